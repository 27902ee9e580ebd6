// Tests drive time with Jest's fake timers, so the real one-shot timer serves as the fake.
export { timers } from '../timers';
export type * from '../timers/types';
