/*
 * Draws a modal sheet with the title as a heading, a scrolling list of action rows and a cancel
 * button. It keeps no state: the caller owns `visible`, and the cancel button, the sheet's close
 * request and each row press all report through `onClose`.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from '../kit/headingProps';
import { PressableScale, SheetModal } from '../motion';
import { SheetCancel, sheetSurface } from '../kit/SheetButtons';
import { colors, fontSize, fontWeight, radius, spacing, TOUCH_MIN } from '../theme';
import { texts } from '../../texts';

export interface CardMenuItem {
  /**
   * Also the row's React key, so labels must be unique within one menu.
   */
  label: string;
  onPress: () => void;
  /**
   * Only recolours the label; the menu asks no confirmation before running the action.
   */
  destructive?: boolean;
}

export interface CardMenuProps {
  visible: boolean;
  /** The task's title, at the top, so it is plain which task the actions are for. */
  title: string;
  items: readonly CardMenuItem[];
  onClose: () => void;
}

/** A card's small menu: its actions one under another, each closing the menu before it runs. */
export function CardMenu({ visible, title, items, onClose }: CardMenuProps) {
  const insets = useSafeAreaInsets();
  return (
    <SheetModal
      visible={visible}
      label={texts.taskCard.menu.label(title)}
      onRequestClose={onClose}
      style={[styles.sheet, { paddingBottom: spacing.lg + insets.bottom }]}
    >
      <Text style={styles.title} numberOfLines={2} {...headingProps(2)}>
        {title}
      </Text>
      <ScrollView style={styles.list} role="menu">
        {items.map((item) => (
          <PressableScale
            key={item.label}
            style={styles.item}
            accessibilityRole="menuitem"
            onPress={() => {
              // The close is requested first, so an action that opens another sheet sets its state
              // after this one was told to go.
              onClose();
              item.onPress();
            }}
          >
            <Text style={[styles.itemText, item.destructive && styles.destructive]}>{item.label}</Text>
          </PressableScale>
        ))}
      </ScrollView>
      <SheetCancel onPress={onClose} />
    </SheetModal>
  );
}

/**
 * With `flexGrow: 0` the list is no taller than its rows, so a short menu stays a short sheet.
 */
const styles = StyleSheet.create({
  sheet: sheetSurface,
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold, marginBottom: spacing.sm },
  list: { flexGrow: 0 },
  item: {
    minHeight: TOUCH_MIN + spacing.xs,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  itemText: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.medium },
  destructive: { color: colors.danger },
});
