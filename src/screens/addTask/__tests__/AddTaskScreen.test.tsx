import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NewTaskFields } from '../../../model';
import { createAppController, useAppState } from '../../../app';
import {
  fakeDialogs,
  fakeNavigation,
  fakeShell,
  fakeOfflineSpeech,
  fakeStore,
  resetPlatformFakes,
} from '../../../platform/testing';
import { makeTestApp, screenWrapper } from '../../../testing';
import { texts } from '../../../texts/later';
import { AddTaskScreen, type AddTaskScreenProps } from '../AddTaskScreen';
import { EXAMPLES_KEY } from '../examplesStorage';

// Wednesday 15 January 2025, 08:30 local.
const NOW = new Date(2025, 0, 15, 8, 30);
const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';
const EXAMPLES_LABEL = 'Примеры (нажмите — подставится и скроется)';
const EXAMPLES = texts.addTask.examples.phrases;

/** Lets the store reads and the save started by a press complete. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

interface AddOptions extends AddTaskScreenProps {
  /** What the add operation does; it resolves at once unless given. */
  onSave?: (fields: NewTaskFields) => Promise<void>;
  /** Opened to dictate, as the app holds it. */
  listenAtOnce?: boolean;
}

/** The screen over a test controller; the actions it reaches, by the names of what they do here. */
async function renderAdd({ onSave, listenAtOnce = false, ...props }: AddOptions = {}) {
  const app = makeTestApp({ screen: 'add', listenOnOpen: listenAtOnce });
  jest.mocked(app.operations.addTask).mockImplementation(onSave ?? (async () => undefined));
  const actions = {
    onSave: jest.mocked(app.operations.addTask),
    onCancel: jest.mocked(app.cancelAdd),
    onLeave: jest.mocked(app.showHome),
    onDraftChange: jest.mocked(app.storeDraft),
    onListening: jest.mocked(app.listeningStarted),
  };
  render(<AddTaskScreen {...props} />, { wrapper: screenWrapper({ animations: false, app }) });
  await settle();
  return actions;
}

