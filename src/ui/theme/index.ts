export { colors } from './colors';
export { palette } from './palette';
export { spacing, radius, fontSize, fontWeight, motion, TOUCH_MIN } from './scales';
export { shadow, glow, button3d, card, sheet } from './fragments';
