import { storedText } from '../storedText';

describe("a value of the browser's store, read as text", () => {
  test.each([
    ['a string as it is', '[{"id":"a"}]', '[{"id":"a"}]'],
    ['nothing as null', undefined, null],
    ['a number as its text', 5, '5'],
    ['a list as its JSON', [{ id: 'a' }], '[{"id":"a"}]'],
    ['an object as its JSON: not a list, so the list reader keeps it aside', { tasks: [] }, '{"tasks":[]}'],
  ])('%s', (_, value, text) => {
    expect(storedText(value)).toBe(text);
  });
});
