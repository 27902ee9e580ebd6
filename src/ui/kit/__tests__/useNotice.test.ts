/*
 * Tests how long a notice stays up, using fake timers so that seconds pass instantly. Time moves
 * inside act, so state changes made by an expiring timer are applied before the next assertion.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetPlatformFakes } from '../../../platform/testing';
import { NOTICE_MS, useNotice } from '../useNotice';

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useNotice', () => {
  test('a notice leaves by itself; held (hovered or focused) it stays, and counts afresh once let go', () => {
    const { result } = renderHook(() => useNotice());
    act(() => result.current.show('Задача удалена'));
    advance(NOTICE_MS - 100);
    act(() => result.current.hold(true));
    advance(3 * NOTICE_MS);
    expect(result.current.notice?.text).toBe('Задача удалена');

    act(() => result.current.hold(false));
    // With 5000 ms, 4900 pass here and the notice must remain. Had the count resumed with the 100
    // ms left before the hold, it would be gone; the next 200 reach 5100.
    advance(NOTICE_MS - 100);
    expect(result.current.notice?.text).toBe('Задача удалена');
    advance(200);
    expect(result.current.notice).toBeNull();
  });

  test('a notice closed while held does not hold the next one: it leaves by itself', () => {
    // Given a notice under the pointer, closed by its action (the hover never ends: it unmounts)
    const { result } = renderHook(() => useNotice());
    act(() => result.current.show('Задача выполнена'));
    act(() => result.current.hold(true));
    act(() => result.current.dismiss());
    // When the next notice comes
    act(() => result.current.show('Задача удалена'));
    // A hold left over from the dismissed notice would keep the timer from starting, and the text
    // would still be there.
    advance(NOTICE_MS + 100);
    // Then it leaves by itself
    expect(result.current.notice).toBeNull();
  });
});
