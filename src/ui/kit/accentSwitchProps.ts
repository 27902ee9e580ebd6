import type { SwitchProps } from 'react-native';

/** What a caller sets on the theme's switch; the colours are the switch's own. */
export type AccentSwitchProps = Pick<SwitchProps, 'value' | 'onValueChange' | 'accessibilityLabel'>;
