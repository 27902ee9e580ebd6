import type { TextStyle } from 'react-native';

/** The phone's text layout breaks a long word where it must by itself. */
export const wrapAnywhere: TextStyle = {};
