import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  hasRingCause,
  missedAlarmLine,
  ringProblemText,
  setupBannerTitle,
  setupMissingCount,
  shouldShowBanner,
} from '../../alarms';
import { type AppState, useApp, useAppState } from '../../app';
import { texts } from '../../texts';
import {
  AlarmSetupBanner,
  RingProblemBanner,
  colors,
  fontSize,
  fontWeight,
  headingProps,
  palette,
  PressableScale,
  SCREEN_FOCUS_TARGET,
  spacing,
  TOUCH_MIN,
  useScreenFocus,
} from '../../ui/firstPage';

const selectBanner = (state: AppState) => shouldShowBanner({ ...state.alarmSetup, now: state.now });
const selectBannerTitle = (state: AppState) => setupBannerTitle(setupMissingCount(state.alarmSetup));
const selectRingProblem = (state: AppState) => state.ringLog.problem;
const selectMissed = (state: AppState) => state.ringLog.missed;

/** The home notice of late and missed alarms: its line, and the alarms it counts, made once per log. */
function useRingNotice() {
  const problem = useAppState(selectRingProblem);
  const missed = useAppState(selectMissed);
  return useMemo(() => {
    const now = new Date();
    return {
      text: problem && ringProblemText(problem, missed),
      missed: missed.map((record) => missedAlarmLine(record, now)),
      // An alarm nobody stopped has no setting to blame: no «Почему?».
      explained: problem !== null && hasRingCause(problem),
    };
  }, [problem, missed]);
}

/**
 * The title, the settings button and the banner: a late or missed alarm told in the setup banner's
 * place. Nothing here follows the search or the tab.
 */
export const HomeHeader = memo(function HomeHeader() {
  const app = useApp();
  const banner = useAppState(selectBanner);
  const bannerTitle = useAppState(selectBannerTitle);
  const ringNotice = useRingNotice();
  const focusRef = useScreenFocus<Text>();
  return (
    <>
      <View style={titleStyles.titleRow}>
        <Text
          style={titleStyles.title}
          numberOfLines={2}
          ref={focusRef}
          {...SCREEN_FOCUS_TARGET}
          {...headingProps(1)}
        >
          {texts.home.title}
        </Text>
        <PressableScale
          style={styles.settings}
          onPress={app.showSettings}
          accessibilityLabel={texts.home.settings}
        >
          <Text style={styles.settingsIcon}>⏰</Text>
        </PressableScale>
      </View>
      <Text style={styles.subtitle} numberOfLines={3}>
        {texts.home.subtitle}
      </Text>
      {ringNotice.text ? (
        <RingProblemBanner
          text={ringNotice.text}
          missed={ringNotice.missed}
          onExplain={ringNotice.explained ? app.explainRingProblem : undefined}
          onAcknowledge={app.acknowledgeRingProblem}
        />
      ) : (
        banner && (
          <AlarmSetupBanner
            title={bannerTitle}
            onPress={app.setup.openSetupWizard}
            onHide={app.setup.snoozeSetupBanner}
          />
        )
      )}
    </>
  );
});

/** The title's row, shared with the loading view that stands in for home while the app starts. */
export const titleStyles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1, color: colors.text, fontSize: fontSize.h1, fontWeight: fontWeight.bold },
});

const styles = StyleSheet.create({
  settings: {
    width: TOUCH_MIN,
    height: TOUCH_MIN,
    borderRadius: TOUCH_MIN / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
  },
  settingsIcon: { fontSize: fontSize.h3 },
  subtitle: {
    color: palette.textSecondary,
    fontSize: fontSize.md,
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
  },
});
