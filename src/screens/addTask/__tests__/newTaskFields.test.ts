import { parseTask } from '../../../parser';
import type { AddTaskForm } from '../addTaskForm';
import { newTaskFields } from '../newTaskFields';

const NOW = new Date(2025, 0, 15, 8, 30);

function makeForm(fields: Partial<AddTaskForm>): AddTaskForm {
  return {
    text: '',
    priority: 'medium',
    priorityTouched: false,
    categoryTouched: false,
    preview: null,
    alarmDate: null,
    alarmTime: null,
    alarmTouched: false,
    repeat: 'none',
    repeatTouched: false,
    category: null,
    startDay: null,
    twoTasks: false,
    ...fields,
  };
}

describe('newTaskFields', () => {
  test.each<[string, Partial<AddTaskForm>, string | null, string | null]>([
    [
      'a followed alarm gives the parsed day and time',
      { alarmDate: '2025-01-16', alarmTime: '10:00' },
      '2025-01-16',
      '10:00',
    ],
    [
      'a picker set by hand wins over the text',
      { alarmTouched: true, alarmDate: '2025-01-20', alarmTime: '18:00' },
      '2025-01-20',
      '18:00',
    ],
    [
      'the clear action saves no time, with the picker day',
      { alarmTouched: true, alarmDate: '2025-01-20', alarmTime: null },
      '2025-01-20',
      null,
    ],
    [
      'the clear action without a picker day takes the parsed day',
      { alarmTouched: true, alarmDate: null, alarmTime: null },
      '2025-01-16',
      null,
    ],
    ['an untouched empty picker falls back to the parse', {}, '2025-01-16', '10:00'],
  ])('%s', (_name, alarm, date, time) => {
    const text = 'Купить молоко завтра в 10';
    const fields = newTaskFields(makeForm({ text, ...alarm }), parseTask(text, NOW));
    expect(fields).toMatchObject({ date, time });
  });

  test('the title from the parse, priority, category and repeat from the screen, raw untrimmed', () => {
    const text = '  Срочно купить молоко  ';
    const fields = newTaskFields(
      makeForm({ text, priority: 'low', category: 'покупки', repeat: 'weekly' }),
      parseTask(text, NOW),
    );
    expect(fields).toEqual({
      title: 'Купить молоко',
      date: null,
      time: null,
      priority: 'low',
      category: 'покупки',
      raw: '  Срочно купить молоко  ',
      repeat: 'weekly',
    });
  });

  test('a text without a day is saved without one unless the picker was set', () => {
    const text = 'Позвонить маме';
    expect(newTaskFields(makeForm({ text }), parseTask(text, NOW)).date).toBeNull();
  });

  test('a pasted book becomes a capped title, its text kept in raw up to a larger cap', () => {
    const text = 'слово '.repeat(10_000);
    const fields = newTaskFields(makeForm({ text }), parseTask(text, NOW));
    expect(fields.title).toHaveLength(2000);
    expect(fields.raw).toHaveLength(20_000);
  });
});
