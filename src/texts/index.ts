// Every text the app shows, by screen, with the words several share in `common`. Pure data (a count
// is worded with the model's plural forms): any layer may read it; a phone/browser pair is resolved
// by the platform's `forShell`.
import { addTask } from './addTask';
import { alarmPicker } from './alarmPicker';
import { alarmTime } from './alarmTime';
import { backup } from './backup';
import { banners } from './banners';
import { cardMeta } from './cardMeta';
import { common } from './common';
import { displayDate } from './displayDate';
import { editTask } from './editTask';
import { errorLog } from './errorLog';
import { home } from './home';
import { monthCalendar } from './monthCalendar';
import { notices } from './notices';
import { onboarding } from './onboarding';
import { permissions } from './permissions';
import { preview } from './preview';
import { reminders } from './reminders';
import { repeat } from './repeat';
import { repeatSheet } from './repeatSheet';
import { ringLog } from './ringLog';
import { root } from './root';
import { settings } from './settings';
import { setup } from './setup';
import { setupWizard } from './setupWizard';
import { sharing } from './sharing';
import { shell } from './shell';
import { storageRefusal } from './storageRefusal';
import { storedList } from './storedList';
import { taskCard } from './taskCard';
import { taskDialogs } from './taskDialogs';
import { taskInput } from './taskInput';
import { taskList } from './taskList';
import { updates } from './updates';
import { vendors } from './vendors';
import { voice } from './voice';

export const texts = {
  addTask,
  alarmPicker,
  alarmTime,
  backup,
  banners,
  cardMeta,
  common,
  displayDate,
  editTask,
  errorLog,
  home,
  monthCalendar,
  notices,
  onboarding,
  permissions,
  preview,
  reminders,
  repeat,
  repeatSheet,
  ringLog,
  root,
  settings,
  setup,
  setupWizard,
  sharing,
  shell,
  storageRefusal,
  storedList,
  taskCard,
  taskDialogs,
  taskInput,
  taskList,
  updates,
  vendors,
  voice,
} as const;

export type { ShellPair } from './shellPair';
