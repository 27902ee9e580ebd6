import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MotionProvider, useMotion } from '..';
import { tapHaptic } from '../PressableScale';
import { fakeHaptics } from '../../../platform/testing/haptics';
import { fakeReduceMotion } from '../../../platform/testing/reduceMotion';

function Flag() {
  return <Text>{useMotion() ? 'moves' : 'still'}</Text>;
}

async function renderProvider(enabled: boolean) {
  const result = render(
    <MotionProvider enabled={enabled}>
      <Flag />
    </MotionProvider>,
  );
  await act(async () => {});
  return result;
}

beforeEach(() => {
  fakeReduceMotion.reset();
  fakeHaptics.reset();
});

describe('MotionProvider', () => {
  test('without a provider the app moves', () => {
    render(<Flag />);
    expect(screen.getByText('moves')).toBeOnTheScreen();
  });

  test.each([
    [true, false, 'moves'],
    [true, true, 'still'],
    [false, false, 'still'],
  ])('given the setting %s and reduce motion %s, the flag says %s', async (enabled, reduce, text) => {
    fakeReduceMotion.enabled = reduce;
    await renderProvider(enabled);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('given the phone asks to reduce motion, when the user turns that off, then motion comes back at once', async () => {
    fakeReduceMotion.enabled = true;
    await renderProvider(true);
    expect(screen.getByText('still')).toBeOnTheScreen();

    act(() => fakeReduceMotion.setEnabled(false));
    expect(screen.getByText('moves')).toBeOnTheScreen();

    act(() => fakeReduceMotion.setEnabled(true));
    expect(screen.getByText('still')).toBeOnTheScreen();
  });

  test('when the setting changes, the flag follows', async () => {
    const { rerender } = await renderProvider(true);
    rerender(
      <MotionProvider enabled={false}>
        <Flag />
      </MotionProvider>,
    );
    expect(screen.getByText('still')).toBeOnTheScreen();
  });

  test('given the query fails, reduce motion stays off until the first change event', async () => {
    fakeReduceMotion.enabled = true;
    fakeReduceMotion.failures.failNext('isReduceMotionEnabled');
    await renderProvider(true);
    expect(screen.getByText('moves')).toBeOnTheScreen();

    act(() => fakeReduceMotion.setEnabled(true));
    expect(screen.getByText('still')).toBeOnTheScreen();
  });

  test('given the subscription fails, the first answer still applies', async () => {
    fakeReduceMotion.enabled = true;
    fakeReduceMotion.failures.failNext('onReduceMotionChange');
    await renderProvider(true);
    expect(screen.getByText('still')).toBeOnTheScreen();
  });

  test('a change event that comes before the first answer is not overwritten by it', async () => {
    fakeReduceMotion.enabled = true;
    render(
      <MotionProvider enabled>
        <Flag />
      </MotionProvider>,
    );
    // The query has been asked (answer: on) but not yet answered.
    act(() => fakeReduceMotion.setEnabled(false));
    await act(async () => {});
    expect(screen.getByText('moves')).toBeOnTheScreen();
  });

  test('when the provider goes away, it stops listening', async () => {
    const { unmount } = await renderProvider(true);
    expect(fakeReduceMotion.listenerCount()).toBe(1);
    unmount();
    expect(fakeReduceMotion.listenerCount()).toBe(0);
  });
});

describe('tapHaptic', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('with motion %s it taps %s time(s)', (motion, taps) => {
    tapHaptic(motion);
    expect(fakeHaptics.lightImpacts).toBe(taps);
  });

  test('a failing haptic is ignored', async () => {
    fakeHaptics.failures.failAlways('lightImpact');
    expect(() => tapHaptic(true)).not.toThrow();
    await act(async () => {});
    expect(fakeHaptics.lightImpacts).toBe(1);
  });
});
