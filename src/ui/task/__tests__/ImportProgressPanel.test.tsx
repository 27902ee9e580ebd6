/*
 * Feeds the import panel hand-made progress values and checks both the line on screen and what the
 * progress bar tells a screen reader. The cases cover a known total, a total that is still null,
 * and no progress at all.
 */
import { render, screen } from '@testing-library/react-native';

import { ImportProgressPanel } from '../ImportProgressPanel';
import { screenWrapper } from '../../../testing';

/**
 * The type is read off the component's own props, so a changed progress shape fails type checking
 * here.
 */
const renderPanel = (progress: Parameters<typeof ImportProgressPanel>[0]['progress']) =>
  render(<ImportProgressPanel progress={progress} />, { wrapper: screenWrapper() });

describe('ImportProgressPanel', () => {
  test('while tasks come in: the line, and a progress bar that says how far', () => {
    renderPanel({ done: 4000, total: 10_000 });
    const bar = screen.getByRole('progressbar', { name: 'Импорт задач' });
    expect(bar).toHaveAccessibilityValue({
      min: 0,
      max: 10_000,
      now: 4000,
      text: 'Импорт: 4\u00a0000 из 10\u00a0000',
    });
    expect(screen.getByText('Импорт: 4\u00a0000 из 10\u00a0000')).toBeOnTheScreen();
  });

  test('while the file is read: the line without a count, and a bar without a value', () => {
    // A null total marks the reading stage, so no count appears.
    renderPanel({ done: 0, total: null });
    expect(screen.getByText('Импорт: чтение файла…')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ text: 'Импорт: чтение файла…' });
  });

  test('no import running: nothing is drawn', () => {
    renderPanel(null);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
