import { Switch } from 'react-native';

import type { AccentSwitchProps } from './accentSwitchProps';
import { colors } from '../theme';

export type { AccentSwitchProps } from './accentSwitchProps';

/** A switch in the theme's colours: the accent thumb on a dark accent track when on. */
export function AccentSwitch({ value, ...props }: AccentSwitchProps) {
  return (
    <Switch
      {...props}
      value={value}
      trackColor={{ false: colors.border, true: colors.accentEdge }}
      thumbColor={value ? colors.accent : colors.textSecondary}
    />
  );
}
