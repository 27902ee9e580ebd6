/*
 * Shows the app's error log behind a toggle and lets the user copy or empty it. Opening starts an
 * asynchronous read whose result lands in `read`; `ErrorLogBody` draws that result and passes the
 * button presses back up. Copying and clearing report through one short `note` under the list.
 * Each asynchronous step checks `alive` before it sets state, because the section may be gone by
 * the time the log answers.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ERROR_LOG_LIMIT, dialogService, errorLog, textShare, type LoggedError } from '../../platform';
import { texts } from '../../texts';
import { PressableScale, card, colors, fontSize, fontWeight, radius, spacing, TOUCH_MIN } from '../../ui';
import { errorLogText, loggedAt, loggedText } from './errorLogText';

const t = texts.errorLog;

/** The log keeps this many; all of them are shown. */
export const ERROR_LOG_SHOWN = ERROR_LOG_LIMIT;

/** What the open log shows: nothing yet, the entries, or that they could not be read. */
type Read = { entries: readonly LoggedError[] } | 'reading' | 'unreadable';

/** The app's own failures, newest first, behind one row: to be read, copied for a report, emptied. */
export function ErrorLogSection() {
  const [open, setOpen] = useState(false);
  // Kept when the section is closed, so on reopening the earlier entries stand until the new read
  // replaces them.
  const [read, setRead] = useState<Read>('reading');
  // The outcome of the latest copy or clear. Toggling the section drops it, so an old message does
  // not greet the next opening.
  const [note, setNote] = useState<string | null>(null);
  // A ref, so that a function started in an earlier render still sees the unmount.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Does not throw: a failed read becomes the 'unreadable' state, which lets callers start it
  // without a catch.
  const reread = async () => {
    let next: Read;
    try {
      next = { entries: (await errorLog.recent()).slice(0, ERROR_LOG_SHOWN) };
    } catch {
      // Not logged: the note would go to the log that just failed to read.
      next = 'unreadable';
    }
    if (alive.current) setRead(next);
  };

  // `open` is the value before the press, so the log is read on opening and not on closing.
  const toggle = () => {
    setNote(null);
    if (!open) void reread();
    setOpen(!open);
  };

  // Copies the entries it is given, which are the ones on the screen, with no second read. A note
  // appears only when the text went to the clipboard; any other destination clears the note.
  const copy = async (entries: readonly LoggedError[]) => {
    try {
      const to = await textShare.copyText(t.copyTitle, errorLogText(entries));
      if (alive.current) setNote(to === 'clipboard' ? t.copied : null);
    } catch (error) {
      // Logging is fine here: it was the copying that failed, not the log's own store.
      errorLog.logError('The error log could not be copied', error);
      if (alive.current) setNote(t.copyFailed);
    }
  };

  const clear = async () => {
    try {
      await errorLog.clear();
      if (alive.current) setNote(null);
    } catch {
      // Not logged: the store that refused the clear would take the entry about it.
      if (alive.current) setNote(t.clearFailed);
    }
    // Runs after success and failure alike, so the list shows what the store still holds. The note
    // set above survives it.
    await reread();
  };

  // Nothing is emptied until the destructive button is pressed; cancelling has no handler.
  const askClear = () =>
    dialogService.showDialog(t.clearQuestion, undefined, [
      { text: texts.common.cancel, style: 'cancel' },
      { text: texts.common.clear, style: 'destructive', onPress: () => void clear() },
    ]);

  return (
    <View>
      <PressableScale
        style={styles.toggle}
        onPress={toggle}
        haptic={false}
        accessibilityRole="button"
        aria-expanded={open}
      >
        <Text style={styles.link}>{open ? t.hide : t.open}</Text>
      </PressableScale>
      {open ? <ErrorLogBody read={read} onCopy={copy} onClear={askClear} /> : null}
      {open && note ? <Text style={styles.hint}>{note}</Text> : null}
    </View>
  );
}

interface BodyProps {
  read: Read;
  onCopy: (entries: readonly LoggedError[]) => void;
  onClear: () => void;
}

/**
 * The two string states are dealt with first, which leaves TypeScript the object with `entries`.
 * While reading it draws nothing, so a quick read does not flash a message.
 */
function ErrorLogBody({ read, onCopy, onClear }: BodyProps) {
  if (read === 'reading') return null;
  if (read === 'unreadable') return <Text style={styles.hint}>{t.unreadable}</Text>;
  const { entries } = read;
  if (entries.length === 0) return <Text style={styles.hint}>{t.empty}</Text>;
  // The row key joins the time with the index, because two errors can carry the same time.
  return (
    <View>
      <View style={styles.card}>
        {entries.map((entry, i) => (
          <View key={`${entry.at}-${i}`} style={styles.entry} accessible>
            <Text style={styles.at}>{loggedAt(entry.at)}</Text>
            <Text style={styles.text} selectable>
              {loggedText(entry)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <PressableScale style={styles.action} onPress={() => onCopy(entries)} haptic={false}>
          <Text style={styles.link}>{t.copy}</Text>
        </PressableScale>
        <PressableScale style={styles.action} onPress={onClear} haptic={false}>
          <Text style={styles.link}>{texts.common.clear}</Text>
        </PressableScale>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-start', minHeight: TOUCH_MIN, justifyContent: 'center' },
  link: { color: colors.accent, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  hint: { color: colors.textSecondary, fontSize: fontSize.sm, lineHeight: 18 },
  card: { ...card, borderRadius: radius.lg, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  entry: { paddingVertical: spacing.sm },
  at: { color: colors.textSecondary, fontSize: fontSize.sm },
  text: { color: colors.text, fontSize: fontSize.sm, lineHeight: 18, marginTop: 2 },
  actions: { flexDirection: 'row', gap: spacing.lg },
  action: { minHeight: TOUCH_MIN, justifyContent: 'center' },
});
