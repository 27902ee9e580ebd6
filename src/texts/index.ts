// Every text the app shows, by screen, with the words several share in `common`. Pure data (a count
// is worded with the model's plural forms): any layer may read it; a phone/browser pair is resolved
// by the platform's `forShell`.
import { alarmPicker } from './alarmPicker';
import { alarmTime } from './alarmTime';
import { backup } from './backup';
import { banners } from './banners';
import { cardMeta } from './cardMeta';
import { common } from './common';
import { displayDate } from './displayDate';
import { errorLog } from './errorLog';
import { monthCalendar } from './monthCalendar';
import { notices } from './notices';
import { preview } from './preview';
import { repeat } from './repeat';
import { repeatSheet } from './repeatSheet';
import { sharing } from './sharing';
import { storedList } from './storedList';
import { taskCard } from './taskCard';
import { taskDialogs } from './taskDialogs';
import { taskInput } from './taskInput';
import { taskList } from './taskList';
import { updates } from './updates';
import { voice } from './voice';

export const texts = {
  alarmPicker,
  alarmTime,
  backup,
  banners,
  cardMeta,
  common,
  displayDate,
  errorLog,
  monthCalendar,
  notices,
  preview,
  repeat,
  repeatSheet,
  sharing,
  storedList,
  taskCard,
  taskDialogs,
  taskInput,
  taskList,
  updates,
  voice,
} as const;

export type { ShellPair } from './shellPair';
