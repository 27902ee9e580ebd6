import { Switch } from 'react-native';

import type { AccentSwitchProps } from './accentSwitchProps';
import { colors } from './theme';

export type { AccentSwitchProps } from './accentSwitchProps';

// react-native-web draws the "on" thumb from its own colour prop (teal when left out), not from
// `thumbColor`, which it keeps for "off".
const WEB_COLORS = { activeThumbColor: colors.accent, activeTrackColor: colors.accentEdge };

/** A switch in the theme's colours: the accent thumb on a dark accent track when on. */
export function AccentSwitch({ value, ...props }: AccentSwitchProps) {
  return (
    <Switch
      {...props}
      {...WEB_COLORS}
      value={value}
      trackColor={{ false: colors.border, true: colors.accentEdge }}
      thumbColor={colors.textSecondary}
    />
  );
}
