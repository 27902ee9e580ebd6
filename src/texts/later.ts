// The whole table: the first page's parts (the index) and those that only the later screens and
// their building blocks read, which the web build loads with them. That code reads its texts here.
import { addTask } from './addTask';
import { alarmPicker } from './alarmPicker';
import { alarmTime } from './alarmTime';
import { editTask } from './editTask';
import { monthCalendar } from './monthCalendar';
import { onboarding } from './onboarding';
import { preview } from './preview';
import { repeatSheet } from './repeatSheet';
import { settings } from './settings';
import { setupWizard } from './setupWizard';
import { taskDialogs } from './taskDialogs';
import { taskInput } from './taskInput';
import { voice } from './voice';
import { texts as firstPage } from './index';

export const texts = {
  ...firstPage,
  addTask,
  alarmPicker,
  alarmTime,
  editTask,
  monthCalendar,
  onboarding,
  preview,
  repeatSheet,
  settings,
  setupWizard,
  taskDialogs,
  taskInput,
  voice,
} as const;

export type { ShellPair } from './shellPair';
