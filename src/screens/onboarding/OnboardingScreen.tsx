import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  PressableScale,
  button3d,
  card,
  colors,
  fontSize,
  fontWeight,
  headingProps,
  radius,
  spacing,
} from '../../ui';
import { useApp } from '../../app';
import { appShell } from '../../platform';
import { texts } from '../../texts/later';

interface Slide {
  icon: string;
  title: string;
  text: string;
}

const WORDS = texts.onboarding;

const SLIDES: readonly Slide[] = [
  { icon: '⏰', ...WORDS.say },
  { icon: '➕', ...WORDS.plus },
  { icon: '🔒', title: WORDS.privacyTitle, text: appShell.privacy.introduction },
];

const SKIP_HIT_SLOP = { top: spacing.sm, bottom: spacing.sm, left: spacing.sm, right: spacing.sm };

/** The first-start introduction: a few slides to page through or skip. */
export function OnboardingScreen() {
  const { finishOnboarding } = useApp();
  const onDone = () => void finishOnboarding();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const slide = SLIDES[index];
  const isLast = index === SLIDES.length - 1;

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing.huge },
      ]}
    >
      <StatusBar style="light" />
      <View style={styles.skipRow}>
        <PressableScale onPress={onDone} hitSlop={SKIP_HIT_SLOP} haptic={false}>
          <Text style={styles.skip}>{WORDS.skip}</Text>
        </PressableScale>
      </View>
      <View style={styles.content}>
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.cardBody}>
            <Text style={styles.icon}>{slide.icon}</Text>
            <Text style={styles.title} {...headingProps(1)}>
              {slide.title}
            </Text>
            <Text style={styles.text}>{slide.text}</Text>
          </ScrollView>
        </View>
        <View style={styles.dots}>
          {SLIDES.map((item, i) => (
            <View key={item.title} style={[styles.dot, i === index && styles.dotCurrent]} />
          ))}
        </View>
        <PressableScale style={styles.button} onPress={isLast ? onDone : () => setIndex(index + 1)}>
          <Text style={styles.buttonText}>{isLast ? WORDS.start : WORDS.next}</Text>
        </PressableScale>
        <Text style={styles.step}>{WORDS.step(index + 1, SLIDES.length)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.xl },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  skip: { color: colors.textSecondary, fontSize: fontSize.base, fontWeight: fontWeight.medium },
  content: { flex: 1, justifyContent: 'center' },
  card: { ...card, borderRadius: radius.xl, flexShrink: 1 },
  cardBody: { alignItems: 'center', padding: spacing.xxl },
  icon: { fontSize: fontSize.display, marginBottom: spacing.lg },
  title: {
    color: colors.text,
    fontSize: fontSize.h2,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  text: { color: colors.textSecondary, fontSize: fontSize.lg, lineHeight: 24, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, marginVertical: spacing.xxl },
  dot: { width: spacing.sm, height: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.border },
  dotCurrent: { width: spacing.xxl, backgroundColor: colors.accent },
  button: { ...button3d, borderRadius: radius.lg, paddingVertical: spacing.lg, alignItems: 'center' },
  buttonText: { color: colors.onAccent, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  step: { color: colors.textSecondary, fontSize: fontSize.sm, textAlign: 'center', marginTop: spacing.md },
});
