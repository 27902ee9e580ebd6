import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appShell, forShell, timers, useBackLayer } from '../../platform';
import { texts } from '../../texts/later';
import {
  AccentSwitch,
  Chip,
  PressableScale,
  useMotion,
  button3d,
  card,
  colors,
  fontSize,
  fontWeight,
  radius,
  spacing,
  headingProps,
  SCREEN_FOCUS_TARGET,
  useScreenFocus,
  TOUCH_MIN,
} from '../../ui';
import { alarmSettingsOf, type AppState, useApp, useAppState } from '../../app';
import {
  type AlarmSettings,
  ensureNotificationPermissions,
  notificationPermission,
  LEAD_OPTIONS,
  SNOOZE_OPTIONS,
  openSystemPage,
  permissionRows,
  phoneNeedsSetup,
} from '../../alarms';
import { ErrorLogSection } from './ErrorLogSection';
import { RingLogSection } from './RingLogSection';
import { StatusRow } from './StatusRow';

// The system page answers at once, but the permission it grants reaches the status a little later.
const STATUS_REREAD_MS = 800;

const WORDS = texts.settings;

function introText(): string {
  return `${WORDS.intro.start} ${forShell(WORDS.intro.ring)} ${WORDS.intro.end}`;
}

export interface AlarmSettingsScreenProps {
  /** The animations setting, which the root holds. */
  animations?: boolean;
  onAnimationsChange?: (enabled: boolean) => void;
}

const selectStatus = (state: AppState) => state.alarmSetup.status;
const selectRefused = (state: AppState) => state.refusedAlarms;
const selectSetupIncomplete = (state: AppState) => phoneNeedsSetup(state.alarmSetup);

interface SwitchCardProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  hint: string;
}

function SwitchCard({ label, value, onValueChange, hint }: SwitchCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.switchRow}>
        <Text style={styles.cardLabel}>{label}</Text>
        <AccentSwitch accessibilityLabel={label} value={value} onValueChange={onValueChange} />
      </View>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

// The accent's soft background (`colors.accentSoft`, 14 %) as the chip's two alpha digits.
const ACCENT_SOFT_ALPHA = '24';

/** One chip per option in a row, the current one lit: a group of radio buttons under its heading's name. */
function OptionChips<T extends number>({
  name,
  options,
  label,
  value,
  onPick,
}: {
  name: string;
  options: readonly T[];
  label: (option: T) => string;
  value: T;
  onPick: (option: T) => void;
}) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" aria-label={name}>
      {options.map((option) => (
        <Chip
          key={option}
          label={label(option)}
          selected={option === value}
          color={colors.accent}
          alpha={ACCENT_SOFT_ALPHA}
          role="radio"
          onPress={() => onPick(option)}
        />
      ))}
    </View>
  );
}

