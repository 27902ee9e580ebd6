import { boundedPattern } from '../words';
import { cutMatch, type Rule } from '../working';
import { KIND } from '../vocabulary/kinds';

// «созвон в 16, напомни за 15 минут», «врач в 11 напомни за час», «напомни накануне в 20:00».
const LEAD = boundedPattern(
  '(?:напомни(?:ть|те)?\\s+(?:мне\\s+)?)?(?:за\\s+(?:(\\d+|пару)\\s*)?(минуту|минуты|минут|мин|часа|часов|час|ч|день|дня|дней|сутки)(?:\\s+до(?:\\s+(?:этого|начала))?)?|(накануне))',
);
const MINUTES_PER: Readonly<Record<string, number>> = { м: 1, ч: 60, д: 1440, с: 1440 };

/**
 * How long before the time said the reminder is wanted: said to the app («напомни за час»), so only
 * where the phrase holds «напомни». «накануне» is the day before at the clock said with it.
 */
export const reminderLead: Rule = (work) => {
  if ((work.kinds & KIND.cue) === 0) return;
  if (!work.text.includes('за') && !work.text.includes('накануне')) return;
  const match = LEAD.exec(work.text);
  if (!match) return;
  const [, count, unit, dayBefore] = match;
  if (dayBefore !== undefined) work.leadDays = 1;
  else
    work.leadMinutes =
      (count === undefined ? 1 : count === 'пару' ? 2 : Number(count)) * MINUTES_PER[unit[0]];
  cutMatch(work, match);
};
