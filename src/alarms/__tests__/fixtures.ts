import type { Task } from '../../model';
import { fakeAlarm, fakeNotifications, resetPlatformFakes } from '../../platform/testing';
import { NOW, makeTask as baseTask } from '../../testing';

export { NOW };

/** A task due tomorrow at 10:00, the kind the alarms are about. */
export function makeTask(fields: Partial<Task> = {}): Task {
  return baseTask({
    raw: 'Позвонить маме завтра в 10:00',
    date: '2025-01-16',
    time: '10:00',
    category: 'личное',
    ...fields,
  });
}

/** A local instant in January 2025 unless a month is given (0-based, as Date takes it). */
export function at(day: number, hour: number, minute = 0, month = 0): number {
  return new Date(2025, month, day, hour, minute).getTime();
}

/** Every test starts from empty fakes with the clock standing at `NOW`. */
export function fixNowAndResetFakes(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    resetPlatformFakes();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** An entry the native service already holds (from an earlier run); the call log starts empty. */
export async function givenAlarmEntry(taskId: string, kind: 'alarm' | 'pre' = 'alarm'): Promise<void> {
  await fakeAlarm.lookup.findVelatriAlarm()!.schedule(taskId, 'Старое', at(20, 7), kind);
  fakeAlarm.calls.length = 0;
}

/** A notification scheduled earlier; gives its identifier. */
export function givenNotification(): Promise<string> {
  const request = {
    title: 'Старое',
    body: 'Старое',
    data: { taskId: null },
    sound: true,
    instantMs: at(20, 9),
  };
  return fakeNotifications.service.schedule(request);
}
