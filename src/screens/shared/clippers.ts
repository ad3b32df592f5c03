// The two decorative outlines, as CSS clip paths. Fixed distances are logical pixels and do
// not scale with the box; the quarter, half and three-quarter positions do.
export interface Clipper {
  getClip(w: number, h: number): string;
}

const n = (v: number) => Math.round(v * 100) / 100;

/** The wave that ends the home screen's header. */
export class WaveClipper implements Clipper {
  getClip(w: number, h: number): string {
    return `M0 0 L0 ${n(h)} Q${n(w / 4)} ${n(h - 53)} ${n(w / 2)} ${n(h - 30)} Q${n((3 * w) / 4)} ${n(h - 14)} ${n(w)} ${n(h - 90)} L${n(w)} 0 Z`;
  }
}

/** The oval right edge of the navigation drawer. */
export class OvalRightBorderClipper implements Clipper {
  getClip(w: number, h: number): string {
    return `M0 0 L${n(w - 40)} 0 Q${n(w)} ${n(h / 4)} ${n(w)} ${n(h / 2)} Q${n(w)} ${n(h - h / 4)} ${n(w - 40)} ${n(h)} L0 ${n(h)} Z`;
  }
}

export const clipPath = (c: Clipper, w: number, h: number): string => `path('${c.getClip(w, h)}')`;
