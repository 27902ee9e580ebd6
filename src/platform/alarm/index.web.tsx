import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

import { AlertHost } from '../../../modules/velatri-alarm';
import { alertQueue, browserServices } from './browserServices';
import type { VelatriAlarmLookup } from './types';

export type * from './types';
export { alarmEvents } from './browserServices';

// The browser always has the page's own alarm service; only the tab that owns the app asks for it.
export const velatriAlarmLookup = {
  findVelatriAlarm: () => browserServices().alarm,
} satisfies VelatriAlarmLookup;

const ringing = () => alertQueue.current().ringing.length > 0;

/**
 * The ringing view and the page's notices, drawn by the root above everything; the children (the
 * app's dialogs) wait while an alarm rings, so no dialog is drawn over the ringing view.
 */
export function AlarmHost({ children }: { children?: ReactNode }): ReactNode {
  const isRinging = useSyncExternalStore(alertQueue.subscribe, ringing);
  return (
    <>
      {isRinging ? null : children}
      <AlertHost queue={alertQueue} />
    </>
  );
}
