import { readFileSync, readdirSync } from 'fs';
import { join, relative } from 'path';

// Every layer that shows something reads its texts from the table: a Russian word written into one of
// their files is a text the table does not know of. The rules keep their search stems (data, not
// texts), and the platform's fakes may word what only a test shows.
const REPO = join(__dirname, '../../..');
const ROOTS = [
  'src/ui',
  'src/screens',
  'src/root',
  'src/alarms',
  'src/app',
  'src/backup',
  'src/updates',
  'src/voice',
  'src/platform',
].map((folder) => join(REPO, folder));
const SKIPPED = new Set([join(REPO, 'src/platform/testing')]);
const CYRILLIC = /[А-Яа-яЁё]/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || SKIPPED.has(path) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The file's code with its comments blanked out, line breaks kept so line numbers still hold. */
function withoutComments(code: string): string {
  const blank = (comment: string) => comment.replace(/[^\n]/g, ' ');
  return code
    .replace(/\/\*[\s\S]*?\*\//g, blank)
    .replace(/(^|[^:'"`])\/\/[^\n]*/g, (m, lead) => lead + blank(m.slice(lead.length)));
}

test('no Russian text is written into a file that shows something, outside the text table', () => {
  const found = ROOTS.flatMap(sourceFiles).flatMap((path) =>
    withoutComments(readFileSync(path, 'utf8'))
      .split('\n')
      .flatMap((line, index) =>
        CYRILLIC.test(line) ? [`${relative(REPO, path)}:${index + 1}: ${line.trim()}`] : [],
      ),
  );
  expect(found).toEqual([]);
});
