// Under Jest `src/platform` resolves to ./services. Nothing runs this file: it holds the one list of
// services that the platform index and the fakes both serve, and makes the type check fail when
// either lacks one, adds one, or serves one of another shape.
import type { ReactElement } from 'react';

import type * as Platform from '..';
import type {
  AppLifecycle,
  BackupServiceLookup,
  DialogService,
  ErrorLog,
  Haptics,
  KeyValueStore,
  NotificationService,
  OfflineSpeechLookup,
  ReduceMotion,
  SystemSpeechLookup,
  TextShare,
  Timers,
  UpdateService,
  VelatriAlarmLookup,
  VerticalGradientView,
} from '..';
import type * as Fakes from './services';

interface PlatformServices {
  keyValueStore: KeyValueStore;
  dialogService: DialogService;
  DialogHost: () => ReactElement | null;
  appLifecycle: AppLifecycle;
  timers: Timers;
  errorLog: ErrorLog;
  velatriAlarmLookup: VelatriAlarmLookup;
  AlarmHost: () => ReactElement | null;
  notificationService: NotificationService;
  updateService: UpdateService;
  reduceMotion: ReduceMotion;
  haptics: Haptics;
  VerticalGradient: VerticalGradientView;
  backupServices: BackupServiceLookup;
  textShare: TextShare;
  offlineSpeechLookup: OfflineSpeechLookup;
  systemSpeechLookup: SystemSpeechLookup;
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
