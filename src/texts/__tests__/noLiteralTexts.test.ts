import { readFileSync, readdirSync } from 'fs';
import { join, relative } from 'path';

// Screens and building blocks read every text from the table: a Russian word written into one of
// their files is a text the table does not know of.
const ROOTS = ['src/ui'].map((folder) => join(__dirname, '../../..', folder));
const CYRILLIC = /[А-Яа-яЁё]/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The file's code with its comments blanked out, line breaks kept so line numbers still hold. */
function withoutComments(code: string): string {
  const blank = (comment: string) => comment.replace(/[^\n]/g, ' ');
  return code.replace(/\/\*[\s\S]*?\*\//g, blank).replace(/(^|[^:'"`])\/\/[^\n]*/g, (m, lead) => lead + blank(m.slice(lead.length)));
}

test('no Russian text is written into a screen or building block outside the text table', () => {
  const found = ROOTS.flatMap(sourceFiles).flatMap((path) =>
    withoutComments(readFileSync(path, 'utf8'))
      .split('\n')
      .flatMap((line, index) => (CYRILLIC.test(line) ? [`${relative(join(__dirname, '../../..'), path)}:${index + 1}: ${line.trim()}`] : [])),
  );
  expect(found).toEqual([]);
});
