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
export { PressableScale, tapHaptic } from './PressableScale';
export type { PressableScaleProps } from './PressableScale';
export { GradientFill } from './GradientFill';
export type { GradientFillProps } from './GradientFill';
export { AnimatedIn, ScreenFade } from './AnimatedIn';
export type { AnimatedInProps } from './AnimatedIn';
export { AnimatedCheck } from './AnimatedCheck';
export type { AnimatedCheckProps } from './AnimatedCheck';
export { PulseRing } from './PulseRing';
export type { PulseRingProps } from './PulseRing';
export { SheetModal, openSheetCount } from './SheetModal';
export type { SheetModalProps } from './SheetModal';
export { startStep } from './curves';
export type { MotionStep } from './curves';
