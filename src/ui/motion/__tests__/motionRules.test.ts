import { motionEnabled } from '../MotionProvider';
import { appearPlan } from '../appear';
import { checkStep } from '../checkMotion';
import { CURVES } from '../curves';
import { pressSpring, restingOpacity } from '../pressMotion';
import { pulseMode } from '../pulseMotion';
import { sheetStep } from '../sheetMotion';

describe('motion flag', () => {
  test.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('setting %s with reduce motion %s moves: %s', (setting, reduce, moves) => {
    expect(motionEnabled(setting, reduce)).toBe(moves);
  });
});

describe('press spring', () => {
  test.each([
    [true, true, { toValue: 1, speed: 60, bounciness: 0 }],
    [false, true, { toValue: 0, speed: 28, bounciness: 12 }],
    [true, false, null],
    [false, false, null],
  ])('pressed %s with motion %s springs %o', (pressed, motion, spring) => {
    expect(pressSpring(pressed, motion)).toEqual(spring);
  });

  test.each([
    ['no style', undefined, 1],
    ['a style without opacity', { padding: 4 }, 1],
    ['opacity 0.6', { opacity: 0.6 }, 0.6],
    ['opacity in a nested style array, last one wins', [{ opacity: 0.2 }, [{ opacity: 0.6 }]], 0.6],
  ])('resting opacity of %s is %s', (_label, style, opacity) => {
    expect(restingOpacity(style)).toBe(opacity);
  });
});

describe('appear', () => {
  test.each([
    ['motion on', { motion: true, duration: 240 }, 0],
    ['motion off', { motion: false, duration: 240 }, 1],
    ['skipped', { motion: true, skip: true, duration: 240 }, 1],
  ])('%s starts at %s', (_label, options, from) => {
    expect(appearPlan(options).from).toBe(from);
    expect(appearPlan(options).step === null).toBe(from === 1);
  });

  test('with motion on it runs to 1 after the delay with a cubic ease-out', () => {
    expect(appearPlan({ motion: true, duration: 500, delay: 80 }).step).toEqual({
      toValue: 1,
      timing: { duration: 500, delay: 80, curve: 'cubicOut' },
    });
  });
});

describe('check mark', () => {
  test.each([
    [true, true, { toValue: 1, timing: { duration: 240, curve: 'backOut' } }],
    [false, true, { toValue: 0, timing: { duration: 240, curve: 'cubicOut' } }],
    [true, false, { toValue: 1, timing: null }],
    [false, false, { toValue: 0, timing: null }],
  ])('checked %s with motion %s', (checked, motion, step) => {
    expect(checkStep(checked, motion)).toEqual(step);
  });
});

describe('pulse ring', () => {
  test.each([
    [false, true, 'hidden'],
    [false, false, 'hidden'],
    [true, true, 'pulsing'],
    [true, false, 'still'],
  ])('active %s with motion %s is %s', (active, motion, mode) => {
    expect(pulseMode(active, motion)).toBe(mode);
  });
});

describe('sheet', () => {
  test.each([
    [true, true, { toValue: 1, timing: { duration: 300, curve: 'cubicOut' } }],
    [false, true, { toValue: 0, timing: { duration: 200, curve: 'cubicIn' } }],
    [true, false, { toValue: 1, timing: null }],
    [false, false, { toValue: 0, timing: null }],
  ])('visible %s with motion %s', (visible, motion, step) => {
    expect(sheetStep(visible, motion)).toEqual(step);
  });
});

describe('curves', () => {
  const samples = Array.from({ length: 101 }, (_, i) => i / 100);

  test.each(Object.keys(CURVES) as (keyof typeof CURVES)[])('%s runs from 0 to 1', (curve) => {
    expect(CURVES[curve](0)).toBeCloseTo(0, 10);
    expect(CURVES[curve](1)).toBeCloseTo(1, 10);
  });

  test('the back curve passes its end value and settles back', () => {
    expect(Math.max(...samples.map(CURVES.backOut))).toBeGreaterThan(1.05);
  });

  test.each(['cubicOut', 'cubicIn', 'quadOut'] as const)('%s never overshoots', (curve) => {
    for (const t of samples) expect(CURVES[curve](t)).toBeLessThanOrEqual(1 + 1e-12);
  });

  test('ease-out curves are ahead of linear at mid-run, ease-in behind', () => {
    expect(CURVES.cubicOut(0.5)).toBeGreaterThan(CURVES.quadOut(0.5));
    expect(CURVES.quadOut(0.5)).toBeGreaterThan(0.5);
    expect(CURVES.cubicIn(0.5)).toBeLessThan(0.5);
  });
});
