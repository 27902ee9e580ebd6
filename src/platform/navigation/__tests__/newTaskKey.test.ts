import { isNewTaskKey, type KeyPress } from '../newTaskKey';

const press = (fields: Partial<KeyPress>): KeyPress => ({
  key: 'n',
  code: 'KeyN',
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  inTextField: false,
  ...fields,
});

test.each<[string, Partial<KeyPress>, boolean]>([
  ['«n»', {}, true],
  ['«т», the same key on a Russian layout', { key: 'т' }, true],
  ['Ctrl+Enter', { key: 'Enter', code: 'Enter', ctrlKey: true }, true],
  ['⌘+Enter', { key: 'Enter', code: 'Enter', metaKey: true }, true],
  ['«n» typed into a text field', { inTextField: true }, false],
  ['Ctrl+Enter in a text field', { key: 'Enter', code: 'Enter', ctrlKey: true, inTextField: true }, false],
  ['Enter alone', { key: 'Enter', code: 'Enter' }, false],
  ['Ctrl+N, the browser’s new window', { ctrlKey: true }, false],
  ['another letter', { key: 'm', code: 'KeyM' }, false],
])('%s: %p', (_name, fields, heard) => {
  expect(isNewTaskKey(press(fields))).toBe(heard);
});
