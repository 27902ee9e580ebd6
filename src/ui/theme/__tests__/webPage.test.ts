import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '../colors';

// The page and the manifest are drawn before any of the app's code runs, so they carry the theme's
// colours as text of their own; this keeps them from drifting apart.
const root = join(__dirname, '../../../..');
const html = readFileSync(join(root, 'public/index.html'), 'utf8').toLowerCase();
const manifest = JSON.parse(readFileSync(join(root, 'public/manifest.webmanifest'), 'utf8'));

test('index.html paints the theme background, rings focus in the accent and says it is Russian', () => {
  expect(html).toContain('<html lang="ru">');
  expect(html).toMatch(new RegExp(`background-color: ${colors.background.toLowerCase()}`));
  expect(html).toMatch(new RegExp(`outline: 2px solid ${colors.accent.toLowerCase()}`));
});

test('the manifest opens standalone on the theme background', () => {
  expect(manifest).toMatchObject({
    display: 'standalone',
    lang: 'ru',
    background_color: colors.background,
    theme_color: colors.background,
  });
});