const box = () => screen.getByPlaceholderText(PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(box(), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const isSelected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected;
async function save() {
  press('Сохранить');
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetPlatformFakes();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AddTaskScreen layout', () => {
  test('opens with the header, the idle microphone, an empty box, no preview and the picker at rest', async () => {
    await renderAdd();
    for (const text of [
      'Отмена',
      'Новая задача',
      'Сохранить',
      'Голосовой ввод',
      'Будильник',
      'Приоритет',
      'Повтор',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Нажмите и говорите. Стоп — повторное нажатие')).toBeOnTheScreen();
    expect(box()).toHaveDisplayValue('');
    expect(screen.queryByText('Распознано автоматически:')).toBeNull();
    expect(screen.getByDisplayValue('—:—')).toBeOnTheScreen();
    expect(isSelected('Средний')).toBe(true);
    expect(isSelected('Не повторять')).toBe(true);
  });

  test('Enter in the text box saves as "Сохранить" does', async () => {
    const { onSave } = await renderAdd();
    type('Купить хлеб завтра');
    fireEvent(box(), 'submitEditing');
    await settle();
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Купить хлеб', date: '2025-01-16' }),
    );
  });

  test('opened from a calendar day, the picker is on that day and a plain text is saved there', async () => {
    const { onSave } = await renderAdd({ startDay: '2025-01-20' });
    expect(screen.getByText('пн, 20 января')).toBeOnTheScreen();
    type('Купить хлеб');
    await save();
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ date: '2025-01-20', time: null }));
  });

  test('"Отмена" leaves without saving', async () => {
    const { onCancel, onSave } = await renderAdd();
    type('Купить хлеб');
    press('Отмена');
    fakeDialogs.press('Не сохранять');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('AddTaskScreen preview', () => {
  test('shows the parsed day and time, the category and the priority', async () => {
    await renderAdd();
    type('Купить молоко завтра в 10:00');
    expect(screen.getByText('Распознано автоматически:')).toBeOnTheScreen();
    expect(screen.getByText('📅 Завтра, 10:00')).toBeOnTheScreen();
    expect(screen.getByText('🏷 покупки')).toBeOnTheScreen();
    expect(screen.getByText('• Средний')).toBeOnTheScreen();
  });

  test('a text without a day shows that none was found; blank text shows no preview', async () => {
    await renderAdd();
    type('Позвонить маме');
    expect(screen.getByText('📅 без даты')).toBeOnTheScreen();
    type('   ');
    expect(screen.queryByText('Распознано автоматически:')).toBeNull();
  });

  // A chip that came from the words goes with them; a control the user touched keeps the choice.
  test.each<[string, string, (() => void) | null, string | null]>([
    ['priority from the text', '🔥 Важно', null, '• Средний'],
    ['priority chosen below', '🔥 Важно', () => press('Высокий'), '🔥 Важно'],
    ['category from the text', '🏷 покупки', null, '🏷 без категории'],
    [
      'category chosen on its chip',
      '🏷 покупки',
      () => {
        press('🏷 покупки');
        press('покупки');
      },
      '🏷 покупки',
    ],
    ['repeat from the text', '🔁 Каждый день', null, null],
    ['repeat chosen below', '🔁 Каждый день', () => press('Каждый день'), '🔁 Каждый день'],
    ['day and time from the text', '📅 Завтра, 10:00', null, '📅 без даты'],
    ['day and time set on the picker', '📅 Завтра, 10:00', () => press('+1 ч'), '📅 Завтра, 11:00'],
  ])('%s: %p, then after the words are deleted %p', async (_name, chip, touch, after) => {
    await renderAdd();
    // Given a text whose words give every field
    type('Срочно купить молоко завтра в 10:00 каждый день');
    expect(screen.getByText(chip)).toBeOnTheScreen();
    // When the control is touched (or not) and the words are deleted
    touch?.();
    type('позвонить Саше');
    // Then
    if (after === null) expect(screen.queryByText(chip)).toBeNull();
    else expect(screen.getByText(after)).toBeOnTheScreen();
  });

  test('the preview names the title the task gets; its chip leads to the text box', async () => {
    await renderAdd();
    type('Позвонить маме завтра в 9');
    expect(screen.getByText('📝 Позвонить маме')).toBeOnTheScreen();
  });
});

describe('AddTaskScreen leaving with typed text', () => {
  const ASKED = 'Не сохранять задачу?';
  const leaveBy: [string, () => void][] = [
    ['«Отмена»', () => press('Отмена')],
    ['Back', () => act(() => void fakeNavigation.pressBack())],
    ['Escape in the text box', () => fireEvent(box(), 'keyPress', { nativeEvent: { key: 'Escape' } })],
  ];

  test.each(leaveBy)('%s with nothing typed leaves at once', async (_way, leave) => {
    const { onCancel, onLeave } = await renderAdd();
    leave();
    expect(fakeDialogs.shown).toHaveLength(0);
    expect(onCancel.mock.calls.length + onLeave.mock.calls.length).toBe(1);
  });

  test.each(leaveBy)('%s with text asks; each answer does what it says', async (_way, leave) => {
    const actions = await renderAdd();
    type('Позвонить маме');
    expect(fakeShell.holdsUnsaved).toBe(true);
    // «Отмена»: the screen stays as it was
    leave();
    expect(fakeDialogs.last()?.buttons.map((b) => b.text)).toEqual(['Сохранить', 'Не сохранять', 'Отмена']);
    expect(fakeDialogs.last()?.title).toBe(ASKED);
    fakeDialogs.press('Отмена');
    expect(actions.onCancel).not.toHaveBeenCalled();
    expect(actions.onLeave).not.toHaveBeenCalled();
    expect(box()).toHaveDisplayValue('Позвонить маме');
    // «Не сохранять»: left as by «Отмена», the draft dropped
    leave();
    fakeDialogs.press('Не сохранять');
    expect(actions.onCancel).toHaveBeenCalledTimes(1);
    // «Сохранить»: saved as «Готово» would
    leave();
    fakeDialogs.press('Сохранить');
    await settle();
    expect(actions.onSave).toHaveBeenCalledWith(expect.objectContaining({ title: 'Позвонить маме' }));
  });

  test('blank text again: closing the page no longer asks', async () => {
    await renderAdd();
    type('Позвонить');
    type('  ');
    expect(fakeShell.holdsUnsaved).toBe(false);
  });
});

describe('AddTaskScreen repeat and night hours', () => {
  test('the repeat chips follow the text until one is chosen', async () => {
    await renderAdd();
    type('каждый понедельник в 10 планёрка');
    expect(isSelected('Каждую неделю')).toBe(true);
    type('планёрка');
    expect(isSelected('Не повторять')).toBe(true);
    press('Каждый день');
    type('каждый понедельник в 10 планёрка');
    expect(isSelected('Каждый день')).toBe(true);
  });

  test('a bare early hour is read as the afternoon; one tap moves it to the night and the task is saved so', async () => {
    const actions = await renderAdd();
    type('Позвонить маме завтра в 3');
    expect(screen.getByText('📅 Завтра, 15:00 · днём')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('15:00')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Ночью? 03:00 — не днём, а в 03:00'));
    expect(screen.getByText('📅 Завтра, 03:00')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('03:00')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Не днём, а в 03:00')).not.toBeOnTheScreen();
    await save();

    expect(actions.onSave).toHaveBeenCalledWith(
      expect.objectContaining({ date: '2025-01-16', time: '03:00' }),
    );
  });

  test('without a day, the night reading takes the day its clock next comes', async () => {
    const actions = await renderAdd();
    type('в 5 забрать ребёнка');
    expect(screen.getByText('📅 Сегодня, 17:00 · вечером')).toBeOnTheScreen();
    expect(isSelected('Сегодня')).toBe(true);

    fireEvent.press(screen.getByLabelText(/— не вечером, а в 05:00$/));
    expect(screen.getByText('📅 Завтра, 05:00')).toBeOnTheScreen();
    expect(isSelected('Завтра')).toBe(true);
    await save();

    expect(actions.onSave).toHaveBeenCalledWith(
      expect.objectContaining({ date: '2025-01-16', time: '05:00' }),
    );
  });
});

describe('AddTaskScreen past alarms', () => {
  test('«сегодня в 3» at 08:30 offers no night reading already past: the afternoon one is saved', async () => {
    const actions = await renderAdd();
    type('сегодня в 3 забрать посылку');
    expect(screen.queryByLabelText(/не днём, а в 03:00/)).toBeNull();
    await save();

    expect(fakeDialogs.last()).toBeUndefined();
    expect(actions.onSave).toHaveBeenCalledWith(
      expect.objectContaining({ date: '2025-01-15', time: '15:00' }),
    );
  });
});

describe('AddTaskScreen alarm picker', () => {
  test('a touch wins over edits of the same day and time; a new day and time in the text moves it again', async () => {
    const { onSave } = await renderAdd();
    type('Купить молоко завтра в 10');
    expect(screen.getByDisplayValue('10:00')).toBeOnTheScreen();
    expect(isSelected('Завтра')).toBe(true);

    // When the picker is stepped by hand, then words are added that name the same day and time
    press('+5 мин');
    type('Купить молоко и хлеб завтра в 10');
    expect(screen.getByDisplayValue('10:05')).toBeOnTheScreen();

    // When the text names another day and time, the picker follows it again
    type('Купить молоко и хлеб послезавтра в 12:00');
    expect(screen.getByDisplayValue('12:00')).toBeOnTheScreen();
    expect(screen.getByText('📅 пт, 17 января, 12:00')).toBeOnTheScreen();
    await save();
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ date: '2025-01-17', time: '12:00' }));
  });

  test('"Сохранить" with a passed alarm asks first; each answer saves as it says or keeps the screen', async () => {
    // 08:30 now: the picker stepped back to 07:30 today
    const { onSave } = await renderAdd();
    type('Позвонить маме сегодня в 8:30');
    press('−1 ч');
    await save();
    expect(fakeDialogs.last()?.title).toBe('Время будильника уже прошло');
    expect(fakeDialogs.last()?.buttons.map((b) => b.text)).toEqual([
      'Сохранить без будильника',
      'Изменить время',
      'На завтра, 07:30',
    ]);
    expect(onSave).not.toHaveBeenCalled();

    fakeDialogs.press('Изменить время');
    await settle();
    expect(onSave).not.toHaveBeenCalled();

    fakeDialogs.press('На завтра, 07:30');
    await settle();
    expect(onSave).toHaveBeenLastCalledWith(expect.objectContaining({ date: '2025-01-16', time: '07:30' }));

    fakeDialogs.press('Сохранить без будильника');
    await settle();
    expect(onSave).toHaveBeenLastCalledWith(expect.objectContaining({ date: '2025-01-15', time: null }));
  });

  test('the clear action saves the task without a time, with the day kept', async () => {
    const { onSave } = await renderAdd();
    type('Купить молоко завтра в 10');
    press('Убрать будильник');
    expect(screen.getByDisplayValue('—:—')).toBeOnTheScreen();
    await save();
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ date: '2025-01-16', time: null }));
  });
});

