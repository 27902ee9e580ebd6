import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackLayer } from '../navigation';
import { backAnswer } from './backAnswer';
import type { DialogQueue, QueuedDialog } from './dialogQueue';
import type { DialogButton } from './types';

// The host sits below the theme in the layering, so it keeps its own few colours (the theme's values).
const COLORS = {
  overlay: 'rgba(3,6,14,0.66)',
  surface: '#1A2338',
  border: '#26324B',
  text: '#F1F5F9',
  textSecondary: '#9FADC4',
  accent: '#22D3EE',
  danger: '#F87171',
};

/** Draws the oldest queued dialog over everything; the back gesture answers with the cancel button. */
export function DialogHost({ queue }: { queue: DialogQueue }) {
  const [dialogs, setDialogs] = useState<readonly QueuedDialog[]>(queue.current());
  useEffect(() => queue.subscribe(setDialogs), [queue]);

  const dialog = dialogs[0];
  const cancel = dialog?.buttons.find((b) => b.style === 'cancel');
  const dismiss = () => dialog && cancel && queue.answer(dialog.key, cancel);
  // Back and Escape answer with the cancel button, or with the only button there is.
  const onBack = dialog ? backAnswer(dialog.buttons) : undefined;
  useBackLayer(dialog !== undefined, () => dialog && onBack && queue.answer(dialog.key, onBack));
  if (!dialog) return null;
  // A modal of its own, opened after any sheet that is showing, so the dialog is drawn above it. It
  // takes no close of its own: the browser's modal closes on Escape's keyup, which would answer a
  // question just asked by that same key's keydown; Escape and Back reach it through the layer above.
  return (
    <Modal transparent visible animationType="none" aria-label={dialog.title}>
      <View style={styles.overlay} accessibilityViewIsModal>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} />
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                onPress={() => queue.answer(dialog.key, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, buttonColor(button)]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function buttonColor(button: DialogButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return null;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: COLORS.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 20,
  },
  title: { color: COLORS.text, fontSize: 17, fontWeight: '700', marginBottom: 8 },
  message: { color: COLORS.textSecondary, fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: COLORS.accent, fontSize: 15, fontWeight: '600' },
  destructive: { color: COLORS.danger },
  cancel: { color: COLORS.textSecondary },
});
