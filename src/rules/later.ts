// Every rule: the index's and those that only the later screens and their building blocks use (the
// alarm picker's steps and past-time choice, the preview's chips with a second clock time, which
// read the parser's tables). The first page reads the index, so the web build loads these with the
// later screens; their code reads the rules here.
export * from './index';
export {
  STEPS_BACK,
  STEPS_FORWARD,
  clockLabel,
  hasTime,
  isPastAlarm,
  labelFor,
  pastAlarmChoice,
  QUICK_CHOICES,
  readTypedClock,
  shiftDay,
  shownDay,
  stepAlarm,
  suggestedAlarm,
} from './alarmTimeRules';
export type { ClockStep, PastAlarmChoice, QuickChoice, SuggestedAlarm } from './alarmTimeRules';
export { CATEGORY_CHOICES, previewChips } from './previewChips';
export type { PreviewChips, PreviewFields } from './previewChips';
export { secondClockOf } from './secondClock';
export type { SecondClock, TwoTimesChoice } from './secondClock';
