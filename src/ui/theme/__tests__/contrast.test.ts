import { colors, palette } from '..';
import { contrastRatio } from '../contrast';

describe('contrastRatio', () => {
  test('the theme text on the theme background is about 17.47', () => {
    expect(contrastRatio('#F1F5F9', '#0B0F1A')).toBeCloseTo(17.47, 2);
  });

  test.each([
    ['an opaque colour on itself', '#3B4A6B', '#3B4A6B', 1],
    ['white on black', '#FFFFFF', '#000000', 21],
    ['black on white', '#000000', '#ffffff', 21],
    ['lower-case hex', '#ffffff', '#000000', 21],
    ['rgb() with spaces after the commas', 'rgb(255, 255, 255)', 'rgb(0,0,0)', 21],
    ['a fully transparent background, which shows black', '#000000', 'rgba(255,255,255,0)', 1],
    ['a fully transparent foreground, which shows the background', 'rgba(255,255,255,0)', '#0B0F1A', 1],
    ['channels above 255, clamped', 'rgb(999,999,999)', '#000000', 21],
    ['an alpha above 1, clamped', 'rgba(255,255,255,5)', '#000000', 21],
  ])('%s', (_label, fg, bg, expected) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 10);
  });

  test('a translucent foreground is composed over the background and rounded to whole channels', () => {
    // Half white over black is 127.5 per channel, drawn as 128.
    expect(contrastRatio('rgba(255,255,255,0.5)', '#000000')).toBe(contrastRatio('#808080', '#000000'));
    expect(contrastRatio('#808080', '#000000')).not.toBe(contrastRatio('#7F7F7F', '#000000'));
  });

  test('a translucent background is composed over black first', () => {
    // 20% white over black is 51 per channel.
    expect(contrastRatio('#FFFFFF', 'rgba(255,255,255,0.2)')).toBeCloseTo(
      contrastRatio('#FFFFFF', '#333333'),
      10,
    );
  });

  test.each([
    '#fff',
    'hsl(0,0%,0%)',
    'rgb(1 ,2,3)',
    'rgb( 1,2,3)',
    'rgba(1,2,3,1.2.3)',
    'rgb(1,2)',
    ' #FFFFFF',
    'RGB(1,2,3)',
  ])('given %s, then it raises "Unsupported color" with that text', (text) => {
    expect(() => contrastRatio(text, '#000000')).toThrow(new Error(`Unsupported color ${text}`));
    expect(() => contrastRatio('#000000', text)).toThrow(new Error(`Unsupported color ${text}`));
  });
});

describe('the palette stays readable', () => {
  test.each([
    ['text on background', palette.text, palette.background],
    ['secondary text on a surface', palette.textSecondary, palette.surface],
    ['text on a raised surface', palette.text, palette.raised],
    ['on-accent text on the accent', palette.onAccent, palette.primary],
    ['error text on a surface', palette.danger, palette.surface],
    ['high-priority chip text', palette.priority.high, palette.chip.high],
  ])('%s meets 4.5:1', (_label, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });

  test('every theme colour parses', () => {
    for (const value of Object.values(colors))
      expect(contrastRatio(value, colors.background)).toBeGreaterThanOrEqual(1);
  });
});

describe('the theme pairs', () => {
  const surfaces = [colors.background, colors.surface, colors.surfaceRaised];
  test.each(
    surfaces.flatMap(
      (surface) =>
        [
          ['text', colors.text, surface, 4.5],
          ['secondary text', colors.textSecondary, surface, 4.5],
          ['accent text and links', colors.accent, surface, 4.5],
          ['overdue and medium priority', colors.warning, surface, 4.5],
          ['errors and high priority', colors.danger, surface, 4.5],
          ['done and low priority', colors.success, surface, 4.5],
          ['a control outline', colors.controlBorder, surface, 3],
        ] as const,
    ),
  )('%s %s on %s reaches %d:1', (_role, foreground, background, least) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(least);
  });

  test('text on the accent fill', () => {
    expect(contrastRatio(colors.onAccent, colors.accent)).toBeGreaterThanOrEqual(4.5);
  });
});
