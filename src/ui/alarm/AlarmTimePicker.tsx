import { memo, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ClockRow } from './ClockRow';
import { MonthCalendar } from '../task/MonthCalendar';
import { PressableScale } from '../motion';
import { selectedProps } from '../kit/selectedProps';
import { colors, fontSize, fontWeight, radius, spacing, TOUCH_MIN } from '../theme';
import {
  hasTime,
  isPastAlarm,
  labelFor,
  QUICK_CHOICES,
  shiftDay,
  shownDay,
  suggestedAlarm,
} from '../../rules/later';
import { texts } from '../../texts/later';

export interface AlarmTimePickerProps {
  /** Day string of the alarm, or null. */
  date: string | null;
  /** Clock of the alarm, HH:MM, or null. */
  time: string | null;
  onChange: (date: string | null, time: string | null) => void;
  /** Without the title and hint, tighter: the card's alarm sheet. */
  compact?: boolean;
  /** The clock's text field, for a caller that leads the user to it. */
  clockRef?: Ref<TextInput>;
}

const words = texts.alarmPicker;
const NO_TASKS = new Map();

/**
 * Day and clock of an alarm in two taps: a quick choice, or a typed clock and a day from the month
 * calendar; the steppers for small moves. It holds only what is being typed and whether the calendar
 * is open: every change goes to `onChange` as a day and a clock. "Now" is read when drawn and again
 * when pressed.
 */
export const AlarmTimePicker = memo(function AlarmTimePicker({
  date,
  time,
  onChange,
  compact = false,
  clockRef,
}: AlarmTimePickerProps) {
  const now = new Date();
  const day = shownDay(date, now);
  const timed = hasTime(time);
  // The month the calendar shows while open; null: closed.
  const [month, setMonth] = useState<{ year: number; month: number } | null>(null);
  // Another day keeps the clock as it is: a task without a time moves without getting one.
  const changeDay = (next: (at: Date) => string) => () =>
    onChange(next(new Date()), hasTime(time) ? time : null);
  const dated = typeof date === 'string' && date !== '';
  const toggleCalendar = () => {
    const [year, monthNumber] = day.split('-').map(Number);
    setMonth((open) => (open ? null : { year, month: monthNumber - 1 }));
  };
  const moveMonth = (by: number) =>
    setMonth((open) => {
      if (!open) return open;
      const moved = new Date(open.year, open.month + by, 1);
      return { year: moved.getFullYear(), month: moved.getMonth() };
    });
  return (
    <View style={compact ? styles.compact : styles.full}>
      {compact ? null : (
        <>
          <Text style={styles.title}>{words.title}</Text>
          <Text style={styles.hint}>{words.hint}</Text>
        </>
      )}
      <QuickChoices time={time} now={now} onChange={onChange} />
      <View style={styles.chips}>
        <DayChip
          label={words.today}
          active={dated && day === shownDay(null, now)}
          onPress={changeDay((at) => shownDay(null, at))}
        />
        <DayChip
          label={words.tomorrow}
          active={dated && day === shiftDay(null, 1, now)}
          onPress={changeDay((at) => shiftDay(null, 1, at))}
        />
      </View>
      <View style={styles.row}>
        <PressableScale
          style={styles.arrow}
          accessibilityLabel={words.previousDay}
          onPress={changeDay((at) => shiftDay(date, -1, at))}
        >
          <Text style={styles.arrowText}>‹</Text>
        </PressableScale>
        <Text style={styles.dayCaption} numberOfLines={1}>
          {labelFor(day, now)}
        </Text>
        <PressableScale
          style={styles.arrow}
          accessibilityLabel={words.nextDay}
          onPress={changeDay((at) => shiftDay(date, 1, at))}
        >
          <Text style={styles.arrowText}>›</Text>
        </PressableScale>
        <PressableScale
          style={[styles.arrow, month !== null && styles.arrowOn]}
          accessibilityLabel={words.calendar}
          aria-expanded={month !== null}
          onPress={toggleCalendar}
        >
          <Text style={styles.calendarText}>📅</Text>
        </PressableScale>
      </View>
      {month ? (
        <MonthCalendar
          year={month.year}
          month={month.month}
          tasksByDate={NO_TASKS}
          selectedDate={day}
          onSelectDate={(picked) => {
            setMonth(null);
            onChange(picked, hasTime(time) ? time : null);
          }}
          onPrev={() => moveMonth(-1)}
          onNext={() => moveMonth(1)}
        />
      ) : null}
      <ClockRow date={date} time={time} onChange={onChange} clockRef={clockRef} />
      {isPastAlarm(date, time, now) ? (
        // Announced as it appears: a step that lands in the past says so at once.
        <Text style={styles.warning} accessibilityLiveRegion="polite">
          {words.pastWarning}
        </Text>
      ) : null}
      {timed ? (
        <Link text={words.remove} onPress={() => onChange(typeof date === 'string' ? date : null, null)} />
      ) : (
        <Link
          text={words.inAnHour}
          onPress={() => {
            const suggested = suggestedAlarm(new Date());
            onChange(suggested.date, suggested.time);
          }}
        />
      )}
    </View>
  );
});

/**
 * «Через час», «Сегодня вечером» and the rest: day and clock in one tap, each shown while it is still
 * ahead. They keep to one line that scrolls sideways on a narrow screen, so the clock stays in view.
 */
function QuickChoices({
  time,
  now,
  onChange,
}: {
  time: string | null;
  now: Date;
  onChange: (date: string | null, time: string | null) => void;
}) {
  const chips = QUICK_CHOICES.map((choice) =>
    choice.pick(now, time) === null ? null : (
      <PressableScale
        key={choice.label}
        style={styles.quickChip}
        onPress={() => {
          const at = choice.pick(new Date(), time);
          if (at) onChange(at.date, at.time);
        }}
      >
        <Text style={styles.quickText}>{choice.label}</Text>
      </PressableScale>
    ),
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.quickLine}
      keyboardShouldPersistTaps="handled"
    >
      {chips}
    </ScrollView>
  );
}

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
  quickLine: { flexDirection: 'row', gap: spacing.sm },
  quickChip: {
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm + spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSoft,
  },
  quickText: { color: colors.accent, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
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
  arrowOn: { backgroundColor: colors.accentSoft },
  calendarText: { fontSize: fontSize.lg },
  dayCaption: {
    flex: 1,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.semibold,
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
