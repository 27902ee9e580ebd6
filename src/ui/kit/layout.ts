import { useWindowDimensions, type ViewStyle } from 'react-native';

import { radius, spacing } from '../theme';

/** The widest the app's content grows: a phone's column, centred on a desktop window. */
export const CONTENT_MAX_WIDTH = 560;
/** From this window width on, sheets are drawn as centred dialogs instead of bottom sheets. */
const WIDE_WINDOW = 720;
/** From this window width on, home lays its list and its calendar side by side. */
const DESKTOP_WINDOW = 1024;
/** The widest the two panes of a desktop window grow together. */
const DESKTOP_MAX_WIDTH = 1200;
const DIALOG_MAX_WIDTH = 520;

/** The column every screen is drawn in: the whole width of a phone, at most CONTENT_MAX_WIDTH. */
export const contentColumn = {
  flex: 1,
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
} as const satisfies ViewStyle;

/** The root's column on a desktop window: room for home's two panes, the other screens centre in it. */
export const desktopColumn = { ...contentColumn, maxWidth: DESKTOP_MAX_WIDTH } as const satisfies ViewStyle;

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

/** Whether the window is wide enough for sheets drawn as dialogs. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width >= WIDE_WINDOW;
}

/** Whether the window is wide enough for home's two panes. */
export function useDesktopWindow(): boolean {
  return useWindowDimensions().width >= DESKTOP_WINDOW;
}
