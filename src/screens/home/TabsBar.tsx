import { memo, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import {
  HOME_TABS,
  TABS_INSET,
  type TabItem,
  indicatorStep,
  indicatorWidth,
  tabAfterKey,
  tabIndex,
  tabOffsets,
  type HomeTab,
} from './homeTabs';
import {
  PressableScale,
  useMotion,
  startStep,
  colors,
  fontSize,
  fontWeight,
  palette,
  radius,
  spacing,
  TOUCH_MIN,
} from '../../ui/firstPage';

const LABEL_MIN_SCALE = 0.8;

/** What a key press brings on the web: the bar's element holds the tabs. */
interface KeyEvent {
  key: string;
  preventDefault(): void;
  currentTarget: { querySelectorAll<E>(selector: string): ArrayLike<E> };
}

export interface TabsBarProps {
  tab: HomeTab;
  onSelect: (tab: HomeTab) => void;
  /** The number of active tasks, shown in a badge on "Активные" when above 0. */
  activeCount: number;
  /** The tabs shown: all three, or on a desktop window the two lists. */
  tabs?: readonly TabItem[];
}

/** The home screen's tabs over a sliding indicator. */
export const TabsBar = memo(function TabsBar({ tab, onSelect, activeCount, tabs = HOME_TABS }: TabsBarProps) {
  const motion = useMotion();
  const index = tabIndex(tab, tabs);
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(index));
  const placed = useRef(index);
  // Reads the motion flag of the moment; a change of the flag alone moves nothing.
  const slideTo = useEffectEvent((to: number) => startStep(position, indicatorStep(to, motion)));

  useEffect(() => {
    if (placed.current === index) return undefined;
    placed.current = index;
    return slideTo(index);
  }, [index]);

  const tabWidth = indicatorWidth(width, tabs.length);
  const indicator = useMemo(
    () => ({ width: tabWidth, transform: [{ translateX: position.interpolate(tabOffsets(tabWidth)) }] }),
    [position, tabWidth],
  );

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The keyboard, where there is one: the arrows move between the tabs and take the focus along.
  // Only the selected tab is in the Tab order, as in any tab list.
  const keys = {
    onKeyDown: (event: KeyEvent) => {
      const next = tabAfterKey(event.key, index, tabs.length);
      if (next === null) return;
      event.preventDefault();
      onSelect(tabs[next].key);
      event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    },
  };

  return (
    <View style={styles.bar} onLayout={measure} accessibilityRole="tablist" {...keys}>
      {width > 0 && <Animated.View style={[styles.indicator, indicator]} />}
      {tabs.map((item, i) => {
        const selected = i === index;
        return (
          <PressableScale
            key={item.key}
            style={styles.tab}
            onPress={() => onSelect(item.key)}
            accessibilityRole="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
          >
            <Text
              style={[styles.label, selected && styles.labelSelected]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={LABEL_MIN_SCALE}
            >
              {item.label}
            </Text>
            {item.key === 'active' && activeCount > 0 && (
              <View style={[styles.badge, selected && styles.badgeSelected]}>
                <Text style={styles.badgeText}>{activeCount}</Text>
              </View>
            )}
          </PressableScale>
        );
      })}
    </View>
  );
});

const BADGE_SIZE = 20;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: TABS_INSET,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.md,
  },
  indicator: {
    position: 'absolute',
    top: TABS_INSET,
    bottom: TABS_INSET,
    left: TABS_INSET,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    minHeight: TOUCH_MIN,
    paddingHorizontal: spacing.xs,
  },
  label: {
    flexShrink: 1,
    color: palette.textSecondary,
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
  },
  labelSelected: { color: palette.onAccent, fontWeight: fontWeight.bold },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: spacing.xs + 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  badgeSelected: { backgroundColor: palette.onAccent },
  badgeText: { color: colors.accent, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
});
