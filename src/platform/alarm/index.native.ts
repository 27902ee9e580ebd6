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

/** The native module as an event emitter; builds from before its events lack `addListener`. */
interface AlarmEmitter {
  addListener?: (event: 'onDone', listener: () => void) => { remove(): void };
}

export const alarmEvents = {
  onDone(listener) {
    let subscription: { remove(): void } | undefined;
    try {
      const module = velatriAlarmLookup.findVelatriAlarm() as (VelatriAlarmService & AlarmEmitter) | null;
      subscription = module?.addListener?.('onDone', listener);
    } catch {
      // A module that cannot emit: the app still takes the done tasks when it starts or returns.
    }
    return () => subscription?.remove();
  },
  // The phone's service holds only what the app's plans handed it: a done task's entry went with the plan.
  answerStillOpen: (_check: (taskId: string) => boolean) => () => {},
  // The phone's service moves a repeating entry on to its next day itself.
  onRingEnded: (_listener: () => void) => () => {},
} satisfies AlarmEvents;

/** Android rings through the system: nothing to host but the children. */
export function AlarmHost({ children }: { children?: ReactNode }): ReactNode {
  return children;
}
