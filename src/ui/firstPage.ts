// The second entry of the building blocks: those the web build's first page draws (the root, the
// home screen with its list, the other tab's screen). The index brings every block, the pickers and
// sheets of the later screens too, which the web build loads apart.
export { AlarmSetupBanner } from './alarm/AlarmSetupBanner';
export { RingProblemBanner } from './alarm/RingProblemBanner';
export { headingProps } from './kit/headingProps';
export { SCREEN_FOCUS_TARGET, useScreenFocus } from './kit/useScreenFocus';
export {
  button3d,
  colors,
  fontSize,
  fontWeight,
  glow,
  motion,
  palette,
  radius,
  spacing,
  TOUCH_MIN,
} from './theme';
export {
  GradientFill,
  MotionProvider,
  PressableScale,
  ScreenFade,
  openSheetCount,
  useAnimationsSetting,
  useMotion,
  startStep,
} from './motion';
export type { MotionStep } from './motion';
export { TaskCard } from './task/TaskCard';
export type { TaskCardProps } from './task/TaskCard';
export { ListFooter } from './task/ListFooter';
export type { ListFooterProps } from './task/ListFooter';
export { lazyScreen } from './kit/lazyScreen';
export { SearchBox } from './kit/SearchBox';
export { Snackbar } from './kit/Snackbar';
export { useNotice } from './kit/useNotice';
export { contentColumn, desktopColumn, useDesktopWindow } from './kit/layout';
export { ImportProgressPanel } from './task/ImportProgressPanel';
export { StatusNotice } from './kit/StatusNotice';
