// Sizes are points, durations milliseconds.

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, huge: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, xl: 20, pill: 999 } as const;

export const fontSize = {
  xs: 12,
  sm: 13,
  md: 14,
  base: 15,
  lg: 16,
  xl: 17,
  h3: 20,
  h2: 22,
  h1: 28,
  display: 48,
} as const;

export const fontWeight = { regular: '400', medium: '500', semibold: '600', bold: '700' } as const;

/** Animation timings, and `pressScale`: how far a pressed control shrinks. */
export const motion = { fast: 200, base: 240, slow: 300, pulse: 1200, pressScale: 0.96 } as const;

/** The least touch area of a control, each way, on both platforms (`hitSlop` counts for nothing on the web). */
export const TOUCH_MIN = 48;
