// Every text the app shows, by screen, with the words several share in `common`. Pure data (a count
// is worded with the model's plural forms): any layer may read it; a phone/browser pair is resolved
// by the platform's `forShell`.
import { alarmPicker } from './alarmPicker';
import { banners } from './banners';
import { common } from './common';
import { monthCalendar } from './monthCalendar';
import { repeatSheet } from './repeatSheet';
import { taskCard } from './taskCard';
import { taskDialogs } from './taskDialogs';
import { taskInput } from './taskInput';
import { taskList } from './taskList';
import { updates } from './updates';
import { voice } from './voice';

export const texts = {
  common,
  alarmPicker,
  banners,
  monthCalendar,
  repeatSheet,
  taskCard,
  taskDialogs,
  taskInput,
  taskList,
  updates,
  voice,
} as const;

export type { ShellPair } from './shellPair';
