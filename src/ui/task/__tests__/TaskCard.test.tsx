/*
 * Draws a task card on a test screen and follows it through presses, menus, sheets and animations,
 * checking what is shown and which callback gets which arguments. The callbacks are mocks that
 * change no task, so a card stays as it is until a test redraws it with a new one. Cases with
 * motion on move the clock by hand between a press and its callback; with motion off the callback
 * is expected straight after the press. Texts such as «Завтра» or «просрочено» rest on the fixed
 * moment, 08:30 on Wednesday 15 January 2025.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import type { Task } from '../../../model';
import type { TaskRing } from '../../../rules';
import { fakeDialogs, fakeShell } from '../../../platform/testing';
import { cardOf, longPressCard } from '../../../testing';
import { AlarmSheet } from '../../alarm/AlarmSheet';
import { TaskCard } from '../TaskCard';
import {
  advance,
  fixNowAndFakes,
  makeLooseRecord,
  makeTask,
  renderScreen,
} from '../../../testing/homeFixtures';

// The JavaScript driver, so the drawn opacity can be read back.
jest.mock('../../motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// Runs at the top level, ahead of the suites, because their expected texts depend on it: tomorrow
// is 16 January, 08:00 today has passed and 09:00 has not.
fixNowAndFakes();

/**
 * Typed as mocks rather than plain functions, so the same object can be spread into the card and
 * then asked for its calls.
 */
interface Actions {
  onToggle: jest.Mock;
  onDelete: jest.Mock;
  onSetAlarm: jest.Mock;
  onEdit: jest.Mock;
}

function makeActions(): Actions {
  return { onToggle: jest.fn(), onDelete: jest.fn(), onSetAlarm: jest.fn(), onEdit: jest.fn() };
}

/**
 * Motion is on unless a test turns it off. The default mocks are made anew on each call, so counts
 * do not leak between tests; a test that needs its own set passes it in.
 */
async function renderCard(task: Task, { motion = true, actions = makeActions() } = {}) {
  // The screen hands the card its alarm sheet.
  const result = await renderScreen(<TaskCard task={task} AlarmSheet={AlarmSheet} {...actions} />, {
    animations: motion,
  });
  // Gives the card another task with the same mocks, so the call counts run on across the redraw.
  const redraw = (next: Task) =>
    result.rerender(<TaskCard task={next} AlarmSheet={AlarmSheet} {...actions} />);
  return { ...result, actions, redraw };
}

/** The opacity the card is drawn with: the entry and exit value. */
function cardOpacity(): number {
  // Starts at the check box, whose label depends on whether the task is done, and climbs through
  // every parent to the root.
  let node = screen.getByLabelText(/Отметить выполненной|Вернуть в активные/).parent;
  let opacity = 1;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
    // Only host elements, whose type is a string, count: a component above them may carry an
    // animated value instead of the drawn number. Each match replaces the last one, so the
    // outermost opacity wins, and 1 stands when none is set.
    if (typeof node.type === 'string' && typeof style?.opacity === 'number') opacity = style.opacity;
    node = node.parent;
  }
  return opacity;
}

/** Lays the hidden copy of the title out as `lines` lines. */
function layTitleOut(title: string, lines: number) {
  // A long title is in the tree twice, and the copy used for measuring is hidden from ordinary
  // queries. Its layout handler is what tells it from the visible title.
  const copy = screen
    .getAllByText(title, { includeHiddenElements: true })
    .find((node) => node.props.onTextLayout !== undefined);
  // A short title has no such copy, so calling this helper for one fails here with a clear
  // message.
  if (!copy) throw new Error('no measuring copy of the title');
  // The test renderer lays out no text, so the event is sent by hand. The lines are empty objects
  // because their number is all these tests supply.
  fireEvent(copy, 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });
}