describe('AddTaskScreen saving', () => {
  test('hands the field record to onSave once, the raw text untrimmed', async () => {
    const { onSave } = await renderAdd();
    type('  Купить молоко завтра в 10 ');
    press('Каждую неделю');
    await save();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith({
      title: 'Купить молоко',
      date: '2025-01-16',
      time: '10:00',
      priority: 'medium',
      category: 'покупки',
      raw: '  Купить молоко завтра в 10 ',
      repeat: 'weekly',
    });
  });

  test('"Сохранить" right after a keystroke, before the screen has drawn it, saves the text as typed', async () => {
    const { onSave } = await renderAdd();
    type('Купить молоко');
    const done = screen.getByText('Сохранить');
    // One turn: the keystroke's drawing, and the picker's that follows it, come after the press.
    act(() => {
      type('Купить молоко завтра в 10');
      fireEvent.press(done);
    });
    await settle();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ raw: 'Купить молоко завтра в 10', date: '2025-01-16', time: '10:00' }),
    );
  });

  test.each(['', '   '])('with the text %p it shows "Пусто" and saves nothing', async (text) => {
    const { onSave } = await renderAdd();
    type(text);
    await save();
    expect(fakeDialogs.last()).toEqual({
      title: 'Пусто',
      message: 'Введите или надиктуйте задачу',
      buttons: [],
    });
    expect(onSave).not.toHaveBeenCalled();
  });

  test('while saving "Сохранить" gives way to the indicator; a failure brings it back and shows nothing', async () => {
    let fail: (reason: Error) => void = () => undefined;
    const onSave = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    await renderAdd({ onSave });
    type('Купить хлеб');
    press('Сохранить');
    await settle();
    expect(screen.queryByText('Сохранить')).toBeNull();

    await act(async () => fail(new Error('store full')));
    await settle();
    expect(screen.getByText('Сохранить')).toBeOnTheScreen();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(fakeDialogs.shown).toHaveLength(0);
  });
});

