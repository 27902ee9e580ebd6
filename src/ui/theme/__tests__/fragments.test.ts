import { card, colors, glow, shadow } from '..';

describe('shadow', () => {
  test.each([
    ['0', 0],
    ['a text', 'deep'],
    ['nothing', undefined],
    ['NaN', Number.NaN],
    ['a negative level', -2],
  ])('given %s, when built, then it is flat', (_label, level) => {
    const style = shadow(level);
    expect(style.elevation).toBe(0);
    expect(style.shadowOpacity).toBe(0);
    expect(style.shadowRadius).toBe(0);
  });

  test('given level 1, then elevation 2, opacity 0.23, radius 4, offset 2 down in the shadow colour', () => {
    expect(shadow(1)).toEqual({
      elevation: 2,
      shadowColor: colors.shadow,
      shadowOpacity: expect.closeTo(0.23, 10),
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    });
  });

  test('given a level above 4, then it is clamped to level 4', () => {
    expect(shadow(9)).toEqual(shadow(4));
    expect(shadow(4)).toMatchObject({
      elevation: 8,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 8 },
    });
    expect(shadow(4).shadowOpacity).toBeCloseTo(0.38, 10);
  });

  test('given a fractional level, then it is not rounded', () => {
    expect(shadow(1.5).elevation).toBe(3);
  });

  test('given a colour, then the shadow takes it', () => {
    expect(shadow(2, colors.accent).shadowColor).toBe(colors.accent);
  });
});

describe('glow', () => {
  test.each([
    [undefined, colors.accent],
    [colors.danger, colors.danger],
  ])('given colour %s, then it glows in %s', (color, expected) => {
    expect(glow(color)).toEqual({
      elevation: 10,
      shadowColor: expected,
      shadowOpacity: 0.55,
      shadowRadius: 14,
      shadowOffset: { width: 0, height: 4 },
    });
  });

  test('builds a fresh fragment on each call, so a caller can change its copy', () => {
    expect(glow()).not.toBe(glow());
  });
});

test('a card is a surface with a lit top edge and a level-1 shadow', () => {
  expect(card).toMatchObject({
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderTopColor: colors.highlight,
  });
  expect(card).toMatchObject(shadow(1));
});
