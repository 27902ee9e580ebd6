import { fireEvent, screen, within } from '@testing-library/react-native';

/** The card of that title: the group its frame forms. */
export const cardOf = (title: string) => screen.getByLabelText(title);

/**
 * A long press on the card's own press target, which lies behind its texts and controls: on a phone a
 * touch on the title passes through to it; here it is pressed directly.
 */
export function longPressCard(title: string): void {
  fireEvent(within(cardOf(title)).getByTestId('card-press', { includeHiddenElements: true }), 'longPress');
}
