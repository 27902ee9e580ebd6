import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { MotionProvider } from '..';

/** Renders under a provider with the animations setting `enabled` and lets its reduce-motion query answer. */
export async function renderWithMotion(ui: ReactElement, enabled: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => <MotionProvider enabled={enabled}>{children}</MotionProvider>;
  const result = render(ui, { wrapper });
  await act(async () => {});
  return result;
}
