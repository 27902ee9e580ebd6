import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { shownAlarms, type AlertQueue, type PageNotice, type RingingAlarm } from './alertQueue';
import { clockText } from './clockText';

// The host sits below the theme in the layering, so it keeps its own few colours (the theme's values).
const COLORS = {
  background: '#0B0F1A',
  surface: '#1A2338',
  border: '#26324B',
  text: '#F1F5F9',
  textSecondary: '#9FADC4',
  accent: '#22D3EE',
};

/** The page's own alarms and notices, drawn by the root above everything else. */
export function AlertHost({ queue }: { queue: AlertQueue }) {
  const state = useSyncExternalStore(queue.subscribe, queue.current);

  const shown = shownAlarms(state.ringing);
  return (
    <>
      {state.notices.length > 0 ? (
        <View style={styles.notices} pointerEvents="box-none">
          {state.notices.map((notice) => (
            <NoticeCard key={notice.key} notice={notice} onDismiss={() => queue.dismiss(notice.key)} />
          ))}
        </View>
      ) : null}
      {shown ? (
        <RingingView
          alarm={shown.first}
          together={shown.together}
          waiting={shown.waiting}
          onStop={() => queue.stopTogether(shown.first.key)}
        />
      ) : null}
    </>
  );
}

/** «Ещё 2: A, B», the first few titles of the alarms that ring with the shown one. */
export function togetherText(together: readonly RingingAlarm[]): string {
  const titles = together.slice(0, 3).map((a) => a.title);
  return `Ещё ${together.length}: ${titles.join(', ')}${together.length > titles.length ? '…' : ''}`;
}

function RingingView({
  alarm,
  together,
  waiting,
  onStop,
}: {
  alarm: RingingAlarm;
  together: readonly RingingAlarm[];
  waiting: number;
  onStop: () => void;
}) {
  // A modal of its own, so that it also covers sheets that are open; only "Выключить" ends it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.ringing} accessibilityViewIsModal accessibilityRole="alert">
        <Text style={styles.label}>Будильник</Text>
        <Text style={styles.clock}>{clockText(alarm.instantMs)}</Text>
        <Text style={styles.title}>{alarm.title}</Text>
        {together.length > 0 ? (
          <Text style={styles.waiting} numberOfLines={3}>
            {togetherText(together)}
          </Text>
        ) : null}
        {waiting > 0 ? <Text style={styles.waiting}>Ещё будильников: {waiting}</Text> : null}
        <Pressable accessibilityRole="button" onPress={onStop} style={styles.stop}>
          <Text style={styles.stopText}>{together.length > 0 ? 'Выключить все' : 'Выключить'}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

function NoticeCard({ notice, onDismiss }: { notice: PageNotice; onDismiss: () => void }) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <View style={styles.noticeTexts}>
        <Text style={styles.noticeTitle}>{notice.title}</Text>
        {notice.body ? <Text style={styles.noticeBody}>{notice.body}</Text> : null}
      </View>
      <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.dismiss}>
        <Text style={styles.dismissText}>Закрыть</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ringing: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    zIndex: 2000,
  },
  label: {
    color: COLORS.accent,
    fontSize: 16,
    fontWeight: '600',
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  clock: { color: COLORS.text, fontSize: 72, fontWeight: '700', marginTop: 8, fontVariant: ['tabular-nums'] },
  title: {
    color: COLORS.text,
    fontSize: 24,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 16,
    maxWidth: 520,
    // A long unbroken word breaks anywhere instead of being measured again and again.
    ...({ overflowWrap: 'anywhere' } as object),
  },
  waiting: { color: COLORS.textSecondary, fontSize: 15, marginTop: 12 },
  stop: {
    marginTop: 48,
    minWidth: 220,
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 32,
    borderRadius: 999,
    backgroundColor: COLORS.accent,
  },
  stopText: { color: COLORS.background, fontSize: 20, fontWeight: '700' },
  // Along the bottom, clear of the app's header and of its add button in the right corner (84 wide
  // with its margin), so the notice covers neither.
  notices: {
    position: 'absolute',
    bottom: 16,
    left: 16,
    right: 96,
    alignItems: 'center',
    gap: 8,
    zIndex: 1500,
  },
  notice: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
  },
  noticeTexts: { flex: 1 },
  noticeTitle: { color: COLORS.text, fontSize: 15, fontWeight: '600' },
  noticeBody: { color: COLORS.textSecondary, fontSize: 14, marginTop: 2 },
  dismiss: { paddingVertical: 8, paddingHorizontal: 12 },
  dismissText: { color: COLORS.accent, fontSize: 14, fontWeight: '600' },
});
