import { texts } from '../../texts';
import { motion as timings, type MotionStep } from '../../ui/firstPage';

export type HomeTab = 'active' | 'calendar' | 'done';

export interface TabItem {
  key: HomeTab;
  label: string;
}

export const HOME_TABS: readonly TabItem[] = [
  { key: 'active', label: texts.home.tabs.active },
  { key: 'calendar', label: texts.home.tabs.calendar },
  { key: 'done', label: texts.home.tabs.done },
];

/** On a desktop window the calendar has a pane of its own: the bar holds the two lists. */
export const LIST_TABS: readonly TabItem[] = HOME_TABS.filter((tab) => tab.key !== 'calendar');

/** The bar's inner space on each side of the indicator row. */
export const TABS_INSET = 5;

/** A tab's place in the bar; a key that is not one of the tabs counts as the first. */
export function tabIndex(key: unknown, tabs: readonly TabItem[] = HOME_TABS): number {
  const index = tabs.findIndex((tab) => tab.key === key);
  return index < 0 ? 0 : index;
}

/** The indicator's width in a bar of the measured width, with that many tabs. */
export function indicatorWidth(barWidth: number, count = HOME_TABS.length): number {
  return (barWidth - 2 * TABS_INSET) / count;
}

/** From the indicator's position (a tab index) to its offset: the index times the tab's width. */
export function tabOffsets(tabWidth: number) {
  return { inputRange: [0, 1], outputRange: [0, tabWidth] };
}

/** The indicator slides to a newly selected tab; with motion off it jumps. */
export function indicatorStep(index: number, motion: boolean): MotionStep {
  return { toValue: index, timing: motion ? { duration: timings.slow, curve: 'cubicOut' } : null };
}

/**
 * The tab a key moves to in the bar, as a tab list does: the arrows step and wrap, Home and End go
 * to the ends; null for any other key.
 */
export function tabAfterKey(key: string, index: number, count = HOME_TABS.length): number | null {
  if (key === 'ArrowRight') return (index + 1) % count;
  if (key === 'ArrowLeft') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  return key === 'End' ? count - 1 : null;
}
