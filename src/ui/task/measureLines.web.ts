import type { LayoutChangeEvent, TextProps } from 'react-native';

/**
 * Props for an unseen copy of a text that report how many lines it lays out in. The browser reports
 * no lines, only the copy's height; with a fixed line height that is the line count.
 */
export function measureLines(onLines: (lines: number) => void, lineHeight: number): TextProps {
  // Rounded: a fractional zoom or a press scale leaves the height a hair off whole lines.
  return {
    onLayout: (event: LayoutChangeEvent) => onLines(Math.round(event.nativeEvent.layout.height / lineHeight)),
  };
}
