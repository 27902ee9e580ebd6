// Every text the app shows, by screen, with the words several share in `common`. Pure data (a count
// is worded with the model's plural forms): any layer may read it; a phone/browser pair is resolved
// by the platform's `forShell`.
import { common } from './common';
import { updates } from './updates';
import { voice } from './voice';

export const texts = {
  common,
  updates,
  voice,
} as const;

export type { ShellPair } from './shellPair';
