/*
 * Exercises the version block as a user meets it: the version text, the links to act on, and the
 * switch beside the export. A shared helper renders the block with the chosen handlers and hands
 * the mocks back, so a test presses visible text and then reads the calls. The update check is
 * always supplied, while the backup actions are opted into by each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VersionBlock } from '../VersionBlock';

function renderBlock(actions: { export?: boolean; calendar?: boolean; import?: boolean } = {}) {
  const onCheckUpdate = jest.fn();
  // An action not asked for stays undefined rather than becoming an idle mock, because the block
  // decides by the handler's presence whether to show its link. Callers therefore assert non-null
  // on the ones they requested.
  const onExport = actions.export ? jest.fn() : undefined;
  const onExportCalendar = actions.calendar ? jest.fn() : undefined;
  const onImport = actions.import ? jest.fn() : undefined;
  render(
    <VersionBlock
      onCheckUpdate={onCheckUpdate}
      onExport={onExport}
      onExportCalendar={onExportCalendar}
      onImport={onImport}
    />,
  );
  return { onCheckUpdate, onExport, onExportCalendar, onImport };
}

describe('VersionBlock', () => {
  test('shows the version and runs each of the four actions from its link', () => {
    const { onCheckUpdate, onExport, onExportCalendar, onImport } = renderBlock({
      export: true,
      calendar: true,
      import: true,
    });

    expect(screen.getByText('Версия 1.6.1')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Экспорт задач'));
    expect(onExport).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Экспорт в календарь (.ics)'));
    expect(onExportCalendar).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Импорт задач'));
    expect(onImport).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Проверить обновления'));
    expect(onCheckUpdate).toHaveBeenCalledTimes(1);
    // Counted again after the last press: a later link that also fired an earlier handler would
    // raise one of these to 2.
    expect(onExport).toHaveBeenCalledTimes(1);
    expect(onExportCalendar).toHaveBeenCalledTimes(1);
    expect(onImport).toHaveBeenCalledTimes(1);
  });

  test.each([
    { given: {}, shown: [], hidden: ['Экспорт задач', 'Экспорт в календарь (.ics)', 'Импорт задач'] },
    {
      given: { calendar: true },
      shown: ['Экспорт в календарь (.ics)'],
      hidden: ['Экспорт задач', 'Импорт задач'],
    },
    { given: { export: true }, shown: ['Экспорт задач'], hidden: ['Импорт задач'] },
    { given: { import: true }, shown: ['Импорт задач'], hidden: ['Экспорт задач'] },
  ])('backup links for $given: $shown', ({ given, shown, hidden }) => {
    renderBlock(given);

    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // The query variant returns null for absent text, where getByText would throw before the
    // assertion ran.
    for (const text of hidden) expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(screen.getByText('Версия 1.6.1')).toBeOnTheScreen();
    expect(screen.getByText('Проверить обновления')).toBeOnTheScreen();
  });

  test('the export takes the error log only while the tick beside it is on, which starts off', () => {
    const { onExport } = renderBlock({ export: true });
    const tick = screen.getByRole('switch', { name: 'Экспорт с журналом ошибок' });
    expect(tick).not.toBeChecked();

    fireEvent.press(screen.getByText('Экспорт задач'));
    // The switch is driven by its change event with the new value, since the value passed decides
    // the state.
    fireEvent(tick, 'valueChange', true);
    fireEvent.press(screen.getByText('Экспорт задач'));
    fireEvent(tick, 'valueChange', false);
    fireEvent.press(screen.getByText('Экспорт задач'));
    // Compares whole argument lists in order, so an extra argument, such as the press event, would
    // fail too.
    expect(onExport!.mock.calls).toEqual([[false], [true], [false]]);
  });

  test('the three actions are buttons, each a finger tall', () => {
    renderBlock({ export: true, import: true });

    expect(screen.queryAllByRole('link')).toEqual([]);
    for (const name of ['Экспорт задач', 'Импорт задач', 'Проверить обновления']) {
      expect(screen.getByRole('button', { name })).toHaveStyle({ minHeight: 48 });
    }
  });
});
