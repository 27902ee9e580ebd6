import { keyValueStore } from '../platform';
import { DEFAULT_LEAD_MINUTES, type LeadMinutes, normalizeLead } from './planning';

export const ENABLED_KEY = '@velatri_alarm_enabled_v1';
export const LEAD_KEY = '@velatri_alarm_lead_v1';

export interface AlarmSettings {
  enabled: boolean;
  leadMinutes: LeadMinutes;
}

/** Alarms on, the early alarm 30 minutes ahead: what a phone that never changed them has. */
export const DEFAULT_ALARM_SETTINGS: AlarmSettings = Object.freeze({
  enabled: true,
  leadMinutes: DEFAULT_LEAD_MINUTES,
});

/** The stored settings; a failing read keeps what was read so far and defaults the rest. */
export async function loadAlarmSettings(): Promise<AlarmSettings> {
  const settings: AlarmSettings = { ...DEFAULT_ALARM_SETTINGS };
  try {
    settings.enabled = (await keyValueStore.getItem(ENABLED_KEY)) !== '0';
    const lead = await keyValueStore.getItem(LEAD_KEY);
    if (lead) settings.leadMinutes = normalizeLead(lead);
  } catch {
    // The defaults stand for whatever could not be read.
  }
  return settings;
}

/** Stores the settings normalised and returns them; a failing write is ignored and ends the writing. */
export async function saveAlarmSettings(settings: {
  enabled?: unknown;
  leadMinutes?: unknown;
}): Promise<AlarmSettings> {
  const normalized: AlarmSettings = {
    enabled: settings.enabled !== false,
    leadMinutes: normalizeLead(settings.leadMinutes),
  };
  try {
    await keyValueStore.setItem(ENABLED_KEY, normalized.enabled ? '1' : '0');
    await keyValueStore.setItem(LEAD_KEY, String(normalized.leadMinutes));
  } catch {
    // Nothing to tell the user: the screen already shows the new values.
  }
  return normalized;
}
