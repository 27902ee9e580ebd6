import type { ReactElement } from 'react';

import { AlertHost } from '../../../modules/velatri-alarm/src/web';
import { alertQueue, webAlarmService } from './browserServices';
import type { VelatriAlarmLookup } from './types';

export type * from './types';

// The browser always has the page's own alarm service.
export const velatriAlarmLookup = {
  findVelatriAlarm: () => webAlarmService,
} satisfies VelatriAlarmLookup;

/** The ringing view and the page's notices, drawn by the root above everything. */
export function AlarmHost(): ReactElement | null {
  return <AlertHost queue={alertQueue} />;
}
