import {
  ABSENT_ALARM_STATUS,
  AlarmBridge,
  type AlarmStatus,
  diagnoseRings,
  diagnosisText,
  onTimeShare,
  onTimeShareText,
  ringProblemText,
  ringRowLabel,
  ringVerdict,
  testAlarmResult,
  testResultText,
  TEST_ALARM_ID,
  taskRings,
  unseenMissedAlarms,
  unseenRingProblem,
  type VendorKey,
} from '..';
import { makeRingRecord, NOW } from '../../testing';

const T = NOW.getTime();
const SEC = 1000;
const MIN = 60 * SEC;
const DAY = 24 * 60 * MIN;

const fired = (delayMs: number, fields: Parameters<typeof makeRingRecord>[0] = {}) =>
  makeRingRecord({ dueAt: T, firedAt: T + delayMs, ...fields });
const missed = (fields: Parameters<typeof makeRingRecord>[0] = {}) =>
  makeRingRecord({ firedAt: null, outcome: 'missed', outcomeAt: T + 20 * MIN, ...fields });

// The fake service starts as a phone ready for alarms.
const READY: AlarmStatus = AlarmBridge.status();

describe('one record in the log', () => {
  test.each([
    ['rang at its instant', fired(0), 'on time', 'вовремя'],
    ['rang a minute after it, the limit', fired(60 * SEC), 'on time', 'вовремя'],
    ['rang 61 s after it', fired(61 * SEC), 'late', '+1 мин'],
    ['rang 5 min after it', fired(5 * MIN + 10 * SEC), 'late', '+5 мин'],
    ['was snoozed on time', fired(0, { outcome: 'snoozed' }), 'snoozed', 'отложен'],
    ['was snoozed after ringing late', fired(5 * MIN, { outcome: 'snoozed' }), 'snoozed', 'отложен'],
    ['rang out unanswered on time', fired(0, { outcome: 'rang out' }), 'on time', 'вовремя'],
    ['was missed', missed(), 'missed', 'пропущен'],
    ['fired but could not show', fired(0, { outcome: 'could not show' }), 'missed', 'пропущен'],
    ['fired "before" its instant after the clock was set back', fired(-30 * MIN), 'on time', 'вовремя'],
    [
      'fired hours "late" after travel to another zone',
      fired(3 * 60 * MIN, { state: { zoneChanged: true } }),
      'on time',
      'вовремя',
    ],
  ])('an alarm that %s reads %s, «%s»', (_, record, verdict, label) => {
    expect(ringVerdict(record)).toBe(verdict);
    expect(ringRowLabel(record)).toBe(label);
  });
});

