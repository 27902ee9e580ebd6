import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { measureLines } from './measureLines';
import { colors, fontSize, fontWeight, palette } from '../theme';
import { texts } from '../../texts';

const TITLE_LINES = 3;
export const TITLE_LINE_HEIGHT = 21;
/**
 * Below this many characters and without a line break a title takes at most two lines, even of the
 * widest letters on the narrowest phone.
 */
const SHORT_TITLE = 32;

function mayOverflow(title: string): boolean {
  return title.length > SHORT_TITLE || title.includes('\n');
}

export interface TitleFold {
  /** Opened past its three lines. */
  expanded: boolean;
  /** Longer than three lines, so it has «Показать полностью». */
  overflowing: boolean;
  toggle: () => void;
  /** Takes the line count the measuring copy laid out in. */
  measured: (lines: number) => void;
}

/** Whether the title of the task `id` is long and opened; a card shown for another task starts afresh. */
export function useTitleFold(id: string): TitleFold {
  const [shownId, setShownId] = useState(id);
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  if (shownId !== id) {
    setShownId(id);
    setExpanded(false);
    setOverflowing(false);
  }
  return {
    expanded,
    overflowing,
    toggle: () => setExpanded((on) => !on),
    measured: (lines) => setOverflowing(lines > TITLE_LINES),
  };
}

export interface CardTitleProps {
  /** The task's id: the measuring copy is made afresh for another task. */
  id: string;
  title: string;
  completed: boolean;
  fold: TitleFold;
  onMenu: () => void;
}

/** The card's title, cut at three lines, with «Показать полностью» / «Свернуть» when it is longer. */
export function CardTitle({ id, title, completed, fold, onMenu }: CardTitleProps) {
  const { expanded, overflowing, toggle } = fold;
  const link = expanded ? texts.common.collapse : texts.common.showAll;
  const measure = measureLines(fold.measured, TITLE_LINE_HEIGHT);
  const titleText = (
    <Text
      style={[styles.title, completed && styles.titleDone, !overflowing && styles.passThrough]}
      numberOfLines={expanded ? undefined : TITLE_LINES}
      ellipsizeMode="tail"
      onPress={overflowing ? toggle : undefined}
      onLongPress={overflowing ? onMenu : undefined}
    >
      {title}
    </Text>
  );
  return (
    <>
      {/* A short title cannot fill three lines: it needs neither the measuring copy nor its box. */}
      {mayOverflow(title) ? (
        <View style={styles.titleBox}>
          {titleText}
          {/* The same title without a line limit, laid out unseen, tells whether it overflows.
              Keyed by task, so a card shown for another task measures afresh. */}
          <Text
            key={id}
            style={[styles.title, styles.measure]}
            {...measure}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {title}
          </Text>
        </View>
      ) : (
        titleText
      )}
      {overflowing && (
        <Text
          style={styles.expand}
          accessibilityRole="button"
          accessibilityLabel={`${link}: ${title}`}
          onPress={toggle}
          onLongPress={onMenu}
        >
          {link}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  titleBox: { overflow: 'hidden' },
  title: {
    color: colors.text,
    fontSize: fontSize.base,
    fontWeight: fontWeight.medium,
    lineHeight: TITLE_LINE_HEIGHT,
  },
  titleDone: { color: palette.textSecondary, textDecorationLine: 'line-through' },
  // Unseen and untouchable: lying over the title, it would otherwise take the title's presses.
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  expand: { color: palette.primary, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
});
