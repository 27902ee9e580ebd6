import type { ReactElement } from 'react';

import { AlertHost } from '../../../modules/velatri-alarm';
import { alertQueue, browserServices } from './browserServices';
import type { VelatriAlarmLookup } from './types';

export type * from './types';

// The browser always has the page's own alarm service; only the tab that owns the app asks for it.
export const velatriAlarmLookup = {
  findVelatriAlarm: () => browserServices().alarm,
} satisfies VelatriAlarmLookup;

/** The ringing view and the page's notices, drawn by the root above everything. */
export function AlarmHost(): ReactElement | null {
  return <AlertHost queue={alertQueue} />;
}
