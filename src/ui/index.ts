// Every building block: those of the first page (its own entry) and the rest.
export * from './firstPage';
export type { RingProblemBannerProps } from './alarm/RingProblemBanner';
export type { AlarmSetupBannerProps } from './alarm/AlarmSetupBanner';
export { AlarmSheet } from './alarm/AlarmSheet';
export type { AlarmSheetProps } from './alarm/AlarmSheet';
export { AlarmTimePicker } from './alarm/AlarmTimePicker';
export type { AlarmTimePickerProps } from './alarm/AlarmTimePicker';
export { askPastAlarm } from './alarm/askPastAlarm';
export { askDiscard, confirmDelete, useHoldUnsaved } from './kit/confirmLoss';
export type { AlarmChoice } from './alarm/askPastAlarm';
export { card, shadow, sheet } from './theme';
export { ANIMATIONS_KEY, AnimatedCheck, AnimatedIn, PulseRing, SheetModal } from './motion';
export type {
  AnimatedCheckProps,
  AnimatedInProps,
  GradientFillProps,
  MotionProviderProps,
  PressableScaleProps,
  PulseRingProps,
  SheetModalProps,
} from './motion';
export { MonthCalendar } from './task/MonthCalendar';
export type { MonthCalendarProps } from './task/MonthCalendar';
export type { TasksByDate } from './task/calendarGrid';
export { priorityColor } from './task/PriorityMark';
export { PriorityChips } from './task/PriorityChips';
export type { PriorityChipsProps } from './task/PriorityChips';
export { RepeatChips } from './task/RepeatChips';
export type { RepeatChipsProps } from './task/RepeatChips';
export { MicBox } from './kit/MicBox';
export { SheetButtons, sheetSurface } from './kit/SheetButtons';
export { TaskPreview } from './task/TaskPreview';
export type { SnackbarProps } from './kit/Snackbar';
export type { Notice } from './kit/useNotice';
export { CONTENT_MAX_WIDTH, useWideWindow, wideSheet } from './kit/layout';
export { AccentSwitch } from './kit/AccentSwitch';
export { Chip } from './kit/Chip';
export type { ChipProps } from './kit/Chip';
export type { AccentSwitchProps } from './kit/AccentSwitch';
export { RepeatSheet } from './task/RepeatSheet';
