// Under Jest `src/platform` resolves to ./services and `src/platform/speech` to ./speech. Nothing runs
// this file: it holds the lists of services that each platform entry and its fakes both serve, and
// makes the type check fail when either lacks one, adds one, or serves one of another shape.
import type { ReactElement } from 'react';

import type * as Platform from '..';
import type * as Speech from '../speech';
import type * as Fakes from './services';
import type * as FakeSpeech from './speech';

interface PlatformServices {
  keyValueStore: Platform.AppStore;
  dialogService: Platform.DialogService;
  DialogHost: () => ReactElement | null;
  appLifecycle: Platform.AppLifecycle;
  timers: Platform.Timers;
  tabOwnership: Platform.TabOwnership;
  errorLog: Platform.ErrorLog;
  ERROR_LOG_LIMIT: typeof Platform.ERROR_LOG_LIMIT;
  velatriAlarmLookup: Platform.VelatriAlarmLookup;
  alarmEvents: Platform.AlarmEvents;
  AlarmHost: Platform.AlarmHostView;
  notificationService: Platform.NotificationService;
  updateService: Platform.UpdateService;
  reduceMotion: Platform.ReduceMotion;
  haptics: Platform.Haptics;
  VerticalGradient: Platform.VerticalGradientView;
  backupServices: Platform.BackupServiceLookup;
  textShare: Platform.TextShare;
  backNavigation: Platform.BackNavigation;
  useBackLayer: (open: boolean, onBack: () => void) => void;
  appShell: Platform.AppShell;
  forShell: typeof Platform.forShell;
  STORED: typeof Platform.STORED;
  loadValues: typeof Platform.loadValues;
  saveValue: typeof Platform.saveValue;
  storedFlag: typeof Platform.storedFlag;
  readJsonList: typeof Platform.readJsonList;
}

interface SpeechServices {
  offlineSpeechLookup: Platform.OfflineSpeechLookup;
  systemSpeechLookup: Platform.SystemSpeechLookup;
}

/** The names a module serves beyond the list or lacks from it, and those it serves in another shape. */
type Drift<Module, List> =
  | Exclude<keyof Module, keyof List>
  | {
      [K in keyof List]: K extends keyof Module ? (Module[K] extends List[K] ? never : K) : K;
    }[keyof List];

type Matches<Module, List> = [Drift<Module, List>] extends [never] ? true : { drift: Drift<Module, List> };

export const platformServesTheList: Matches<typeof Platform, PlatformServices> = true;
export const fakesServeTheList: Matches<typeof Fakes, PlatformServices> = true;
export const speechServesTheList: Matches<typeof Speech, SpeechServices> = true;
export const fakeSpeechServesTheList: Matches<typeof FakeSpeech, SpeechServices> = true;
