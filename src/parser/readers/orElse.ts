import { WEEKDAY_WORDS } from './weekday';
import { cut, type Rule } from '../working';

// «в среду или в четверг», «в 12:00 или в 13:00»: the other choice said right after a day or a time.
const OR_ELSE = new RegExp(
  `(?:^|[^а-яa-z0-9])или\\s+(?:(?:в|во|к)\\s+)?(?:${WEEKDAY_WORDS}|\\d{1,2}(?:[:.]\\d{2})?)(?=[^а-яa-z0-9:.]|$)`,
  'g',
);

/** Whether a cut stretch ends at `at`, but for the spaces between. */
function followsCut(text: string, cuts: readonly number[], at: number): boolean {
  let end = at;
  while (end > 0 && text.charCodeAt(end - 1) === 0x20) end--;
  for (let i = 1; i < cuts.length; i += 2) if (cuts[i] >= end && cuts[i] <= at) return true;
  return false;
}

/**
 * The other choice of a day or time read («в среду или в четверг»): the first one said is the
 * task's, the other goes from the title with the «или».
 */
export const orElse: Rule = (work) => {
  if (!work.text.includes('или')) return;
  OR_ELSE.lastIndex = 0;
  for (let match = OR_ELSE.exec(work.text); match; match = OR_ELSE.exec(work.text)) {
    if (followsCut(work.text, work.cuts, match.index + 1))
      cut(work, match.index, match.index + match[0].length);
  }
};
