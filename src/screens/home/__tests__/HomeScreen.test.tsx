import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { AlarmBridge, INITIAL_SETUP_STATE } from '../../../alarms';
import type { Task } from '../../../model';
import { fakeAlarm, fakeDialogs, fakeNavigation } from '../../../platform/testing';
import { onCheckUpdate } from '../../../updates';
import { HomeScreen } from '../HomeScreen';
import { createHomeViewStore, type HomeViewStore } from '../homeView';
import { longPressCard, makeTestApp, type TestApp } from '../../../testing';
import {
  advance,
  fixNowAndFakes,
  makeLooseRecord,
  makeTask,
  renderScreen,
} from '../../../testing/homeFixtures';

jest.mock('../../../ui/motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('../../../updates', () => ({
  ...jest.requireActual('../../../updates'),
  onCheckUpdate: jest.fn(),
}));

fixNowAndFakes();

/** What each press reaches: the controller's actions, the update check, and the root's «+». */
function actionsOf(app: TestApp) {
  const actions = {
    onToggle: app.operations.toggleComplete,
    onDelete: app.operations.deleteTask,
    onSetAlarm: app.operations.setTaskAlarm,
    onEdit: app.editTaskOf,
    onAdd: jest.fn<void, [string | null]>(),
    onOpenSettings: app.showSettings,
    onExport: app.exportTasks,
    onExportCalendar: app.exportCalendar,
    onImport: app.importTasks,
    onCheckUpdate,
    onOpenAlarmSetup: app.setup.openSetupWizard,
    onHideAlarmBanner: app.setup.snoozeSetupBanner,
    onClearCompleted: app.operations.clearCompleted,
  };
  jest.mocked(onCheckUpdate).mockClear();
  return actions as { [K in keyof typeof actions]: jest.Mock };
}

interface HomeOptions {
  /** The phone needs setup, so the setup banner shows. */
  banner?: boolean;
  motion?: boolean;
  viewStore?: HomeViewStore;
}

/** A phone that reports one permission missing. */
function setupNeeded() {
  fakeAlarm.setStatus({ batteryUnrestricted: false });
  return { ...INITIAL_SETUP_STATE, status: AlarmBridge.status() };
}

async function renderHome(tasks: readonly Task[], options: HomeOptions = {}) {
  const app = makeTestApp({ tasks: [...tasks], ...(options.banner ? { alarmSetup: setupNeeded() } : {}) });
  const actions = actionsOf(app);
  const result = await renderScreen(<HomeScreen viewStore={options.viewStore} onAdd={actions.onAdd} />, {
    animations: options.motion ?? false,
    app,
  });
  return { ...result, actions, showTasks: (list: readonly Task[]) => app.setState({ tasks: [...list] }) };
}

const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });
const openTab = (label: string) => fireEvent.press(tab(label));
const badge = () => within(tab('Активные')).queryByText(/^\d+$/)?.props.children;
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Поиск по задачам'), text);
const cardCount = () => screen.queryAllByLabelText(/Отметить выполненной|Вернуть в активные/).length;
const tabsBar = () => hostParentOf(tab('Активные'));
const measureTabs = (width: number) =>
  fireEvent(tabsBar(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } });

type Rendered = ReturnType<typeof screen.getByText>;

function hostParentOf(node: Rendered) {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no drawn view above');
  return parent;
}

/** The drawn style of the sliding indicator: the bar's one absolutely placed view. */
function indicatorStyle(): { width?: number; transform?: { translateX: number }[] } {
  const bar = tabsBar();
  const drawn = bar.findAll((node: Rendered) => node !== bar && typeof node.type === 'string', {
    deep: false,
  });
  for (const node of drawn) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute') return style as ReturnType<typeof indicatorStyle>;
  }
  throw new Error('no indicator drawn');
}

const FIRST_TASK = 'Нажмите «+», чтобы добавить первую задачу — например, «Позвонить маме завтра в 9:00».';