describe('AddTaskScreen dictation', () => {
  async function startOffline() {
    press('Голосовой ввод');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await settle();
    expect(screen.getByText('Идёт запись… говорите')).toBeOnTheScreen();
  }

  test('opened by the shortcut «Сказать задачу», it listens at once and says so, once', async () => {
    const { onListening } = await renderAdd({ listenAtOnce: true });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await settle();
    expect(screen.getByText('Идёт запись… говорите')).toBeOnTheScreen();
    expect(onListening).toHaveBeenCalledTimes(1);
  });

  test('recognised words join the typed text and drive the preview; "Сохранить" stops and saves what is shown', async () => {
    const { onSave } = await renderAdd();
    type('Купить хлеб');
    await startOffline();
    expect(
      screen.getByText('Слушаю… можно делать паузы; стоп — повторное нажатие на микрофон'),
    ).toBeOnTheScreen();

    act(() => fakeOfflineSpeech.emitPartial({ partial: 'завтра в 10' }));
    expect(box()).toHaveDisplayValue('Купить хлеб завтра в 10');
    // A bare hour: the chip may carry the other reading's part of the day after the time.
    expect(screen.getByText(/^📅 Завтра, 10:00/)).toBeOnTheScreen();

    await save();
    expect(fakeOfflineSpeech.isListening()).toBe(false);
    expect(fakeOfflineSpeech.liveSubscriptions()).toBe(0);
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ raw: 'Купить хлеб завтра в 10', time: '10:00' }),
    );
  });

  test('a capture problem shows in the message line', async () => {
    await renderAdd();
    await startOffline();
    act(() => fakeOfflineSpeech.emitError('Recognizer already in use'));
    expect(screen.getByText('Микрофон занят. Нажмите ещё раз через секунду.')).toBeOnTheScreen();
    expect(screen.getByText('Голосовой ввод')).toBeOnTheScreen();
  });
});

