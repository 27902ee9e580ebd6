import { requireOptionalNativeModule } from 'expo';
import type { ReactNode } from 'react';

import type { AlarmEvents, VelatriAlarmLookup, VelatriAlarmService } from './types';

export type * from './types';

// Looked up anew on each call: a build without the module, or one that fails to load, reads as absent.
export const velatriAlarmLookup = {
  findVelatriAlarm: () => {
    try {
      return requireOptionalNativeModule<VelatriAlarmService>('VelatriAlarm') ?? null;
    } catch {
      // A probe: a build without the module has no alarm service.
      return null;
    }
  },
} satisfies VelatriAlarmLookup;

/** The native module as an event emitter. */
interface AlarmEmitter {
  addListener(event: 'onDone' | 'onRingEnded', listener: () => void): { remove(): void };
}

function listen(event: 'onDone' | 'onRingEnded', listener: () => void): () => void {
  try {
    const module = velatriAlarmLookup.findVelatriAlarm() as (VelatriAlarmService & AlarmEmitter) | null;
    const subscription = module?.addListener(event, listener);
    return () => subscription?.remove();
  } catch {
    // A module that cannot emit: the app still takes the done tasks and reads the ring log when it
    // starts or returns.
    return () => {};
  }
}

export const alarmEvents = {
  onDone: (listener) => listen('onDone', listener),
  // The phone's service holds only what the app's plans handed it: a done task's entry went with the plan.
  answerStillOpen: (_check: (taskId: string) => boolean) => () => {},
  onRingEnded: (listener) => listen('onRingEnded', listener),
} satisfies AlarmEvents;

/** Android rings through the system: nothing to host but the children. */
export function AlarmHost({ children }: { children?: ReactNode }): ReactNode {
  return children;
}
