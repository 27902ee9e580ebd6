import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appShell, errorLog } from '../platform';
import { texts } from '../texts';
import { colors, fontSize, fontWeight, radius, spacing } from '../ui/firstPage';

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** What failed while drawing, in place of a blank page, and the way out. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('unknown') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    errorLog.logError(`The screen failed to draw${info.componentStack ?? ''}`, error);
  }

  private reload = () => {
    appShell.reload();
    // Where the reload does not come at once, the screen is drawn afresh.
    this.setState({ error: null });
  };

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.title}>{texts.root.crash.title}</Text>
        <Text style={styles.text}>{texts.root.crash.text}</Text>
        <Text style={styles.detail} selectable>
          {describe(this.state.error)}
        </Text>
        <Pressable style={styles.button} onPress={this.reload} accessibilityRole="button">
          <Text style={styles.buttonText}>{texts.root.crash.reload}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { color: colors.text, fontSize: fontSize.h3, fontWeight: fontWeight.bold },
  text: { color: colors.text, fontSize: fontSize.md, lineHeight: 22 },
  detail: { color: colors.textSecondary, fontSize: fontSize.sm },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accent,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  buttonText: { color: colors.onAccent, fontSize: fontSize.md, fontWeight: fontWeight.bold },
});
