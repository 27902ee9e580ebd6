import { texts } from '../../../texts/later';
import { remainingExamples, withUsedExample } from '../examplesStorage';

const EXAMPLES = texts.addTask.examples.phrases;

const [FIRST, SECOND, ...REST] = EXAMPLES;

describe('remainingExamples', () => {
  test.each<[string, string | null, readonly string[]]>([
    ['nothing stored: all eight in order', null, EXAMPLES],
    ['used ones leave, the order stays', JSON.stringify([SECOND, 'неизвестная фраза']), [FIRST, ...REST]],
    ['all used: none', JSON.stringify([...EXAMPLES].reverse()), []],
    ['unreadable text: all eight', '[не json', EXAMPLES],
    ['JSON that is not a list: all eight', JSON.stringify({ [FIRST]: true }), EXAMPLES],
  ])('%s', (_name, stored, expected) => {
    expect(remainingExamples(stored)).toEqual(expected);
  });
});

describe('withUsedExample', () => {
  test.each<[string, string | null, string | null]>([
    ['nothing stored: a list of one', null, JSON.stringify([FIRST])],
    [
      'appended behind the stored entries, which are kept as they are',
      JSON.stringify([SECOND, 7]),
      JSON.stringify([SECOND, 7, FIRST]),
    ],
    ['already stored: nothing to write', JSON.stringify([FIRST]), null],
    ['an unreadable value is replaced', '{oops', JSON.stringify([FIRST])],
  ])('%s', (_name, stored, expected) => {
    expect(withUsedExample(stored, FIRST)).toBe(expected);
  });
});
