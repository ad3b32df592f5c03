/*
 * Checks the minifier by its text and by its picture. Drawn pictures and small hand-written paths
 * are rasterised before and after shrinking, and the raw pixel buffers must be equal byte for
 * byte. The path cases also pin the exact output, and the last test expects errors for unsupported
 * input.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { disease, oil, plant, tea } from './draw';
import { minifySvg, pathData } from './minify';

/**
 * System fonts stay off so the result cannot depend on the machine. At the default width a
 * 200-unit frame is enlarged 3.2 times, so a shift of 0.1 unit is about a third of a pixel.
 */
const pixels = (svg: string, width = 640) => new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render().pixels;
const frame = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="150" viewBox="0 0 200 150">\n${body}\n</svg>`;

describe('shipped pictures', () => {
  // One of every kind and of the drawing's special parts (clips, gradients, dashes, polygons).
  it.each([
    ['plant', plant('Papatya', { yaprak: 'loblu', yaprak_renk: '#6b9a3a', cicek: 'papatya', cicek_renk: '#ffffff' })],
    ['plant with a star flower', plant('Anason', { yaprak: 'bilesik', yaprak_renk: '#5f9440', cicek: 'yildiz', cicek_renk: '#f2df8a' })],
    ['oil', oil('Limon Yağı', { sise: 'yuvarlak', renk: '#e8d48a', vurgu: '#f4c430' })],
    ['tea', tea('Ihlamur Çayı', { kap: 'demlik', renk: '#c8a24a', susleme: 'dilim', susleme_renk: '#5f9440' })],
    ['disease', disease('Grip', { sistem: 'solunum', renk: '#4f8fd6' })],
    ['disease with a gradient badge', disease('Egzama', { sistem: 'deri', renk: '#d66f4f' })],
  ])('a %s paints the same pixels as drawn, in fewer bytes', (_what, svg) => {
    const small = minifySvg(svg);
    expect(Buffer.byteLength(small)).toBeLessThan(Buffer.byteLength(svg) * 0.9);
    // At the detail picture's size on a 2.75x screen.
    expect(pixels(small, 1100).equals(pixels(svg, 1100))).toBe(true);
  });

  // Equal lengths stay absolute: from x 32, `h16` could be `h16` or `H48`, and `H48` is written.
  // The next moveto becomes `m-8-8`, shorter than `M40 32`.
  it.each([
    ['each segment absolute or relative, whichever is shorter', 'M10 10 L50 10 l0 40 H10 v-40 Z', 'M10 10l40 0 0 40H10V10z'],
    ['more pairs after a moveto are lines', 'M10 10 50 10 50 50', 'M10 10l40 0 0 40'],
    ['negative and fractional numbers need no space', 'M0.5 0.5 L-0.25 10.75 L100.05 -0.5', 'M.5.5-.25 10.75 100.05-.5'],
    ['a second moveto stays a moveto', 'M32 40 h16 M40 32 v16', 'M32 40H48m-8-8V48'],
    ['an arc keeps its radii and flags', 'M100 75 A40 30 0 1 1 100 75.1 Z', 'M100 75a40 30 0 1 1 0 .1z'],
    [
      'curves and smooth curves',
      'M10 140 C40 100 60 100 90 140 S140 180 170 140 Q185 120 195 140 T195 100',
      'M10 140c30-40 50-40 80 0s50 40 80 0q15-20 25 0t0-40',
    ],
  ])('path data: %s', (_what, d, expected) => {
    const out = pathData(d);
    expect(out).toBe(expected);
    const svg = (path: string) => frame(`<path d="${path}" fill="#6b9a3a" stroke="#223344" stroke-width="3" stroke-linejoin="round"/>`);
    expect(pixels(svg(out)).equals(pixels(svg(d)))).toBe(true);
  });

  it('refuses what the drawing never writes rather than guess', () => {
    expect(() => minifySvg(frame('<text x="1" y="1">metin</text>'))).toThrow(/text in a picture/);
    // `M0 0` passes; `L` takes its numbers in pairs, so a single 5 leaves a remainder and throws.
    expect(() => minifySvg(frame('<path d="M0 0 L5"/>'))).toThrow(/path command L with 1 numbers/);
  });
});
