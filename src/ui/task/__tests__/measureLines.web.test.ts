import type { LayoutChangeEvent } from 'react-native';

import { measureLines } from '../measureLines.web';

const LINE_HEIGHT = 21;

// The phone's count comes straight from the text layout (the card's tests lay titles out); the
// browser's is worked out from the height.
describe('measureLines in the browser', () => {
  test.each([
    ['one line', 21, 1],
    ['three lines', 63, 3],
    ['four lines', 84, 4],
    ['four lines drawn a little shrunk while pressed', 82.7, 4],
    ['three lines at a fractional zoom', 63.4, 3],
  ])('%s: a copy %p high counts %i', (_case, height, count) => {
    const onLines = jest.fn();
    const layout = { x: 0, y: 0, width: 300, height };
    measureLines(onLines, LINE_HEIGHT).onLayout?.({ nativeEvent: { layout } } as LayoutChangeEvent);
    expect(onLines).toHaveBeenCalledWith(count);
  });
});
