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
  parseAnimationsSetting,
  readAnimationsSetting,
  serializeAnimationsSetting,
  tapHaptic,
  useAnimationsSetting,
  useMotion,
  writeAnimationsSetting,
} from './motion';
export type {
  AnimatedCheckProps,
  AnimatedInProps,
  GradientFillProps,
  MotionProviderProps,
  PressableScaleProps,
  PulseRingProps,
  SheetModalProps,
} from './motion';
export { MonthCalendar } from './MonthCalendar';
export type { MonthCalendarProps } from './MonthCalendar';
export type { TasksByDate } from './calendarGrid';
export { formatDisplayDate } from './formatDisplayDate';
export { priorityColor } from './priorityColor';
export { PriorityChips } from './PriorityChips';
export type { PriorityChipsProps } from './PriorityChips';
export { RepeatChips } from './RepeatChips';
export type { RepeatChipsProps } from './RepeatChips';
export { EditTaskModal } from './EditTaskModal';
export type { EditTaskModalProps, TaskChanges } from './EditTaskModal';
export { TaskCard } from './TaskCard';
export type { TaskCardProps } from './TaskCard';
export { HomeScreen } from './HomeScreen';
export type { HomeScreenProps } from './HomeScreen';
export { TabsBar } from './TabsBar';
export type { TabsBarProps } from './TabsBar';
export type { HomeTab } from './homeTabs';
