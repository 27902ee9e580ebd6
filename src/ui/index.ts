export { AlarmSetupBanner } from './alarm/AlarmSetupBanner';
export { RingProblemBanner } from './alarm/RingProblemBanner';
export type { RingProblemBannerProps } from './alarm/RingProblemBanner';
export type { AlarmSetupBannerProps } from './alarm/AlarmSetupBanner';
export { AlarmSheet } from './alarm/AlarmSheet';
export type { AlarmSheetProps } from './alarm/AlarmSheet';
export { AlarmTimePicker } from './alarm/AlarmTimePicker';
export type { AlarmTimePickerProps } from './alarm/AlarmTimePicker';
export { askPastAlarm } from './alarm/askPastAlarm';
export { askDiscard, confirmDelete, useHoldUnsaved } from './kit/confirmLoss';
export { headingProps } from './kit/headingProps';
export { SCREEN_FOCUS_TARGET, useScreenFocus } from './kit/useScreenFocus';
export type { AlarmChoice } from './alarm/askPastAlarm';
export {
  button3d,
  card,
  colors,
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
  openSheetCount,
  useAnimationsSetting,
  useMotion,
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
export { MonthCalendar } from './task/MonthCalendar';
export type { MonthCalendarProps } from './task/MonthCalendar';
export type { TasksByDate } from './task/calendarGrid';
export { priorityColor } from './task/PriorityMark';
export { PriorityChips } from './task/PriorityChips';
export type { PriorityChipsProps } from './task/PriorityChips';
export { RepeatChips } from './task/RepeatChips';
export type { RepeatChipsProps } from './task/RepeatChips';
export { TaskCard } from './task/TaskCard';
export type { TaskCardProps } from './task/TaskCard';
export { ListFooter } from './task/ListFooter';
export type { ListFooterProps } from './task/ListFooter';
export { MicBox } from './kit/MicBox';
export { lazyScreen } from './kit/lazyScreen';
export { SearchBox } from './kit/SearchBox';
export { SheetButtons, sheetSurface } from './kit/SheetButtons';
export { TaskPreview } from './task/TaskPreview';
export { Snackbar } from './kit/Snackbar';
export type { SnackbarProps } from './kit/Snackbar';
export { useNotice } from './kit/useNotice';
export type { Notice } from './kit/useNotice';
export {
  CONTENT_MAX_WIDTH,
  contentColumn,
  desktopColumn,
  useDesktopWindow,
  useWideWindow,
  wideSheet,
} from './kit/layout';
export { AccentSwitch } from './kit/AccentSwitch';
export { Chip } from './kit/Chip';
export type { ChipProps } from './kit/Chip';
export type { AccentSwitchProps } from './kit/AccentSwitch';
export { ImportProgressPanel } from './task/ImportProgressPanel';
export { StatusNotice } from './kit/StatusNotice';
export { RepeatSheet } from './task/RepeatSheet';
