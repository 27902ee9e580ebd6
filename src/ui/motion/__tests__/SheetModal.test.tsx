import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { SheetModal } from '..';
import { fakeReduceMotion } from '../../../platform/testing/reduceMotion';
import { advance, drawnStyle, hostParent, renderWithMotion, withMotionFakes } from './motionTesting';

// The JavaScript driver, so the drawn opacity and offset can be read back.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

function sheet(visible: boolean, onRequestClose = jest.fn()) {
  return (
    <SheetModal label="Лист" visible={visible} onRequestClose={onRequestClose}>
      <Text>Напомнить</Text>
    </SheetModal>
  );
}

const content = () => screen.queryByText('Напомнить');
/** The sheet's own view, around its content. */
const drawn = () => drawnStyle(hostParent(screen.getByText('Напомнить')));
const backdrop = () => drawnStyle(screen.getByTestId('sheet-backdrop'));

withMotionFakes();

describe('SheetModal with motion off', () => {
  test('it appears and vanishes at once', async () => {
    const { rerender } = await renderWithMotion(sheet(false), false);
    expect(content()).toBeNull();

    rerender(sheet(true));
    expect(content()).toBeOnTheScreen();
    expect(drawn().opacity).toBe(1);
    expect(drawn().transform).toEqual([{ translateY: 0 }]);
    expect(backdrop().opacity).toBe(1);

    rerender(sheet(false));
    expect(content()).toBeNull();
  });

  test('the phone asking to reduce motion counts as motion off', async () => {
    fakeReduceMotion.enabled = true;
    const { rerender } = await renderWithMotion(sheet(true), true);
    rerender(sheet(false));
    expect(content()).toBeNull();
  });
});

describe('SheetModal with motion on', () => {
  test('created visible, it is shown at full size at once', async () => {
    await renderWithMotion(sheet(true), true);
    expect(drawn().opacity).toBe(1);
    expect(drawn().transform).toEqual([{ translateY: 0 }]);
  });

  test('opening slides it up from 48 below and fades it in over 300 ms', async () => {
    const { rerender } = await renderWithMotion(sheet(false), true);
    rerender(sheet(true));
    expect(drawn().opacity).toBe(0);
    expect(drawn().transform).toEqual([{ translateY: 48 }]);
    advance(150);
    expect(drawn().opacity).toBeGreaterThan(0.5);
    expect(drawn().opacity).toBeLessThan(1);
    advance(200);
    expect(drawn().opacity).toBe(1);
    expect(backdrop().opacity).toBe(1);
  });

  test('closing keeps it on screen for 200 ms while it slides and fades out', async () => {
    const { rerender } = await renderWithMotion(sheet(true), true);
    rerender(sheet(false));
    advance(150);
    expect(content()).toBeOnTheScreen();
    expect(drawn().opacity).toBeLessThan(1);
    advance(100);
    expect(content()).toBeNull();
  });

  test('reopened while closing, it comes back from where it stands without being removed', async () => {
    const { rerender } = await renderWithMotion(sheet(true), true);
    rerender(sheet(false));
    advance(120);
    const midway = drawn().opacity ?? Number.NaN;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);

    rerender(sheet(true));
    advance(20);
    expect(drawn().opacity).toBeGreaterThan(midway);
    advance(500);
    expect(content()).toBeOnTheScreen();
    expect(drawn().opacity).toBe(1);
  });

  test('motion turned off while closing removes it at once', async () => {
    const { rerender } = await renderWithMotion(sheet(true), true);
    rerender(sheet(false));
    advance(50);
    act(() => fakeReduceMotion.setEnabled(true));
    expect(content()).toBeNull();
  });
});

describe('SheetModal actions', () => {
  test("the phone's back action calls onRequestClose; a tap on the backdrop does nothing", async () => {
    const onRequestClose = jest.fn();
    await renderWithMotion(sheet(true, onRequestClose), true);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onRequestClose).not.toHaveBeenCalled();

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  test('the system modal is transparent and brings no animation of its own', async () => {
    await renderWithMotion(sheet(true), true);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'none',
      visible: true,
    });
  });

  test('with avoidKeyboard the content keeps above the keyboard', async () => {
    await renderWithMotion(
      <SheetModal label="Лист" visible avoidKeyboard onRequestClose={jest.fn()}>
        <Text>Напомнить</Text>
      </SheetModal>,
      true,
    );
    expect(screen.UNSAFE_getByProps({ behavior: 'padding' })).toBeTruthy();
  });
});
