/*
 * Mounts small components under the app provider and counts their drawings, to check when
 * `useAppState` draws its reader again. State is set directly on the controller, and the count
 * taken before a change is compared with the count after it. The last test keeps the state and
 * swaps the selector instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeTask, makeTestApp } from '../../testing';
import type { AppState } from '../appController';
import { AppProvider, useAppState } from '../appContext';

/** Draws the slice it selects and counts its drawings. */
function renderCounting<Slice>(select: (state: AppState) => Slice, show: (slice: Slice) => string) {
  const app = makeTestApp();
  const drawn = { count: 0 };
  function Reader() {
    // Counted in the component's body, so a needless drawing that yields the same text is noticed
    // too.
    drawn.count += 1;
    return <Text>{show(useAppState(select))}</Text>;
  }
  render(
    <AppProvider controller={app}>
      <Reader />
    </AppProvider>,
  );
  return { app, drawn };
}

describe('useAppState', () => {
  test('draws again when its slice changes, not when another part of the state does', () => {
    const { app, drawn } = renderCounting(
      (state) => state.screen,
      (screenShown) => screenShown,
    );
    expect(screen.getByText('home')).toBeOnTheScreen();
    const first = drawn.count;

    app.setState({ tasks: [makeTask()], wizardShown: true });
    expect(drawn.count).toBe(first);

    app.setState({ screen: 'settings' });
    expect(screen.getByText('settings')).toBeOnTheScreen();
    expect(drawn.count).toBe(first + 1);
  });

  test('a slice built afresh at each read neither loops nor draws again while its members are the same', () => {
    // The selector returns a new object at each call, so a comparison by identity would see a
    // change at every read; the counts below hold only if the members are compared.
    const { app, drawn } = renderCounting(
      (state) => ({ screen: state.screen, count: state.tasks.length }),
      (slice) => `${slice.screen} ${slice.count}`,
    );
    expect(screen.getByText('home 0')).toBeOnTheScreen();
    const first = drawn.count;

    app.setState({ wizardShown: true });
    expect(drawn.count).toBe(first);

    app.setState({ tasks: [makeTask()] });
    expect(screen.getByText('home 1')).toBeOnTheScreen();
    expect(drawn.count).toBe(first + 1);
  });

  test('a selector that changes between drawings reads the state afresh', () => {
    const app = makeTestApp({ tasks: [makeTask({ id: 'a', title: 'Купить хлеб' })] });
    function Title({ id }: { id: string }) {
      return <Text>{useAppState((state) => state.tasks.find((task) => task.id === id)?.title ?? '—')}</Text>;
    }
    const view = render(
      <AppProvider controller={app}>
        <Title id="a" />
      </AppProvider>,
    );
    expect(screen.getByText('Купить хлеб')).toBeOnTheScreen();
    act(() =>
      view.rerender(
        <AppProvider controller={app}>
          <Title id="b" />
        </AppProvider>,
      ),
    );
    // No task has the id "b", so the fallback shows. The state did not change, and a result kept
    // from the former selector would still give the title.
    expect(screen.getByText('—')).toBeOnTheScreen();
  });
});
