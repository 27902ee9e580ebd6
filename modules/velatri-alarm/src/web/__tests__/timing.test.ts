import { dueState, MAX_TIMER_DELAY_MS, MISSED_GRACE_MS, timerDelay } from '../timing';

const INSTANT = new Date(2025, 0, 15, 9, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;

describe('dueState', () => {
  test.each([
    ['one millisecond before the instant', INSTANT - 1, 'ahead'],
    ['at the instant', INSTANT, 'due'],
    ['exactly ten minutes late', INSTANT + MISSED_GRACE_MS, 'due'],
    ['just over ten minutes late', INSTANT + MISSED_GRACE_MS + 1, 'missed'],
    ['a day late', INSTANT + DAY, 'missed'],
  ] as const)('%s: %s', (_case, now, expected) => {
    expect(dueState(INSTANT, now)).toBe(expected);
  });
});

describe('timerDelay', () => {
  test.each([
    ['the rest when it fits one timer', INSTANT - 5000, 5000],
    ['no delay once the instant has passed', INSTANT + 5000, 0],
    ['one full chunk for an instant 60 days ahead', INSTANT - 60 * DAY, MAX_TIMER_DELAY_MS],
  ] as const)('%s', (_case, now, expected) => {
    expect(timerDelay(INSTANT, now)).toBe(expected);
  });

  test('a far instant is reached by full chunks and then the rest', () => {
    // Given an instant 60 days ahead, when each timer wakes up after the delay it was armed with
    const delays: number[] = [];
    for (let now = INSTANT - 60 * DAY; dueState(INSTANT, now) === 'ahead'; now += delays[delays.length - 1]) {
      delays.push(timerDelay(INSTANT, now));
    }
    // Then two chunks of about 24.8 days precede the last 10.3 days
    expect(delays).toEqual([MAX_TIMER_DELAY_MS, MAX_TIMER_DELAY_MS, 60 * DAY - 2 * MAX_TIMER_DELAY_MS]);
  });
});
