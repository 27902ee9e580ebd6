/*
 * Follows a phrase with two clock times through the rendered add screen to the saved tasks. The
 * parser is wrapped so that this phrase yields a second time, the screen offers a choice, and the
 * arguments passed to addTask show what was saved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NewTaskFields } from '../../../model';
import { resetPlatformFakes } from '../../../platform/testing';
import { makeTestApp, screenWrapper } from '../../../testing';
import { AddTaskScreen } from '../AddTaskScreen';

// The parser's reading of two clock times for one task, until the parser names them itself.
jest.mock('../../../parser', () => {
  const actual = jest.requireActual('../../../parser');
  return {
    ...actual,
    // Texts without the marker words get the real parse. The null secondDate leaves the second
    // time on the first one's day, 16 January.
    parseTask: (text: string, now?: Date) => {
      const parsed = actual.parseTask(text, now);
      return text.includes(' и в 6 вечера')
        ? {
            ...parsed,
            title: 'Выгулять собаку',
            date: '2025-01-16',
            time: '09:00',
            secondTime: '18:00',
            secondDate: null,
          }
        : parsed;
    },
  };
});

// Wednesday 15 January 2025, 08:30 local.
const NOW = new Date(2025, 0, 15, 8, 30);
/**
 * Must contain the mock's marker « и в 6 вечера», spaces included, or no second time is reported.
 */
const PHRASE = 'завтра в 9 утра и в 6 вечера выгулять собаку';

async function typeAndSave(choice: string | null): Promise<NewTaskFields[]> {
  const app = makeTestApp({ screen: 'add' });
  const onSave = jest.mocked(app.operations.addTask);
  render(<AddTaskScreen />, { wrapper: screenWrapper({ animations: false, app }) });
  fireEvent.changeText(screen.getByLabelText('Текст задачи'), PHRASE);
  expect(screen.getByText('В тексте два времени: 09:00 и 18:00')).toBeOnTheScreen();
  if (choice) fireEvent.press(screen.getByText(choice));
  fireEvent.press(screen.getByText('Сохранить'));
  // Saving runs through promises, which Jest's fake timers do not drive, so the loop yields 20
  // times to let the chain finish. A save that needs more turns would be missed by the read below.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
  return onSave.mock.calls.map(([fields]) => fields as NewTaskFields);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetPlatformFakes();
});
afterEach(() => jest.useRealTimers());

describe('two clock times for one task', () => {
  test.each<[string | null, [string, string][]]>([
    // Nothing chosen: one task, at the first time, as the preview's day chip says
    [null, [['2025-01-16', '09:00']]],
    [
      'Две задачи',
      [
        ['2025-01-16', '09:00'],
        ['2025-01-16', '18:00'],
      ],
    ],
    ['Только 18:00', [['2025-01-16', '18:00']]],
  ])('choosing %p saves %p, each with the same title', async (choice, saved) => {
    const tasks = await typeAndSave(choice);
    // The order is checked as well: with two tasks, the 09:00 one must reach addTask first.
    expect(tasks.map((t) => [t.date, t.time])).toEqual(saved);
    expect(tasks.every((t) => t.title === 'Выгулять собаку')).toBe(true);
  });
});
