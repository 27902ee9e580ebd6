// Every text the app shows, by screen, with the words several share in `common`. Pure data (a count
// is worded with the model's plural forms): any layer may read it; a phone/browser pair is resolved
// by the platform's `forShell`. The parts that only the later screens read are in `./later`, which
// the web build loads with those screens.
import { backup } from './backup';
import { banners } from './banners';
import { cardMeta } from './cardMeta';
import { common } from './common';
import { displayDate } from './displayDate';
import { errorLog } from './errorLog';
import { home } from './home';
import { notices } from './notices';
import { permissions } from './permissions';
import { reminders } from './reminders';
import { repeat } from './repeat';
import { ringLog } from './ringLog';
import { root } from './root';
import { setup } from './setup';
import { sharing } from './sharing';
import { shell } from './shell';
import { storageRefusal } from './storageRefusal';
import { storedList } from './storedList';
import { taskCard } from './taskCard';
import { taskList } from './taskList';
import { updates } from './updates';
import { vendors } from './vendors';

export const texts = {
  backup,
  banners,
  cardMeta,
  common,
  displayDate,
  errorLog,
  home,
  notices,
  permissions,
  reminders,
  repeat,
  ringLog,
  root,
  setup,
  sharing,
  shell,
  storageRefusal,
  storedList,
  taskCard,
  taskList,
  updates,
  vendors,
} as const;

export type { ShellPair } from './shellPair';
