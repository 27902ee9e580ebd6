import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CONTENT_MAX_WIDTH, TOUCH_MIN, colors, fontSize, spacing } from '../../ui';

// The page's first paint (public/index.html) is written by hand: it must keep the theme's look, or
// the app's loading view would jump from it when the script takes over.
const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');

/** The declarations of a CSS rule of the page, by its selector. */
function rule(selector: string): Record<string, string> {
  const body = new RegExp(`\\n\\s*${selector.replace('.', '\\.')} \\{([^}]*)\\}`).exec(page)?.[1];
  if (body === undefined) throw new Error(`no rule ${selector}`);
  return Object.fromEntries(
    body
      .split(';')
      .map((line) => line.split(':').map((part) => part.trim()))
      .filter(([name]) => name)
      .map(([name, ...value]) => [name, value.join(':')]),
  );
}

const px = (value: number) => `${value}px`;
const hex = (color: string) => color.toLowerCase();

describe('the page shell', () => {
  test('shows the title, a loading line and the «+» inside the root the app mounts in', () => {
    const root = /<div id="root">([\s\S]*?)\n {4}<\/div>\n/.exec(page)?.[1] ?? '';
    expect(root).toMatch(/<h1 class="shell-title">Велатри<\/h1>/);
    expect(root).toMatch(/class="shell-line" role="progressbar" aria-label="Загрузка"/);
    expect(root).toMatch(/class="shell-add" aria-hidden="true">\+</);
  });

  test.each([
    ['.shell', { 'max-width': px(CONTENT_MAX_WIDTH) }],
    [
      '.shell-title',
      {
        'min-height': px(TOUCH_MIN),
        padding: `${px(spacing.sm)} ${px(spacing.lg)} 0`,
        color: hex(colors.text),
        'font-size': px(fontSize.h1),
      },
    ],
    [
      '.shell-line',
      { margin: `${px(spacing.sm)} ${px(spacing.lg)} 0`, 'background-color': hex(colors.accent) },
    ],
    [
      '.shell-add',
      {
        right: px(spacing.xxl),
        bottom: px(spacing.xxl),
        background: `linear-gradient(${hex(colors.accentLight)}, ${hex(colors.accent)})`,
        color: hex(colors.onAccent),
      },
    ],
  ])('%s keeps the theme', (selector, expected) => {
    expect(rule(selector)).toMatchObject(expected);
  });
});
