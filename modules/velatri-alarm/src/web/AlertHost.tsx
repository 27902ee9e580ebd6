import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  shownAlarms,
  type AlertQueue,
  type PageNotice,
  type RingAnswer,
  type RingingAlarm,
} from './alertQueue';
import { clockText } from './clockText';
import { DEFAULT_SNOOZE_MINUTES } from '../contract';

// The host sits below the theme in the layering, so it keeps its own few colours (the theme's values).
const COLORS = {
  background: '#0B0F1A',
  surface: '#1A2338',
  border: '#26324B',
  text: '#F1F5F9',
  textSecondary: '#9FADC4',
  accent: '#22D3EE',
};

/** A long title is cut to this many lines, so the buttons stay on a phone's screen. */
const TITLE_LINES = 4;
/** Beyond about this many characters a title may be cut: the view says it can be opened. */
const TITLE_CUT_CHARS = 90;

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
          key={shown.first.key}
          alarm={shown.first}
          together={shown.together}
          waiting={shown.waiting}
          onAnswer={(how) => queue.answer(shown.first.key, how)}
          onStopAll={() => queue.stopTogether(shown.first.key)}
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

/** The answers, in order; «Отложить» names the alarm's own length. */
function answersFor(alarm: RingingAlarm): readonly { how: RingAnswer; label: string }[] {
  return [
    { how: 'dismissed', label: 'Выключить' },
    { how: 'snoozed', label: `Отложить на ${alarm.snoozeMinutes ?? DEFAULT_SNOOZE_MINUTES} минут` },
    { how: 'done', label: 'Выполнено' },
  ];
}

function RingingView({
  alarm,
  together,
  waiting,
  onAnswer,
  onStopAll,
}: {
  alarm: RingingAlarm;
  together: readonly RingingAlarm[];
  waiting: number;
  onAnswer: (how: RingAnswer) => void;
  onStopAll: () => void;
}) {
  const [fullTitle, setFullTitle] = useState(false);
  const mayBeCut = alarm.title.length > TITLE_CUT_CHARS;
  // A modal of its own, so that it also covers sheets that are open; only an answer ends it. It
  // scrolls when the screen is too short for it, so its buttons can always be reached.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} aria-label="Будильник">
      <ScrollView style={styles.ringing} contentContainerStyle={styles.ringingContent}>
        <View style={styles.ringingBox} accessibilityViewIsModal accessibilityRole="alert">
          <Text style={styles.label}>Будильник</Text>
          <Text style={styles.clock}>{clockText(alarm.instantMs)}</Text>
          <Pressable
            disabled={!mayBeCut}
            onPress={() => setFullTitle((full) => !full)}
            accessibilityHint={mayBeCut ? (fullTitle ? 'Свернуть' : 'Показать полностью') : undefined}
          >
            <Text style={styles.title} numberOfLines={fullTitle ? undefined : TITLE_LINES}>
              {alarm.title}
            </Text>
            {mayBeCut ? (
              <Text style={styles.more}>{fullTitle ? 'Свернуть' : 'Показать полностью'}</Text>
            ) : null}
          </Pressable>
          {together.length > 0 ? (
            <Text style={styles.waiting} numberOfLines={3}>
              {togetherText(together)}
            </Text>
          ) : null}
          {waiting > 0 ? <Text style={styles.waiting}>Ещё будильников: {waiting}</Text> : null}
          <View style={styles.answers}>
            {answersFor(alarm).map(({ how, label }, i) => (
              <Pressable
                key={how}
                accessibilityRole="button"
                onPress={() => onAnswer(how)}
                style={[styles.answer, i === 0 && styles.stop]}
              >
                <Text style={[styles.answerText, i === 0 && styles.stopText]}>{label}</Text>
              </Pressable>
            ))}
            {together.length > 0 ? (
              <Pressable accessibilityRole="button" onPress={onStopAll} style={styles.answer}>
                <Text style={styles.answerText}>Выключить все</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </ScrollView>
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
  ringing: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.background, zIndex: 2000 },
  ringingContent: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  ringingBox: { alignItems: 'center', width: '100%', maxWidth: 520, alignSelf: 'center' },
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
    // A long unbroken word breaks anywhere instead of being measured again and again.
    ...({ overflowWrap: 'anywhere' } as object),
  },
  more: { color: COLORS.accent, fontSize: 15, fontWeight: '600', textAlign: 'center', marginTop: 8 },
  waiting: { color: COLORS.textSecondary, fontSize: 15, marginTop: 12, textAlign: 'center' },
  answers: { marginTop: 32, gap: 12, alignSelf: 'stretch', alignItems: 'center' },
  answer: {
    width: '100%',
    maxWidth: 320,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  answerText: { color: COLORS.text, fontSize: 17, fontWeight: '600' },
  stop: { paddingVertical: 18, borderColor: COLORS.accent, backgroundColor: COLORS.accent },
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