describe('header, banner and add button', () => {
  test('the settings badge, the add button and the footer links run their actions', async () => {
    const { actions } = await renderHome([]);
    expect(screen.getByText('Велатри')).toBeOnTheScreen();
    expect(screen.getByText('Скажите — и в нужное время зазвонит будильник')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Напоминания'));
    fireEvent.press(screen.getByLabelText('Новая задача'));
    fireEvent.press(screen.getByText('Экспорт задач'));
    fireEvent.press(screen.getByText('Экспорт в календарь (.ics)'));
    fireEvent.press(screen.getByText('Импорт задач'));
    fireEvent.press(screen.getByText('Проверить обновления'));
    const footerActions = [
      'onOpenSettings',
      'onAdd',
      'onExport',
      'onExportCalendar',
      'onImport',
      'onCheckUpdate',
    ] as const;
    for (const action of footerActions) {
      expect(actions[action]).toHaveBeenCalledTimes(1);
    }
  });

  test('the setup banner shows only when asked, with its title, and leads to the wizard or hides', async () => {
    const { actions } = await renderHome([], { banner: true });
    fireEvent.press(
      screen.getByText(/^Будильник может не зазвонить — настройте телефон\. Осталось шагов: \d$/),
    );
    fireEvent.press(screen.getByText('Скрыть на 7 дней'));
    expect(actions.onOpenAlarmSetup).toHaveBeenCalledTimes(1);
    expect(actions.onHideAlarmBanner).toHaveBeenCalledTimes(1);

    await renderHome([]);
    expect(screen.queryByText('Скрыть на 7 дней')).not.toBeOnTheScreen();
  });
});

describe('empty states', () => {
  test('with no tasks: no search box, the microphone and the first-task message; "done" has its own line', async () => {
    await renderHome([]);
    expect(screen.queryByPlaceholderText('Поиск по задачам')).not.toBeOnTheScreen();
    expect(screen.getByText('➕')).toBeOnTheScreen();
    expect(screen.getByText(FIRST_TASK)).toBeOnTheScreen();
    expect(screen.getByText('Без интернета и регистрации.')).toBeOnTheScreen();
    expect(badge()).toBeUndefined();

    openTab('Готово');
    expect(screen.getByText('Пока нет выполненных задач')).toBeOnTheScreen();
    expect(screen.queryByText('Без интернета и регистрации.')).not.toBeOnTheScreen();
    // Nothing done yet is no place to dictate: no microphone there.
    expect(screen.queryByText('➕')).not.toBeOnTheScreen();
    expect(screen.getByText('Версия 1.6.1')).toBeOnTheScreen();
  });

  test('only done tasks: the active tab has no search box, the done tab has one', async () => {
    await renderHome([makeTask({ completed: true })]);
    expect(screen.queryByPlaceholderText('Поиск по задачам')).not.toBeOnTheScreen();
    openTab('Готово');
    expect(screen.getByPlaceholderText('Поиск по задачам')).toBeOnTheScreen();
  });
});

describe('tabs and counts', () => {
  // Without a time: tasks at one time would read in the order they were made.
  const tasks = [
    makeTask({ title: 'Купить молоко', time: null }),
    makeTask({ title: 'Сдать отчёт', completed: true, time: null }),
    makeTask({ title: 'Позвонить маме', time: null }),
    makeTask({ title: 'Оплатить интернет', time: null }),
  ];

  test('the badge counts the active tasks; each list tab shows its own tasks in stored order', async () => {
    await renderHome(tasks);
    expect(badge()).toBe(3);
    expect(
      screen
        .getAllByText(/Купить молоко|Позвонить маме|Оплатить интернет|Сдать отчёт/)
        .map((n) => n.props.children),
    ).toEqual(['Купить молоко', 'Позвонить маме', 'Оплатить интернет']);

    openTab('Готово');
    expect(screen.getByText('Сдать отчёт')).toBeOnTheScreen();
    expect(screen.queryByText('Купить молоко')).not.toBeOnTheScreen();
    expect(tab('Готово')).toBeSelected();
  });

  test('the indicator takes a third of the measured bar and jumps to the tab with motion off', async () => {
    await renderHome(tasks);
    measureTabs(340);
    expect(indicatorStyle()).toMatchObject({ width: 110, transform: [{ translateX: 0 }] });
    openTab('Готово');
    expect(indicatorStyle().transform).toEqual([{ translateX: 220 }]);
  });

  test('with motion on the indicator slides to the new tab in 300 ms', async () => {
    await renderHome(tasks, { motion: true });
    measureTabs(340);
    const offset = () => indicatorStyle().transform?.[0].translateX;
    openTab('Календарь');
    advance(150);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(110);
    advance(200);
    expect(offset()).toBe(110);
  });

  test('ticking a task calls the toggle once; the new list moves it to "done"', async () => {
    const { actions, showTasks } = await renderHome(tasks);
    const box = screen.getAllByLabelText(/^Отметить выполненной: /)[0];
    fireEvent.press(box);
    fireEvent.press(box);
    expect(actions.onToggle).toHaveBeenCalledTimes(1);
    expect(actions.onToggle).toHaveBeenCalledWith(tasks[0].id, tasks[0].date);

    showTasks([{ ...tasks[0], completed: true }, ...tasks.slice(1)]);
    expect(screen.queryByText('Купить молоко')).not.toBeOnTheScreen();
    expect(badge()).toBe(2);
    openTab('Готово');
    expect(screen.getByText('Купить молоко')).toBeOnTheScreen();
  });

  test("deleting from the card's menu passes the id", async () => {
    const { actions } = await renderHome(tasks);
    longPressCard('Позвонить маме');
    expect(actions.onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Удалить' }));
    expect(actions.onDelete).toHaveBeenCalledWith(tasks[2].id);
  });

  test('a long list creates cards as they come into view, not all at once', async () => {
    const many = Array.from({ length: 300 }, (_, i) => makeTask({ title: `Задача ${i + 1}`, time: null }));
    await renderHome(many);
    expect(badge()).toBe(300);
    expect(screen.getByText('Задача 1')).toBeOnTheScreen();
    expect(cardCount()).toBeGreaterThan(0);
    expect(cardCount()).toBeLessThan(300);
  });
});

describe('search', () => {
  const tasks = [
    makeTask({ title: 'Купить молоко', raw: 'купить молоко завтра', category: 'покупки' }),
    makeTask({ title: 'Нарядить ёлку', raw: 'нарядить ёлку в субботу', category: null }),
    makeTask({ title: 'Отчёт', raw: 'отчёт для Сергея к пятнице', category: 'работа' }),
    makeTask({ title: 'Молоко для кофе', completed: true, raw: '', category: null }),
  ];

  test.each([
    ['case does not matter', 'МОЛОКО', ['Купить молоко']],
    ['«е» finds «ё»', 'елку', ['Нарядить ёлку']],
    ['words only in the phrase as entered', 'сергея', ['Отчёт']],
    ['the category word', 'работа', ['Отчёт']],
    ['surrounding spaces are trimmed', '  молоко ', ['Купить молоко']],
  ])('%s: "%s"', async (_case, text, found) => {
    await renderHome(tasks);
    search(text);
    expect(screen.getAllByLabelText(/^Отметить выполненной: /)).toHaveLength(found.length);
    for (const title of found) expect(screen.getByText(title)).toBeOnTheScreen();
  });

  test('nothing found keeps the box, shows the magnifier; "✕" empties the search', async () => {
    await renderHome(tasks);
    search('велосипед');
    expect(screen.getByText('Ничего не найдено')).toBeOnTheScreen();
    expect(screen.getByText('🔍')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Поиск по задачам')).toHaveDisplayValue('велосипед');

    fireEvent.press(screen.getByLabelText('Очистить поиск'));
    expect(screen.getByPlaceholderText('Поиск по задачам')).toHaveDisplayValue('');
    expect(screen.queryByLabelText('Очистить поиск')).not.toBeOnTheScreen();
    expect(cardCount()).toBe(3);
  });

  test('quick keystrokes: the box keeps every letter, the list catches up with the last one', async () => {
    await renderHome(tasks);
    // No drawing between these: the list's deferred turn comes after the last of them.
    act(() => {
      for (const text of ['м', 'мо', 'мол', 'моло', 'молоко ж']) search(text);
    });
    expect(screen.getByPlaceholderText('Поиск по задачам')).toHaveDisplayValue('молоко ж');
    expect(screen.getByText('Ничего не найдено')).toBeOnTheScreen();

    act(() => {
      search('молоко');
      search('ёлк');
    });
    expect(screen.queryByText('Ничего не найдено')).not.toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Отметить выполненной: /)).toHaveLength(1);
    expect(screen.getByText('Нарядить ёлку')).toBeOnTheScreen();
  });

  test('the search text stays when switching between the list tabs and the calendar ignores it', async () => {
    await renderHome(tasks);
    search('молоко');
    openTab('Готово');
    expect(screen.getByPlaceholderText('Поиск по задачам')).toHaveDisplayValue('молоко');
    expect(screen.getByText('Молоко для кофе')).toBeOnTheScreen();

    openTab('Календарь');
    expect(screen.queryByPlaceholderText('Поиск по задачам')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('16'));
    expect(screen.getByText('3 задачи')).toBeOnTheScreen();

    openTab('Активные');
    expect(screen.getByPlaceholderText('Поиск по задачам')).toHaveDisplayValue('молоко');
    expect(cardCount()).toBe(1);
  });
});

describe('order and groups', () => {
  const titlesShown = () => screen.getAllByText(/^[А-яЁё]/).map((node) => node.props.children as string);

  test('the active tab lists by when things are due, each group under its heading', async () => {
    await renderHome([
      makeTask({ title: 'Отчёт', date: '2025-01-20', time: null }),
      makeTask({ title: 'Когда-нибудь', date: null, time: null }),
      makeTask({ title: 'Планёрка', date: '2025-01-15', time: '18:00' }),
      makeTask({ title: 'Стоматолог', date: '2025-01-15', time: '08:45' }),
      makeTask({ title: 'Вчерашнее', date: '2025-01-14', time: null }),
    ]);
    const headings = ['Просрочено', 'Сегодня', 'пн, 20 января', 'Без даты'];
    const titles = ['Вчерашнее', 'Стоматолог', 'Планёрка', 'Отчёт', 'Когда-нибудь'];
    const shown = titlesShown().filter((text) => titles.includes(text));
    expect(shown).toEqual(titles);
    expect(
      screen
        .getAllByRole('heading')
        .map((node) => node.props.children)
        .filter((text) => text !== 'Велатри'),
    ).toEqual(headings);
  });

  test('«Очистить выполненные» asks first; the done tab shows the day of each completion', async () => {
    const { actions } = await renderHome([
      makeTask({ title: 'Сдать отчёт', completed: true, completedAt: '2025-01-14T10:00:00.000Z' }),
      makeTask({ title: 'Купить хлеб' }),
    ]);
    expect(screen.queryByText('Очистить выполненные')).not.toBeOnTheScreen();
    openTab('Готово');
    expect(screen.getByText('Вчера')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Очистить выполненные'));
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Очистить выполненные?',
      message: 'Будет удалено: 1 задача.',
    });
    expect(actions.onClearCompleted).not.toHaveBeenCalled();
    fakeDialogs.press('Очистить');
    expect(actions.onClearCompleted).toHaveBeenCalledTimes(1);
  });

  test('a home shown again keeps the tab, the chosen day and the search of the one before', async () => {
    const viewStore = createHomeViewStore(new Date(2025, 0, 15, 8, 30));
    const tasks = [makeTask({ title: 'Отчёт', date: '2025-01-20' })];
    const first = await renderHome(tasks, { viewStore });
    openTab('Календарь');
    fireEvent.press(screen.getByText('20'));
    fireEvent.press(screen.getByLabelText('Новая задача'));
    expect(first.actions.onAdd).toHaveBeenCalledWith('2025-01-20');
    first.unmount();

    const again = await renderHome(tasks, { viewStore });
    expect(tab('Календарь')).toBeSelected();
    expect(screen.getByText('1 задача')).toBeOnTheScreen();
    openTab('Активные');
    fireEvent.press(screen.getByLabelText('Новая задача'));
    expect(again.actions.onAdd).toHaveBeenCalledWith(null);
  });
});

