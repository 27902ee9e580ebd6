import { act, render, type screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { MotionProvider } from '..';
import { fakeHaptics } from '../../../platform/testing/haptics';
import { fakeReduceMotion } from '../../../platform/testing/reduceMotion';

/** A rendered element as the queries return it. */
export type Rendered = ReturnType<typeof screen.getByText>;

/** The drawn values the blocks animate. */
export interface Drawn {
  opacity?: number;
  borderColor?: string;
  flex?: number;
  transform?: { scale?: number; translateY?: number }[];
}

/** Fake timers and fresh reduce-motion and haptics fakes around every test of the file. */
export function withMotionFakes(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeReduceMotion.reset();
    fakeHaptics.reset();
  });
  afterEach(() => jest.useRealTimers());
}

/** Renders under a provider with the animations setting `enabled` and lets its reduce-motion query answer. */
export async function renderWithMotion(ui: ReactElement, enabled: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MotionProvider enabled={enabled}>{children}</MotionProvider>
  );
  const result = render(ui, { wrapper });
  await act(async () => {});
  return result;
}

export function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

export function drawnStyle(node: Rendered | undefined): Drawn {
  return StyleSheet.flatten(node?.props.style) as Drawn;
}

/** The drawn view `steps` levels above `node`, skipping the components between them. */
export function hostParent(node: Rendered, steps = 1): Rendered {
  let current: Rendered = node;
  for (let i = 0; i < steps; i += 1) {
    let next = current.parent;
    while (next && typeof next.type !== 'string') next = next.parent;
    if (!next) throw new Error('no drawn view above');
    current = next;
  }
  return current;
}
