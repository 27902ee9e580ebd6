import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { timers } from '../../platform';
import { startStep } from '../motion';
import { CARD_SLIDE, EXIT_STEP, TOGGLE_EXIT_DELAY_MS, cardStartValue, entryStep } from './cardMotion';

// The tasks whose card has already played its entry animation in this run, so that switching tabs
// or scrolling back does not replay it. It only grows: one short id per task shown.
const seen = new Set<string>();

export interface CardMotion {
  /** The card's opacity and slide. */
  slide: { opacity: Animated.Value; transform: { translateY: Animated.AnimatedInterpolation<number> }[] };
  /** Plays the card's exit, then runs `action`. */
  exitThen: (action: () => void) => void;
  /** Lets the check mark be seen, then plays the exit and runs `action`. */
  exitAfterCheck: (action: () => void) => void;
  /** Shows the card in place at once, stopping whatever it was playing. */
  settle: () => void;
}

/** A card's entry and exit for the task `id`: a new task eases in, and the card leaves before an action. */
export function useCardMotion(id: string, motion: boolean): CardMotion {
  const [appear] = useState(() => new Animated.Value(cardStartValue(seen.has(id), motion)));
  // The action waiting for the card's exit. It also runs if the card goes away first, so a tap
  // followed at once by a tab switch still completes the task.
  const pending = useRef<(() => void) | null>(null);
  const stopPending = useRef<() => void>(() => {});

  const runPending = () => {
    const action = pending.current;
    pending.current = null;
    action?.();
  };

  useEffect(
    () => () => {
      stopPending.current();
      const action = pending.current;
      pending.current = null;
      action?.();
    },
    [],
  );

  // A task seen before is already in place; only a new one eases in. A change of the motion flag
  // alone replays nothing.
  const enter = useEffectEvent((shown: string) => {
    const seenBefore = seen.has(shown);
    seen.add(shown);
    return startStep(appear, entryStep(motion && !seenBefore));
  });
  useEffect(() => enter(id), [id]);

  const exitThen = (action: () => void) => {
    stopPending.current();
    pending.current = action;
    if (motion) stopPending.current = startStep(appear, EXIT_STEP, runPending);
    else runPending();
  };

  const exitAfterCheck = (action: () => void) => {
    if (!motion) {
      action();
      return;
    }
    pending.current = action;
    stopPending.current = timers.startTimer(TOGGLE_EXIT_DELAY_MS, () => exitThen(action));
  };

  const settle = useCallback(() => {
    appear.stopAnimation();
    appear.setValue(1);
  }, [appear]);

  const slide = useMemo(
    () => ({ opacity: appear, transform: [{ translateY: appear.interpolate(CARD_SLIDE) }] }),
    [appear],
  );
  return { slide, exitThen, exitAfterCheck, settle };
}
