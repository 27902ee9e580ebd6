/** The phrases offered under the text box, in this order; each leaves the list once used. */
export const EXAMPLES: readonly string[] = [
  'Купить молоко завтра в 10',
  'Срочно позвонить клиенту в четверг',
  'Тренировка в пятницу в 18:00',
  'Через 2 дня сдать отчёт',
  'Встреча послезавтра в 14:30',
  'В понедельник подготовить презентацию',
  'Позвонить в среду',
  'В субботу в магазин',
];

/** The stored list of used examples; null when the text is not a JSON array. */
function usedList(stored: string): unknown[] | null {
  try {
    const used: unknown = JSON.parse(stored);
    return Array.isArray(used) ? used : null;
  } catch {
    // Not JSON: read as no list, as said above.
    return null;
  }
}

/** The examples still to show: all of them when nothing is stored or the stored text is unreadable. */
export function remainingExamples(stored: string | null): string[] {
  const used = stored === null ? [] : usedList(stored);
  return used === null ? [...EXAMPLES] : EXAMPLES.filter((example) => !used.includes(example));
}

/**
 * The text to store once `example` has been used, or null when it is stored already. An unreadable
 * stored value is replaced: the entries it held cannot be read back anyway.
 */
export function withUsedExample(stored: string | null, example: string): string | null {
  const used = (stored === null ? null : usedList(stored)) ?? [];
  return used.includes(example) ? null : JSON.stringify([...used, example]);
}
