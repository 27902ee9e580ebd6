import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider, type AppController } from '../app';
import { FeedbackHost } from '../root/Feedback';
import { MotionProvider } from '../ui';

/** A phone-sized window with a status bar and a gesture bar. */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

interface ScreenOptions {
  animations?: boolean;
  /** The controller the screen reads the app from, with the root's notices around it. */
  app?: AppController;
}

/** What the app root puts around every screen: safe-area insets, the motion flag and the app. */
export function screenWrapper({ animations = true, app }: ScreenOptions = {}) {
  return function ScreenWrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <MotionProvider enabled={animations}>
          {app ? (
            <AppProvider controller={app}>
              <FeedbackHost>{children}</FeedbackHost>
            </AppProvider>
          ) : (
            children
          )}
        </MotionProvider>
      </SafeAreaProvider>
    );
  };
}

/** Renders as the app root does and lets the promises started on opening settle. */
export async function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const result = render(ui, { wrapper: screenWrapper(options) });
  await settle();
  return result;
}

/** Lets pending store and service calls complete. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