test("the keyboard's new-task key is the «+» while home is on top, and nothing under a sheet", async () => {
  const { actions } = await renderHome([makeTask({ title: 'Отчёт' })]);
  act(() => fakeNavigation.pressNewTaskKey());
  expect(actions.onAdd).toHaveBeenCalledWith(null);
  // A card's menu is a layer over home: the key is not home's then
  longPressCard('Отчёт');
  act(() => fakeNavigation.pressNewTaskKey());
  expect(actions.onAdd).toHaveBeenCalledTimes(1);
});

describe('calendar tab', () => {
  const tasks = [
    makeTask({ title: 'Планёрка', date: '2025-01-15', time: '10:00' }),
    makeTask({ title: 'Стоматолог', date: ' 2025-01-15T18:00 ', time: '18:00' }),
    makeTask({ title: 'Отчёт', date: '2025-01-20' }),
    makeTask({ title: 'Старое дело', date: '2025-01-15', completed: true }),
    makeTask({ title: 'Когда-нибудь', date: null, time: '09:00' }),
    makeLooseRecord({ title: 'Сломанная дата', date: 20250115 }),
  ];

  test('today is selected: its active tasks with their count, then the undated section', async () => {
    await renderHome(tasks);
    openTab('Календарь');
    expect(screen.getByText('Январь 2025')).toBeOnTheScreen();
    expect(screen.getByText('Сегодня')).toBeOnTheScreen();
    expect(screen.getByText('2 задачи')).toBeOnTheScreen();
    expect(screen.getByText('Планёрка')).toBeOnTheScreen();
    expect(screen.getByText('Стоматолог')).toBeOnTheScreen();
    expect(screen.queryByText('Отчёт')).not.toBeOnTheScreen();
    expect(screen.queryByText('Старое дело')).not.toBeOnTheScreen();
    expect(screen.getByText('Без даты (2)')).toBeOnTheScreen();
    expect(screen.getByText('Когда-нибудь')).toBeOnTheScreen();
    expect(screen.getByText('Сломанная дата')).toBeOnTheScreen();
    expect(screen.getByText('Версия 1.6.1')).toBeOnTheScreen();
  });

  test('another day shows its own tasks; a day without tasks says so and adds on that day', async () => {
    const { actions } = await renderHome(tasks);
    openTab('Календарь');
    fireEvent.press(screen.getByText('20'));
    expect(screen.getByText('1 задача')).toBeOnTheScreen();
    expect(screen.getByText('Отчёт')).toBeOnTheScreen();
    expect(screen.queryByText('Планёрка')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('16'));
    expect(screen.getByText('Завтра')).toBeOnTheScreen();
    expect(screen.getByText('нет задач')).toBeOnTheScreen();
    expect(screen.getByText('На этот день задач нет')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('+ Добавить на этот день'));
    expect(actions.onAdd).toHaveBeenCalledWith('2025-01-16');
  });

  test('paging back from January lands on December of the year before; the selected day stays', async () => {
    await renderHome(tasks);
    openTab('Календарь');
    fireEvent.press(screen.getByText('‹'));
    expect(screen.getByText('Декабрь 2024')).toBeOnTheScreen();
    expect(screen.getByText('Сегодня')).toBeOnTheScreen();
    expect(screen.getByText('2 задачи')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('›'));
    fireEvent.press(screen.getByText('›'));
    expect(screen.getByText('Февраль 2025')).toBeOnTheScreen();
  });

  test('no undated tasks: no undated section', async () => {
    await renderHome([makeTask({ date: '2025-01-15' })]);
    openTab('Календарь');
    expect(screen.queryByText(/^Без даты/)).not.toBeOnTheScreen();
  });
});

