/*
 * Draws a month of pressable days and reports presses; the caller owns the shown month, the
 * selected day and the tasks. `monthGrid` supplies the title, the number of leading blanks and the
 * day strings, and those strings then serve as React keys, as lookups into `tasksByDate` and as
 * the values compared with today and the selection. Each day's look, count and dots are worked out
 * in the parent and passed down to a stateless cell.
 */
import { StyleSheet, Text, View } from 'react-native';

import { countTasks, formatDate } from '../../model';
import { dayCellLabel, dayDots, monthGrid, tasksOn, type TasksByDate } from './calendarGrid';
import { PressableScale } from '../motion';
import { card, colors, fontSize, fontWeight, radius, shadow, spacing, TOUCH_MIN } from '../theme';
import { texts } from '../../texts/later';

export interface MonthCalendarProps {
  year: number;
  /** 0 for January to 11 for December. */
  month: number;
  tasksByDate: TasksByDate;
  /**
   * Compared as plain text with the grid's day strings, so it must be written in the same format;
   * a value that matches none of them marks no cell.
   */
  selectedDate: string;
  /**
   * Receives the day string as the grid wrote it; pressing the selected day reports it again.
   */
  onSelectDate: (day: string) => void;
  /**
   * Neither arrow changes anything here: the month moves only when the caller passes a new `year`
   * and `month`, and rolling December over into January is the caller's work.
   */
  onPrev: () => void;
  onNext: () => void;
}

/**
 * Seven columns take 99.96%, just under the full width. Rounded up to 14.29% they would take
 * 100.03%, and the seventh cell could wrap onto the next line.
 */
const COLUMN = '14.28%';
const NAV_SIZE = TOUCH_MIN;
/**
 * Taller than a dot and fixed, so a day without dots takes the same room as a day with three.
 */
const DOT_ROW_HEIGHT = 10;
const DOT_SIZE = 7;
/**
 * Three dots with two gaps are 3 × 7 + 2 × 3 = 27 wide.
 */
const DOT_GAP = 3;

/** One month as a Monday-first grid with a dot per task (up to three) under each day. */
export function MonthCalendar({
  year,
  month,
  tasksByDate,
  selectedDate,
  onSelectDate,
  onPrev,
  onNext,
}: MonthCalendarProps) {
  const grid = monthGrid(year, month);
  // Read on each render and not on a timer: a calendar left open past midnight marks the old day
  // until something redraws it.
  const today = formatDate(new Date());
  const blanks = [];
  // Empty cells push the first day under its weekday: with Monday first, a month that starts on a
  // Thursday needs three.
  for (let i = 0; i < grid.blanks; i += 1) blanks.push(<View key={`blank-${i}`} style={styles.cell} />);

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <PressableScale
          style={styles.nav}
          onPress={onPrev}
          accessibilityLabel={texts.monthCalendar.previousMonth}
        >
          <Text style={styles.navText}>‹</Text>
        </PressableScale>
        <Text style={styles.title}>{grid.title}</Text>
        <PressableScale
          style={styles.nav}
          onPress={onNext}
          accessibilityLabel={texts.monthCalendar.nextMonth}
        >
          <Text style={styles.navText}>›</Text>
        </PressableScale>
      </View>
      <View style={styles.row}>
        {texts.monthCalendar.weekdayHeader.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.row} accessibilityRole="radiogroup" aria-label={grid.title}>
        {blanks}
        {grid.days.map((day, index) => (
          <DayCell
            key={day}
            day={day}
            number={index + 1}
            today={day === today}
            selected={day === selectedDate}
            count={tasksOn(tasksByDate, day).length}
            dots={dayDots(tasksOn(tasksByDate, day), day === selectedDate)}
            onSelectDate={onSelectDate}
          />
        ))}
      </View>
    </View>
  );
}

interface DayCellProps {
  day: string;
  number: number;
  today: boolean;
  selected: boolean;
  /**
   * The full number of tasks, spoken in the cell's label; the dots stop at three, so they cannot
   * stand in for it.
   */
  count: number;
  /**
   * One colour per dot, in drawing order. Colours may repeat, which is why the dots are keyed by
   * index.
   */
  dots: readonly string[];
  onSelectDate: (day: string) => void;
}

function DayCell({ day, number, today, selected, count, dots, onSelectDate }: DayCellProps) {
  // The selected look wins over the today look.
  const look = selected ? styles.selected : today ? styles.today : null;
  // Must choose in the same order as `look`: a day both selected and today gets the accent fill,
  // and needs the number colour made for that fill.
  const numberLook = selected ? styles.numberSelected : today ? styles.numberToday : null;
  return (
    <PressableScale
      style={styles.cell}
      onPress={() => onSelectDate(day)}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={dayCellLabel(day, { today, count: count > 0 ? countTasks(count) : '' })}
    >
      {/* The whole cell takes the finger; the look sits inside it. */}
      <View style={[styles.day, look]} testID="day-look">
        <Text style={[styles.number, numberLook]}>{number}</Text>
        {/* Kept when empty, so every number sits at the same height. */}
        <View style={styles.dots}>
          {dots.map((color, i) => (
            <View key={i} testID="calendar-dot" style={[styles.dot, { backgroundColor: color }]} />
          ))}
        </View>
      </View>
    </PressableScale>
  );
}

/**
 * The weekday names and the day cells share `COLUMN`, which keeps each name above its days; change
 * the width for both together.
 */
const styles = StyleSheet.create({
  // Narrow side padding: a day cell of a 360-wide phone stays a finger wide.
  card: { ...card, borderRadius: radius.lg, paddingVertical: spacing.md, paddingHorizontal: spacing.xs },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xs,
    marginBottom: spacing.sm,
  },
  nav: {
    width: NAV_SIZE,
    height: NAV_SIZE,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navText: { color: colors.text, fontSize: fontSize.h3, fontWeight: fontWeight.bold },
  title: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: {
    width: COLUMN,
    textAlign: 'center',
    color: colors.textSecondary,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.semibold,
    paddingVertical: spacing.xs,
  },
  cell: { width: COLUMN, aspectRatio: 1, minHeight: TOUCH_MIN },
  day: { flex: 1, margin: 2, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: colors.accentSoft },
  selected: { backgroundColor: colors.accent, ...shadow(1) },
  number: { color: colors.text, fontSize: fontSize.md },
  numberToday: { color: colors.accent, fontWeight: fontWeight.bold },
  numberSelected: { color: colors.onAccent, fontWeight: fontWeight.bold },
  dots: { flexDirection: 'row', height: DOT_ROW_HEIGHT, gap: DOT_GAP, alignItems: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
