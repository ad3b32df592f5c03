/*
 * Pins the exact path text: at 400 x 200 the wave's first control point sits at 400 / 4 = 100
 * across and 200 - 53 = 147 down.
 */
import { describe, expect, it } from 'vitest';
import { OvalRightBorderClipper, WaveClipper } from './clippers';

describe('clip outlines', () => {
  it.each([
    [new WaveClipper(), 400, 200, 'M0 0 L0 200 Q100 147 200 170 Q300 186 400 110 L400 0 Z'],
    [new WaveClipper(), 600, 100, 'M0 0 L0 100 Q150 47 300 70 Q450 86 600 10 L600 0 Z'],
    [new OvalRightBorderClipper(), 300, 800, 'M0 0 L260 0 Q300 200 300 400 Q300 600 260 800 L0 800 Z'],
  ])('%o at %i x %i', (c, w, h, path) => {
    expect(c.getClip(w, h)).toBe(path);
  });
});
