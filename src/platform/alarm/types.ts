import type { VelatriAlarmService } from '../../../modules/velatri-alarm';

export type * from '../../../modules/velatri-alarm';

/** Looks the service up by its registered name, anew on each call; null when it cannot be loaded. */
export interface VelatriAlarmLookup {
  findVelatriAlarm(): VelatriAlarmService | null;
}
