export { AlarmSetupBanner } from './AlarmSetupBanner';
export { RingProblemBanner } from './RingProblemBanner';
export type { RingProblemBannerProps } from './RingProblemBanner';
export type { AlarmSetupBannerProps } from './AlarmSetupBanner';
export { AlarmTimePicker } from './AlarmTimePicker';
export type { AlarmTimePickerProps } from './AlarmTimePicker';
export { askPastAlarm } from './askPastAlarm';
export { confirmDelete } from './confirmDelete';
export { askDiscard, useHoldUnsaved } from './unsavedInput';
export { headingProps } from './headingProps';
export { SCREEN_FOCUS_TARGET, useScreenFocus } from './useScreenFocus';
export type { AlarmChoice } from './askPastAlarm';
export {
  button3d,
  card,
  colors,
  contrastRatio,
  fontSize,
  fontWeight,
  glow,
  motion,
  palette,
  radius,
  shadow,
  spacing,
  sheet,
  TOUCH_MIN,
} from './theme';
export {
  ANIMATIONS_KEY,
  AnimatedCheck,
  AnimatedIn,
  GradientFill,
  MotionProvider,
  PressableScale,
  PulseRing,
  ScreenFade,
  SheetModal,
  motionEnabled,
  openSheetCount,
  parseAnimationsSetting,
  readAnimationsSetting,
  serializeAnimationsSetting,
  tapHaptic,
  useAnimationsSetting,
  useMotion,
  writeAnimationsSetting,
  startStep,
} from './motion';
export type {
  AnimatedCheckProps,
  AnimatedInProps,
  GradientFillProps,
  MotionProviderProps,
  PressableScaleProps,
  PulseRingProps,
  SheetModalProps,
  MotionStep,
} from './motion';
export { MonthCalendar } from './MonthCalendar';
export type { MonthCalendarProps } from './MonthCalendar';
export type { TasksByDate } from './calendarGrid';
export { priorityColor } from './priorityColor';
export { PriorityChips } from './PriorityChips';
export type { PriorityChipsProps } from './PriorityChips';
export { RepeatChips } from './RepeatChips';
export type { RepeatChipsProps } from './RepeatChips';
export { TaskCard } from './TaskCard';
export type { TaskCardProps } from './TaskCard';
export { ListFooter } from './ListFooter';
export type { ListFooterProps } from './ListFooter';
export { MicBox } from './MicBox';
export { SearchBox } from './SearchBox';
export { SheetButtons, sheetSurface } from './SheetButtons';
export { TaskPreview } from './TaskPreview';
export { Snackbar } from './Snackbar';
export type { SnackbarProps } from './Snackbar';
export { NOTICE_MS, useNotice } from './useNotice';
export type { Notice } from './useNotice';
export {
  CONTENT_MAX_WIDTH,
  DESKTOP_WINDOW,
  WIDE_WINDOW,
  contentColumn,
  desktopColumn,
  useDesktopWindow,
  useWideWindow,
  wideSheet,
} from './layout';
export { AccentSwitch } from './AccentSwitch';
export type { AccentSwitchProps } from './AccentSwitch';
export { ImportProgressPanel } from './ImportProgressPanel';
export { StatusNotice } from './StatusNotice';
export { RepeatSheet } from './RepeatSheet';
