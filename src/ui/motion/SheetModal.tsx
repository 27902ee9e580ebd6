import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBackLayer } from '../../platform';
import { useWideWindow, wideSheet } from '../kit/layout';
import { colors, spacing } from '../theme';
import { startStep } from './curves';
import { useMotion } from './MotionProvider';
import { slideFrom } from './appear';
import { SHEET_DISTANCE, sheetStep } from './sheetMotion';
import { useAnimatedNumber } from './useAnimatedNumber';

// The sheets on screen now. Each holds what the user is choosing (a day, a repeat, an edit), which a
// reload of the page would lose.
let open = 0;

/** How many sheets are open. */
export const openSheetCount = (): number => open;

/** Counts the sheet as open while `visible`. */
function useOpenSheet(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
    open += 1;
    return () => {
      open -= 1;
    };
  }, [visible]);
}

export interface SheetModalProps {
  visible: boolean;
  /** What a screen reader calls the sheet: its title. */
  label: string;
  /** Back (the phone's, the browser's, Escape). A tap beside the sheet closes nothing. */
  onRequestClose: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Keep the sheet above the on-screen keyboard. */
  avoidKeyboard?: boolean;
}

/**
 * A bottom sheet over a dimmed screen. It slides up and fades in; on closing both go out before the
 * system modal is removed, and reopening meanwhile brings it back from where it stands.
 */
export function SheetModal({
  visible,
  label,
  onRequestClose,
  children,
  style,
  avoidKeyboard = false,
}: SheetModalProps) {
  const motion = useMotion();
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const value = useAnimatedNumber(visible ? 1 : 0);
  useBackLayer(visible, onRequestClose);
  useOpenSheet(visible);
  // On a desktop window a sheet along the bottom edge would stretch across it: a dialog instead.
  const wide = useWideWindow();
  // Created visible, the sheet is already in place: only later changes move it.
  const drawn = useRef(false);

  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return undefined;
    }
    // Removed only when the run out completes; a stopped run leaves the sheet mounted.
    return startStep(value, sheetStep(visible, motion), visible ? undefined : () => setMounted(false));
  }, [visible, motion, value]);

  const sheet = useMemo(
    () => ({ opacity: value, transform: [{ translateY: value.interpolate(slideFrom(SHEET_DISTANCE)) }] }),
    [value],
  );

  if (!mounted) return null;
  const content = (
    <>
      <Animated.View testID="sheet-backdrop" style={[styles.backdrop, { opacity: value }]} />
      <Animated.View style={[style, wide && wideSheet, sheet]}>{children}</Animated.View>
    </>
  );
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView behavior="padding" style={[styles.root, wide && styles.centred]}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        <View style={[styles.root, wide && styles.centred]}>{content}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', padding: spacing.xxl },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay, pointerEvents: 'none' },
});
