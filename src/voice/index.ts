export { normalizeSpokenNumbers } from './normalizeSpokenNumbers';
