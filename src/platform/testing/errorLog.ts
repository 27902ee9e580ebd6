import type { ErrorLog } from '../errorLog/types';

export type * from '../errorLog/types';

export const loggedErrors: { message: string; error?: unknown }[] = [];

export const errorLog = {
  logError: (message, error) => {
    loggedErrors.push({ message, error });
  },
} satisfies ErrorLog;
