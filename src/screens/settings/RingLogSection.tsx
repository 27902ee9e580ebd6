import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayTitle } from '../../model';
import {
  AlarmBridge,
  type AlarmStatus,
  ABSENT_ALARM_STATUS,
  detectVendor,
  diagnoseRings,
  diagnosisText,
  onTimeShare,
  onTimeShareText,
  type RefusedAlarm,
  refusedAlarmText,
  ringDueLabel,
  ringRowLabel,
  ringVerdict,
  type RingRecord,
  TEST_ALARM_ID,
  unarmedText,
  type RingVerdict,
} from '../../alarms';
import { alarmEvents, errorLog } from '../../platform';
import { texts } from '../../texts/later';
import { PressableScale, card, colors, fontSize, fontWeight, radius, spacing } from '../../ui';

/** The log shows this many of the latest records of each kind. */
export const RING_LOG_SHOWN = 20;
/** The log as the service holds it, read again when a ring ends (the test alarm's too); a clear reads it at once. */
function useRingHistory(): [readonly RingRecord[], () => void] {
  const [records, setRecords] = useState(() => AlarmBridge.history());
  useEffect(() => alarmEvents.onRingEnded(() => setRecords(AlarmBridge.history())), []);
  return [records, () => setRecords(AlarmBridge.history())];
}

const WORDS = texts.settings.ringLog;

const VERDICT_STYLE: Record<RingVerdict, 'onTime' | 'late' | 'missed' | 'snoozed'> = {
  'on time': 'onTime',
  late: 'late',
  missed: 'missed',
  snoozed: 'snoozed',
};

function RingRow({ record, now }: { record: RingRecord; now: Date }) {
  const label = ringRowLabel(record);
  const due = ringDueLabel(record.dueAt, now);
  const title = record.taskId === TEST_ALARM_ID ? WORDS.testRow : displayTitle(record.title);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${title}, ${due}: ${label}`}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.due}>{due}</Text>
      </View>
      <Text style={[styles.verdict, styles[VERDICT_STYLE[ringVerdict(record)]]]}>{label}</Text>
    </View>
  );
}

function RingRows({ records, now }: { records: readonly RingRecord[]; now: Date }) {
  if (records.length === 0) return null;
  return (
    <View style={styles.card}>
      {records.slice(0, RING_LOG_SHOWN).map((record, i) => (
        <RingRow key={`${record.taskId}|${record.outcomeAt}|${i}`} record={record} now={now} />
      ))}
    </View>
  );
}

export interface RingLogSectionProps {
  /** The phone as the screen last read it: the diagnosis weighs what is off now. */
  status?: AlarmStatus | null;
  /** The alarms the phone would not set in the app's latest run. */
  refused?: readonly RefusedAlarm[];
  /** The log was emptied: whatever else shows it reads it again. */
  onCleared?: () => void;
}

/** The body of «Журнал будильников»: the latest alarms with how each rang, the on-time share and "Очистить". */
export function RingLogSection({ status, refused = [], onCleared }: RingLogSectionProps) {
  const [records, reread] = useRingHistory();
  const [now] = useState(() => new Date());
  const alarms = records.filter((r) => r.kind === 'alarm');
  const notices = records.filter((r) => r.kind === 'pre');
  const share = onTimeShare(alarms, now.getTime());
  const phone = status ?? ABSENT_ALARM_STATUS;
  const diagnosis = diagnosisText(
    diagnoseRings(alarms, { now: now.getTime(), status: phone, vendor: detectVendor(phone.manufacturer) }),
  );

  const clear = async () => {
    try {
      await AlarmBridge.clearHistory();
    } catch (error) {
      // What the service still holds is shown again below.
      errorLog.logError('The ring log could not be cleared', error);
    }
    reread();
    onCleared?.();
  };

  const unarmed = unarmedText(phone.unarmed ?? 0);
  return (
    <View>
      {refused.map((alarm) => (
        <Text key={alarm.taskId} style={styles.refused}>
          {refusedAlarmText(alarm)}
        </Text>
      ))}
      {unarmed ? <Text style={styles.refused}>{unarmed}</Text> : null}
      {records.length === 0 ? <Text style={styles.hint}>{WORDS.empty}</Text> : null}
      {share ? <Text style={styles.share}>{onTimeShareText(share)}</Text> : null}
      {diagnosis ? <Text style={styles.diagnosis}>{diagnosis}</Text> : null}
      <RingRows records={alarms} now={now} />
      {notices.length > 0 ? <Text style={styles.kind}>{WORDS.notices}</Text> : null}
      <RingRows records={notices} now={now} />
      {records.length > 0 ? (
        <PressableScale style={styles.clear} onPress={() => void clear()} haptic={false}>
          <Text style={styles.clearText}>{WORDS.clear}</Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.textSecondary, fontSize: fontSize.sm, lineHeight: 18 },
  refused: { color: colors.danger, fontSize: fontSize.sm, lineHeight: 18, marginBottom: spacing.sm },
  share: { color: colors.text, fontSize: fontSize.md, marginBottom: spacing.sm },
  diagnosis: { color: colors.textSecondary, fontSize: fontSize.sm, lineHeight: 18, marginBottom: spacing.md },
  kind: {
    color: colors.text,
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  card: { ...card, borderRadius: radius.lg, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  rowText: { flex: 1 },
  rowTitle: { color: colors.text, fontSize: fontSize.base, fontWeight: fontWeight.medium },
  due: { color: colors.textSecondary, fontSize: fontSize.sm, marginTop: 2 },
  verdict: { fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  onTime: { color: colors.success },
  late: { color: colors.warning },
  missed: { color: colors.danger },
  snoozed: { color: colors.textSecondary },
  clear: { alignSelf: 'flex-start', paddingVertical: spacing.sm, marginTop: spacing.sm },
  clearText: { color: colors.accent, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
});
