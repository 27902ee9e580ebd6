import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Task } from '../../../model';
import { fakeDialogs } from '../../../platform/testing';
import { NOW, makeTask, screenWrapper } from '../../../testing';
import { EditTaskModal } from '../EditTaskModal';

// Motion off: the sheet comes and goes at once.
const Root = screenWrapper({ animations: false });

const TASK_A = makeTask({ id: 'a', title: 'Купить хлеб', repeat: 'daily' });
const TASK_B = makeTask({ id: 'b', title: 'Позвонить маме', repeat: 'none' });

function renderDialog(task: Task | null) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const onDelete = jest.fn();
  const props = { onSave, onClose, onDelete };
  const view = render(<EditTaskModal task={task} {...props} />, { wrapper: Root });
  const show = (next: Task | null) => view.rerender(<EditTaskModal task={next} {...props} />);
  return { ...props, show };
}

const input = () => screen.getByPlaceholderText('Текст задачи');
const selectedChips = () =>
  screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.selected);
const isSelected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState.selected;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeDialogs.reset();
});
afterEach(() => jest.useRealTimers());

describe('EditTaskModal', () => {
  test('shows the task with its heading, rule and hint; nothing while there is no task', () => {
    const { show } = renderDialog(null);
    expect(screen.queryByText('Изменить задачу')).toBeNull();

    show(TASK_A);
    expect(screen.getByText('Изменить задачу')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('Купить хлеб');
    expect(screen.getByText('Повтор')).toBeOnTheScreen();
    expect(isSelected('Каждый день')).toBe(true);
    expect(isSelected('Средний')).toBe(true);
    expect(selectedChips()).toHaveLength(2);
  });

  test('«Отмена» closes at once while nothing changed, and asks once the text did', () => {
    const { onClose, onSave } = renderDialog(TASK_A);
    fireEvent.press(screen.getByText('Отмена'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeDialogs.shown).toHaveLength(0);

    fireEvent.changeText(input(), 'Купить хлеб и молоко');
    fireEvent.press(screen.getByText('Отмена'));
    expect(fakeDialogs.last()?.title).toBe('Не сохранять задачу?');
    fakeDialogs.press('Сохранить');
    expect(onSave).toHaveBeenCalledWith('a', expect.objectContaining({ title: 'Купить хлеб и молоко' }));
    fireEvent.press(screen.getByText('Отмена'));
    fakeDialogs.press('Не сохранять');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('the picker is the one place for day and time: no day chip above it, whatever the text says', () => {
    renderDialog(makeTask({ id: 'c', title: 'Позвонить маме', date: '2025-01-16', time: '19:30' }));
    expect(screen.getByText('📝 Позвонить маме')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('19:30')).toBeOnTheScreen();
    expect(screen.queryByText(/^📅 /)).toBeNull();
  });

  test.each<[string, boolean]>([
    ['"Удалить"', true],
    ['"Отмена"', false],
  ])('"Удалить задачу" asks as the card does; %s answers it', (answer, deleted) => {
    const { onDelete, onSave } = renderDialog(TASK_A);
    fireEvent.changeText(input(), 'Купить молоко');
    fireEvent.press(screen.getByText('Удалить задачу'));

    expect(fakeDialogs.last()).toMatchObject({ title: 'Удалить?', message: 'Купить хлеб' });
    fakeDialogs.press(answer.slice(1, -1));
    expect(onDelete.mock.calls).toEqual(deleted ? [['a']] : []);
    expect(onSave).not.toHaveBeenCalled();
  });

  test('saving passes the id, the text with its white space collapsed and the chosen rule, and stays open', () => {
    const { onSave, onClose } = renderDialog(TASK_A);
    fireEvent.changeText(input(), '  Купить\n молоко  ');
    fireEvent.press(screen.getByRole('button', { name: 'По будням' }));
    fireEvent.press(screen.getByText('Сохранить'));

    expect(onSave).toHaveBeenCalledWith(
      'a',
      expect.objectContaining({ title: 'Купить молоко', repeat: 'weekdays' }),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Изменить задачу')).toBeOnTheScreen();
  });

  test.each([
    ['empty', ''],
    ['spaces', '   '],
    ['line breaks and tabs', ' \n\t \n'],
  ])('saving a text that is %s asks for a text and calls nothing', (_, text) => {
    const { onSave, onClose } = renderDialog(TASK_A);
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByText('Сохранить'));

    expect(fakeDialogs.shown).toEqual([{ title: 'Пусто', message: 'Введите текст задачи', buttons: [] }]);
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Изменить задачу')).toBeOnTheScreen();
  });

  test('"Отмена" and the back action close it', () => {
    const { onClose } = renderDialog(TASK_A);
    fireEvent.press(screen.getByText('Отмена'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a stored rule outside the five opens with "Не повторять" selected', () => {
    renderDialog(makeTask({ repeat: 'yearly' as Task['repeat'] }));
    expect(isSelected('Не повторять')).toBe(true);
  });

  test('fields reload only for a task whose id differs from the last one loaded', () => {
    const { show } = renderDialog(null);
    show(TASK_A);
    fireEvent.changeText(input(), 'Купить хлеб и сыр');
    fireEvent.press(screen.getByRole('button', { name: 'Каждый месяц' }));

    // Closed and reopened with the same task: the text and rule as the user left them.
    show(null);
    show({ ...TASK_A });
    expect(input()).toHaveDisplayValue('Купить хлеб и сыр');
    expect(isSelected('Каждый месяц')).toBe(true);

    show(null);
    show(TASK_B);
    expect(input()).toHaveDisplayValue('Позвонить маме');
    expect(isSelected('Не повторять')).toBe(true);

    show(null);
    show(TASK_A);
    expect(input()).toHaveDisplayValue('Купить хлеб');
    expect(isSelected('Каждый день')).toBe(true);
  });

  test.each([
    ['a number title', { id: 'n', title: 42 }, '42', 'n'],
    ['no title', { id: 'n', title: undefined }, '', 'n'],
    ['a number id', { id: 17, title: 'Купить хлеб' }, 'Купить хлеб', '17'],
    ['no id', { id: undefined, title: 'Купить хлеб' }, 'Купить хлеб', ''],
  ])('a record with %s opens and saves', (_, fields, shown, id) => {
    const { onSave } = renderDialog(makeTask(fields as unknown as Partial<Task>));
    expect(input()).toHaveDisplayValue(shown);
    fireEvent.changeText(input(), 'Новый текст');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onSave).toHaveBeenCalledWith(id, { title: 'Новый текст', raw: 'Новый текст' });
  });

  // NOW is Wednesday 15 January 2025, 08:30.
  test.each([
    [
      'a day and time typed move the alarm and leave the title',
      'Купить хлеб послезавтра в 10',
      { title: 'Купить хлеб', date: '2025-01-17', time: '10:00' },
    ],
    // What the user did not change is not written: the task keeps it as it is by then.
    ['a plain text keeps the stored day and time', 'Купить хлеб и сыр', { title: 'Купить хлеб и сыр' }],
    ['a priority word sets the priority', 'Срочно купить хлеб', { title: 'Купить хлеб', priority: 'high' }],
    [
      'a repeat word sets the repeat, from today',
      'Купить хлеб каждый день',
      { title: 'Купить хлеб', repeat: 'daily', date: '2025-01-15', time: null },
    ],
  ])('%s', (_, text, saved) => {
    const timed = makeTask({
      id: 't',
      title: 'Купить хлеб',
      date: '2025-01-20',
      time: '18:30',
      category: 'покупки',
    });
    const { onSave } = renderDialog(timed);
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onSave).toHaveBeenCalledWith('t', { ...saved, raw: text });
  });

  test('the priority and the alarm are changed by their chips and picker', () => {
    const { onSave } = renderDialog(
      makeTask({ id: 'p', title: 'Полить цветы', date: '2025-01-16', time: null }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Высокий' }));
    fireEvent.press(screen.getByLabelText('Следующий день'));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onSave).toHaveBeenCalledWith('p', { priority: 'high', date: '2025-01-17' });
  });

  test('a sheet left open across the midnight roll saves only the new text, not the day it opened with', () => {
    // Given a daily task opened while it still stood on yesterday, the 14th
    const { onSave } = renderDialog(
      makeTask({ id: 'r', title: 'Зарядка', date: '2025-01-14', time: '07:00', repeat: 'daily' }),
    );
    // When only its text is changed and saved after the roll moved it on
    fireEvent.changeText(input(), 'Утренняя зарядка');
    fireEvent.press(screen.getByText('Сохранить'));
    // Then neither its day nor its repeat is written back
    expect(onSave).toHaveBeenCalledWith('r', {
      title: 'Утренняя зарядка',
      raw: 'Утренняя зарядка',
      category: 'здоровье',
    });
  });

  test('an alarm moved into the past is asked about before saving', () => {
    const { onSave } = renderDialog(
      makeTask({ id: 'o', title: 'Планёрка', date: '2025-01-16', time: '10:00' }),
    );
    fireEvent.changeText(input(), 'Планёрка сегодня в 7 утра');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(fakeDialogs.last()?.title).toBe('Время будильника уже прошло');
    expect(onSave).not.toHaveBeenCalled();
  });
});