describe('bad records', () => {
  test('records with odd values in any field draw on every tab without failing', async () => {
    const odd = [
      makeLooseRecord({ id: undefined, title: 'без id' }),
      makeLooseRecord({ id: undefined, title: 'тоже без id' }),
      makeLooseRecord({ id: 7, title: 12345, date: {}, time: 930, priority: 'urgent' }),
      makeLooseRecord({ title: null, raw: 5, category: ['x'], repeat: 'yearly', date: '2025-01-15' }),
      makeLooseRecord({ title: 'не готово, хоть и 1', completed: 1 }),
      makeLooseRecord({ title: 'готово', completed: true }),
    ];
    await renderHome(odd);
    expect(screen.getByText('без id')).toBeOnTheScreen();
    expect(screen.getByText('тоже без id')).toBeOnTheScreen();
    expect(screen.getByText('12345')).toBeOnTheScreen();
    // Done means exactly true: a stored 1 is still open.
    expect(cardCount()).toBe(5);
    search('без ID');
    expect(cardCount()).toBe(2);

    openTab('Календарь');
    expect(screen.getByText('1 задача')).toBeOnTheScreen();
    expect(screen.getByText('Без даты (1)')).toBeOnTheScreen();
    openTab('Готово');
    search('');
    expect(screen.getByText('готово')).toBeOnTheScreen();
    expect(screen.queryByText('не готово, хоть и 1')).not.toBeOnTheScreen();
  });
});

describe('drawing', () => {
  test('a change of the app that home does not show leaves it undrawn; a new list draws it', async () => {
    const tasks = [makeTask({ title: 'Купить хлеб' }), makeTask({ title: 'Позвонить маме' })];
    const app = makeTestApp({ tasks });
    const onRender = jest.fn();
    await renderScreen(
      <Profiler id="home" onRender={onRender}>
        <HomeScreen onAdd={jest.fn()} />
      </Profiler>,
      { app },
    );
    onRender.mockClear();

    app.setState({ wizardShown: true, refusedAlarms: [], sharedDrafts: 1 });
    expect(onRender).not.toHaveBeenCalled();

    app.setState({ tasks: [tasks[1]] });
    expect(onRender).toHaveBeenCalled();
    expect(screen.queryByText('Купить хлеб')).not.toBeOnTheScreen();
  });
});
