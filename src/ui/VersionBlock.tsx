/*
 * Draws a centred footer whose actions are all handed in by the caller: pressing a link just runs
 * the matching callback, and no state is kept here. The version text and the update link are drawn
 * on each render, while the export and import links depend on their handlers being passed. All
 * three links go through one local component, so they share a look and a link role and differ in
 * text, action and touch margin.
 */
import { StyleSheet, Text, View, type Insets } from 'react-native';

import { PressableScale } from './motion';
import { fontSize, fontWeight, palette, spacing } from './theme';
import { APP_VERSION } from './version';

export interface VersionBlockProps {
  onCheckUpdate: () => void;
  /**
   * Leaving out this handler or `onImport` removes its link; with neither, the whole row goes, so
   * the block's `gap` leaves no empty space above the version.
   */
  onExport?: () => void;
  onImport?: () => void;
}

// Touch areas beyond the texts: the links are small, the fingers are not.
const BACKUP_HIT_SLOP = spacing.sm;
const UPDATE_HIT_SLOP = { top: 10, bottom: 10, left: spacing.lg, right: spacing.lg };
const GAP_BELOW_LIST = 28;

/** The footer under every list: the backup links, the version and the update check. */
export function VersionBlock({ onCheckUpdate, onExport, onImport }: VersionBlockProps) {
  return (
    <View style={styles.block}>
      {(onExport || onImport) && (
        <View style={styles.backupRow}>
          {onExport && <Link text="Экспорт задач" onPress={onExport} hitSlop={BACKUP_HIT_SLOP} />}
          {onImport && <Link text="Импорт задач" onPress={onImport} hitSlop={BACKUP_HIT_SLOP} />}
        </View>
      )}
      <Text style={styles.version}>Версия {APP_VERSION}</Text>
      <Link text="Проверить обновления" onPress={onCheckUpdate} hitSlop={UPDATE_HIT_SLOP} />
    </View>
  );
}

interface LinkProps {
  text: string;
  onPress: () => void;
  /**
   * A number widens the touch area equally on all four sides; insets set each side separately.
   */
  hitSlop: number | Insets;
}

function Link({ text, onPress, hitSlop }: LinkProps) {
  return (
    <PressableScale onPress={onPress} hitSlop={hitSlop} accessibilityRole="link">
      <Text style={styles.link} numberOfLines={1}>
        {text}
      </Text>
    </PressableScale>
  );
}

/**
 * Read only while rendering, so it can stand below the components that use it.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: GAP_BELOW_LIST,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  backupRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: spacing.xl,
    rowGap: spacing.sm,
  },
  link: {
    color: palette.primary,
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
  },
  version: {
    color: palette.textSecondary,
    fontSize: fontSize.xs,
  },
});
