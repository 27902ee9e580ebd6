import ICAL from 'ical.js';

import { calendarText } from '..';
import { local, makeTask } from '../../../testing';

// Under Europe/Berlin: clocks go forward on 30 March 2025 (02:00 → 03:00) and back on 26 October.
describe('the calendar file across daylight-saving changes', () => {
  test.each([
    [
      'a clock time the change skips',
      { date: '2025-03-30', time: '2:30' },
      '2025-03-30T02:30:00',
      '2025-03-30T02:30:00',
    ],
    ['an all-day task on the day the clocks go back', { date: '2025-10-26' }, '2025-10-26', '2025-10-27'],
  ])('%s keeps its local day and clock', (_, fields, start, end) => {
    const text = calendarText([makeTask(fields)], local('2025-03-01 12:00')) ?? '';
    const event = new ICAL.Event(
      new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent') ?? undefined,
    );
    expect(event.startDate.toString()).toBe(start);
    expect(event.endDate.toString()).toBe(end);
  });
});
