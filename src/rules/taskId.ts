const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const RANDOM_LENGTH = 5;

/** Makes the id of a new task; given the moment the task is made. */
export type TaskIdMaker = (now: Date) => string;

/**
 * The clock in milliseconds as decimal digits, then five random characters from 0-9 and a-z. Each
 * character is drawn on its own: a random fraction in base 36 can have fewer than five digits.
 */
export function makeTaskId(now: Date = new Date()): string {
  let id = String(now.getTime());
  for (let i = 0; i < RANDOM_LENGTH; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}
