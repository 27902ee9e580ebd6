import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  /** The colour at the top edge. */
  from: string;
  /** The colour at the bottom edge. */
  to: string;
  style?: StyleProp<ViewStyle>;
}

/** A view filled with a linear gradient from top to bottom. */
export type VerticalGradientView = (props: VerticalGradientProps) => ReactElement;
