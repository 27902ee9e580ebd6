import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { texts } from '../../texts';
import { PressableScale } from '../motion';
import { fontSize, fontWeight, palette, spacing, TOUCH_MIN } from '../theme';
import { AccentSwitch } from './AccentSwitch';

/** The app's version as the user sees it; independent of the runtime and update id of an over-the-air update. */
export const APP_VERSION = '1.6.1';

export interface VersionBlockProps {
  onCheckUpdate: () => void;
  /** The backup, with the error log when the tick beside it is on. */
  onExport?: (withErrorLog: boolean) => void;
  onExportCalendar?: () => void;
  onImport?: () => void;
}

// The actions are a finger tall and carry the space above their text themselves.
const GAP_BELOW_LIST = 28;
const { footer } = texts.taskList;

/** The footer under every list: the backup links, the version and the update check. */
export function VersionBlock({ onCheckUpdate, onExport, onExportCalendar, onImport }: VersionBlockProps) {
  // Off on every visit: the log goes into a backup only when asked for that one.
  const [withErrorLog, setWithErrorLog] = useState(false);
  return (
    <View style={styles.block}>
      {(onExport || onExportCalendar || onImport) && (
        <View style={styles.backupRow}>
          {onExport && <Action text={footer.exportTasks} onPress={() => onExport(withErrorLog)} />}
          {onExportCalendar && <Action text={footer.exportCalendar} onPress={onExportCalendar} />}
          {onImport && <Action text={footer.importTasks} onPress={onImport} />}
        </View>
      )}
      {/* A line of its own, the switch first: beside the link it would push «Импорт задач» under
          the add button, and after its label it would sit there itself on a small screen. */}
      {onExport && (
        <View style={styles.tick}>
          <AccentSwitch
            accessibilityLabel={texts.errorLog.withBackup}
            value={withErrorLog}
            onValueChange={setWithErrorLog}
          />
          <Text style={styles.tickLabel}>{texts.errorLog.withBackup}</Text>
        </View>
      )}
      <Text style={styles.version}>{footer.version(APP_VERSION)}</Text>
      <Action text={footer.checkUpdates} onPress={onCheckUpdate} />
    </View>
  );
}

interface ActionProps {
  text: string;
  onPress: () => void;
}

/** Drawn as a link, but it does something here rather than go somewhere: a button, a finger tall. */
function Action({ text, onPress }: ActionProps) {
  return (
    <PressableScale style={styles.action} onPress={onPress}>
      <Text style={styles.link} numberOfLines={1}>
        {text}
      </Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    marginTop: GAP_BELOW_LIST,
    paddingBottom: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  backupRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: spacing.md,
  },
  tick: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: TOUCH_MIN },
  tickLabel: { color: palette.textSecondary, fontSize: fontSize.sm },
  action: { minHeight: TOUCH_MIN, paddingHorizontal: spacing.sm, justifyContent: 'center' },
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
