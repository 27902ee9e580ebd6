import { STORED, keyValueStore, loadValues, saveValue } from '../../platform';
import {
  DEFAULT_LEAD_MINUTES,
  DEFAULT_SNOOZE_MINUTES,
  type LeadMinutes,
  type SnoozeMinutes,
  normalizeLead,
  normalizeSnooze,
} from './planning';

export const ENABLED_KEY = STORED.alarmsEnabled.key;
export const LEAD_KEY = STORED.alarmLead.key;
export const SNOOZE_LENGTH_KEY = STORED.snoozeMinutes.key;

export interface AlarmSettings {
  enabled: boolean;
  leadMinutes: LeadMinutes;
  /** How long «Отложить» on the ringing alarm puts it off. */
  snoozeMinutes: SnoozeMinutes;
}

/** Alarms on, the early alarm 30 minutes ahead: what a phone that never changed them has. */
export const DEFAULT_ALARM_SETTINGS: AlarmSettings = Object.freeze({
  enabled: true,
  leadMinutes: DEFAULT_LEAD_MINUTES,
  snoozeMinutes: DEFAULT_SNOOZE_MINUTES,
});

/** The stored settings; a failing read keeps what was read so far and defaults the rest. */
export async function loadAlarmSettings(): Promise<AlarmSettings> {
  const [enabled, lead, snooze] = await loadValues(keyValueStore, [
    STORED.alarmsEnabled,
    STORED.alarmLead,
    STORED.snoozeMinutes,
  ]);
  return { enabled, leadMinutes: normalizeLead(lead), snoozeMinutes: normalizeSnooze(snooze) };
}

/** Stores the settings normalised and returns them; a failing write is ignored and ends the writing. */
export async function saveAlarmSettings(settings: {
  enabled?: unknown;
  leadMinutes?: unknown;
  snoozeMinutes?: unknown;
}): Promise<AlarmSettings> {
  const normalized: AlarmSettings = {
    enabled: settings.enabled !== false,
    leadMinutes: normalizeLead(settings.leadMinutes),
    snoozeMinutes: normalizeSnooze(settings.snoozeMinutes),
  };
  // A failing write ends the writing; nothing to tell the user: the screen already shows the values.
  if (
    (await saveValue(keyValueStore, STORED.alarmsEnabled, normalized.enabled)) &&
    (await saveValue(keyValueStore, STORED.alarmLead, String(normalized.leadMinutes)))
  ) {
    await saveValue(keyValueStore, STORED.snoozeMinutes, String(normalized.snoozeMinutes));
  }
  return normalized;
}

/** How far «Отложить» and «Отложить будильник» on a notification move it on, in minutes: the ringing view's snooze. */
export function snoozeMinutesOf(settings: AlarmSettings): number {
  return settings.snoozeMinutes;
}