describe('the diagnosis of the recent records', () => {
  const judge = (records: ReturnType<typeof fired>[], status = READY, vendor: VendorKey = 'other') =>
    diagnoseRings(records, { now: T + DAY, status, vendor });

  test.each([
    ['no records', [], 'none', 0, null],
    [
      'only on-time and snoozed ones',
      [fired(0), fired(30 * SEC, { outcome: 'snoozed' })],
      'on time',
      0,
      null,
    ],
    [
      'two late ones: the largest delay counts',
      [fired(3 * MIN, { taskId: 'a' }), fired(12 * MIN, { taskId: 'b' }), fired(0)],
      'late',
      12,
      'b',
    ],
    ['a late and a missed one: missed wins', [fired(12 * MIN), missed({ taskId: 'm' })], 'missed', 0, 'm'],
    ['a late one more than a week old only', [fired(5 * MIN, { outcomeAt: T - 7 * DAY })], 'none', 0, null],
  ])('with %s: %s', (_, records, verdict, minutes, taskId) => {
    const diagnosis = judge(records);
    expect([diagnosis.verdict, diagnosis.minutes, diagnosis.record?.taskId ?? null]).toEqual([
      verdict,
      minutes,
      taskId,
    ]);
  });

  test.each([
    [
      'could not show',
      fired(0, { outcome: 'could not show' }),
      READY,
      'samsung',
      'notifications',
      'notifications',
      false,
    ],
    [
      'missed with notifications off, which never keep one from firing',
      missed({ state: { notifications: false } }),
      READY,
      'other',
      'phoneOff',
      null,
      false,
    ],
    [
      'late without exact alarms',
      fired(5 * MIN, { state: { exactAlarm: false } }),
      READY,
      'xiaomi',
      'exactAlarm',
      'exact',
      false,
    ],
    [
      'late under battery saving then',
      fired(5 * MIN, { state: { batteryUnrestricted: false } }),
      READY,
      'samsung',
      'battery',
      'battery',
      true,
    ],
    [
      'missed, battery saving switched on since',
      missed(),
      { ...READY, batteryUnrestricted: false },
      'other',
      'battery',
      'battery',
      false,
    ],
    ['missed on a Xiaomi with everything allowed', missed(), READY, 'xiaomi', 'autostart', 'autostart', true],
    ['missed on a plain phone with everything allowed', missed(), READY, 'other', 'phoneOff', null, false],
    [
      'missed where the service is absent now',
      missed(),
      ABSENT_ALARM_STATUS,
      'other',
      'phoneOff',
      null,
      false,
    ],
  ] as const)('%s: cause %s, step %s', (_, record, status, vendor, cause, step, hasGuide) => {
    const diagnosis = judge([record], status, vendor);
    expect([diagnosis.cause, diagnosis.step, diagnosis.guide !== null]).toEqual([cause, step, hasGuide]);
  });

  test.each([
    ['none', [], 'xiaomi', null],
    ['on time', [fired(0)], 'xiaomi', 'За неделю все будильники прозвенели вовремя.'],
    [
      'late on a plain phone',
      [fired(7 * MIN)],
      'other',
      'За неделю будильник опоздал на 7 мин. Похоже, в это время телефон был выключен или приложение закрыто.',
    ],
    [
      'missed on a Xiaomi',
      [missed()],
      'xiaomi',
      /^За неделю не прозвенел 1 будильник\. .*автозапуск.*На Xiaomi/,
    ],
    [
      'missed 17 times, once late',
      [...Array.from({ length: 17 }, () => missed()), fired(7 * MIN)],
      'other',
      /^За неделю не прозвенели 17 будильников\. /,
    ],
    [
      'missed 22 times',
      Array.from({ length: 22 }, () => missed()),
      'other',
      /^За неделю не прозвенели 22 будильника\. /,
    ],
  ] as const)('the diagnosis reads, when %s', (_, records, vendor, text) => {
    const shown = diagnosisText(judge([...records], READY, vendor));
    if (text instanceof RegExp) expect(shown).toMatch(text);
    else expect(shown).toBe(text);
  });

  test("the maker guide named is the phone maker's", () => {
    expect(judge([missed()], READY, 'huawei').guide?.hint).toMatch(/Huawei/);
  });
});

describe('the share of on-time alarms over 30 days', () => {
  test('counts late and missed ones against it and leaves older ones out', () => {
    const records = [
      fired(0),
      fired(10 * SEC),
      fired(0, { outcome: 'snoozed' }),
      fired(4 * MIN),
      missed(),
      fired(0, { outcomeAt: T - 31 * DAY }),
    ];
    const share = onTimeShare(records, T + DAY);
    expect(share).toEqual({ onTime: 3, total: 5 });
    expect(onTimeShareText(share!)).toBe('За 30 дней вовремя: 3 из 5 (60 %)');
  });

  test('is absent without records in the span', () => {
    expect(onTimeShare([fired(0, { outcomeAt: T - 31 * DAY })], T)).toBeNull();
  });
});

