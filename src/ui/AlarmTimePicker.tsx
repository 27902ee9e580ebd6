import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableScale } from './motion';
import { selectedProps } from './selectedProps';
import { colors, fontSize, fontWeight, radius, spacing, TOUCH_MIN } from './theme';
import {
  clockLabel,
  hasTime,
  isPastAlarm,
  labelFor,
  shiftDay,
  shownDay,
  stepAlarm,
  STEPS_BACK,
  STEPS_FORWARD,
  suggestedAlarm,
  type ClockStep,
} from '../rules';

export interface AlarmTimePickerProps {
  /** Day string of the alarm, or null. */
  date: string | null;
  /** Clock of the alarm, HH:MM, or null. */
  time: string | null;
  onChange: (date: string | null, time: string | null) => void;
  /** Without the title and hint, tighter: the card's alarm sheet. */
  compact?: boolean;
}

const PAST_WARNING = 'Это время уже прошло — будильник не сработает. Выберите время позже.';
const MIN_STEP_SCALE = 0.75;

/**
 * Day and clock of an alarm in a few taps, no keyboard. It holds nothing itself: every change goes to
 * `onChange` as a day and a clock. "Now" is read when drawn and again when pressed.
 */
export const AlarmTimePicker = memo(function AlarmTimePicker({
  date,
  time,
  onChange,
  compact = false,
}: AlarmTimePickerProps) {
  const now = new Date();
  const day = shownDay(date, now);
  const timed = hasTime(time);

  // Another day keeps the clock as it is: a task without a time moves without getting one.
  const changeDay = (next: (at: Date) => string) => () =>
    onChange(next(new Date()), hasTime(time) ? time : null);
  const dated = typeof date === 'string' && date !== '';
  const changeClock = (step: ClockStep) => () => {
    const next = stepAlarm(date, time, step, new Date());
    onChange(next.date, next.time);
  };
  const stepButton = (step: ClockStep) => (
    <PressableScale key={step.label} style={styles.step} onPress={changeClock(step)}>
      <Text style={styles.stepText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={MIN_STEP_SCALE}>
        {step.label}
      </Text>
    </PressableScale>
  );

  return (
    <View style={compact ? styles.compact : styles.full}>
      {compact ? null : (
        <>
          <Text style={styles.title}>Будильник</Text>
          <Text style={styles.hint}>На каждую задачу можно поставить своё время.</Text>
        </>
      )}
      <View style={styles.chips}>
        <DayChip
          label="Сегодня"
          active={dated && day === shownDay(null, now)}
          onPress={changeDay((at) => shownDay(null, at))}
        />
        <DayChip
          label="Завтра"
          active={dated && day === shiftDay(null, 1, now)}
          onPress={changeDay((at) => shiftDay(null, 1, at))}
        />
      </View>
      <View style={styles.row}>
        <PressableScale
          style={styles.arrow}
          accessibilityLabel="Предыдущий день"
          onPress={changeDay((at) => shiftDay(date, -1, at))}
        >
          <Text style={styles.arrowText}>‹</Text>
        </PressableScale>
        <Text style={styles.dayCaption} numberOfLines={1}>
          {labelFor(day, now)}
        </Text>
        <PressableScale
          style={styles.arrow}
          accessibilityLabel="Следующий день"
          onPress={changeDay((at) => shiftDay(date, 1, at))}
        >
          <Text style={styles.arrowText}>›</Text>
        </PressableScale>
      </View>
      <View style={styles.row}>
        {STEPS_BACK.map(stepButton)}
        <Text style={styles.clock}>{clockLabel(time)}</Text>
        {STEPS_FORWARD.map(stepButton)}
      </View>
      {isPastAlarm(date, time, now) ? (
        // Announced as it appears: a step that lands in the past says so at once.
        <Text style={styles.warning} accessibilityLiveRegion="polite">
          {PAST_WARNING}
        </Text>
      ) : null}
      {timed ? (
        <Link
          text="Убрать будильник"
          onPress={() => onChange(typeof date === 'string' ? date : null, null)}
        />
      ) : (
        <Link
          text="Поставить через час"
          onPress={() => {
            const suggested = suggestedAlarm(new Date());
            onChange(suggested.date, suggested.time);
          }}
        />
      )}
    </View>
  );
});

function DayChip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <PressableScale
      style={[styles.chip, active && styles.chipActive]}
      onPress={onPress}
      {...selectedProps(active)}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
    </PressableScale>
  );
}

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <PressableScale style={styles.link} onPress={onPress}>
      <Text style={styles.linkText}>{text}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  full: { gap: spacing.md },
  compact: { gap: spacing.sm },
  title: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  hint: { color: colors.textSecondary, fontSize: fontSize.sm, marginTop: -spacing.sm },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flex: 1,
    minHeight: TOUCH_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipActive: { backgroundColor: colors.accentSoft, borderColor: colors.accent },
  chipText: { color: colors.textSecondary, fontSize: fontSize.md, fontWeight: fontWeight.medium },
  chipTextActive: { color: colors.accent, fontWeight: fontWeight.semibold },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  arrow: {
    width: TOUCH_MIN,
    height: TOUCH_MIN,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { color: colors.text, fontSize: fontSize.h3, fontWeight: fontWeight.bold },
  dayCaption: {
    flex: 1,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.semibold,
  },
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
    minWidth: 72,
    textAlign: 'center',
    color: colors.accent,
    fontSize: fontSize.h2,
    fontWeight: fontWeight.bold,
    fontVariant: ['tabular-nums'],
  },
  warning: { color: colors.danger, fontSize: fontSize.sm, lineHeight: 18 },
  link: {
    alignSelf: 'center',
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  linkText: { color: colors.accent, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
});
