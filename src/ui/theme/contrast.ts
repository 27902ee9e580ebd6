interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
// Spaces only right after a comma, as the theme writes its rgba() tokens.
const RGB = /^rgba?\((\d+), *(\d+), *(\d+)(?:, *([\d.]+))?\)$/;
const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };

function unsupported(text: string): Error {
  return new Error(`Unsupported color ${text}`);
}

// Out-of-range channels and alphas are clamped as CSS does, so the ratio stays within 1 to 21.
function channel(digits: string, base: number): number {
  return Math.min(255, parseInt(digits, base));
}

function parseColor(text: string): Rgba {
  const hex = HEX.exec(text);
  if (hex) return { r: channel(hex[1], 16), g: channel(hex[2], 16), b: channel(hex[3], 16), a: 1 };
  const rgb = RGB.exec(text);
  if (!rgb) throw unsupported(text);
  // The pattern lets "1.2.3" through as digits and points; it is no number.
  const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
  if (!Number.isFinite(alpha)) throw unsupported(text);
  return { r: channel(rgb[1], 10), g: channel(rgb[2], 10), b: channel(rgb[3], 10), a: Math.min(1, alpha) };
}

/** `top` composed over an opaque `bottom` with the top's alpha; the result is opaque. */
function blend(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function linear(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2 relative luminance of an opaque colour. */
function luminance(color: Rgba): number {
  return 0.2126 * linear(color.r) + 0.7152 * linear(color.g) + 0.0722 * linear(color.b);
}

/**
 * WCAG 2 contrast ratio, 1 to 21. A translucent background is taken as drawn over black; a translucent
 * foreground as drawn over that, rounded to whole channels as the screen would show it.
 */
export function contrastRatio(foreground: string, background: string): number {
  const back = blend(parseColor(background), BLACK);
  const mixed = blend(parseColor(foreground), back);
  const front = { r: Math.round(mixed.r), g: Math.round(mixed.g), b: Math.round(mixed.b), a: 1 };
  const lf = luminance(front);
  const lb = luminance(back);
  return (Math.max(lf, lb) + 0.05) / (Math.min(lf, lb) + 0.05);
}
