import { LinearGradient } from 'expo-linear-gradient';

import type { VerticalGradientView } from './types';

export type * from './types';

// expo-linear-gradient serves both targets (a CSS gradient in the browser); top to bottom is its default.
export const VerticalGradient = function VerticalGradient({ from, to, style }) {
  return <LinearGradient colors={[from, to]} style={style} />;
} satisfies VerticalGradientView;
