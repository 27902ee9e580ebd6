/** The three forms a Russian noun takes after a number: one (1, 21, 101), few (2–4, 22–24), many (5–20, 11–14, 25…). */
export type PluralForms = readonly [one: string, few: string, many: string];

const TASK_FORMS: PluralForms = ['задача', 'задачи', 'задач'];

/** The form of a noun after a whole number: «1 задача», «2 задачи», «5 задач», «21 задача», «112 задач». */
export function pluralForm(count: number, forms: PluralForms): string {
  const whole = Math.abs(Math.trunc(count));
  const lastTwo = whole % 100;
  if (lastTwo >= 11 && lastTwo <= 14) return forms[2];
  const last = whole % 10;
  if (last === 1) return forms[0];
  return last >= 2 && last <= 4 ? forms[1] : forms[2];
}

/** A count of tasks in words: «1 задача», «22 задачи», «25 задач». */
export function countTasks(count: number): string {
  return `${count} ${pluralForm(count, TASK_FORMS)}`;
}
