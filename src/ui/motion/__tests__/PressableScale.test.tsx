import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressableScale, type PressableScaleProps } from '..';
import { fakeHaptics } from '../../../platform/testing/haptics';
import { fakeReduceMotion } from '../../../platform/testing/reduceMotion';
import { advance, drawnStyle, renderWithMotion, withMotionFakes } from './motionTesting';

// The JavaScript driver, so the drawn opacity and scale can be read back.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

function renderButton(motion: boolean, props: Partial<PressableScaleProps> = {}) {
  return renderWithMotion(
    <PressableScale accessibilityLabel="Сохранить" {...props}>
      <Text>Сохранить</Text>
    </PressableScale>,
    motion,
  );
}

const button = () => screen.getByRole('button', { name: 'Сохранить' });
const drawn = () => drawnStyle(button());
const settle = () => advance(2000);

withMotionFakes();

describe('PressableScale', () => {
  test('is a button unless the caller gives another role', async () => {
    await renderButton(true);
    expect(button()).toBeOnTheScreen();
    await renderButton(true, { accessibilityRole: 'checkbox', accessibilityLabel: 'Готово' });
    expect(screen.getByRole('checkbox', { name: 'Готово' })).toBeOnTheScreen();
  });

  test('with motion on, a press shrinks and dims it, taps once, and it springs back', async () => {
    await renderButton(true);
    fireEvent(button(), 'pressIn');
    settle();
    expect(drawn().opacity).toBeCloseTo(0.88, 5);
    expect(drawn().transform).toEqual([{ scale: expect.closeTo(0.96, 5) }]);
    expect(fakeHaptics.lightImpacts).toBe(1);

    fireEvent(button(), 'pressOut');
    settle();
    expect(drawn().opacity).toBeCloseTo(1, 5);
    expect(drawn().transform?.[0].scale).toBeCloseTo(1, 5);
    expect(fakeHaptics.lightImpacts).toBe(1);
  });

  test('a style opacity of 0.6 rests at 0.6 and dims to 0.6 × 0.88', async () => {
    await renderButton(true, { style: { opacity: 0.6 } });
    expect(drawn().opacity).toBeCloseTo(0.6, 5);
    fireEvent(button(), 'pressIn');
    settle();
    expect(drawn().opacity).toBeCloseTo(0.6 * 0.88, 5);
  });

  test('scaleTo sets how far it shrinks', async () => {
    await renderButton(true, { scaleTo: 0.9 });
    fireEvent(button(), 'pressIn');
    settle();
    expect(drawn().transform?.[0].scale).toBeCloseTo(0.9, 5);
  });

  test.each([
    ['the setting is off', false, false],
    ['the phone asks to reduce motion', true, true],
  ])('when %s, a press neither moves nor taps', async (_label, setting, reduce) => {
    fakeReduceMotion.enabled = reduce;
    const onPressIn = jest.fn();
    await renderButton(setting, { onPressIn });
    fireEvent(button(), 'pressIn');
    settle();
    expect(drawn().opacity).toBe(1);
    expect(drawn().transform?.[0].scale).toBe(1);
    expect(fakeHaptics.lightImpacts).toBe(0);
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });

  test('with haptic false it never taps, though it still moves', async () => {
    await renderButton(true, { haptic: false });
    fireEvent(button(), 'pressIn');
    settle();
    expect(fakeHaptics.lightImpacts).toBe(0);
    expect(drawn().opacity).toBeCloseTo(0.88, 5);
  });

  test('a failing haptic does not stop the press', async () => {
    fakeHaptics.failures.failAlways('lightImpact');
    const onPress = jest.fn();
    await renderButton(true, { onPress });
    fireEvent.press(button());
    await act(async () => {});
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("passes the caller's handlers through, after its own work", async () => {
    const calls: string[] = [];
    await renderButton(true, {
      onPressIn: () => calls.push(`in:${fakeHaptics.lightImpacts}`),
      onPressOut: () => calls.push('out'),
      onPress: () => calls.push('press'),
      onLongPress: () => calls.push('long'),
    });
    fireEvent(button(), 'pressIn');
    fireEvent(button(), 'pressOut');
    fireEvent.press(button());
    fireEvent(button(), 'longPress');
    expect(calls).toEqual(['in:1', 'out', 'press', 'long']);
  });

  test('disabled, it ignores presses', async () => {
    const onPress = jest.fn();
    await renderButton(true, { disabled: true, onPress });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(fakeHaptics.lightImpacts).toBe(0);
    expect(button()).toBeDisabled();
  });
});
