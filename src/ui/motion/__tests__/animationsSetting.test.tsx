import { act, renderHook } from '@testing-library/react-native';

import { ANIMATIONS_KEY, useAnimationsSetting } from '..';
import { fakeStore, loggedErrors, resetPlatformFakes } from '../../../platform/testing';

beforeEach(() => resetPlatformFakes());

async function renderSetting() {
  const hook = renderHook(() => useAnimationsSetting());
  await act(async () => {});
  return hook;
}

describe('reading and writing the setting', () => {
  test('the key is the one the app has always used', () => {
    expect(ANIMATIONS_KEY).toBe('@velatri_animations_v1');
  });

  test.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['nothing', null, true],
  ])('given %s stored, it reads %s', async (_label, stored, on) => {
    if (stored !== null) fakeStore.values.set(ANIMATIONS_KEY, stored);
    const hook = await renderSetting();
    expect(hook.result.current[0]).toBe(on);
  });

  test('a change stores "0" or "1"; a refused write is logged and leaves the stored value', async () => {
    const hook = await renderSetting();
    act(() => hook.result.current[1](false));
    await act(async () => {});
    expect(fakeStore.values.get(ANIMATIONS_KEY)).toBe('0');
    fakeStore.failures.failNext('setItem');
    act(() => hook.result.current[1](true));
    await act(async () => {});
    expect(fakeStore.values.get(ANIMATIONS_KEY)).toBe('0');
    expect(loggedErrors.map((e) => e.message)).toEqual(['Could not store @velatri_animations_v1']);
  });
});

describe('useAnimationsSetting', () => {
  test('given "0" stored, it starts on and turns off once the value is read', async () => {
    fakeStore.values.set(ANIMATIONS_KEY, '0');
    const hook = renderHook(() => useAnimationsSetting());
    expect(hook.result.current[0]).toBe(true);
    await act(async () => {});
    expect(hook.result.current[0]).toBe(false);
  });

  test('given a failed read, it stays on', async () => {
    fakeStore.values.set(ANIMATIONS_KEY, '0');
    fakeStore.failures.failNext('getItem');
    const hook = await renderSetting();
    expect(hook.result.current[0]).toBe(true);
  });

  test('a change applies at once and is stored', async () => {
    const hook = await renderSetting();
    act(() => hook.result.current[1](false));
    expect(hook.result.current[0]).toBe(false);
    await act(async () => {});
    expect(fakeStore.values.get(ANIMATIONS_KEY)).toBe('0');
  });

  test('given the write fails, the change still holds for this run', async () => {
    const hook = await renderSetting();
    fakeStore.failures.failNext('setItem');
    act(() => hook.result.current[1](false));
    await act(async () => {});
    expect(hook.result.current[0]).toBe(false);
    expect(fakeStore.values.has(ANIMATIONS_KEY)).toBe(false);
  });

  test('a change made before the stored value arrives is kept', async () => {
    fakeStore.values.set(ANIMATIONS_KEY, '0');
    const hook = renderHook(() => useAnimationsSetting());
    act(() => hook.result.current[1](true));
    await act(async () => {});
    expect(hook.result.current[0]).toBe(true);
  });
});
