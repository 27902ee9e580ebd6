/*
 * Checks that a lazily loaded screen appears once its code arrives, keeps its mount across later
 * updates, and can recover from a failed load. Each test supplies its own loader, so it controls
 * when the component is delivered or refused.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen } from '../lazyScreen';

describe('a screen loaded apart', () => {
  test('drawn before its code is there, it shows once loaded and is mounted once', async () => {
    const mounts = jest.fn();
    function Shown({ text }: { text: string }) {
      useEffect(mounts, []);
      return <Text>{text}</Text>;
    }
    // Replaced by the promise's real resolve when the loader first runs, which the first drawing
    // triggers.
    let deliver: (component: typeof Shown) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Shown>((resolve) => (deliver = resolve)));

    const shown = (text: string) => (
      <View>
        <Text>дом</Text>
        <Lazy text={text} />
      </View>
    );
    // Drawn asynchronously, as a screen test must for code that arrives later.
    const view = await renderAsync(shown('первый'));
    expect(screen.queryByText('первый')).toBeNull();
    // The async act lets the resolved promise and the suspended redraw settle before the text is
    // looked up.
    await act(async () => deliver(Shown));
    expect(screen.getByText('первый')).toBeOnTheScreen();
    await view.rerenderAsync(shown('второй'));

    expect(screen.getByText('второй')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is tried again at the next preload', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(() => <Text>есть</Text>);
    const Lazy = lazyScreen(load);

    await expect(Lazy.preload()).rejects.toThrow('offline');
    await act(async () => {
      await Lazy.preload();
    });
    render(<Lazy />);

    expect(screen.getByText('есть')).toBeOnTheScreen();
    // One failed and one successful preload make two; drawing reuses the loaded component without
    // a third call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
