import type { TextLayoutEvent, TextProps } from 'react-native';

/** Props for an unseen copy of a text that report how many lines it lays out in. */
export function measureLines(onLines: (lines: number) => void, _lineHeight: number): TextProps {
  return { onTextLayout: (event: TextLayoutEvent) => onLines(event.nativeEvent.lines.length) };
}
