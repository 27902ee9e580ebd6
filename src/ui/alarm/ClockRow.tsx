import { useEffect, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { appShell } from '../../platform';
import { PressableScale } from '../motion';
import { colors, fontSize, fontWeight, radius, spacing, TOUCH_MIN } from '../theme';
import {
  clockLabel,
  hasTime,
  readTypedClock,
  shownDay,
  stepAlarm,
  STEPS_BACK,
  STEPS_FORWARD,
  type ClockStep,
} from '../../rules/later';
import { texts } from '../../texts/later';

export interface ClockRowProps {
  date: string | null;
  time: string | null;
  onChange: (date: string | null, time: string | null) => void;
  /** The clock's text field, for a caller that leads the user to it. */
  clockRef?: Ref<TextInput>;
}

const words = texts.alarmPicker.clock;
const MIN_STEP_SCALE = 0.75;
// A notch of the wheel is the small step of the buttons: «+5 мин» up, «−5 мин» down.
const WHEEL_UP = STEPS_FORWARD[0];
const WHEEL_DOWN = STEPS_BACK[STEPS_BACK.length - 1];

/**
 * The alarm's clock: typed into its field (digits alone do: «1930»), turned with the mouse wheel over
 * it, or moved by the step buttons on either side. Only the text being typed is its own.
 */
export function ClockRow({ date, time, onChange, clockRef }: ClockRowProps) {
  // The clock's text while it is typed; null shows the alarm's own clock.
  const [typed, setTyped] = useState<string | null>(null);
  const [unread, setUnread] = useState(false);
  const row = useWheelTurns(date, time, onChange);

  const commitTyped = () => {
    if (typed === null) return;
    setTyped(null);
    const clock = readTypedClock(typed);
    setUnread(clock === null && typed.trim() !== '');
    if (clock !== null && clock !== time) onChange(shownDay(date, new Date()), clock);
  };
  const stepButton = (step: ClockStep) => (
    <PressableScale
      key={step.label}
      style={styles.step}
      onPress={() => {
        const next = stepAlarm(date, time, step, new Date());
        onChange(next.date, next.time);
      }}
    >
      <Text style={styles.stepText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={MIN_STEP_SCALE}>
        {step.label}
      </Text>
    </PressableScale>
  );

  return (
    <>
      <View ref={row} style={styles.row}>
        {STEPS_BACK.map(stepButton)}
        <TextInput
          ref={clockRef}
          style={styles.clock}
          value={typed ?? clockLabel(time)}
          onFocus={() => setTyped(hasTime(time) ? time : '')}
          onChangeText={setTyped}
          onBlur={commitTyped}
          onSubmitEditing={commitTyped}
          selectTextOnFocus
          keyboardType="numeric"
          returnKeyType="done"
          maxLength={5}
          accessibilityLabel={words.label}
          accessibilityHint={words.hint}
        />
        {STEPS_FORWARD.map(stepButton)}
      </View>
      {unread ? (
        <Text style={styles.warning} accessibilityLiveRegion="polite">
          {words.unread}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The mouse wheel anywhere over the row turns the clock five minutes a notch. It reads the latest
 * values, and what it sent, so notches faster than the redraws add up.
 */
function useWheelTurns(
  date: string | null,
  time: string | null,
  onChange: (date: string | null, time: string | null) => void,
): RefObject<View | null> {
  const latest = useRef({ date, time, onChange });
  useEffect(() => {
    latest.current = { date, time, onChange };
  });
  const row = useRef<View>(null);
  useEffect(
    () =>
      appShell.wheelSteps(row.current, (notches) => {
        const step = notches > 0 ? WHEEL_UP : WHEEL_DOWN;
        let next: { date: string | null; time: string | null } = latest.current;
        for (let i = 0; i < Math.abs(notches); i++) next = stepAlarm(next.date, next.time, step, new Date());
        latest.current = { ...latest.current, date: next.date, time: next.time };
        latest.current.onChange(next.date, next.time);
      }),
    [],
  );
  return row;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  step: {
    flex: 1,
    minHeight: TOUCH_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceRaised,
  },
  stepText: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  clock: {
    width: 96,
    minHeight: TOUCH_MIN,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    textAlign: 'center',
    color: colors.accent,
    fontSize: fontSize.h2,
    fontWeight: fontWeight.bold,
    fontVariant: ['tabular-nums'],
  },
  warning: { color: colors.danger, fontSize: fontSize.sm, lineHeight: 18 },
});