describe('the home notice', () => {
  const late = fired(5 * MIN, { taskId: 'late', title: 'Позвонить маме' });
  test.each([
    [
      'a late alarm after the last look',
      [fired(0), late],
      T,
      'Будильник «Позвонить маме» прозвенел на 5 мин позже',
    ],
    ['a missed alarm without a title', [missed({ title: '' })], 0, 'Будильник «Задача» не прозвенел'],
    [
      'an alarm that rang until it stopped by itself',
      [fired(0, { outcome: 'rang out' })],
      0,
      'Будильник «Позвонить маме» прозвенел, но его никто не выключил',
    ],
    ['an early notice that showed and went', [fired(0, { kind: 'pre', outcome: 'rang out' })], 0, null],
    ['a late alarm already seen', [late], late.outcomeAt, null],
    ['a late test alarm', [fired(5 * MIN, { taskId: TEST_ALARM_ID })], 0, null],
    ['a late notice before the alarm', [fired(5 * MIN, { kind: 'pre' })], 0, null],
    [
      'a seen late alarm under a newer on-time one',
      [fired(0, { outcomeAt: T + DAY }), late],
      late.outcomeAt,
      null,
    ],
  ])('%s', (_, records, seenAt, text) => {
    const problem = unseenRingProblem(records, seenAt);
    expect(problem ? ringProblemText(problem, unseenMissedAlarms(records, seenAt)) : null).toBe(text);
  });

  const night = (titles: string[]) => titles.map((title, i) => missed({ taskId: `t${i}`, title }));
  test.each([
    [['Рыбалка', 'Зарядка'], 'Не прозвенели 2 будильника: «Рыбалка» и «Зарядка»'],
    [['Рыбалка', 'Зарядка', 'Душ'], 'Не прозвенели 3 будильника: «Рыбалка», «Зарядка» и «Душ»'],
    [
      ['Рыбалка', 'Зарядка', 'Душ', 'Кофе', 'Собака', 'Почта', 'Такси'],
      'Не прозвенели 7 будильников: «Рыбалка», «Зарядка», «Душ» и ещё 4',
    ],
    [
      Array.from({ length: 21 }, (_, i) => `Дело ${i + 1}`),
      'Не прозвенел 21 будильник: «Дело 1», «Дело 2», «Дело 3» и ещё 18',
    ],
  ])('missed alarms of one night are named in one notice: %j', (titles, text) => {
    // A late alarm and an early notice among them are not counted as not rung.
    const records = [...night(titles), fired(5 * MIN), missed({ kind: 'pre', title: 'Ранний' })];
    const problem = unseenRingProblem(records, 0)!;
    expect(ringProblemText(problem, unseenMissedAlarms(records, 0))).toBe(text);
  });

  test('the missed alarms already acknowledged are not counted again', () => {
    const old = missed({ taskId: 'old', outcomeAt: T });
    const fresh = missed({ taskId: 'new', outcomeAt: T + DAY });
    expect(unseenMissedAlarms([fresh, old], T).map((r) => r.taskId)).toEqual(['new']);
  });
});

describe('what the test alarm measured', () => {
  const startedAt = T - 5 * SEC;
  const test_ = (delayMs: number | null, fields: Parameters<typeof makeRingRecord>[0] = {}) =>
    delayMs === null
      ? missed({ taskId: TEST_ALARM_ID, ...fields })
      : fired(delayMs, { taskId: TEST_ALARM_ID, ...fields });

  test.each([
    ['rang at its instant', [test_(0)], 'Прозвенел через 5 с — вовремя'],
    ['rang 8 s after it', [test_(8 * SEC)], 'Прозвенел через 13 с — вовремя'],
    ['rang 40 s after it', [test_(40 * SEC)], 'Опоздал на 40 с'],
    ['rang 5 min after it', [test_(5 * MIN)], 'Опоздал на 5 мин'],
    ['is logged from an earlier test only', [test_(0, { dueAt: T - 10 * MIN })], null],
    ['is not logged yet, another task is', [fired(0)], null],
  ])('a test alarm that %s', (_, records, text) => {
    expect(testResultText(testAlarmResult(records, startedAt))).toBe(text);
  });

  test.each([
    ['missed', null, {}],
    ['unable to show', 0, { outcome: 'could not show' as const }],
  ])('a test alarm %s reads as missed', (_, delay, fields) => {
    expect(testAlarmResult([test_(delay, fields)], startedAt)).toEqual({ kind: 'missed' });
  });
});

describe("what became of each task's alarm", () => {
  test('the newest answer per task: a snooze until its end, a stop with when it rang, others nothing', () => {
    const rings = taskRings(
      [
        fired(0, { taskId: 'a', outcome: 'snoozed', outcomeAt: T + MIN, snoozedUntil: T + 16 * MIN }),
        // From a service that does not say when: the set length after the press
        fired(0, { taskId: 'b', outcome: 'snoozed', outcomeAt: T + MIN }),
        fired(0, { taskId: 'c', outcome: 'dismissed', outcomeAt: T + MIN }),
        fired(0, { taskId: 'd', outcome: 'done' }),
        fired(0, { taskId: 'a', outcome: 'dismissed' }),
        fired(0, { taskId: 'e', kind: 'pre', outcome: 'rang out' }),
      ],
      5,
    );
    expect(Object.fromEntries(rings)).toEqual({
      a: { at: T + MIN, snoozedUntil: T + 16 * MIN, rangAt: null },
      b: { at: T + MIN, snoozedUntil: T + 6 * MIN, rangAt: null },
      c: { at: T + MIN, snoozedUntil: null, rangAt: T },
      d: { at: T + MIN, snoozedUntil: null, rangAt: null },
    });
  });
});
