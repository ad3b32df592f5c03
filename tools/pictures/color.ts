// Small colour helpers for the illustrations.
export interface Hsl {
  h: number;
  s: number;
  l: number;
}

/**
 * Expects "#" and six hex digits. The hue comes back in degrees, the other two from 0 to 1; a grey
 * keeps hue and saturation 0. "#ff8000" gives l 0.5, s 1 and a hue of about 30.
 */
export function hexToHsl(hex: string): Hsl {
  const n = parseInt(hex.slice(1), 16);
  const r = ((n >> 16) & 255) / 255,
    g = ((n >> 8) & 255) / 255,
    b = (n & 255) / 255;
  const max = Math.max(r, g, b),
    min = Math.min(r, g, b);
  const l = (max + min) / 2;
  let h = 0,
    s = 0;
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    // Adding 6 keeps the hue positive for reds that lean to blue: "#ff0080" gives about 5.5, so
    // 330 degrees and not -30.
    h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    h *= 60;
  }
  return { h, s, l };
}

/**
 * Takes values outside the range: saturation and lightness are clamped and the hue is wrapped,
 * which lets shade add and scale without checks.
 */
export function hsl(h: number, s: number, l: number): string {
  const c = (x: number) => Math.min(1, Math.max(0, x));
  s = c(s);
  l = c(l);
  // The remainder keeps the sign in JavaScript, hence the second step: -30 becomes 330.
  h = ((h % 360) + 360) % 360;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  // One curve serves all three channels, read at offsets 0, 8 and 4 for red, green and blue. Hue 0
  // with s 1 and l 0.5 gives 1, 0 and 0, so "#ff0000".
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const to = (x: number) =>
    Math.round(x * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${to(f(0))}${to(f(8))}${to(f(4))}`;
}

/** Same hue, lightness moved by `dl` (−1..1), saturation scaled by `ks`. */
export function shade(hex: string, dl: number, ks = 1): string {
  const c = hexToHsl(hex);
  return hsl(c.h, c.s * ks, c.l + dl);
}

/**
 * Blends each channel on its own; t must stay within 0 to 1, as it is not clamped. Black and white
 * at 0.5 give 127.5, rounded to "#808080".
 */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16),
    pb = parseInt(b.slice(1), 16);
  const ch = (p: number, s: number) => (p >> s) & 255;
  const m = (s: number) =>
    Math.round(ch(pa, s) * (1 - t) + ch(pb, s) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${m(16)}${m(8)}${m(0)}`;
}

/** Deterministic pseudo-random numbers from a text (so the same entry always gets the same picture). */
export function seeded(text: string): () => number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  let a = h >>> 0;
  // Each call moves the shared state on, so a picture repeats only if its numbers are drawn in the
  // same order. Dividing by 2^32 keeps results from 0 up to but not including 1.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
