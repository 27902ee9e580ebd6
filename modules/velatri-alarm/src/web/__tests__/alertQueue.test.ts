import { timers } from '../../../../../src/platform/timers';
import { createAlertQueue, RINGING_LIMIT_MS } from '../alertQueue';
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
