import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MotionProvider } from '../ui';

/** A phone-sized window with a status bar and a gesture bar. */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** What the app root puts around every screen: safe-area insets and the motion flag. */
export function screenWrapper({ animations = true } = {}) {
  return function ScreenWrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <MotionProvider enabled={animations}>{children}</MotionProvider>
      </SafeAreaProvider>
    );
  };
}

/** Renders as the app root does and lets the promises started on opening settle. */
export async function renderScreen(ui: ReactElement, { animations = true } = {}) {
  const result = render(ui, { wrapper: screenWrapper({ animations }) });
  await settle();
  return result;
}

/** Lets pending store and service calls complete. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
