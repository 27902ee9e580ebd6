// Every text the app shows, by screen, with the words several share in `common`. Pure data: any
// layer may read it; a phone/browser pair is resolved by the platform's `forShell`.
import { common } from './common';
import { errorLog } from './errorLog';

export const texts = {
  common,
  errorLog,
} as const;

export type { ShellPair } from './shellPair';