describe('AddTaskScreen examples', () => {
  test('appear once loaded; a press replaces the text, hides the example and stores it for good', async () => {
    await renderAdd();
    type('что-то своё');
    expect(screen.getByText(EXAMPLES_LABEL)).toBeOnTheScreen();

    press('Позвонить в среду');
    await settle();

    expect(box()).toHaveDisplayValue('Позвонить в среду');
    expect(screen.queryByRole('button', { name: 'Позвонить в среду' })).toBeNull();
    expect(fakeStore.values.get(EXAMPLES_KEY)).toBe(JSON.stringify(['Позвонить в среду']));

    // A later visit does not offer it again
    screen.unmount();
    await renderAdd();
    expect(screen.queryByText('Позвонить в среду')).toBeNull();
    expect(screen.getByText(EXAMPLES[0])).toBeOnTheScreen();
  });

  test('two quick presses both stay stored', async () => {
    await renderAdd();
    press(EXAMPLES[0]);
    press(EXAMPLES[1]);
    await settle();
    expect(JSON.parse(fakeStore.values.get(EXAMPLES_KEY) ?? '[]')).toEqual([EXAMPLES[0], EXAMPLES[1]]);
  });

  test('with all eight used the section is not shown', async () => {
    fakeStore.values.set(EXAMPLES_KEY, JSON.stringify(EXAMPLES));
    await renderAdd();
    expect(screen.queryByText(EXAMPLES_LABEL)).toBeNull();
  });

  test('an unreadable store shows all eight; a failed write hides the example for this visit only', async () => {
    fakeStore.failures.failNext('getItem');
    await renderAdd();
    for (const example of EXAMPLES) expect(screen.getByText(example)).toBeOnTheScreen();

    fakeStore.failures.failNext('setItem');
    press(EXAMPLES[2]);
    await settle();
    expect(screen.queryByRole('button', { name: EXAMPLES[2] })).toBeNull();
    expect(fakeStore.values.has(EXAMPLES_KEY)).toBe(false);
  });
});

describe('AddTaskScreen with the controller', () => {
  /** The add screen as the controller routes it, and a stand-in for home. */
  function Routed() {
    const screenShown = useAppState((state) => state.screen);
    return screenShown === 'add' ? <AddTaskScreen /> : <Text>дом</Text>;
  }

  async function openWithController() {
    const controller = createAppController();
    render(<Routed />, { wrapper: screenWrapper({ animations: false, app: controller }) });
    act(() => controller.showAdd());
    await settle();
    // Left for home without "Отмена" (Back asks first while text is typed): the draft stays.
    const reopen = async () => {
      act(() => controller.showHome());
      expect(screen.getByText('дом')).toBeOnTheScreen();
      act(() => controller.showAdd());
      await settle();
    };
    return { controller, reopen };
  }

  test('the draft survives leaving for home: text, priority, alarm and repeat come back', async () => {
    const { controller, reopen } = await openWithController();
    type('Купить молоко завтра в 10');
    press('Высокий');
    press('+1 ч');
    press('Каждый день');

    await reopen();

    expect(box()).toHaveDisplayValue('Купить молоко завтра в 10');
    expect(screen.getByText('🔥 Важно')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('11:00')).toBeOnTheScreen();
    expect(isSelected('Каждый день')).toBe(true);
    expect(controller.getDraft()).toEqual({
      text: 'Купить молоко завтра в 10',
      priority: 'high',
      priorityTouched: true,
      category: 'покупки',
      categoryTouched: false,
      alarmDate: '2025-01-16',
      alarmTime: '11:00',
      alarmTouched: true,
      repeat: 'daily',
      repeatTouched: true,
    });
  });

  test('typing keeps the draft without drawing the app again', async () => {
    const { controller } = await openWithController();
    const heard = jest.fn();
    const unsubscribe = controller.subscribe(heard);
    type('Купить');
    type('Купить хлеб');
    unsubscribe();
    expect(heard).not.toHaveBeenCalled();
    expect(controller.getDraft()).toMatchObject({ text: 'Купить хлеб' });
  });

  test('cancel clears the draft: the next visit starts empty', async () => {
    const { controller } = await openWithController();
    type('Купить хлеб');
    press('Отмена');
    act(() => fakeDialogs.press('Не сохранять'));
    expect(controller.getState().screen).toBe('home');
    expect(controller.getDraft()).toBeNull();

    act(() => controller.showAdd());
    await settle();
    expect(box()).toHaveDisplayValue('');
  });

  test('save stores the task, clears the draft and returns home', async () => {
    const { controller } = await openWithController();
    type('Купить хлеб сегодня');
    await save();

    expect(controller.getState().screen).toBe('home');
    expect(controller.getDraft()).toBeNull();
    expect(controller.getState().tasks).toEqual([
      expect.objectContaining({ title: 'Купить хлеб', date: '2025-01-15', raw: 'Купить хлеб сегодня' }),
    ]);
    act(() => controller.showAdd());
    await settle();
    expect(box()).toHaveDisplayValue('');
  });
});
