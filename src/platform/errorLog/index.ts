import type { ErrorLog } from './types';

export type * from './types';

export const errorLog = {
  logError: (message, error) => console.error(message, error),
} satisfies ErrorLog;
