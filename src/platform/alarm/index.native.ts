import { requireOptionalNativeModule } from 'expo';

import type { VelatriAlarmLookup, VelatriAlarmService } from './types';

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

/** Android rings through the system: nothing to host. */
export function AlarmHost(): null {
  return null;
}
