import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Task } from '../../core';
import { fakeReduceMotion } from '../../platform/testing/reduceMotion';
import { resetPlatformFakes } from '../../platform/testing';
import { MotionProvider } from '../motion';

/** Wednesday 15 January 2025, 08:30 local time. */
export const NOW = new Date(2025, 0, 15, 8, 30);

let made = 0;

/** An active task of medium priority, due tomorrow at 10:00; each gets its own id. */
export function makeTask(fields: Partial<Task> = {}): Task {
  made += 1;
  return {
    id: `1736919000000t${made}`,
    title: 'Позвонить маме',
    raw: 'Позвонить маме завтра в 10:00',
    date: '2025-01-16',
    time: '10:00',
    priority: 'medium',
    category: null,
    repeat: 'none',
    completed: false,
    createdAt: '2025-01-15T05:30:00.000Z',
    ...fields,
  };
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

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Renders as the app root does, with animations on or off, and lets the reduce-motion query answer. */
export async function renderUi(ui: ReactElement, { motion = true } = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <MotionProvider enabled={motion}>{children}</MotionProvider>
    </SafeAreaProvider>
  );
  const result = render(ui, { wrapper });
  await act(async () => {});
  return result;
}

export function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}
