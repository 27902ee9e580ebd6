import { timers } from '../../../../../src/platform/timers';
import { togetherText } from '../AlertHost';
import { createAlertQueue, RINGING_LIMIT_MS, shownAlarms } from '../alertQueue';
import { MINUTE, NOW, withFakeClock } from './fixtures';

withFakeClock();

function makeQueue() {
  const tone = { start: jest.fn(), stop: jest.fn() };
  const queue = createAlertQueue({ startTimer: timers.startTimer, tone });
  return { queue, tone };
}

const alarm = (taskId: string) => ({ taskId, title: `Задача ${taskId}`, instantMs: NOW });
const ringingIds = (queue: ReturnType<typeof makeQueue>['queue']) =>
  queue.current().ringing.map((a) => a.taskId);

test('alarms that ring together are stopped one by one, oldest first, under one tone', () => {
  const { queue, tone } = makeQueue();
  queue.ring(alarm('a'));
  queue.ring(alarm('b'));
  expect(ringingIds(queue)).toEqual(['a', 'b']);
  expect(tone.start).toHaveBeenCalledTimes(1);

  queue.stop(queue.current().ringing[0].key);
  expect(ringingIds(queue)).toEqual(['b']);
  expect(tone.stop).not.toHaveBeenCalled();

  queue.stop(queue.current().ringing[0].key);
  expect(ringingIds(queue)).toEqual([]);
  expect(tone.stop).toHaveBeenCalledTimes(1);
});

test('an alarm nobody stops falls silent after ten minutes', () => {
  const { queue, tone } = makeQueue();
  queue.ring(alarm('a'));
  jest.advanceTimersByTime(5 * MINUTE);
  queue.ring(alarm('b'));

  jest.advanceTimersByTime(RINGING_LIMIT_MS - 5 * MINUTE);
  expect(ringingIds(queue)).toEqual(['b']);
  jest.advanceTimersByTime(5 * MINUTE);
  expect(ringingIds(queue)).toEqual([]);
  expect(tone.stop).toHaveBeenCalledTimes(1);
});

test('notices stay until dismissed and tell the listeners', () => {
  const { queue, tone } = makeQueue();
  const seen: number[] = [];
  const unsubscribe = queue.subscribe((state) => seen.push(state.notices.length));

  queue.notice('Скоро: Позвонить маме');
  queue.notice('Пора', 'Позвонить маме');
  queue.dismiss(queue.current().notices[0].key);
  unsubscribe();
  queue.dismiss(queue.current().notices[0].key);

  expect(seen).toEqual([1, 2, 1]);
  expect(queue.current().notices).toEqual([]);
  expect(tone.start).not.toHaveBeenCalled();
});

describe('a flood of alarms due within one minute', () => {
  test('rings as one: the others of the minute are listed, one press stops them all, a later one waits', () => {
    const { queue, tone } = makeQueue();
    for (let i = 0; i < 300; i++)
      queue.ring({ taskId: `t${i}`, title: `Задача ${i}`, instantMs: NOW + i * 100 });
    queue.ring({ taskId: 'later', title: 'Позже', instantMs: NOW + MINUTE });

    const shown = shownAlarms(queue.current().ringing);
    expect(shown?.first.taskId).toBe('t0');
    expect(shown?.together).toHaveLength(299);
    expect(shown?.waiting).toBe(1);
    expect(togetherText(shown!.together)).toBe('Ещё 299: Задача 1, Задача 2, Задача 3…');
    expect(togetherText(shown!.together.slice(0, 2))).toBe('Ещё 2: Задача 1, Задача 2');

    queue.stopTogether(shown!.first.key);
    expect(ringingIds(queue)).toEqual(['later']);
    expect(tone.stop).not.toHaveBeenCalled();
  });

  test('notices of one group replace each other in one card', () => {
    const { queue } = makeQueue();
    queue.notice('Скоро: A', undefined, 'pre:1');
    queue.notice('Другое');
    queue.notice('Скоро: A и ещё 1', undefined, 'pre:1');
    expect(queue.current().notices.map((n) => n.title)).toEqual(['Скоро: A и ещё 1', 'Другое']);
  });
});
