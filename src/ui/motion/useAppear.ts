import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

import { appearPlan } from './appear';
import { startStep } from './curves';
import { useMotion } from './MotionProvider';
import { useAnimatedNumber } from './useAnimatedNumber';

/** A value that runs from 0 to 1 once, when the component is first shown; later inputs change nothing. */
export function useAppear(options: { skip?: boolean; duration: number; delay?: number }): Animated.Value {
  const motion = useMotion();
  const [plan] = useState(() => appearPlan({ motion, ...options }));
  const value = useAnimatedNumber(plan.from);
  useEffect(() => (plan.step ? startStep(value, plan.step) : undefined), [plan, value]);
  return value;
}
