import { formatDate, type Task } from '../model';
import { dialogService, errorLog } from '../platform';
import { calendarText } from '../rules/backup';
import { texts } from '../texts';
import { shareTextFile } from './shareTextFile';

const CALENDAR = texts.backup.calendar;
const SHARE_OPTIONS = {
  mimeType: 'text/calendar',
  dialogTitle: CALENDAR.shareTitle,
  uti: 'com.apple.ical.ics',
} as const;

/** The file name of a calendar export made on that day. */
function calendarFileName(now: Date): string {
  return `velatri-calendar-${formatDate(now)}.ics`;
}

/**
 * Hands the open tasks that have a day to the share sheet as an iCalendar file, as the backup goes.
 * Completes with the file's name when sharing saved it, else with null; says so when no task has a day.
 */
export async function exportCalendar(tasks: readonly Task[], now: Date = new Date()): Promise<string | null> {
  const text = calendarText(tasks, now);
  if (text === null) {
    dialogService.showDialog(CALENDAR.title, CALENDAR.noTasks);
    return null;
  }
  try {
    return await shareTextFile(calendarFileName(now), text, SHARE_OPTIONS);
  } catch (error) {
    errorLog.logError('The calendar file could not be saved', error);
    dialogService.showDialog(CALENDAR.title, texts.backup.saveFailed);
  }
  return null;
}
