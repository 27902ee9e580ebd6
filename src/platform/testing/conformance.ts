// Under Jest `src/platform` resolves to ./services. Nothing runs this file: it holds the one list of
// services that the platform index and the fakes both serve, and makes the type check fail when
// either lacks one, adds one, or serves one of another shape.
import type { ReactElement } from 'react';

import type * as Platform from '..';
import type * as Fakes from './services';

interface PlatformServices {
  keyValueStore: Platform.AppStore;
  dialogService: Platform.DialogService;
  DialogHost: () => ReactElement | null;
  appLifecycle: Platform.AppLifecycle;
  timers: Platform.Timers;
  tabOwnership: Platform.TabOwnership;
  errorLog: Platform.ErrorLog;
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
  offlineSpeechLookup: Platform.OfflineSpeechLookup;
  systemSpeechLookup: Platform.SystemSpeechLookup;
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

/** The names a module serves beyond the list or lacks from it, and those it serves in another shape. */
type Drift<Module> =
  | Exclude<keyof Module, keyof PlatformServices>
  | {
      [K in keyof PlatformServices]: K extends keyof Module
        ? Module[K] extends PlatformServices[K]
          ? never
          : K
        : K;
    }[keyof PlatformServices];

type Matches<Module> = [Drift<Module>] extends [never] ? true : { drift: Drift<Module> };

export const platformServesTheList: Matches<typeof Platform> = true;
export const fakesServeTheList: Matches<typeof Fakes> = true;
