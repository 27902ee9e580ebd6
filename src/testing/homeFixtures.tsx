import { act } from '@testing-library/react-native';

import type { Task } from '../model';
import { fakeReduceMotion } from '../platform/testing/reduceMotion';
import { resetPlatformFakes } from '../platform/testing';
import { makeTask as baseTask, NOW } from './tasks';

export { renderScreen } from './renderScreen';
export { NOW };

let made = 0;

/** An active task due tomorrow at 10:00, as the test day goes; each gets its own id. */
export function makeTask(fields: Partial<Task> = {}): Task {
  made += 1;
  return baseTask({ id: `1736919000000t${made}`, date: '2025-01-16', time: '10:00', ...fields });
}

/** A record as a damaged or hand-made store may hold it. */
export function makeLooseRecord(fields: Record<string, unknown>): Task {
  return { ...makeTask(), ...fields } as unknown as Task;
}

/** Fake timers standing at `NOW` and empty platform fakes around every test of the file. */
export function fixNowAndFakes(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    resetPlatformFakes();
    fakeReduceMotion.reset();
  });
  afterEach(() => jest.useRealTimers());
}

export function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}
