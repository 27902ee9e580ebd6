import { useWindowDimensions, type ViewStyle } from 'react-native';

import { radius, spacing } from './theme';

/** The widest the app's content grows: a phone's column, centred on a desktop window. */
export const CONTENT_MAX_WIDTH = 560;
/** From this window width on, sheets are drawn as centred dialogs instead of bottom sheets. */
export const WIDE_WINDOW = 720;
const DIALOG_MAX_WIDTH = 520;

/** The column every screen is drawn in: the whole width of a phone, at most CONTENT_MAX_WIDTH. */
export const contentColumn = {
  flex: 1,
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
} as const satisfies ViewStyle;

/** A sheet's box on a wide window: centred, rounded on every corner, no wider than a dialog. */
export const wideSheet = {
  width: '100%',
  maxWidth: DIALOG_MAX_WIDTH,
  alignSelf: 'center',
  borderTopLeftRadius: radius.xl,
  borderTopRightRadius: radius.xl,
  borderBottomLeftRadius: radius.xl,
  borderBottomRightRadius: radius.xl,
  borderWidth: 1,
  paddingBottom: spacing.lg,
} as const satisfies ViewStyle;

/** Whether the window is wide enough for the desktop arrangement. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width >= WIDE_WINDOW;
}
