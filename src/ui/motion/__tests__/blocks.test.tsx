import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedCheck, AnimatedIn, GradientFill, PulseRing, ScreenFade } from '..';
import { VerticalGradient } from '../../../platform/testing/gradient';
import { fakeReduceMotion } from '../../../platform/testing/reduceMotion';
import { colors } from '../../theme';
import {
  advance,
  drawnStyle as styleOf,
  hostParent,
  renderWithMotion,
  withMotionFakes,
  type Rendered,
} from './motionTesting';

// The JavaScript driver, so the drawn values can be read back.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

withMotionFakes();

describe('AnimatedCheck', () => {
  // The mark draws the filled circle itself, inside the bordered box.
  const fill = () => styleOf(screen.getByText('✓'));
  const box = () => styleOf(hostParent(screen.getByText('✓')));
  const check = (checked: boolean) => <AnimatedCheck checked={checked} />;

  test.each([
    [true, 1, colors.success],
    [false, 0, colors.controlBorder],
  ])('first drawn checked %s, it shows the state at once', async (checked, shown, border) => {
    await renderWithMotion(check(checked), true);
    expect(fill().opacity).toBe(shown);
    expect(box().borderColor).toBe(border);
  });

  test('with motion off, checking jumps', async () => {
    const { rerender } = await renderWithMotion(check(false), false);
    rerender(check(true));
    expect(fill().opacity).toBe(1);
    expect(fill().transform).toEqual([{ scale: 1 }]);
  });

  test('with motion on, the mark pops in past full size and settles within 240 ms; the border switches at once', async () => {
    const { rerender } = await renderWithMotion(check(false), true);
    rerender(check(true));
    expect(box().borderColor).toBe(colors.success);
    let largest = 0;
    for (let t = 0; t < 240; t += 16) {
      advance(16);
      largest = Math.max(largest, fill().transform?.[0].scale ?? 0);
    }
    advance(50);
    expect(largest).toBeGreaterThan(1);
    expect(fill().transform?.[0].scale).toBe(1);
    expect(fill().opacity).toBe(1);
  });

  test('with motion on, unchecking shrinks the mark out without overshoot', async () => {
    const { rerender } = await renderWithMotion(check(true), true);
    rerender(check(false));
    expect(box().borderColor).toBe(colors.controlBorder);
    advance(120);
    expect(fill().transform?.[0].scale).toBeLessThan(1);
    advance(200);
    expect(fill().opacity).toBe(0);
    expect(fill().transform?.[0].scale).toBeCloseTo(0.3, 5);
  });
});

describe('PulseRing', () => {
  /** The drawn views inside the test's host view. */
  const drawnViews = () => {
    const host = screen.getByTestId('host');
    return host.findAll((node: Rendered) => typeof node.type === 'string' && node !== host);
  };
  const ring = () => styleOf(drawnViews()[0]);
  const pulse = (active: boolean) => (
    <View testID="host">
      <PulseRing active={active} size={96} />
    </View>
  );

  test.each([true, false])('not active, it draws nothing (motion %s)', async (motion) => {
    await renderWithMotion(pulse(false), motion);
    expect(drawnViews()).toHaveLength(0);
  });

  test('active with motion off, it is a faint still ring', async () => {
    await renderWithMotion(pulse(true), false);
    advance(600);
    expect(ring()).toMatchObject({
      opacity: 0.3,
      width: 96,
      borderRadius: 48,
      backgroundColor: colors.accent,
    });
    expect(ring().transform).toBeUndefined();
  });

  test('active with motion on, it expands and fades every 1200 ms, without end', async () => {
    await renderWithMotion(pulse(true), true);
    expect(ring().opacity).toBe(0.5);
    expect(ring().transform).toEqual([{ scale: 1 }]);
    advance(600);
    const mid = ring();
    expect(mid.opacity).toBeLessThan(0.5);
    expect(mid.transform?.[0].scale).toBeGreaterThan(1);
    expect(mid.transform?.[0].scale).toBeLessThan(1.7);
    advance(3 * 1200);
    expect(ring().opacity).toBeCloseTo(mid.opacity ?? 0, 1);
  });

  test('when motion goes off while it pulses, the loop stops and it stands still', async () => {
    await renderWithMotion(pulse(true), true);
    advance(500);
    act(() => fakeReduceMotion.setEnabled(true));
    expect(ring().opacity).toBe(0.3);
    act(() => fakeReduceMotion.setEnabled(false));
    expect(ring().opacity).toBe(0.5);
  });

  test('made inactive and active again, it starts from the beginning', async () => {
    const { rerender } = await renderWithMotion(pulse(true), true);
    advance(500);
    rerender(pulse(false));
    expect(drawnViews()).toHaveLength(0);
    rerender(pulse(true));
    expect(ring().opacity).toBe(0.5);
  });
});

describe('AnimatedIn', () => {
  const content = () => styleOf(hostParent(screen.getByText('Баннер')));
  const banner = (props: { delay?: number; skip?: boolean; distance?: number } = {}) => (
    <AnimatedIn {...props}>
      <Text>Баннер</Text>
    </AnimatedIn>
  );

  test('with motion on, it fades in and slides up 12 in 240 ms after the delay', async () => {
    await renderWithMotion(banner({ delay: 100 }), true);
    expect(content()).toMatchObject({ opacity: 0, transform: [{ translateY: 12 }] });
    advance(90);
    expect(content().opacity).toBe(0);
    advance(130);
    expect(content().opacity).toBeGreaterThan(0.5);
    advance(200);
    expect(content()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  test.each([
    ['motion is off', false, false],
    ['skip is set', true, true],
  ])('when %s, it is shown at once', async (_label, motion, skip) => {
    await renderWithMotion(banner({ skip, distance: 30 }), motion);
    expect(content()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  test('it runs only once: later input changes do not restart it', async () => {
    const { rerender } = await renderWithMotion(banner({ skip: true }), true);
    rerender(banner({ skip: false, delay: 10 }));
    advance(50);
    expect(content().opacity).toBe(1);
  });
});

describe('ScreenFade', () => {
  const screenView = () => styleOf(hostParent(screen.getByText('Главная')));
  const fade = (
    <ScreenFade>
      <Text>Главная</Text>
    </ScreenFade>
  );

  test('with motion on, it fills the space and fades in over 240 ms', async () => {
    await renderWithMotion(fade, true);
    expect(screenView()).toMatchObject({ flex: 1, opacity: 0 });
    advance(260);
    expect(screenView().opacity).toBe(1);
  });

  test('with motion off, it is shown at once', async () => {
    await renderWithMotion(fade, false);
    expect(screenView().opacity).toBe(1);
  });
});

describe('GradientFill', () => {
  const gradient = () => screen.UNSAFE_getByType(VerticalGradient);

  test('by default it runs from the light accent at the top to the accent, square, and lets touches through', async () => {
    await renderWithMotion(<GradientFill />, true);
    expect(gradient().props).toMatchObject({ from: colors.accentLight, to: colors.accent });
    expect(StyleSheet.flatten(gradient().props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      borderRadius: 0,
      pointerEvents: 'none',
    });
  });

  test('it takes its colours and corner radius from the caller', async () => {
    await renderWithMotion(<GradientFill radius={30} from="#111111" to="#222222" />, false);
    expect(gradient().props).toMatchObject({ from: '#111111', to: '#222222' });
    expect(StyleSheet.flatten(gradient().props.style).borderRadius).toBe(30);
  });
});
