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
      return null;
    }
  },
} satisfies VelatriAlarmLookup;

/** The native module as an event emitter; builds from before its events lack `addListener`. */
interface AlarmEmitter {
  addListener?: (event: 'onDone' | 'onRingEnded', listener: () => void) => { remove(): void };
}

/** Listens to one event of the module; a module that cannot emit it never calls. */
function listenTo(event: 'onDone' | 'onRingEnded', listener: () => void): () => void {
  let subscription: { remove(): void } | undefined;
  try {
    const module = velatriAlarmLookup.findVelatriAlarm() as (VelatriAlarmService & AlarmEmitter) | null;
    subscription = module?.addListener?.(event, listener);
  } catch {
    // A module that cannot emit: the app still reads what it holds when it starts or returns.
  }
  return () => subscription?.remove();
}

export const alarmEvents = {
  onDone: (listener) => listenTo('onDone', listener),
  onRingEnded: (listener) => listenTo('onRingEnded', listener),
  // The phone's service holds only what the app's plans handed it: a done task's entry went with the plan.
  answerStillOpen: (_check: (taskId: string) => boolean) => () => {},
} satisfies AlarmEvents;

/** Android rings through the system: nothing to host but the children. */
export function AlarmHost({ children }: { children?: ReactNode }): ReactNode {
  return children;
}
