import { notificationsOf, planTaskAlarms } from '..';
import { parseTaskDay } from '../../model';
import { resetPlatformFakes } from '../../platform/testing';

// Under Europe/Berlin: clocks go forward on 30 March 2025 (02:00 → 03:00) and back on 26 October.
const local = (instant: number | null) => {
  const d = new Date(instant!);
  return `${d.getDate()}.${d.getMonth() + 1} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 25, 8, 30) });
  resetPlatformFakes();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('alarms across daylight-saving changes', () => {
  test.each([
    ['2025-03-30', '30.3 10:00', '30.3 9:30'],
    ['2025-10-26', '26.10 10:00', '26.10 9:30'],
  ])('a task at 10:00 on %s rings at 10:00 local and early at 09:30', (date, alarm, pre) => {
    const plan = planTaskAlarms({ date, time: '10:00', leadMinutes: 30, now: Date.now() });
    expect([local(plan.alarmAt), local(plan.preAt)]).toEqual([alarm, pre]);
  });

  test('the lead is a span of time: an hour before 03:30 on the change day is 01:30', () => {
    const plan = planTaskAlarms({ date: '2025-03-30', time: '03:30', leadMinutes: 60, now: Date.now() });
    expect([local(plan.alarmAt), local(plan.preAt)]).toEqual(['30.3 3:30', '30.3 1:30']);
  });

  test.each([
    ['2025-03-30', '29.3', '30.3'],
    ['2025-10-27', '26.10', '27.10'],
  ])('the notices of a task on %s fall at their wall-clock hours', (date, before, day) => {
    const notices = notificationsOf('t', 'Задача', parseTaskDay(date)!, { hour: 10, minute: 0 }, Date.now());
    expect(notices.map((n) => [n.title, local(n.instantMs)])).toEqual([
      ['Завтра есть задача', `${before} 20:00`],
      ['Напоминание на сегодня', `${day} 9:00`],
      ['Пора', `${day} 10:00`],
    ]);
  });
});
