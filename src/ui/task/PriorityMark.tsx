import { StyleSheet, View, type ViewProps } from 'react-native';

import { palette } from '../theme';
import { texts } from '../../texts';

/** The colour of a task's priority; anything but "low" or "high" takes the medium colour. */
export function priorityColor(priority: unknown): string {
  // Compared, not looked up: a stray value such as "constructor" must not reach the object's prototype.
  if (priority === 'low' || priority === 'high') return palette.priority[priority];
  return palette.priority.medium;
}

/** A task's priority as a word: for screen readers, beside the colour and shape sighted users get. */
export function priorityWord(priority: unknown): string {
  const { priorities } = texts.taskCard;
  if (priority === 'low' || priority === 'high') return priorities[priority].toLowerCase();
  return priorities.medium.toLowerCase();
}

const SIZE = 10;

/**
 * The priority on a card by colour and by shape, so it reads without telling colours apart: low a
 * circle, medium a diamond, high a triangle pointing up.
 */
export function PriorityMark({
  priority,
  size = SIZE,
  style,
  ...rest
}: { priority: unknown; size?: number } & ViewProps) {
  const color = priorityColor(priority);
  if (priority === 'high') {
    const half = size * 0.6;
    return (
      <View
        {...rest}
        style={[
          styles.triangle,
          {
            borderLeftWidth: half,
            borderRightWidth: half,
            borderBottomWidth: size * 1.1,
            borderBottomColor: color,
          },
          style,
        ]}
      />
    );
  }
  const shape = priority === 'low' ? { borderRadius: size / 2 } : styles.diamond;
  return <View {...rest} style={[{ width: size, height: size, backgroundColor: color }, shape, style]} />;
}

const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderStyle: 'solid',
  },
  diamond: { borderRadius: 2, transform: [{ rotate: '45deg' }, { scale: 0.85 }] },
});
