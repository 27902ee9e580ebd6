import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLifecycle, appShell, forShell, type SettingsTarget } from '../../platform';
import { texts } from '../../texts/later';
import {
  PressableScale,
  SheetModal,
  button3d,
  colors,
  fontSize,
  fontWeight,
  radius,
  sheet,
  spacing,
  headingProps,
  TOUCH_MIN,
} from '../../ui';
import type { SetupStep } from '../../alarms';

const MAX_SHEET_SHARE = 0.88;

const WORDS = texts.setupWizard;

/** The steps that mean something where the app runs: a browser has no battery or lock-screen setting. */
function stepsThatApply(steps: readonly SetupStep[]): readonly SetupStep[] {
  return steps.filter(
    (step) =>
      appShell.permissionRows.includes(step.action) || (step.action === 'autostart' && appShell.vendorAdvice),
  );
}

/** Why the wizard opened from the notice of a late or missed alarm, and the step that fixes it. */
export interface SetupFocus {
  text: string;
  step: SettingsTarget | null;
}

export interface AlarmSetupModalProps {
  visible: boolean;
  steps: readonly SetupStep[];
  /** Opened on a cause: it is told first, and its step leads the list. */
  focus?: SetupFocus | null;
  onOpen: (action: SettingsTarget) => void;
  onTest: () => void;
  onLater: () => void;
  /** Reads the phone's state again: the rows follow what was just allowed. */
  onRefresh?: () => void;
}

function StepRow({
  step,
  focused,
  onOpen,
}: {
  step: SetupStep;
  focused: boolean;
  onOpen: (action: SettingsTarget) => void;
}) {
  return (
    <View style={[styles.row, focused && styles.rowFocused]}>
      <Text style={[styles.mark, step.ok ? styles.markOk : styles.markMissing]}>{step.ok ? '✓' : '•'}</Text>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{step.title}</Text>
        <Text style={step.ok ? styles.done : styles.missing}>{step.ok ? WORDS.step.on : WORDS.step.off}</Text>
        {step.ok ? null : <Text style={styles.hint}>{step.hint}</Text>}
        {/* Where a refusal cannot be undone by asking again, how to undo it by hand. */}
        {!step.ok && step.action === 'notifications' && appShell.deniedNotificationsHint ? (
          <Text style={styles.hint}>{appShell.deniedNotificationsHint}</Text>
        ) : null}
      </View>
      {step.ok ? null : (
        <PressableScale
          style={styles.open}
          onPress={() => onOpen(step.action)}
          accessibilityLabel={WORDS.step.openLabel(step.title)}
        >
          <Text style={styles.openText}>{WORDS.step.open}</Text>
        </PressableScale>
      )}
    </View>
  );
}

/** The checklist of phone settings a reliable alarm still needs, with the test alarm. */
export function AlarmSetupModal({
  visible,
  steps,
  focus,
  onOpen,
  onTest,
  onLater,
  onRefresh,
}: AlarmSetupModalProps) {
  const { height } = useWindowDimensions();
  // Back from a system page or a permission prompt, the rows show what was just allowed.
  useEffect(
    () => (visible && onRefresh ? appLifecycle.onRegainFocus(onRefresh) : undefined),
    [visible, onRefresh],
  );
  const insets = useSafeAreaInsets();
  const focusStep = focus?.step ?? null;
  const shown = stepsThatApply(steps);
  const title = forShell(WORDS.title);
  const ordered = focusStep
    ? [...shown.filter((s) => s.id === focusStep), ...shown.filter((s) => s.id !== focusStep)]
    : shown;
  return (
    <SheetModal
      visible={visible}
      label={title}
      onRequestClose={onLater}
      style={[styles.sheet, { maxHeight: height * MAX_SHEET_SHARE }]}
    >
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.xl }]}>
        <Text style={styles.title} {...headingProps(2)}>
          {title}
        </Text>
        {focus ? (
          <Text style={styles.cause}>{focus.text}</Text>
        ) : (
          <Text style={styles.lead}>{forShell(WORDS.lead)}</Text>
        )}
        {ordered.map((step) => (
          <StepRow key={step.id} step={step} focused={step.id === focusStep} onOpen={onOpen} />
        ))}
        <PressableScale style={styles.testButton} onPress={onTest}>
          <Text style={styles.testText}>{WORDS.testAlarm}</Text>
        </PressableScale>
        <PressableScale style={styles.laterButton} onPress={onLater}>
          <Text style={styles.laterText}>{WORDS.later}</Text>
        </PressableScale>
      </ScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet,
  body: { padding: spacing.xl },
  title: { color: colors.text, fontSize: fontSize.h3, fontWeight: fontWeight.bold, marginBottom: spacing.sm },
  lead: { color: colors.textSecondary, fontSize: fontSize.md, lineHeight: 20, marginBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surfaceRaised,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  rowFocused: { borderWidth: 1, borderColor: colors.warning },
  cause: {
    color: colors.text,
    fontSize: fontSize.md,
    lineHeight: 20,
    backgroundColor: colors.warningSoft,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  mark: { width: spacing.xl, fontSize: fontSize.lg, fontWeight: fontWeight.bold, textAlign: 'center' },
  markOk: { color: colors.success },
  markMissing: { color: colors.warning },
  rowText: { flex: 1 },
  rowTitle: { color: colors.text, fontSize: fontSize.base, fontWeight: fontWeight.semibold },
  done: { color: colors.success, fontSize: fontSize.sm, marginTop: 2 },
  missing: { color: colors.warning, fontSize: fontSize.sm, marginTop: 2 },
  hint: { color: colors.textSecondary, fontSize: fontSize.sm, lineHeight: 18, marginTop: spacing.xs },
  open: {
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
  },
  openText: { color: colors.accent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  testButton: {
    ...button3d,
    borderRadius: radius.lg,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    marginTop: spacing.md,
  },
  testText: { color: colors.onAccent, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  laterButton: {
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  laterText: { color: colors.textSecondary, fontSize: fontSize.base, fontWeight: fontWeight.medium },
});