describe('completing from the check box', () => {
  test('with motion on: the mark shows at once, the card fades out, then the toggle runs once for a double tap', async () => {
    const task = makeTask({ id: 'a1' });
    const { actions } = await renderCard(task);
    // Lets the entry animation, done within 240 ms, finish first. Otherwise an opacity below 1
    // could come from the entry instead of the exit.
    advance(300);

    fireEvent.press(screen.getByLabelText(/^Отметить выполненной: /));
    // The second press comes before any time has passed and before the parent has redrawn
    // anything, so the card itself has to ignore it.
    fireEvent.press(screen.getByLabelText(/^Отметить выполненной: /));
    // Time since the press adds up across the steps: at 279 ms no toggle, at 379 ms the card is
    // partly faded and still no toggle, at 579 ms the toggle has run once and the opacity is 0.
    advance(279);
    expect(actions.onToggle).not.toHaveBeenCalled();
    advance(100);
    expect(cardOpacity()).toBeLessThan(1);
    expect(actions.onToggle).not.toHaveBeenCalled();
    advance(200);
    expect(actions.onToggle).toHaveBeenCalledTimes(1);
    expect(actions.onToggle).toHaveBeenCalledWith('a1', task.date ?? null);
    expect(cardOpacity()).toBe(0);
  });

  test('with motion off: the toggle runs at once, and only once for a double tap, naming the day shown', async () => {
    // No clock is moved in this test: the callback must have run by the time the presses return.
    // The day passed along is the task's own, 14 January, not today.
    const { actions } = await renderCard(makeTask({ id: 'a2', date: '2025-01-14' }), { motion: false });
    expect(cardOpacity()).toBe(1);

    fireEvent.press(screen.getByLabelText(/^Отметить выполненной: /));
    fireEvent.press(screen.getByLabelText(/^Отметить выполненной: /));
    expect(actions.onToggle).toHaveBeenCalledTimes(1);
    expect(actions.onToggle).toHaveBeenCalledWith('a2', '2025-01-14');
  });

  test('a card that stays after its task changed is fully shown again and takes the next press', async () => {
    const task = makeTask({ id: 'a3' });
    const { actions, redraw } = await renderCard(task);
    fireEvent.press(screen.getByLabelText(/^Отметить выполненной: /));
    advance(600);
    // The mock leaves the task as it was, so the faded card stays mounted and unseen, ready for
    // the redraw below.
    expect(cardOpacity()).toBe(0);

    // The changed task must undo two things at once: the opacity of 0 and the block on further
    // presses. If the block stayed, the count below would stop at 1.
    redraw({ ...task, completed: true });
    expect(cardOpacity()).toBe(1);
    fireEvent.press(screen.getByLabelText(/^Вернуть в активные: /));
    advance(600);
    expect(actions.onToggle).toHaveBeenCalledTimes(2);
  });

  test('a card that goes away before its exit ran still completes the task', async () => {
    const { actions, unmount } = await renderCard(makeTask({ id: 'a4', date: null }));
    fireEvent.press(screen.getByLabelText(/^Отметить выполненной: /));
    advance(100);
    // At 100 ms the toggle is still waiting. Unmounting has to run it rather than drop it, or
    // leaving the screen in mid-exit would lose the user's press.
    unmount();
    expect(actions.onToggle).toHaveBeenCalledTimes(1);
    expect(actions.onToggle).toHaveBeenCalledWith('a4', null);
  });
});

describe('entry animation', () => {
  test('a task shows in once: drawn again later, its card is there at once', async () => {
    const task = makeTask({ id: 'e1' });
    const first = await renderCard(task);
    // No time has passed yet, so this is the first frame of the entry.
    expect(cardOpacity()).toBe(0);
    advance(240);
    expect(cardOpacity()).toBe(1);
    first.unmount();

    // This is a newly mounted card, so the fact that the task was already shown must be kept
    // outside the card's own state.
    await renderCard(task);
    expect(cardOpacity()).toBe(1);
  });

  test("the list's gap and the slide in are drawn by the card's own frame, no wrapper around it", async () => {
    const task = makeTask({ id: 'e3', title: 'Купить хлеб' });
    await renderScreen(<TaskCard task={task} {...makeActions()} style={{ marginTop: 8 }} />, {
      animations: true,
    });
    // A function, because the style has to be read again after the clock moves. The margin and the
    // animated values must be found together on the one element.
    const frame = () => StyleSheet.flatten(cardOf('Купить хлеб').props.style);
    expect(frame()).toMatchObject({ marginTop: 8, opacity: 0 });
    advance(240);
    expect(frame()).toMatchObject({ marginTop: 8, opacity: 1, transform: [{ translateY: 0 }] });
  });

  test('with motion off a new task is shown at once', async () => {
    await renderCard(makeTask({ id: 'e2' }), { motion: false });
    expect(cardOpacity()).toBe(1);
  });
});

