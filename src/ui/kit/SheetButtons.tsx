import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { PressableScale } from '../motion';
import { button3d, colors, fontSize, fontWeight, radius, sheet, spacing, TOUCH_MIN } from '../theme';
import { texts } from '../../texts';

/** A sheet's body with the inner space of the app's edit sheets. */
export const sheetSurface = {
  ...sheet,
  paddingTop: spacing.xl,
  paddingHorizontal: spacing.xl,
} as const satisfies ViewStyle;

export interface SheetButtonsProps {
  onSave: () => void;
  onCancel: () => void;
}

/** The foot of a sheet: the raised "Сохранить" and the plain "Отмена" under it. */
export function SheetButtons({ onSave, onCancel }: SheetButtonsProps) {
  return (
    <View style={styles.buttons}>
      <PressableScale style={styles.save} onPress={onSave}>
        <Text style={styles.saveText}>{texts.common.save}</Text>
      </PressableScale>
      <SheetCancel onPress={onCancel} />
    </View>
  );
}

/** A sheet's plain "Отмена". */
export function SheetCancel({ onPress }: { onPress: () => void }) {
  return (
    <PressableScale style={styles.cancel} onPress={onPress}>
      <Text style={styles.cancelText}>{texts.common.cancel}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: spacing.lg, gap: spacing.xs },
  save: { ...button3d, borderRadius: radius.lg, paddingVertical: spacing.lg, alignItems: 'center' },
  saveText: { color: colors.onAccent, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  cancel: { minHeight: TOUCH_MIN, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.textSecondary, fontSize: fontSize.base, fontWeight: fontWeight.medium },
});
