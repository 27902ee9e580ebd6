import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';

import { AlertHost } from '../../../modules/velatri-alarm';
import { texts } from '../../texts';
import { alertQueue, browserServices } from './browserServices';
import type { VelatriAlarmLookup } from './types';

export type * from './types';
export { alarmEvents } from './browserServices';

// The browser always has the page's own alarm service; only the tab that owns the app asks for it.
export const velatriAlarmLookup = {
  findVelatriAlarm: () => browserServices().alarm,
} satisfies VelatriAlarmLookup;

// The title of the alarm ringing first, or null: the page's tab shows it while it rings.
const ringingTitle = () => alertQueue.current().ringing[0]?.title ?? null;

/** «⏰ Позвонить маме» in the tab while an alarm rings, so a tab in the background tells which one. */
function useRingingTabTitle(title: string | null): void {
  useEffect(() => {
    if (title === null) return;
    const before = document.title;
    document.title = `⏰ ${title.trim() || texts.common.alarm}`;
    return () => {
      document.title = before;
    };
  }, [title]);
}

/**
 * The ringing view and the page's notices, drawn by the root above everything; the children (the
 * app's dialogs) wait while an alarm rings, so no dialog is drawn over the ringing view.
 */
export function AlarmHost({ children }: { children?: ReactNode }): ReactNode {
  const title = useSyncExternalStore(alertQueue.subscribe, ringingTitle);
  useRingingTabTitle(title);
  return (
    <>
      {title !== null ? null : children}
      <AlertHost queue={alertQueue} />
    </>
  );
}