describe('the menu', () => {
  // Gives the labels in drawn order. The pattern matches any text, and the query throws if an item
  // holds more than one, so each item must keep a single text.
  const menuItems = () =>
    screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children);

  test('a long press opens it with the title; «Отмена» closes it and changes nothing', async () => {
    const { actions } = await renderCard(makeTask({ title: 'Купить хлеб' }), { motion: false });
    longPressCard('Купить хлеб');
    expect(menuItems()).toEqual(['Изменить', 'Перенести', 'Удалить']);
    expect(screen.getByRole('heading', { name: 'Купить хлеб' })).toBeOnTheScreen();
    // «Отмена» is not a menu item by role, which is why the list above does not have it.
    fireEvent.press(screen.getByText('Отмена'));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(actions.onDelete).not.toHaveBeenCalled();
    expect(fakeDialogs.shown).toEqual([]);
  });

  test('«Удалить» deletes at once, without a question: the notice after it offers the way back', async () => {
    const { actions } = await renderCard(makeTask({ id: 'd1' }), { motion: false });
    // This is the title a made task gets when the test names none.
    longPressCard('Позвонить маме');
    fireEvent.press(screen.getByText('Удалить'));
    expect(actions.onDelete).toHaveBeenCalledWith('d1');
    // An empty list shows that no confirmation dialog was asked for.
    expect(fakeDialogs.shown).toEqual([]);
  });

  test('with motion on the card fades out in 200 ms first', async () => {
    const { actions } = await renderCard(makeTask({ id: 'd2' }));
    advance(300);
    longPressCard('Позвонить маме');
    fireEvent.press(screen.getByText('Удалить'));
    // After 100 ms the card is still fading. The next 120 ms bring the total to 220, past the 200
    // ms fade, and only then is the task deleted.
    advance(100);
    expect(actions.onDelete).not.toHaveBeenCalled();
    advance(120);
    expect(actions.onDelete).toHaveBeenCalledWith('d2');
  });

  test('«Изменить» opens the edit sheet, «Перенести» the alarm sheet', async () => {
    const task = makeTask({ id: 'm1', title: 'Купить хлеб', date: '2025-01-16', time: null });
    const { actions } = await renderCard(task, { motion: false });
    longPressCard('Купить хлеб');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Изменить' }));
    expect(actions.onEdit).toHaveBeenCalledWith(task);

    // Choosing an item closes the menu, so it is opened a second time for the other choice.
    longPressCard('Купить хлеб');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Перенести' }));
    // One step takes the sheet from 16 to 17 January. The task had no time, and moving its day
    // must not give it one.
    fireEvent.press(screen.getByLabelText('Следующий день'));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(actions.onSetAlarm).toHaveBeenCalledWith('m1', '2025-01-17', null);
  });

  test('a done task offers to reopen it or delete it', async () => {
    await renderCard(makeTask({ title: 'Сдать отчёт', completed: true }), { motion: false });
    longPressCard('Сдать отчёт');
    // Both editing and moving are gone from the menu of a done task.
    expect(menuItems()).toEqual(['Вернуть в активные', 'Удалить']);
  });
});

describe('the ways to open the menu', () => {
  // The gestures are functions because the table is built before any card exists to be pressed.
  test.each<[string, 'phone' | 'browser', () => void]>([
    ['a long press on a phone', 'phone', () => longPressCard('Купить хлеб')],
    ['a secondary click in a browser', 'browser', () => fireEvent(cardOf('Купить хлеб'), 'contextMenu')],
    [
      "the card's own control in a browser",
      'browser',
      () => fireEvent.press(screen.getByLabelText('Действия с задачей: Купить хлеб')),
    ],
    [
      "the card's own control on a phone",
      'phone',
      () => fireEvent.press(screen.getByLabelText('Действия с задачей: Купить хлеб')),
    ],
  ])('%s opens it', async (_way, shell, open) => {
    // The shell is chosen before the card is drawn, so the card is drawn for that shell from the
    // start.
    fakeShell.runAs(shell);
    const { actions } = await renderCard(makeTask({ id: 'k1', title: 'Купить хлеб' }), { motion: false });
    open();
    // Reaching «Удалить» and getting its callback proves the menu opened, and that it belongs to
    // this task.
    fireEvent.press(screen.getByText('Удалить'));
    expect(actions.onDelete).toHaveBeenCalledWith('k1');
  });

  test('the card is a group with one action row: the alarm link and «⋯», each named for its task', async () => {
    await renderCard(makeTask({ title: 'Купить хлеб' }), { motion: false });
    expect(cardOf('Купить хлеб')).toHaveProp('role', 'group');
    expect(
      screen.getByRole('checkbox', { name: /^Отметить выполненной: /, checked: false }),
    ).toBeOnTheScreen();
    // The comparison covers order as well as names. The check box has a role of its own and so
    // stays out of this list; another button anywhere on the card would fail it.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Изменить будильник: Купить хлеб',
      'Действия с задачей: Купить хлеб',
    ]);
    expect(screen.getByRole('img', { name: 'Приоритет: средний' })).toBeOnTheScreen();
  });
});

