import type { TextStyle } from 'react-native';

// A browser laying out one very long word with `break-word` measures its min-content width again
// and again: a million-character word froze the page for seconds. `anywhere` breaks it cheaply.
export const wrapAnywhere = { overflowWrap: 'anywhere' } as unknown as TextStyle;
