import { formatDate, parseTaskDay, type Task } from '../../../model';
import { nextMonth, previousMonth } from '../calendarMonth';
import { alarmLinkLabel, cardMeta } from '../../../rules/cardMeta';
import { dayCountLabel, groupByDay, splitTasks, taskKey } from '../homeLists';
import { indicatorWidth, tabAfterKey, tabIndex } from '../homeTabs';
import { drawToggle, pressToggle, toggleGuard } from '../../../ui/task/toggleGuard';
import { NOW, makeLooseRecord, makeTask } from '../../../testing/homeFixtures';

const titles = (tasks: readonly Task[] | undefined) => (tasks ?? []).map((t) => t.title);

describe('derived lists', () => {
  test('active and done keep the stored order', () => {
    const tasks = [
      makeTask({ title: 'a' }),
      makeTask({ title: 'b', completed: true }),
      makeTask({ title: 'c' }),
      makeTask({ title: 'd', completed: true }),
    ];
    const { active, done } = splitTasks(tasks);
    expect(titles(active)).toEqual(['a', 'c']);
    expect(titles(done)).toEqual(['b', 'd']);
  });

  test('tasks by day read the first ten characters of the trimmed date; anything else is undated', () => {
    const tasks = [
      makeTask({ title: 'plain', date: '2025-01-16' }),
      makeTask({ title: 'with time', date: ' 2025-01-16T10:00 ' }),
      makeTask({ title: 'other day', date: '2025-01-20' }),
      makeTask({ title: 'none', date: null }),
      makeTask({ title: 'short', date: '2025-1-16' }),
      makeLooseRecord({ title: 'number', date: 20250116 }),
      makeLooseRecord({ title: 'missing', date: undefined }),
    ];
    const { byDay, undated } = groupByDay(tasks);
    expect(titles(byDay.get('2025-01-16'))).toEqual(['plain', 'with time']);
    expect(titles(byDay.get('2025-01-20'))).toEqual(['other day']);
    expect([...byDay.keys()]).toEqual(['2025-01-16', '2025-01-20']);
    expect(titles(undated)).toEqual(['none', 'short', 'number', 'missing']);
  });

  test.each([
    ['2025-02-30', '2025-03-02'],
    ['2025-13-45', '2026-02-14'],
    ['2024-02-29', '2024-02-29'],
  ])('a day string %s is listed on %s, the day its alarm rings', (date, day) => {
    const { byDay, undated } = groupByDay([makeTask({ title: 'carried', date })]);
    expect([...byDay.keys()]).toEqual([day]);
    expect(undated).toEqual([]);
    expect(parseTaskDay(date) && formatDate(parseTaskDay(date)!)).toBe(day);
  });

  test.each([
    [0, 'нет задач'],
    [1, '1 задача'],
    [22, '22 задачи'],
  ])('%i tasks on a day read "%s" (every other count by the one plural rule)', (count, label) => {
    expect(dayCountLabel(count)).toBe(label);
  });

  test('a record keeps its key; a numeric id keys as its text; a record without an id gets its own', () => {
    const loose = makeLooseRecord({ id: undefined });
    const other = makeLooseRecord({ id: '' });
    expect(taskKey(makeLooseRecord({ id: 42 }))).toBe(taskKey(makeTask({ id: '42' })));
    expect(taskKey(loose)).toBe(taskKey(loose));
    expect(taskKey(loose)).not.toBe(taskKey(other));
    expect(taskKey(loose)).not.toBe(taskKey(makeTask({ id: 'row:1' })));
  });
});

describe('calendar months', () => {
  test.each([
    [
      { year: 2025, month: 0 },
      { year: 2024, month: 11 },
      { year: 2025, month: 1 },
    ],
    [
      { year: 2025, month: 11 },
      { year: 2025, month: 10 },
      { year: 2026, month: 0 },
    ],
    [
      { year: 2025, month: 5 },
      { year: 2025, month: 4 },
      { year: 2025, month: 6 },
    ],
  ])('around %o: back %o, on %o', (shown, back, on) => {
    expect(previousMonth(shown)).toEqual(back);
    expect(nextMonth(shown)).toEqual(on);
  });
});

describe('tabs', () => {
  test.each([
    ['active', 0],
    ['calendar', 1],
    ['done', 2],
    ['archive', 0],
    [undefined, 0],
  ])('tab %s sits at %i', (key, index) => {
    expect(tabIndex(key)).toBe(index);
  });

  test('the indicator is a third of the bar less its inner space', () => {
    expect(indicatorWidth(340)).toBe(110);
  });
});

describe('card meta row', () => {
  test.each([
    ['day and time', { date: '2025-01-16', time: '10:00' }, 'Завтра, 10:00'],
    ['a time but no day', { date: null, time: '10:00' }, 'Без даты'],
    ['a day that does not read as one, with a time', { date: 'завтра', time: '10:00' }, 'Без даты'],
    ['neither', { date: null, time: null }, null],
    ['a broken day and no time', { date: 'завтра', time: '' }, null],
  ])('%s: %s', (_case, fields, label) => {
    expect(cardMeta(makeTask(fields), NOW).dateLabel).toBe(label);
  });

  test('the category and a repeat rule become chips; "none" and unknown rules show none', () => {
    expect(cardMeta(makeTask({ category: 'работа', repeat: 'weekly' }), NOW)).toMatchObject({
      category: 'работа',
      repeat: '🔁 Каждую неделю',
    });
    expect(cardMeta(makeTask({ category: null, repeat: 'none' }), NOW)).toMatchObject({
      category: null,
      repeat: null,
    });
    expect(cardMeta(makeLooseRecord({ category: 7, repeat: 'yearly' }), NOW)).toMatchObject({
      category: null,
      repeat: null,
    });
  });

  test.each([
    ['10:00', 'Изменить будильник'],
    ['9:05', 'Изменить будильник'],
    ['25:00', 'Поставить будильник'],
    ['10-00', 'Поставить будильник'],
    [null, 'Поставить будильник'],
    [900, 'Поставить будильник'],
  ])('time %p offers "%s"', (time, label) => {
    expect(alarmLinkLabel(time)).toBe(label);
  });
});

describe('double-tap guard', () => {
  test('a second press before the completion changed is ignored; a changed completion frees it', () => {
    const first = pressToggle(toggleGuard(false));
    expect(first.run).toBe(true);
    expect(pressToggle(first.guard).run).toBe(false);
    expect(drawToggle(first.guard, false).changed).toBe(false);
    expect(pressToggle(drawToggle(first.guard, false).guard).run).toBe(false);

    const drawn = drawToggle(first.guard, true);
    expect(drawn.changed).toBe(true);
    expect(pressToggle(drawn.guard).run).toBe(true);
  });
});

describe('keys in the tab bar', () => {
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 1, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s on tab %i moves to %p', (key, index, next) => {
    expect(tabAfterKey(key, index)).toBe(next);
  });
});
