import { View } from 'react-native';

import type { VerticalGradientView } from '../gradient/types';

export type * from '../gradient/types';

/** A plain view in the gradient's place; tests read its `from` and `to` from the element's props. */
export const VerticalGradient = function VerticalGradient({ style }) {
  return <View style={style} />;
} satisfies VerticalGradientView;
