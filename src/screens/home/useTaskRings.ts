import { useMemo } from 'react';

import { taskRings } from '../../alarms';
import { alarmSettingsOf, type AppState, useAppState } from '../../app';

const selectRecords = (state: AppState) => state.ringLog.records;
const selectSnooze = (state: AppState) => alarmSettingsOf(state).snoozeMinutes;

/** What the alarm service last did with each task's alarm, made once per ring log and snooze length. */
export function useTaskRings() {
  const records = useAppState(selectRecords);
  const snoozeMinutes = useAppState(selectSnooze);
  return useMemo(() => taskRings(records, snoozeMinutes), [records, snoozeMinutes]);
}