describe('overdue', () => {
  // At 08:30 a task due at 08:00 is overdue and one due at 09:00 is not. Without a clock the whole
  // day has to pass first, and a done task is not overdue whatever its day. A null label means the
  // word must not appear at all.
  test.each<[string, Partial<Task>, string | null]>([
    ['its clock today has passed', { date: '2025-01-15', time: '08:00' }, 'Сегодня, 08:00 · просрочено'],
    ['its day without a clock has passed', { date: '2025-01-14', time: null }, 'вт, 14 января · просрочено'],
    ['its clock is still ahead', { date: '2025-01-15', time: '09:00' }, null],
    ['it is done', { date: '2025-01-14', time: '08:00', completed: true }, null],
  ])('when %s: %p', async (_when, fields, label) => {
    await renderCard(makeTask({ title: 'Купить хлеб', ...fields }), { motion: false });
    if (label === null) expect(screen.queryByText(/просрочено/)).toBeNull();
    else expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('after the alarm rang', () => {
  // A date string with a clock and no zone is read as local time, so these milliseconds agree with
  // the clocks the card shows.
  const at = (day: string, clock: string) => new Date(`${day}T${clock}:00`).getTime();
  // By default neither a snooze nor a ring is recorded, so each case names just the moments it is
  // about.
  const ring = (fields: Partial<TaskRing>): TaskRing => ({
    at: 0,
    snoozedUntil: null,
    rangAt: null,
    ...fields,
  });
  // Now is Wednesday 15 January, 08:30; the task was due at 08:00 today unless said otherwise.
  test.each<[string, Partial<Task>, TaskRing, string, string]>([
    [
      'snoozed: until when, not overdue',
      {},
      ring({ at: at('2025-01-15', '08:25'), snoozedUntil: at('2025-01-15', '08:35') }),
      '⏰ Отложено до 08:35',
      'Сегодня, 08:00',
    ],
    [
      'stopped with «Выключить»: when it rang, not overdue',
      {},
      ring({ at: at('2025-01-15', '08:02'), rangAt: at('2025-01-15', '08:00') }),
      'Прозвенел в 08:00',
      'Сегодня, 08:00',
    ],
    [
      'a snooze that has run out: overdue again',
      {},
      ring({ at: at('2025-01-15', '08:05'), snoozedUntil: at('2025-01-15', '08:15') }),
      '',
      'Сегодня, 08:00 · просрочено',
    ],
    [
      'stopped on a day that has ended: overdue',
      { date: '2025-01-14' },
      ring({ at: at('2025-01-14', '08:01'), rangAt: at('2025-01-14', '08:00') }),
      '',
      'вт, 14 января, 08:00 · просрочено',
    ],
    [
      'an answer from before its time belongs to an earlier occurrence',
      {},
      ring({ at: at('2025-01-14', '08:01'), rangAt: at('2025-01-14', '08:00') }),
      '',
      'Сегодня, 08:00 · просрочено',
    ],
  ])('%s', async (_when, fields, taskRing, ringText, dateText) => {
    // The case's fields come last and can move the due day. An answer counts only from the due
    // time on: one given on 14 January at 08:01 says nothing about a task due on the 15th at
    // 08:00. A snooze until 08:35 still holds at 08:30, while one until 08:15 has run out and the
    // task is overdue again.
    const task = makeTask({ id: 'r', title: 'Купить хлеб', date: '2025-01-15', time: '08:00', ...fields });
    // Rings are looked up by task id, so the map's key has to equal the id given above.
    await renderScreen(<TaskCard task={task} {...makeActions()} rings={new Map([['r', taskRing]])} />, {
      animations: false,
    });
    expect(screen.getByText(dateText)).toBeOnTheScreen();
    // An empty string means neither ring text may be on the card, so an outdated answer leaves no
    // trace.
    if (ringText === '') expect(screen.queryByText(/Отложено|Прозвенел/)).toBeNull();
    else expect(screen.getByText(ringText)).toBeOnTheScreen();
  });
});

describe('long titles', () => {
  // Long enough for the card to draw its measuring copy, which the layout helper needs.
  const long = 'Очень длинная заметка о том, что нужно сделать до конца недели';

  test('a title of 3 lines has no expand link', async () => {
    await renderCard(makeTask({ title: long }), { motion: false });
    // Three lines are the limit itself: the title fits exactly, so there is nothing to expand.
    layTitleOut(long, 3);
    expect(screen.queryByText('Показать полностью')).not.toBeOnTheScreen();
    expect(screen.getByText(long)).toHaveProp('numberOfLines', 3);
  });

  test('a title of 4 lines opens in full and closes again; a long press on the link opens the menu', async () => {
    await renderCard(makeTask({ title: long }), { motion: false });
    // One line over the limit is enough for the link to appear.
    layTitleOut(long, 4);

    fireEvent.press(screen.getByRole('button', { name: 'Показать полностью' }));
    // When opened, the title has no line limit at all instead of a larger one.
    expect(screen.getByText(long)).not.toHaveProp('numberOfLines');
    fireEvent.press(screen.getByText('Свернуть'));
    expect(screen.getByText(long)).toHaveProp('numberOfLines', 3);

    // Pressing the title itself opens it too, not only the link.
    fireEvent.press(screen.getByText(long));
    expect(screen.getByText('Свернуть')).toBeOnTheScreen();
    // The link takes touches of its own, so it has to pass a long press on to the card's menu.
    fireEvent(screen.getByText('Свернуть'), 'longPress');
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });

  test('a short title is laid out once: no unseen copy, no expand link', async () => {
    await renderCard(makeTask({ title: 'Купить хлеб' }), { motion: false });
    // Hidden elements are included on purpose: without them a measuring copy would go unnoticed
    // and the count would be 1 anyway.
    expect(screen.getAllByText('Купить хлеб', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByText('Показать полностью')).not.toBeOnTheScreen();
  });

  test('a card shown for another task starts collapsed', async () => {
    const { redraw } = await renderCard(makeTask({ id: 'l1', title: long }), { motion: false });
    layTitleOut(long, 5);
    fireEvent.press(screen.getByText('Показать полностью'));

    // The title is the same and only the id differs, so it is the id that resets the card. The
    // measured line count goes too: no layout event follows the redraw, so not even the link to
    // expand is there.
    redraw(makeTask({ id: 'l2', title: long }));
    expect(screen.queryByText('Свернуть')).not.toBeOnTheScreen();
    expect(screen.queryByText('Показать полностью')).not.toBeOnTheScreen();
  });
});

describe('what a card shows', () => {
  test('an active task: its day, category and repeat, the alarm and edit links', async () => {
    const task = makeTask({ category: 'работа', repeat: 'daily' });
    const { actions } = await renderCard(task, { motion: false });

    expect(screen.getByText('Завтра, 10:00')).toBeOnTheScreen();
    expect(screen.getByText('работа')).toBeOnTheScreen();
    expect(screen.getByText('🔁 Каждый день')).toBeOnTheScreen();
    expect(screen.getByText('Изменить будильник')).toBeOnTheScreen();
    // Editing is in «⋯», with the rest.
    fireEvent.press(screen.getByLabelText(/^Действия с задачей: /));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Изменить' }));
    expect(actions.onEdit).toHaveBeenCalledWith(task);
  });

  test('a completed task: struck through, no alarm or edit link, the label to reopen it', async () => {
    await renderCard(makeTask({ completed: true }), { motion: false });
    expect(screen.getByLabelText(/^Вернуть в активные: /)).toBeOnTheScreen();
    expect(screen.getByText('Позвонить маме')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByText('Изменить будильник')).not.toBeOnTheScreen();
    expect(screen.queryByText('Изменить')).not.toBeOnTheScreen();
  });

  test('a malformed time offers to set an alarm; without day and time there is no date label', async () => {
    // 25:61 is not a clock time, so the card treats the task as having none: the link offers to
    // set an alarm instead of changing one.
    await renderCard(makeTask({ date: null, time: '25:61' }), { motion: false });
    expect(screen.getByText('Поставить будильник')).toBeOnTheScreen();
    expect(screen.getByText('Без даты')).toBeOnTheScreen();
  });

  test('without the alarm action there is no alarm link, only «⋯»', async () => {
    // Neither the edit action nor an alarm sheet is passed here either; the card must draw with
    // just these two callbacks.
    const card = <TaskCard task={makeTask()} onToggle={jest.fn()} onDelete={jest.fn()} />;
    await renderScreen(card, { animations: false });
    expect(screen.queryByText('Изменить будильник')).not.toBeOnTheScreen();
    expect(screen.getByLabelText(/^Действия с задачей: /)).toBeOnTheScreen();
  });

  // Each record breaks the task type in one way. A null text means there is no wording to check,
  // and the case then asks only that the card draws and can be completed. A numeric day is dropped
  // together with its valid time, giving «Без даты».
  test.each([
    ['a number title', { title: 42 }, '42'],
    ['no title', { title: undefined }, null],
    ['a non-string day with a time', { date: 20250116, time: '10:00' }, 'Без даты'],
    ['an unknown priority', { priority: 'urgent' }, null],
    ['a missing id', { id: undefined }, null],
    ['an object for a category and a repeat', { category: {}, repeat: 3 }, null],
  ])('a record with %s still draws', async (_case, fields, text) => {
    const actions = makeActions();
    await renderCard(makeLooseRecord(fields), { motion: false, actions });
    if (text !== null) expect(screen.getByText(text)).toBeOnTheScreen();
    // The pattern stops after the colon, so it also finds the check box of a record without a
    // title.
    fireEvent.press(screen.getByLabelText(/^Отметить выполненной: /));
    expect(actions.onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('alarm sheet', () => {
  test('clearing the time and saving passes the day and no time', async () => {
    const { actions } = await renderCard(makeTask({ id: 's1', title: 'Спортзал' }), { motion: false });
    fireEvent.press(screen.getByText('Изменить будильник'));
    expect(screen.getByDisplayValue('10:00')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Убрать будильник'));
    fireEvent.press(screen.getByText('Сохранить'));
    // Removing the alarm clears only the clock. The day, 16 January, is passed on unchanged.
    expect(actions.onSetAlarm).toHaveBeenCalledWith('s1', '2025-01-16', null);
    expect(screen.queryByText('Сохранить')).not.toBeOnTheScreen();
  });

  test('setting a time on a task without one passes the chosen day and clock', async () => {
    const { actions } = await renderCard(makeTask({ id: 's2', date: null, time: null }), { motion: false });
    fireEvent.press(screen.getByText('Поставить будильник'));
    // With no day or time in the task, the sheet supplies its own start: at 08:30 on the 15th,
    // «Завтра» and a single «+1 ч» are saved as 16 January, 10:00.
    fireEvent.press(screen.getByText('Завтра'));
    fireEvent.press(screen.getByText('+1 ч'));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(actions.onSetAlarm).toHaveBeenCalledWith('s2', '2025-01-16', '10:00');
  });

  test('a task without a time moves to another day and stays without one', async () => {
    const { actions } = await renderCard(makeTask({ id: 's3', date: '2025-01-16', time: null }), {
      motion: false,
    });
    // The link's wording follows the time alone: this task has a day and is still offered a new
    // alarm.
    fireEvent.press(screen.getByText('Поставить будильник'));
    fireEvent.press(screen.getByLabelText('Следующий день'));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(actions.onSetAlarm).toHaveBeenCalledWith('s3', '2025-01-17', null);
  });

  test('"Отмена" and the back action drop the changes; the next opening starts from the task', async () => {
    const { actions } = await renderCard(makeTask(), { motion: false });
    fireEvent.press(screen.getByText('Изменить будильник'));
    fireEvent.press(screen.getByText('+1 ч'));
    expect(screen.getByDisplayValue('11:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Отмена'));
    expect(screen.queryByText('11:00')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('Изменить будильник'));
    // Back at 10:00 rather than 11:00, so the sheet's changes live only while it is open.
    expect(screen.getByDisplayValue('10:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('+1 ч'));
    // The system back action has no control on screen to press, so the event is sent to the modal
    // itself. It must end the same way as «Отмена».
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Сохранить')).not.toBeOnTheScreen();
    expect(actions.onSetAlarm).not.toHaveBeenCalled();
  });
});
