// Every text the app shows, by screen, with the words several share in `common`. Pure data (a count
// is worded with the model's plural forms): any layer may read it; a phone/browser pair is resolved
// by the platform's `forShell`.
import { alarmTime } from './alarmTime';
import { backup } from './backup';
import { cardMeta } from './cardMeta';
import { common } from './common';
import { displayDate } from './displayDate';
import { notices } from './notices';
import { preview } from './preview';
import { repeat } from './repeat';
import { sharing } from './sharing';
import { storedList } from './storedList';
import { updates } from './updates';
import { voice } from './voice';

export const texts = {
  alarmTime,
  backup,
  cardMeta,
  common,
  displayDate,
  notices,
  preview,
  repeat,
  sharing,
  storedList,
  updates,
  voice,
} as const;

export type { ShellPair } from './shellPair';
