import { texts } from '../../texts';

/** How far an import has come. */
export interface ImportProgress {
  /** The imported tasks whose reminders are planned. */
  done: number;
  /** The tasks the import adds; null while the file is still being read. */
  total: number | null;
}

// A no-break space between groups of three digits, as Russian writes 10 000, kept on one line.
const GROUP = /\B(?=(\d{3})+(?!\d))/g;

function grouped(count: number): string {
  return String(count).replace(GROUP, '\u00a0');
}

/** The progress line: «Импорт: 4 000 из 10 000», or the reading of the file before the count is known. */
export function importProgressText({ done, total }: ImportProgress): string {
  const { reading, progress } = texts.backup.import;
  return total === null ? reading : progress(grouped(done), grouped(total));
}
