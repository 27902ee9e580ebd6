export {
  ANIMATIONS_KEY,
  motionEnabled,
  parseAnimationsSetting,
  serializeAnimationsSetting,
} from './animationsSetting';
export { readAnimationsSetting, writeAnimationsSetting } from './animationsStorage';
export { useAnimationsSetting } from './useAnimationsSetting';
export { MotionProvider, useMotion } from './MotionProvider';
export type { MotionProviderProps } from './MotionProvider';
export { tapHaptic } from './tapHaptic';
export { PressableScale } from './PressableScale';
export type { PressableScaleProps } from './PressableScale';
export { GradientFill } from './GradientFill';
export type { GradientFillProps } from './GradientFill';
export { AnimatedIn } from './AnimatedIn';
export type { AnimatedInProps } from './AnimatedIn';
export { ScreenFade } from './ScreenFade';
export { AnimatedCheck } from './AnimatedCheck';
export type { AnimatedCheckProps } from './AnimatedCheck';
export { PulseRing } from './PulseRing';
export type { PulseRingProps } from './PulseRing';
export { SheetModal } from './SheetModal';
export { openSheetCount } from './openSheets';
export type { SheetModalProps } from './SheetModal';
export { startStep } from './curves';
export type { MotionStep } from './curves';
