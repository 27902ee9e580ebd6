import { changeForm, initialForm, previewFieldsOf } from '../addTaskForm';
import { previewChips } from '../../../rules/previewChips';

// Run under Europe/Berlin: the clocks go forward on 30 March and back on 26 October 2025.
describe.each([
  ['the night before summer time', new Date(2025, 2, 29, 23, 30), '2025-03-30'],
  ['the night before winter time', new Date(2025, 9, 25, 23, 30), '2025-10-26'],
])('on %s', (_name, now, tomorrow) => {
  test('«завтра в 10» moves the alarm to the next day and the chip reads «Завтра, 10:00»', () => {
    const form = changeForm(initialForm(null, now), {
      kind: 'text',
      text: 'Купить молоко завтра в 10:00',
      now,
    });
    expect(form).toMatchObject({ alarmDate: tomorrow, alarmTime: '10:00' });
    expect(previewChips(form.preview!, previewFieldsOf(form), now).day).toBe('📅 Завтра, 10:00');
  });
});
