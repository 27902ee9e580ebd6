/*
 * Feeds whole, cut-off and broken JSON lists to `salvageRecords` and expects the complete records
 * back in order, or none.
 */
import { salvageRecords } from '../salvageRecords';

/**
 * Braces and an escaped quote inside titles must not pass for a record's end.
 */
const A = { id: 'a', title: 'Купить {хлеб}', nested: { x: 1 } };
const B = { id: 'b', title: 'Кавычка \\" и }' };

describe('salvageRecords', () => {
  test.each([
    ['a whole list', JSON.stringify([A, B]), [A, B]],
    ['a list cut off inside the second record', JSON.stringify([A, B]).slice(0, -12), [A]],
    [
      'a broken record between two good ones',
      `[${JSON.stringify(A)},{"id":"x",oops},${JSON.stringify(B)}]`,
      [A, B],
    ],
    ['garbage', '\u0000\u0001 not json at all', []],
    ['an empty text', '', []],
  ])('%s', (_, text, records) => {
    expect(salvageRecords(text)).toEqual(records);
  });
});
