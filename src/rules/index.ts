export { REPEAT_OPTIONS, normalizeRepeat, repeatLabel } from './repeatOptions';
export type { RepeatOption } from './repeatOptions';
export { nextRepeatDate } from './nextRepeatDate';
