import { StyleSheet, Text, View } from 'react-native';

import { texts } from '../../texts/later';
import { PressableScale, card, colors, fontSize, fontWeight, radius, spacing, TOUCH_MIN } from '../../ui';

export interface StatusRowProps {
  title: string;
  ok: boolean;
  detail: string;
  /** Empty: the row offers no action. */
  actionLabel: string;
  onAction: () => void;
}

/** One phone permission: whether it is in order, why it matters, and the way into the system page. */
export function StatusRow({ title, ok, detail, actionLabel, onAction }: StatusRowProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.state, ok ? styles.ok : styles.notOk]}>
        {ok ? texts.settings.status.ok : texts.settings.status.notOk}
      </Text>
      <Text style={styles.detail}>{detail}</Text>
      {actionLabel ? (
        <PressableScale
          style={styles.action}
          onPress={onAction}
          accessibilityLabel={texts.settings.status.actionLabel(actionLabel, title)}
        >
          <Text style={styles.actionText}>{actionLabel}</Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...card, borderRadius: radius.lg, padding: spacing.lg, marginBottom: spacing.md },
  title: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  state: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, marginTop: spacing.xs },
  ok: { color: colors.success },
  notOk: { color: colors.danger },
  detail: { color: colors.textSecondary, fontSize: fontSize.sm, lineHeight: 18, marginTop: spacing.xs },
  action: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accentSoft,
    borderRadius: radius.sm,
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    marginTop: spacing.md,
  },
  actionText: { color: colors.accent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
});