/** Alarms on or off, the early-alarm lead, animations, the test alarm and the phone's permissions. */
export function AlarmSettingsScreen({ animations, onAnimationsChange }: AlarmSettingsScreenProps) {
  const app = useApp();
  const { setup } = app;
  const settings = useAppState(alarmSettingsOf);
  const status = useAppState(selectStatus);
  const refusedAlarms = useAppState(selectRefused);
  const setupIncomplete = useAppState(selectSetupIncomplete);
  const onClose = app.showHome;
  const insets = useSafeAreaInsets();
  useBackLayer(true, onClose);
  const focusRef = useScreenFocus<Text>();
  const motion = useMotion();
  const cancelReread = useRef<(() => void) | null>(null);

  useEffect(() => () => cancelReread.current?.(), []);
  // Where the app cannot ask again once refused (a browser), asking does nothing: the hint says how.
  const [refusedForGood, setRefusedForGood] = useState(false);
  useEffect(() => {
    if (appShell.deniedNotificationsHint === null) return;
    let live = true;
    void notificationPermission().then((permission) => live && setRefusedForGood(permission === 'denied'));
    return () => {
      live = false;
    };
  }, [status]);

  const apply = (next: AlarmSettings) => void app.changeAlarmSettings(next);

  const toggleAlarms = (enabled: boolean) => {
    apply({ ...settings, enabled });
    if (enabled) void setup.promptAlarmSetup();
  };

  const openNotificationSettings = async () => {
    await ensureNotificationPermissions();
    void openSystemPage('notifications');
    cancelReread.current?.();
    cancelReread.current = timers.startTimer(STATUS_REREAD_MS, () => void setup.refreshAlarmSetup());
  };

  const animationsOn = animations !== false;
  // Only the rows that mean something where the app runs (in a browser: notifications alone).
  const rows = permissionRows(status).filter((row) => appShell.permissionRows.includes(row.target));
  const notificationsDenied = rows.some((row) => row.target === 'notifications' && !row.ok);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View style={styles.headerSide}>
          <PressableScale onPress={onClose} haptic={false} style={styles.closeLink}>
            <Text style={styles.link}>{WORDS.close}</Text>
          </PressableScale>
        </View>
        <Text style={styles.headerTitle} ref={focusRef} {...SCREEN_FOCUS_TARGET} {...headingProps(1)}>
          {WORDS.title}
        </Text>
        <View style={styles.headerSide} />
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.huge }]}>
        {setupIncomplete ? (
          <PressableScale style={styles.warning} onPress={setup.openSetupWizard}>
            <Text style={styles.warningTitle}>{forShell(WORDS.warning.title)}</Text>
            <Text style={styles.warningText}>{WORDS.warning.text}</Text>
          </PressableScale>
        ) : null}
        <Text style={styles.intro}>{introText()}</Text>
        <SwitchCard
          label={WORDS.alarms.label}
          value={settings.enabled}
          onValueChange={toggleAlarms}
          hint={WORDS.alarms.hint}
        />
        <SwitchCard
          label={WORDS.animations.label}
          value={animationsOn}
          onValueChange={(value) => onAnimationsChange?.(value)}
          hint={animationsOn && !motion ? forShell(WORDS.animations.reducedHint) : WORDS.animations.hint}
        />
        <Text style={styles.heading}>{WORDS.lead.heading}</Text>
        <OptionChips
          name={WORDS.lead.heading}
          options={LEAD_OPTIONS}
          label={WORDS.lead.option}
          value={settings.leadMinutes}
          onPick={(leadMinutes) => apply({ ...settings, leadMinutes })}
        />
        <Text style={styles.hint}>{WORDS.lead.hint}</Text>
        <Text style={styles.heading}>{WORDS.snooze.heading}</Text>
        <OptionChips
          name={WORDS.snooze.heading}
          options={SNOOZE_OPTIONS}
          label={WORDS.snooze.option}
          value={settings.snoozeMinutes}
          onPick={(snoozeMinutes) => apply({ ...settings, snoozeMinutes })}
        />
        <Text style={styles.hint}>{WORDS.snooze.hint}</Text>
        <PressableScale style={styles.testButton} onPress={() => void setup.runTestAlarm()}>
          <Text style={styles.testText}>{WORDS.testAlarm}</Text>
        </PressableScale>
        <Text style={styles.heading}>{WORDS.reliability.heading}</Text>
        {appShell.vendorAdvice ? (
          <Text style={[styles.hint, styles.reliabilityHint]}>{WORDS.reliability.vendorHint}</Text>
        ) : null}
        {rows.map((row) => (
          <StatusRow
            key={row.target}
            title={row.title}
            ok={row.ok}
            detail={row.detail}
            actionLabel={row.target === 'notifications' && refusedForGood ? '' : row.actionLabel}
            onAction={
              row.target === 'notifications'
                ? openNotificationSettings
                : () => void openSystemPage(row.target)
            }
          />
        ))}
        {notificationsDenied && appShell.deniedNotificationsHint ? (
          <Text style={styles.hint}>{appShell.deniedNotificationsHint}</Text>
        ) : null}
        {status?.available ? null : <Text style={styles.hint}>{WORDS.reliability.noService}</Text>}
        <Text style={styles.heading} {...headingProps(2)}>
          {WORDS.ringLog.heading}
        </Text>
        <RingLogSection status={status} refused={refusedAlarms} onCleared={app.refreshRingLog} />
        <Text style={styles.heading} {...headingProps(2)}>
          {texts.errorLog.heading}
        </Text>
        <ErrorLogSection />
        <Text style={styles.heading} {...headingProps(2)}>
          {WORDS.storageHeading}
        </Text>
        <Text style={styles.hint}>{appShell.privacy.settings}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  // Both sides share the width, so the title stays centred whatever the link's size.
  headerSide: { flex: 1, flexDirection: 'row' },
  closeLink: { minHeight: TOUCH_MIN, justifyContent: 'center' },
  link: { color: colors.accent, fontSize: fontSize.lg, fontWeight: fontWeight.medium },
  headerTitle: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  body: { padding: spacing.lg },
  warning: {
    backgroundColor: colors.warningSoft,
    borderWidth: 1,
    borderColor: colors.warning,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  warningTitle: { color: colors.warning, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  warningText: { color: colors.text, fontSize: fontSize.sm, lineHeight: 18, marginTop: spacing.xs },
  intro: { color: colors.textSecondary, fontSize: fontSize.md, lineHeight: 20, marginBottom: spacing.lg },
  card: { ...card, borderRadius: radius.lg, padding: spacing.lg, marginBottom: spacing.md },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  cardLabel: { flex: 1, color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  hint: { color: colors.textSecondary, fontSize: fontSize.sm, lineHeight: 18, marginTop: spacing.sm },
  heading: {
    color: colors.text,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  testButton: {
    ...button3d,
    borderRadius: radius.lg,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    marginTop: spacing.xl,
  },
  testText: { color: colors.onAccent, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  reliabilityHint: { marginTop: 0, marginBottom: spacing.md },
});
