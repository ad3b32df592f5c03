// One illustration style for the whole catalogue: a soft tinted backdrop with a large
// halo, and the subject drawn in flat shapes with a lighter highlight and a darker edge.
import { mix, seeded, shade, hexToHsl, hsl } from './color';

/**
 * The canvas is 640 by 480, and frame, table, cloth, wall, pattern and leafBorder take their
 * extents from these two constants. Much of the scenery uses literal coordinates instead, such as
 * 320 for the middle and 470 for the foot of a stem, so a new size here moves the backdrop but not
 * the subjects.
 */
export const W = 640;
export const H = 480;
/**
 * Each seeded builder makes one such generator from the name and hands it to its helpers. A value
 * depends on its place in the sequence, so adding, removing or reordering a call changes
 * everything drawn after it. The index arithmetic, floor(rnd() * length), relies on results from 0
 * up to but not including 1.
 */
type Rnd = () => number;

/**
 * Rounds to one decimal to keep the markup short. It is also applied to scales and opacities,
 * where the step is coarse: a scale of 0.85 is written as 0.9, and 0.48 as 0.5.
 */
const f = (n: number) => Math.round(n * 10) / 10;
/**
 * Gives "x,y x,y …", which fits both a polygon's points and a path, where the pairs after the
 * first one following M are read as straight line segments.
 */
const pts = (p: [number, number][]) => p.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

/**
 * Wraps finished content in the backdrop. The content string is built before this call, so the
 * backdrop uses the generator's next 31 values: one hue shift, two for the halo's position and
 * four for each of seven dots. A scene that draws a different number of values therefore also gets
 * a different backdrop.
 */
function frame(content: string, base: string, rnd: Rnd): string {
  const c = hexToHsl(base);
  // The shift lies between -35 and +35 degrees. The gradient's two ends move in opposite
  // directions from the base hue, so they can differ by up to 70 degrees. A base hue near 0 gives
  // negative hues here, and hsl has to cope with them.
  const hueShift = (rnd() - 0.5) * 70;
  // Only hue and saturation come from the base colour, while lightness is fixed, so a dark base
  // still gives a pale backdrop. Saturation is damped and capped: 0.5 becomes 0.45, 0.9 would be
  // 0.69 and is held at 0.55, and a grey base still gets 0.15.
  const top = hsl(c.h + hueShift, Math.min(0.55, c.s * 0.6 + 0.15), 0.93);
  const bottom = hsl(c.h - hueShift, Math.min(0.5, c.s * 0.5 + 0.15), 0.82);
  const halo = hsl(c.h + hueShift / 2, Math.min(0.6, c.s * 0.5 + 0.2), 0.97);
  // The halo's centre stays between 250 and 390 across and 200 and 260 down, so with its radius of
  // 230 it always lies behind the middle, where the subjects stand.
  const hx = 250 + rnd() * 140,
    hy = 200 + rnd() * 60;
  let dots = '';
  for (let i = 0; i < 7; i++) {
    const x = rnd() * W,
      y = rnd() * H,
      r = 4 + rnd() * 14;
    dots += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#ffffff" opacity="${f(0.25 + rnd() * 0.3)}"/>`;
  }
  // Paint order is gradient, halo, dots, content. The ids bg and halo share one document with ids
  // defined inside the content (cp, tc and bd), so a new gradient or clip path needs a name of its
  // own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<radialGradient id="halo"><stop offset="0" stop-color="${halo}" stop-opacity="1"/><stop offset="1" stop-color="${halo}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#bg)"/>
<circle cx="${f(hx)}" cy="${f(hy)}" r="230" fill="url(#halo)"/>
${dots}
${content}
</svg>`;
}

// ---------- plants ----------

/** A leaf in local coordinates: base at (0,0), tip at (L,0). */
function leafPath(shape: string, L: number, Wd: number, rnd: Rnd): string {
  // Wd is a control measure, not the finished width. The default shape puts its control points at
  // Wd on either side, and such a curve reaches three quarters of that: with L 100 and Wd 34 the
  // leaf is 25.5 wide on each side of its midline.
  switch (shape) {
    case 'mizrak':
      return `M0 0 C${f(L * 0.3)} ${f(-Wd * 0.55)} ${f(L * 0.75)} ${f(-Wd * 0.35)} ${f(L)} 0 C${f(L * 0.75)} ${f(Wd * 0.35)} ${f(L * 0.3)} ${f(Wd * 0.55)} 0 0Z`;
    // The outline starts at 0.12 L, but the first control points lie behind the base at -0.18 L.
    // They pull both lobes back past the starting point, which leaves the notch.
    case 'kalp':
      return `M${f(L * 0.12)} 0 C${f(-L * 0.18)} ${f(-Wd * 1.15)} ${f(L * 0.62)} ${f(-Wd * 1.2)} ${f(L)} 0 C${f(L * 0.62)} ${f(Wd * 1.2)} ${f(-L * 0.18)} ${f(Wd * 1.15)} ${f(L * 0.12)} 0Z`;
    // A straight stalk ends in a disc whose far side touches L. The arc ends at y 0.1 rather than
    // 0 because SVG drops an arc whose two endpoints are the same. With L 90 and Wd 30.6 the
    // radius is 27.5 and the stalk is 34.9 long.
    case 'yuvarlak': {
      const r = Math.min(L, Wd * 2) * 0.45;
      return `M0 0 L${f(L - 2 * r)} 0 A${f(r)} ${f(r)} 0 1 1 ${f(L - 2 * r)} 0.1Z`;
    }
    // Samples a smooth envelope multiplied by a ripple. The power 0.8 moves the widest part
    // towards the base, to about 0.42 L, and the cosine makes four waves between 0.4 and 1 of that
    // width. The envelope is zero at both ends, so the outline closes in points.
    case 'loblu': {
      const top: [number, number][] = [];
      const bot: [number, number][] = [];
      const n = 28;
      for (let i = 0; i <= n; i++) {
        const t = i / n;
        const env = Math.sin(Math.PI * Math.pow(t, 0.8));
        const lobe = 0.7 + 0.3 * Math.cos(t * Math.PI * 8);
        top.push([L * t, -Wd * env * lobe]);
        bot.push([L * t, Wd * env * lobe]);
      }
      // The upper edge runs from base to tip, so the lower one has to be reversed to run back from
      // tip to base. Without that the closing lines would cross the leaf.
      return `M${pts(top)} L${pts(bot.reverse())}Z`;
    }
    // Teeth come from alternating full width at odd samples with 0.84 of it at even ones. The
    // count 22 gives short straight steps, and the sine brings the width to zero at the base and
    // the tip.
    case 'disli': {
      const top: [number, number][] = [];
      const bot: [number, number][] = [];
      const n = 22;
      for (let i = 0; i <= n; i++) {
        const t = i / n;
        const env = Math.sin(Math.PI * t) * (i % 2 ? 1 : 0.84);
        top.push([L * t, -Wd * 0.8 * env]);
        bot.push([L * t, Wd * 0.8 * env]);
      }
      return `M${pts(top)} L${pts(bot.reverse())}Z`;
    }
    // The only shape that takes a value from rnd, to vary its upper bulge by up to 8 units.
    // Switching a leaf to or from this shape therefore shifts the values used by whatever is drawn
    // next.
    case 'serit':
      return `M0 ${f(-Wd * 0.18)} Q${f(L * 0.5)} ${f(-Wd * 0.35 - rnd() * 8)} ${f(L)} 0 Q${f(L * 0.5)} ${f(Wd * 0.1)} 0 ${f(Wd * 0.18)}Z`;
    case 'kalin':
      return `M0 ${f(-Wd * 0.5)} Q${f(L * 0.55)} ${f(-Wd * 0.45)} ${f(L)} 0 Q${f(L * 0.55)} ${f(Wd * 0.45)} 0 ${f(Wd * 0.5)}Z`;
    // Also the fallback for a shape name without a case of its own, so an unknown name gives a
    // plain pointed ellipse instead of an error.
    default: // oval
      return `M0 0 C${f(L * 0.22)} ${f(-Wd)} ${f(L * 0.78)} ${f(-Wd)} ${f(L)} 0 C${f(L * 0.78)} ${f(Wd)} ${f(L * 0.22)} ${f(Wd)} 0 0Z`;
  }
}

/**
 * Places one leaf with its base at (x, y). The angle is in degrees, turning clockwise on screen: 0
 * points right and -90 straight up. Three shapes are composed here from strokes or leaflets and
 * return early, and the rest get a width and go through leafPath. The given colour fills the leaf,
 * with outline and vein derived from it.
 */
function leaf(shape: string, x: number, y: number, angle: number, L: number, color: string, rnd: Rnd): string {
  const dark = shade(color, -0.14);
  const light = shade(color, 0.12);
  const tr = `translate(${f(x)} ${f(y)}) rotate(${f(angle)})`;
  // Seven straight strokes fan out from the base, ending at most 15 units to either side of the
  // axis whatever L is, so a longer leaf looks narrower.
  if (shape === 'igne') {
    let s = '';
    for (let i = -3; i <= 3; i++) s += `<path d="M0 0 L${f(L)} ${f(i * 5)}" stroke="${i % 2 ? dark : color}" stroke-width="4" stroke-linecap="round"/>`;
    return `<g transform="${tr}">${s}</g>`;
  }
  // Seven pairs of barbs sit at eighths of the shaft and shrink towards the tip, from 0.27 L for
  // the first pair to 0.09 L for the last.
  if (shape === 'tuy') {
    let s = `<path d="M0 0 L${f(L)} 0" stroke="${dark}" stroke-width="3"/>`;
    for (let i = 1; i <= 7; i++) {
      const px = (L * i) / 8,
        len = L * 0.3 * (1 - i / 10);
      s += `<path d="M${f(px)} 0 l${f(len * 0.7)} ${f(-len)} M${f(px)} 0 l${f(len * 0.7)} ${f(len)}" stroke="${i % 2 ? color : light}" stroke-width="2.4" stroke-linecap="round" fill="none"/>`;
    }
    return `<g transform="${tr}">${s}</g>`;
  }
  // One leaflet path is built once and reused for three pairs and the end leaflet. That last one
  // starts at L and is 0.28 L long, so the whole leaf reaches 1.28 L, further than the length the
  // caller passed.
  if (shape === 'bilesik') {
    let s = `<path d="M0 0 L${f(L)} 0" stroke="${dark}" stroke-width="3"/>`;
    const small = leafPath('oval', L * 0.28, L * 0.09, rnd);
    for (let i = 1; i <= 3; i++) {
      const px = (L * i) / 4;
      s += `<path d="${small}" fill="${i % 2 ? color : light}" stroke="${dark}" stroke-width="1.5" transform="translate(${f(px)} 0) rotate(-55)"/>`;
      s += `<path d="${small}" fill="${i % 2 ? light : color}" stroke="${dark}" stroke-width="1.5" transform="translate(${f(px)} 0) rotate(55)"/>`;
    }
    // The end leaflet continues the axis without a rotation of its own and is added last, so it
    // lies over the end of the stalk.
    s += `<path d="${small}" fill="${color}" stroke="${dark}" stroke-width="1.5" transform="translate(${f(L)} 0)"/>`;
    return `<g transform="${tr}">${s}</g>`;
  }
  // Gives each shape its width in proportion to its length, so callers choose L alone. For
  // example, L 100 gives 14 for the thinnest strap and 42 for the notched shape. leafPath then
  // applies its own factors to this number.
  const wd = shape === 'mizrak' ? L * 0.3 : shape === 'serit' ? L * 0.14 : shape === 'kalin' ? L * 0.2 : shape === 'kalp' ? L * 0.42 : L * 0.34;
  const d = leafPath(shape, L, wd, rnd);
  // The vein stops at 0.9 L, short of the point. One shape goes without it and shows a plain
  // surface.
  const vein =
    shape === 'kalin'
      ? ''
      : `<path d="M${f(L * 0.05)} 0 Q${f(L * 0.5)} ${f(-wd * 0.08)} ${f(L * 0.9)} 0" stroke="${light}" stroke-width="2.2" fill="none" stroke-linecap="round"/>`;
  return `<g transform="${tr}"><path d="${d}" fill="${color}" stroke="${dark}" stroke-width="2.5" stroke-linejoin="round"/>${vein}</g>`;
}

/**
 * Spreads n petals evenly around (cx, cy) from one random starting angle, so the function takes
 * exactly one value from rnd whatever n is. Both petal forms reach 1.05 r from the centre: 0.55 +
 * 0.5 for the round form and 0.6 + 0.45 for the narrow one. Later petals overlap earlier ones.
 */
function petalFlower(cx: number, cy: number, r: number, n: number, color: string, center: string, rnd: Rnd, round = false): string {
  let s = '';
  const rot = rnd() * 360;
  const edge = shade(color, -0.18);
  for (let i = 0; i < n; i++) {
    const a = rot + (360 * i) / n;
    s += round
      ? `<ellipse cx="${f(r * 0.55)}" cy="0" rx="${f(r * 0.5)}" ry="${f(r * 0.42)}" fill="${color}" stroke="${edge}" stroke-width="2" transform="translate(${f(cx)} ${f(cy)}) rotate(${f(a)})"/>`
      : `<ellipse cx="${f(r * 0.6)}" cy="0" rx="${f(r * 0.45)}" ry="${f(r * 0.14)}" fill="${color}" stroke="${edge}" stroke-width="1.5" transform="translate(${f(cx)} ${f(cy)}) rotate(${f(a)})"/>`;
  }
  // Added after the petals so that it covers their inner ends, which begin at 0.05 r in the round
  // form and 0.15 r in the narrow one.
  s += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * (round ? 0.28 : 0.3))}" fill="${center}" stroke="${shade(center, -0.15)}" stroke-width="2"/>`;
  return s;
}

/**
 * Alternates outer corners at r with inner ones at 0.45 r, every 36 degrees, which gives five
 * points. Subtracting 90 turns the first point straight up when rot is 0.
 */
function star(cx: number, cy: number, r: number, color: string, rot: number): string {
  const p: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((rot + i * 36 - 90) * Math.PI) / 180;
    const rr = i % 2 ? r * 0.45 : r;
    p.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return `<polygon points="${pts(p)}" fill="${color}" stroke="${shade(color, -0.2)}" stroke-width="2" stroke-linejoin="round"/><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.18)}" fill="${shade(color, -0.3)}"/>`;
}

/**
 * Draws the plant's main feature around (x, y), which plant sets just above the stem's tip. The
 * branches use different numbers of random values, so another kind also changes the backdrop of
 * the same name. oilSource reuses one branch for its spike of flowers.
 */
function focal(kind: string, x: number, y: number, color: string, rnd: Rnd): string {
  const dark = shade(color, -0.2);
  const light = shade(color, 0.15);
  // Keeps the flower's centre distinguishable from its petals. A very light colour, or a hue
  // between 35 and 70, gets a brown centre, and other colours get a yellow one. A hue of 50, for
  // instance, leads to brown.
  const yellowish = hexToHsl(color).l > 0.8 || (hexToHsl(color).h > 35 && hexToHsl(color).h < 70);
  const center = yellowish ? '#c98a1b' : '#f4c430';
  switch (kind) {
    case 'papatya':
      return petalFlower(x, y, 62, 14, color, center, rnd) + petalFlower(x + 95, y + 70, 36, 12, color, center, rnd);
    case 'gul':
      return petalFlower(x, y, 64, 5, color, center, rnd, true) + petalFlower(x - 90, y + 80, 34, 5, light, center, rnd, true);
    case 'yildiz':
      return star(x, y, 52, color, rnd() * 30) + star(x + 80, y + 55, 34, light, rnd() * 30) + star(x - 70, y + 60, 28, color, rnd() * 30);
    // Three bells hang 60 apart with the middle one 30 lower. Each stalk ends 2 units below the
    // top of its bell and is added first, so the bell hides the join.
    case 'can': {
      let s = '';
      for (let i = 0; i < 3; i++) {
        const bx = x - 60 + i * 60,
          by = y + 20 + (i % 2) * 30;
        s += `<path d="M${f(bx)} ${f(y - 40)} Q${f(bx)} ${f(by - 40)} ${f(bx)} ${f(by - 26)}" stroke="#4f7a34" stroke-width="3" fill="none"/>`;
        s += `<path d="M${f(bx - 24)} ${f(by + 24)} Q${f(bx - 22)} ${f(by - 28)} ${f(bx)} ${f(by - 28)} Q${f(bx + 22)} ${f(by - 28)} ${f(bx + 24)} ${f(by + 24)} Q${f(bx + 12)} ${f(by + 16)} ${f(bx)} ${f(by + 26)} Q${f(bx - 12)} ${f(by + 16)} ${f(bx - 24)} ${f(by + 24)}Z" fill="${color}" stroke="${dark}" stroke-width="2.5"/>`;
      }
      return s;
    }
    // The square root of the random value spreads the berries evenly over the cluster. Using the
    // value directly would crowd them at the centre. The factor 1.2 stretches the cluster
    // downwards and upwards, from 48 to at most 57.6.
    case 'salkim': {
      let s = '';
      for (let i = 0; i < 16; i++) {
        const a = rnd() * Math.PI * 2,
          r = Math.sqrt(rnd()) * 48;
        s += `<circle cx="${f(x + Math.cos(a) * r)}" cy="${f(y + 10 + Math.sin(a) * r * 1.2)}" r="${f(11 + rnd() * 6)}" fill="${i % 3 ? color : light}" stroke="${dark}" stroke-width="1.8"/>`;
      }
      return s;
    }
    // Nine spokes run from 198 to 342 degrees. Sine is negative over that range and y grows
    // downwards, so they spread upwards, with the fifth spoke (i = 4) vertical. Each spoke carries
    // five small florets scattered around its end.
    case 'semsiye': {
      let s = '';
      for (let i = 0; i < 9; i++) {
        const a = Math.PI * (1.1 + (0.8 * i) / 8);
        const ex = x + Math.cos(a) * 85,
          ey = y + 40 + Math.sin(a) * 75;
        s += `<path d="M${f(x)} ${f(y + 40)} L${f(ex)} ${f(ey)}" stroke="#5d8a3a" stroke-width="3"/>`;
        for (let k = 0; k < 5; k++)
          s += `<circle cx="${f(ex + (rnd() - 0.5) * 22)}" cy="${f(ey + (rnd() - 0.5) * 16)}" r="${f(5 + rnd() * 3)}" fill="${k % 2 ? color : light}" stroke="${dark}" stroke-width="1"/>`;
      }
      return s;
    }
    // Nine pairs of grains climb the stalk in steps of 17, from y + 80 to y - 56, while their
    // half-length falls from 18 to 10. The two sides swap fills in each row, so the colours
    // alternate across as well as upwards.
    case 'basak': {
      let s = `<path d="M${f(x)} ${f(y + 90)} L${f(x)} ${f(y - 70)}" stroke="#5d8a3a" stroke-width="4"/>`;
      for (let i = 0; i < 9; i++) {
        const yy = y + 80 - i * 17,
          w = 18 - i;
        s += `<ellipse cx="${f(x - w * 0.6)}" cy="${f(yy)}" rx="${f(w)}" ry="${f(8)}" fill="${i % 2 ? color : light}" stroke="${dark}" stroke-width="1.5" transform="rotate(-25 ${f(x - w * 0.6)} ${f(yy)})"/>`;
        s += `<ellipse cx="${f(x + w * 0.6)}" cy="${f(yy)}" rx="${f(w)}" ry="${f(8)}" fill="${i % 2 ? light : color}" stroke="${dark}" stroke-width="1.5" transform="rotate(25 ${f(x + w * 0.6)} ${f(yy)})"/>`;
      }
      return s;
    }
    // Three to five fruits are centred on x by taking away half the row: four of them sit at -66,
    // -22, 22 and 66 before a jitter of up to 5. Their stalks all start at (x, y - 50), and every
    // other fruit hangs 34 lower.
    case 'meyve': {
      let s = '';
      const n = 3 + Math.floor(rnd() * 3);
      for (let i = 0; i < n; i++) {
        const bx = x + (i - (n - 1) / 2) * 44 + (rnd() - 0.5) * 10,
          by = y + 30 + (i % 2) * 34,
          r = 26 + rnd() * 8;
        s += `<path d="M${f(x)} ${f(y - 50)} Q${f((x + bx) / 2)} ${f(by - 60)} ${f(bx)} ${f(by - r)}" stroke="#5a4630" stroke-width="3" fill="none"/>`;
        s += `<circle cx="${f(bx)}" cy="${f(by)}" r="${f(r)}" fill="${color}" stroke="${dark}" stroke-width="2.5"/><ellipse cx="${f(bx - r * 0.35)}" cy="${f(by - r * 0.35)}" rx="${f(r * 0.25)}" ry="${f(r * 0.16)}" fill="#ffffff" opacity="0.55"/>`;
      }
      return s;
    }
    // The loose seeds ignore x and y. They lie at fixed canvas positions, 190 to 450 across and
    // 395 to 435 down, near the foot of the plant. The three pods are what follows the stem's tip.
    case 'tohum': {
      let s = '';
      for (let i = 0; i < 22; i++) {
        const sx = 320 + (rnd() - 0.5) * 260,
          sy = 415 + (rnd() - 0.5) * 40;
        s += `<ellipse cx="${f(sx)}" cy="${f(sy)}" rx="11" ry="6.5" fill="${i % 3 ? color : light}" stroke="${dark}" stroke-width="1.5" transform="rotate(${f(rnd() * 180)} ${f(sx)} ${f(sy)})"/>`;
      }
      for (let i = 0; i < 3; i++) {
        const px = x - 50 + i * 50,
          py = y + (i % 2) * 30;
        s += `<path d="M${f(px)} ${f(py - 40)} Q${f(px + 22)} ${f(py)} ${f(px)} ${f(py + 40)} Q${f(px - 22)} ${f(py)} ${f(px)} ${f(py - 40)}Z" fill="${light}" stroke="${dark}" stroke-width="2"/>`;
      }
      return s;
    }
    // An unknown kind draws nothing and takes nothing from rnd, so the plant is left with stem and
    // leaves.
    default:
      return '';
  }
}

/**
 * The leaf name selects a shape in leaf, and an unknown one becomes the plain oval. The third
 * field does more: 'mantar', 'kabuk' and 'kozalak' replace the whole composition, 'kok' draws the
 * plant with its root and 'yok' one with leaves only, while other values are passed to focal.
 */
export interface PlantParams {
  yaprak: string;
  yaprak_renk: string;
  cicek: string;
  cicek_renk: string;
}
/**
 * The first field picks the bottle, and any value without a case gives the dropper bottle. The
 * second field colours the liquid, the drop and the backdrop. The third colours the label's leaf
 * and most of the source drawn beside the bottle.
 */
export interface OilParams {
  sise: string;
  renk: string;
  vurgu: string;
}
/**
 * The first field picks the vessel, with the cup on a saucer as the fallback. The third picks the
 * garnish, where 'yok' means none and several layouts then show sugar cubes. The two colours
 * belong to the tea and to the garnish, and the garnish colour also decorates the vessel.
 */
export interface TeaParams {
  kap: string;
  renk: string;
  susleme: string;
  susleme_renk: string;
}
/**
 * The first field is a key into EMBLEMS, and a key missing there falls back to the 'ruh' emblem.
 * The colour sets the badge and, in most draws, the tone of the backdrop.
 */
export interface DiseaseParams {
  sistem: string;
  renk: string;
}

/**
 * Three values of the third field lead to complete compositions that return early. The rest share
 * a scene built from stem, leaves and optional feature. Strings are joined in paint order, so
 * whatever is appended later lies on top.
 */
export function plant(name: string, g: PlantParams): string {
  const rnd = seeded(name);
  const leafC = g.yaprak_renk,
    part = g.cicek,
    partC = g.cicek_renk,
    shape = g.yaprak;
  const stemC = shade(leafC, -0.18);
  let s = '';
  const cx = 300 + rnd() * 40;
  // The grass blades use a fixed strap shape and ignore the leaf name; only the leaf colour
  // applies. They come first, so the stalks and caps stand in front of them.
  if (part === 'mantar') {
    for (let i = 0; i < 9; i++) s += leaf('serit', 200 + i * 30, 440, -70 - rnd() * 40, 60 + rnd() * 40, leafC, rnd);
    const capC = partC;
    s += `<path d="M${f(cx - 34)} 430 Q${f(cx - 24)} 300 ${f(cx - 20)} 260 L${f(cx + 20)} 260 Q${f(cx + 24)} 300 ${f(cx + 34)} 430Z" fill="#f3ead8" stroke="#bfae8e" stroke-width="3"/>`;
    s += `<path d="M${f(cx - 150)} 270 Q${f(cx - 140)} 120 ${f(cx)} 115 Q${f(cx + 140)} 120 ${f(cx + 150)} 270 Q${f(cx)} 240 ${f(cx - 150)} 270Z" fill="${capC}" stroke="${shade(capC, -0.2)}" stroke-width="3"/>`;
    for (let i = 0; i < 6; i++)
      s += `<ellipse cx="${f(cx - 90 + rnd() * 180)}" cy="${f(160 + rnd() * 60)}" rx="${f(8 + rnd() * 8)}" ry="${f(5 + rnd() * 4)}" fill="${shade(capC, 0.18)}" opacity="0.8"/>`;
    s += `<path d="M${f(cx + 60)} 370 Q${f(cx + 80)} 320 ${f(cx + 84)} 300 L${f(cx + 104)} 300 Q${f(cx + 106)} 330 ${f(cx + 116)} 370Z" fill="#f3ead8" stroke="#bfae8e" stroke-width="2"/><path d="M${f(cx + 30)} 305 Q${f(cx + 94)} 235 ${f(cx + 160)} 305Z" fill="${shade(capC, 0.08)}" stroke="${shade(capC, -0.2)}" stroke-width="2"/>`;
    return frame(s, partC, rnd);
  }
  if (part === 'kabuk') {
    // A log section with its rings, a leafy twig above it.
    s += `<path d="M140 300 L470 250 L480 380 L150 430Z" fill="${partC}" stroke="${shade(partC, -0.2)}" stroke-width="3"/>`;
    // The starting points rise 7 for every 50 across, which follows the sloping upper edge of the
    // log.
    for (let i = 0; i < 6; i++)
      s += `<path d="M${f(170 + i * 50)} ${f(300 - i * 7)} q${f(10 + rnd() * 10)} 60 0 ${f(120)}" stroke="${shade(partC, -0.15)}" stroke-width="3" fill="none"/>`;
    s += `<ellipse cx="475" cy="315" rx="42" ry="66" fill="${shade(partC, 0.3)}" stroke="${shade(partC, -0.2)}" stroke-width="3"/>`;
    // The rings have half-heights 10, 24, 38 and 52, inside the cut face's 66. The factor 0.63
    // matches the proportion of that face, 42 to 66, so they look concentric in the same
    // perspective.
    for (let r = 10; r < 60; r += 14)
      s += `<ellipse cx="475" cy="315" rx="${f(r * 0.63)}" ry="${r}" fill="none" stroke="${shade(partC, 0.05)}" stroke-width="2"/>`;
    s += `<path d="M120 170 Q300 120 520 150" stroke="${stemC}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    // Even leaves point down from the twig at 30 to 50 degrees and odd ones up at -40 to -60. A
    // small change of shade in either direction keeps neighbouring leaves from looking identical.
    for (let i = 0; i < 6; i++)
      s += leaf(
        shape,
        160 + i * 62,
        160 - Math.sin(i) * 10,
        i % 2 ? -40 - rnd() * 20 : 30 + rnd() * 20,
        75 + rnd() * 20,
        shade(leafC, (rnd() - 0.5) * 0.08),
        rnd,
      );
    return frame(s, partC, rnd);
  }
  // A branch with leaves crosses the top, and two cones are added after it so that they hang in
  // front. The second cone is the same drawing at three quarters of the size.
  if (part === 'kozalak') {
    s += `<path d="M90 120 Q320 90 560 130" stroke="#6a4e32" stroke-width="9" fill="none" stroke-linecap="round"/>`;
    for (let i = 0; i < 16; i++)
      s += leaf(shape === 'igne' ? 'igne' : shape, 100 + i * 30, 120 - Math.sin(i / 3) * 6, -60 - rnd() * 60, 60 + rnd() * 25, leafC, rnd);
    for (const [kx, ky, k] of [
      [260, 150, 1],
      [400, 140, 0.75],
    ] as const) {
      s += `<g transform="translate(${kx} ${ky}) scale(${k})">`;
      for (let row = 0; row < 7; row++) {
        // The sine makes the cone widest in the middle: row 0 gives 21, row 3 the full 55, and row
        // 6 is back at 21. Using row + 1 over 8 keeps the first and last rows from shrinking to
        // nothing.
        const yy = 30 + row * 28,
          w = 55 * Math.sin(((row + 1) / 8) * Math.PI);
        for (let c = -1; c <= 1; c++)
          s += `<path d="M${f(c * w * 0.6 - w * 0.35)} ${f(yy)} Q${f(c * w * 0.6)} ${f(yy + 30)} ${f(c * w * 0.6 + w * 0.35)} ${f(yy)}Z" fill="${row % 2 ? partC : shade(partC, 0.08)}" stroke="${shade(partC, -0.22)}" stroke-width="2"/>`;
      }
      s += `</g>`;
    }
    return frame(s, partC, rnd);
  }
  // With a root the stem starts at ground level, y 330, which leaves 150 units below for soil and
  // root. Otherwise it starts at 470, near the lower edge, and its tip stays lower too, at 130
  // instead of 90, to leave room for the feature above it.
  const hasRoot = part === 'kok';
  const baseY = hasRoot ? 330 : 470;
  const topX = cx + (rnd() - 0.5) * 60,
    topY = hasRoot ? 90 : 130;
  if (hasRoot) {
    // The soil is a translucent band over the whole width, so the backdrop's gradient still shows
    // through.
    s += `<rect x="0" y="${baseY}" width="${W}" height="${H - baseY}" fill="#8a6a4a" opacity="0.22"/>`;
    const rc = partC;
    s += `<path d="M${f(cx - 120)} ${baseY + 20} C${f(cx - 90)} ${baseY - 10} ${f(cx + 60)} ${baseY - 15} ${f(cx + 130)} ${baseY + 25} C${f(cx + 150)} ${baseY + 60} ${f(cx + 40)} ${baseY + 75} ${f(cx - 20)} ${baseY + 70} C${f(cx - 100)} ${baseY + 80} ${f(cx - 150)} ${baseY + 55} ${f(cx - 120)} ${baseY + 20}Z" fill="${rc}" stroke="${shade(rc, -0.2)}" stroke-width="3"/>`;
    for (let i = 0; i < 5; i++)
      s += `<path d="M${f(cx - 90 + i * 45)} ${f(baseY + 10 + (i % 2) * 20)} q12 10 24 0" stroke="${shade(rc, -0.15)}" stroke-width="2.5" fill="none"/>`;
    for (let i = 0; i < 6; i++)
      s += `<path d="M${f(cx - 80 + i * 35)} ${f(baseY + 68)} q${f((rnd() - 0.5) * 30)} 30 ${f((rnd() - 0.5) * 40)} 60" stroke="${shade(rc, -0.1)}" stroke-width="2" fill="none"/>`;
  }
  // The stem is put in front of the existing string, which makes it the lowest layer: soil and
  // root cover its foot. Its curve still takes its random value after those of the root, because
  // the string's order and the order of the calls are separate things.
  s =
    `<path d="M${f(cx)} ${baseY} Q${f(cx - 40 + rnd() * 80)} ${f((baseY + topY) / 2)} ${f(topX)} ${f(topY)}" stroke="${stemC}" stroke-width="7" fill="none" stroke-linecap="round"/>` +
    s;
  // A plant without a feature gets nine leaves to fill the space and takes no random value here.
  // The others take one and get six or seven.
  const nLeaves = part === 'yok' ? 9 : 6 + Math.floor(rnd() * 2);
  const leafL = shape === 'serit' || shape === 'kalin' ? 170 : shape === 'yuvarlak' ? 90 : 110;
  for (let i = 0; i < nLeaves; i++) {
    // Runs from 0.12 at the lowest leaf to just under 0.9, so both ends of the stem stay clear.
    // With six leaves the last is at 0.77. The leaf bases are placed by interpolating straight
    // from the stem's foot to its tip.
    const t = 0.12 + (i / nLeaves) * 0.78;
    const px = cx + (topX - cx) * t,
      py = baseY + (topY - baseY) * t;
    const side = i % 2 ? 1 : -1;
    // The two ranges mirror each other: -25 to -55 points up and right, 205 to 235 up and left.
    // Leaves alternate between them on the way up.
    const ang = side > 0 ? -25 - rnd() * 30 : 205 + rnd() * 30;
    // Leaves get shorter towards the tip. The factor is about 1.0 at t 0.12 and 0.7 at 0.77,
    // followed by a random variation of up to a tenth either way.
    const L = leafL * (1.05 - t * 0.45) * (0.9 + rnd() * 0.2);
    s += leaf(shape, px, py, ang, L, shade(leafC, (rnd() - 0.5) * 0.1), rnd);
  }
  // Added last so that the flower covers the end of the stem and the upper leaves. A plant drawn
  // with its root has no feature at the top, and its root's colour sets the backdrop instead.
  if (!hasRoot && part !== 'yok') s += focal(part, topX, topY - 10, partC, rnd);
  return frame(s, part === 'yok' ? leafC : partC, rnd);
}

// ---------- oils ----------

export function oil(name: string, g: OilParams): string {
  // Composes the scene from back to front: the source of the oil, the glass, the liquid, the
  // label, a highlight and a loose drop. The bottle's axis bx varies between 230 and 270, and the
  // shapes of the bottle and its label are placed relative to it.
  const rnd = seeded(name);
  const oilC = g.renk,
    acc = g.vurgu;
  const glass = '#ffffff';
  // Every case below has to fill these four. body and neck are the outlines, fill is a clip path
  // with the id cp, set 6 or 7 units inside the body, and fillTop is the y of the liquid's
  // surface.
  let body = '',
    neck = '',
    fillTop = 0,
    fill = '';
  const bx = 230 + rnd() * 40;
  // All four bottles end at y 435 or 440, so they stand on the same level. The glass outlines
  // carry no colours of their own because the group that wraps them supplies these, while stoppers
  // and caps set their own fill and stroke.
  switch (g.sise) {
    case 'yuvarlak':
      body = `<circle cx="${f(bx)}" cy="320" r="115" />`;
      neck = `<rect x="${f(bx - 28)}" y="120" width="56" height="95" rx="8"/><rect x="${f(bx - 34)}" y="92" width="68" height="40" rx="10" fill="#b98c5a" stroke="#8a6440" stroke-width="3"/>`;
      fillTop = 280;
      fill = `<clipPath id="cp"><circle cx="${f(bx)}" cy="320" r="108"/></clipPath>`;
      break;
    case 'uzun':
      body = `<rect x="${f(bx - 60)}" y="150" width="120" height="290" rx="22"/>`;
      neck = `<rect x="${f(bx - 22)}" y="80" width="44" height="85" rx="6"/><rect x="${f(bx - 28)}" y="56" width="56" height="34" rx="8" fill="#b98c5a" stroke="#8a6440" stroke-width="3"/>`;
      fillTop = 230;
      fill = `<clipPath id="cp"><rect x="${f(bx - 54)}" y="156" width="108" height="278" rx="18"/></clipPath>`;
      break;
    case 'kare':
      body = `<rect x="${f(bx - 100)}" y="180" width="200" height="260" rx="18"/>`;
      neck = `<rect x="${f(bx - 30)}" y="130" width="60" height="60" rx="6"/><rect x="${f(bx - 42)}" y="96" width="84" height="44" rx="8" fill="#3c3c3c" stroke="#222" stroke-width="3"/>`;
      fillTop = 250;
      fill = `<clipPath id="cp"><rect x="${f(bx - 94)}" y="186" width="188" height="248" rx="14"/></clipPath>`;
      break;
    default: // damlalik
      body = `<rect x="${f(bx - 85)}" y="200" width="170" height="240" rx="30"/>`;
      neck = `<rect x="${f(bx - 34)}" y="160" width="68" height="50" rx="6" fill="#2f2f2f" stroke="#1a1a1a" stroke-width="3"/><path d="M${f(bx - 26)} 162 Q${f(bx - 30)} 60 ${f(bx)} 58 Q${f(bx + 30)} 60 ${f(bx + 26)} 162Z" fill="#3a3a3a" stroke="#1a1a1a" stroke-width="3"/>`;
      fillTop = 260;
      fill = `<clipPath id="cp"><rect x="${f(bx - 79)}" y="206" width="158" height="228" rx="26"/></clipPath>`;
  }
  // The brown tint depends on the exact name, not on the bottle drawn. A value that falls through
  // to the default case gets the same dropper bottle with the oil's plain colour.
  const amber = g.sise === 'damlalik' ? mix(oilC, '#7a4a12', 0.35) : oilC;
  let s = `<defs>${fill}</defs>`;
  // What the oil comes from, beside the bottle: fruit, seeds, flowers, resin, or a leafy sprig.
  s += oilSource(name, bx + 170, acc, rnd);
  // The group's fill and stroke are inherited by the outlines that set none. fill-opacity is
  // inherited by the stoppers as well, so they are slightly see-through too.
  s += `<g fill="${glass}" fill-opacity="0.55" stroke="${shade(amber, -0.35)}" stroke-width="4">${body}${neck}</g>`;
  // The rectangle is as wide as the canvas, and the clip path trims it to the inside of the chosen
  // bottle, so one line serves every shape. The curved stroke along its top is the surface of the
  // liquid.
  s += `<g clip-path="url(#cp)"><rect x="0" y="${fillTop}" width="${W}" height="${H}" fill="${amber}" opacity="0.88"/><path d="M0 ${fillTop} Q${f(bx)} ${fillTop - 12} ${W} ${fillTop}" stroke="${shade(amber, 0.2)}" stroke-width="6" fill="none"/></g>`;
  // The label starts 30 below the surface, so it moves with the fill level of each bottle, and the
  // leaf added next is positioned from the same value.
  s += `<rect x="${f(bx - 55)}" y="${f(fillTop + 30)}" width="110" height="70" rx="10" fill="#fffaf0" stroke="${shade(acc, -0.2)}" stroke-width="2.5"/>`;
  s += leaf('oval', bx - 30, fillTop + 65, -10, 60, acc, rnd);
  s += `<path d="M${f(bx - 60)} 230 Q${f(bx - 70)} 320 ${f(bx - 58)} 400" stroke="#ffffff" stroke-width="10" opacity="0.6" fill="none" stroke-linecap="round"/>`;
  // This drop and the highlight before it use fixed heights. The drop is at a fixed x as well and
  // keeps the oil's untinted colour.
  s += `<path d="M110 300 Q130 335 110 350 Q90 335 110 300Z" fill="${oilC}" stroke="${shade(oilC, -0.3)}" stroke-width="2.5"/>`;
  return frame(s, oilC, rnd);
}

/**
 * Chooses a picture by searching the oil's name for word parts. The groups are tested in order and
 * the first match returns, so the order matters: "kabak çekirdeği" matches the seeds in the second
 * group before 'kabak' in a later one is looked at. A name without a match gets a leafy sprig.
 */
function oilSource(name: string, sx: number, acc: string, rnd: Rnd): string {
  const n = name.toLocaleLowerCase('tr');
  const dark = shade(acc, -0.2);
  const has = (...w: string[]) => w.some((x) => n.includes(x));
  // One whole fruit and one cut open. The eight dividing lines are 45 degrees apart and 36 long,
  // just inside the pale disc of radius 38.
  if (has('limon', 'portakal', 'bergamot', 'greyfurt', 'mandalina')) {
    let t = `<circle cx="${f(sx + 20)}" cy="330" r="70" fill="${acc}" stroke="${dark}" stroke-width="4"/><ellipse cx="${f(sx - 5)}" cy="305" rx="18" ry="10" fill="#ffffff" opacity="0.45"/>`;
    t += `<circle cx="${f(sx + 40)}" cy="420" r="46" fill="${acc}" stroke="${dark}" stroke-width="4"/><circle cx="${f(sx + 40)}" cy="420" r="38" fill="${shade(acc, 0.25)}"/>`;
    for (let i = 0; i < 8; i++)
      t += `<path d="M${f(sx + 40)} 420 L${f(sx + 40 + Math.cos((i * Math.PI) / 4) * 36)} ${f(420 + Math.sin((i * Math.PI) / 4) * 36)}" stroke="${acc}" stroke-width="3"/>`;
    return t + leaf('oval', sx + 20, 262, -70, 70, '#5f9440', rnd);
  }
  if (has('çekirde', 'tohum', 'susam', 'çörekotu', 'keten', 'hint')) {
    let t = `<ellipse cx="${f(sx + 20)}" cy="425" rx="95" ry="26" fill="${shade(acc, 0.25)}" stroke="${dark}" stroke-width="3"/>`;
    for (let i = 0; i < 26; i++) {
      // Heaps the seeds: the permitted height shrinks with distance from the centre. In the middle
      // a seed can lie up to 40 above the base line, but at the outer limit, 75 to the side, only
      // about 7.
      const x = sx + 20 + (rnd() - 0.5) * 150,
        y = 415 - rnd() * 40 * (1 - Math.abs(x - sx - 20) / 90);
      t += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="10" ry="6" fill="${i % 3 ? acc : shade(acc, 0.15)}" stroke="${dark}" stroke-width="1.5" transform="rotate(${f(rnd() * 180)} ${f(x)} ${f(y)})"/>`;
    }
    return t + leaf('mizrak', sx - 10, 380, -80, 120, '#6f9a45', rnd) + leaf('mizrak', sx + 40, 380, -100, 100, '#5f8a3a', rnd);
  }
  if (has('gül', 'yasemin', 'papatya', 'lavanta', 'ylang', 'sardunya', 'aynısefa', 'kantaron', 'ezan', 'melisa')) {
    let t = `<path d="M${f(sx)} 450 Q${f(sx + 20)} 330 ${f(sx + 30)} 210" stroke="#5d8a3a" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    t += leaf('oval', sx + 8, 380, -35, 70, '#6f9a45', rnd) + leaf('oval', sx + 14, 330, 200, 60, '#5f8a3a', rnd);
    // This one plant gets a spike from focal. The rest share petalFlower, where the name decides
    // between 14 narrow petals and five or six round ones, and one group of names gets a darker
    // centre in place of the yellow one.
    const lav = has('lavanta');
    if (lav) t += focal('basak', sx + 30, 230, acc, rnd);
    else
      t += petalFlower(
        sx + 30,
        200,
        58,
        has('papatya', 'aynısefa') ? 14 : has('kantaron', 'ezan') ? 5 : 6,
        acc,
        has('gül') ? shade(acc, -0.15) : '#f4c430',
        rnd,
        !has('papatya', 'aynısefa'),
      );
    return t;
  }
  // A trunk with bark lines, amber lumps down its right side and needles spread over the top. The
  // needles are added last, so they cover the trunk's upper edge.
  if (has('sedir', 'sandal', 'çam', 'ardıç', 'günlük', 'mür', 'sakız', 'paçuli')) {
    let t = `<path d="M${f(sx - 40)} 460 L${f(sx - 20)} 250 L${f(sx + 60)} 250 L${f(sx + 80)} 460Z" fill="${shade(acc, -0.1)}" stroke="${dark}" stroke-width="4"/>`;
    for (let i = 0; i < 5; i++) t += `<path d="M${f(sx - 20 + i * 18)} 262 q6 90 -2 190" stroke="${shade(acc, -0.25)}" stroke-width="3" fill="none"/>`;
    for (let i = 0; i < 4; i++)
      t += `<path d="M${f(sx + 60 + (i % 2) * 14)} ${f(280 + i * 40)} q14 10 8 30 q-10 8 -16 -4Z" fill="#e9b949" stroke="#b7862b" stroke-width="2"/>`;
    for (let i = 0; i < 9; i++) t += leaf('igne', sx - 30 + i * 12, 250, -60 - rnd() * 60, 55, '#4e7d3a', rnd);
    return t;
  }
  // Three fruits hang 45 apart under a twig, the middle one 60 lower. One name makes them round,
  // 34 by 34, while the others are upright ovals, 34 by 44.
  if (has('badem', 'argan', 'hindistan', 'avokado', 'zeytin', 'kayısı', 'kabak', 'buğday', 'defne', 'kuşburnu')) {
    let t = `<path d="M${f(sx - 30)} 200 Q${f(sx + 40)} 170 ${f(sx + 90)} 220" stroke="#6a4e32" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    t += leaf('mizrak', sx - 20, 200, -40, 80, '#5f8a3a', rnd) + leaf('mizrak', sx + 50, 190, -70, 75, '#6f9a45', rnd);
    for (let i = 0; i < 3; i++) {
      const x = sx - 10 + i * 45,
        y = 300 + (i % 2) * 60;
      t += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="34" ry="${f(has('hindistan') ? 34 : 44)}" fill="${acc}" stroke="${dark}" stroke-width="3"/><ellipse cx="${f(x - 10)}" cy="${f(y - 14)}" rx="9" ry="6" fill="#ffffff" opacity="0.5"/>`;
    }
    return t;
  }
  let t = `<path d="M${f(sx - 20)} 450 Q${f(sx + 10)} 300 ${f(sx + 30)} 140" stroke="${shade(acc, -0.2)}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  // The fallback covers an index outside the list, which cannot occur while rnd stays below 1, and
  // keeps the type a plain string.
  const shape = ['oval', 'mizrak', 'disli', 'yuvarlak'][Math.floor(rnd() * 4)] ?? 'oval';
  for (let i = 0; i < 7; i++) {
    // k runs from 0 to 6/7, so the leaves climb from y 430 to about 181 and shrink from 78 to
    // about 57. The stem continues above the last pair to 140.
    const k = i / 7,
      px = sx - 20 + 50 * k,
      py = 430 - 290 * k;
    t += leaf(shape, px, py, i % 2 ? -30 - rnd() * 20 : 200 + rnd() * 20, 78 - k * 24, shade(acc, (rnd() - 0.5) * 0.12), rnd);
  }
  return t;
}

// ---------- shared by teas and diseases ----------

const pick = <T>(rnd: Rnd, xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)]!;

/**
 * Every measure, stroke widths included, is a multiple of r, so the slice keeps its look at any
 * size. The dividing lines end at 0.77 r, just inside the pale flesh at 0.82 r.
 */
function slice(x: number, y: number, r: number, c: string): string {
  let s = `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${c}" stroke="${shade(c, -0.2)}" stroke-width="${f(r * 0.09)}"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.82)}" fill="${shade(c, 0.22)}"/>`;
  for (let i = 0; i < 8; i++)
    s += `<path d="M${f(x)} ${f(y)} L${f(x + Math.cos((i * Math.PI) / 4) * r * 0.77)} ${f(y + Math.sin((i * Math.PI) / 4) * r * 0.77)}" stroke="${c}" stroke-width="${f(r * 0.07)}"/>`;
  return s;
}

/** A leafy twig from (x, y) towards `angle`, leaves alternating along it. */
function sprig(x: number, y: number, angle: number, len: number, greens: readonly string[], rnd: Rnd, leafLen = len * 0.42): string {
  // Roughly one leaf for every 34 units and never fewer than three: a length of 150 gives 4, 230
  // gives 7 and 700 gives 21. By default a leaf is 0.42 of the twig's length, so long branches
  // pass their own leaf length; 700 would otherwise mean leaves of 294.
  const n = Math.max(3, Math.round(len / 34));
  const shape = rnd() < 0.5 ? 'oval' : 'mizrak';
  let s = `<path d="M0 0 Q${f(len * 0.5)} ${f(-len * 0.08)} ${f(len)} 0" stroke="#5d7f3a" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  for (let i = 1; i <= n; i++) {
    // The extra 0.6 keeps the last side leaf short of the end, at 0.92 for seven leaves, which
    // leaves room for the one at the tip.
    const t = i / (n + 0.6);
    const side = i % 2 ? -1 : 1;
    s += leaf(shape, len * t, -len * 0.04, side * (38 + rnd() * 14), leafLen * (1 - t * 0.38), greens[i % greens.length]!, rnd);
  }
  // The end leaf's factor 0.62 is the value the side leaves approach as t nears 1, so the sizes
  // run smoothly into it. greens must not be empty, as its first entry is used here.
  s += leaf(shape, len, 0, -4, leafLen * 0.62, greens[0]!, rnd);
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})">${s}</g>`;
}

/**
 * The origin is inside the drop, not at its foot: it reaches from 70 above to 40 below at scale 1.
 * Callers that want it to stand on something have to raise it.
 */
function drop(x: number, y: number, k: number, c: string): string {
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(k)})"><path d="M0 -70 C18 -40 36 -18 36 6 C36 28 20 40 0 40 C-20 40 -36 28 -36 6 C-36 -18 -18 -40 0 -70Z" fill="${c}" stroke="${shade(c, -0.25)}" stroke-width="3"/><ellipse cx="-13" cy="4" rx="7" ry="12" fill="#ffffff" opacity="0.5"/></g>`;
}

// ---------- teas ----------

const CUP = '#fbfbf8',
  CUP_EDGE = '#b9b2a6';

/**
 * One fixed arrangement placed beside a vessel, used by a single tea layout. An unknown kind,
 * including 'yok', yields nothing, unlike piece, which falls back to a tea leaf.
 */
function garnish(kind: string, x: number, y: number, c: string, rnd: Rnd): string {
  const d = shade(c, -0.2);
  switch (kind) {
    case 'yaprak':
      return leaf('oval', x, y, -30, 80, c, rnd) + leaf('oval', x + 10, y + 5, 20, 65, shade(c, 0.08), rnd);
    case 'dilim':
      return slice(x, y, 44, c);
    case 'cicek':
      return petalFlower(x, y, 36, 8, c, '#f4c430', rnd) + petalFlower(x + 50, y + 24, 22, 7, shade(c, 0.1), '#f4c430', rnd);
    case 'cubuk':
      return `<g transform="rotate(-20 ${f(x)} ${f(y)})"><rect x="${f(x - 70)}" y="${f(y - 10)}" width="140" height="20" rx="9" fill="${c}" stroke="${d}" stroke-width="3"/><rect x="${f(x - 60)}" y="${f(y + 8)}" width="130" height="18" rx="8" fill="${shade(c, 0.08)}" stroke="${d}" stroke-width="3"/></g>`;
    case 'meyve': {
      let s = '';
      for (let i = 0; i < 4; i++)
        s += `<circle cx="${f(x + i * 26 - 30)}" cy="${f(y + (i % 2) * 14)}" r="16" fill="${c}" stroke="${d}" stroke-width="2.5"/><circle cx="${f(x + i * 26 - 35)}" cy="${f(y + (i % 2) * 14 - 5)}" r="4" fill="#ffffff" opacity="0.6"/>`;
      return s;
    }
    default:
      return '';
  }
}

/** One loose piece of the garnish; without a garnish, a dried tea leaf. */
function piece(kind: string, x: number, y: number, a: number, k: number, c: string, rnd: Rnd): string {
  // k scales the piece around a usual size and a turns it, but slices and berries ignore the angle
  // because they look much the same from any side. The kinds take different numbers of random
  // values, so changing the garnish also moves the pieces that follow.
  const d = shade(c, -0.2);
  switch (kind) {
    case 'yaprak':
      return leaf(rnd() < 0.5 ? 'oval' : 'mizrak', x, y, a, 52 * k, shade(c, (rnd() - 0.5) * 0.12), rnd);
    case 'cicek':
      return petalFlower(x, y, 22 * k, 8, shade(c, (rnd() - 0.5) * 0.1), '#f4c430', rnd);
    case 'dilim':
      return slice(x, y, 26 * k, c);
    case 'meyve':
      return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(13 * k)}" fill="${c}" stroke="${d}" stroke-width="2"/><circle cx="${f(x - 4 * k)}" cy="${f(y - 4 * k)}" r="${f(3.5 * k)}" fill="#ffffff" opacity="0.6"/>`;
    case 'cubuk':
      return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(a)}) scale(${f(k)})"><rect x="-40" y="-8" width="80" height="16" rx="7" fill="${c}" stroke="${d}" stroke-width="2.5"/><path d="M-34 0 L34 0" stroke="${d}" stroke-width="1.5" opacity="0.6"/></g>`;
    // Reached for 'yok' and for unknown kinds. The colour c is not used in the leaf, which takes
    // one of three muted greens or browns, so scattering without a garnish still puts something on
    // the table.
    default:
      return leaf('mizrak', x, y, a, 34 * k, pick(rnd, ['#6f7a3a', '#7d6a3a', '#5f6f36']), rnd);
  }
}

/**
 * Spreads n pieces over a box of width w and height h centred on (x, y), so each piece's anchor
 * lies at most half of either away. Scales vary from 0.75 to 1.2. The arguments take their random
 * values from left to right before piece takes its own.
 */
function scatter(kind: string, c: string, x: number, y: number, w: number, h: number, n: number, rnd: Rnd): string {
  let s = '';
  for (let i = 0; i < n; i++) s += piece(kind, x + (rnd() - 0.5) * w, y + (rnd() - 0.5) * h, rnd() * 360, 0.75 + rnd() * 0.45, c, rnd);
  return s;
}

/**
 * Draws in the vessel's own coordinates, centred on x 0 and rising from `at` towards smaller y.
 * Kinds 1 to 3 have cases and 0 lands in the default, which matches callers that use a number from
 * 0 to 3.
 */
function steam(kind: number, at: number): string {
  const y = f(at);
  const line = (d: string, w = 7) => `<path d="${d}" stroke="#ffffff" stroke-width="${w}" fill="none" stroke-linecap="round" opacity="0.75"/>`;
  switch (kind) {
    case 1:
      return line(`M-22 ${y} c-22 -30 18 -50 0 -82 c-12 -22 8 -42 22 -34`) + line(`M26 ${y - 6} c20 -28 -16 -46 2 -74 c10 -18 -6 -34 -18 -28`);
    case 2:
      return line(`M0 ${y} q-34 -42 0 -84 q34 -42 0 -84`, 8) + line(`M38 ${y - 12} q-14 -22 0 -44`, 5);
    // Puffs instead of lines: four circles at growing heights above the start, swaying from side
    // to side and smallest at the top.
    case 3: {
      let s = '';
      for (const [x, dy, r] of [
        [-8, 22, 15],
        [12, 58, 19],
        [-6, 100, 15],
        [14, 132, 10],
      ] as const)
        s += `<circle cx="${x}" cy="${y - dy}" r="${r}" fill="#ffffff" opacity="0.6"/>`;
      return s;
    }
    default:
      return [-1, 0, 1].map((i) => line(`M${i * 28} ${y} q-16 -26 0 -52 q16 -26 0 -52`)).join('');
  }
}

/**
 * A stroke cannot have an outline of its own, so the same path is drawn twice: a wider one in the
 * edge colour, then one in the cup's colour on top. The 6 extra units leave a border of 3 on each
 * side. The teapot's spout uses it too.
 */
const handle = (d: string, w: number) =>
  `<path d="${d}" stroke="${CUP_EDGE}" stroke-width="${w + 6}" fill="none" stroke-linecap="round"/><path d="${d}" stroke="${CUP}" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;

/** The tea's vessel standing with its foot at (x, y); `t` is how much the view looks down on it. */
function vessel(kap: string, x: number, y: number, k: number, t: number, teaC: string, band: string, steamKind: number, rnd: Rnd): string {
  // Everything is built around a foot at (0, 0) with negative y going up, then scaled and moved
  // once at the end. t flattens the horizontal circles: a rim of radius 130 is 26 deep at 0.2 and
  // 54.6 at 0.42. Only the mug takes a value from rnd, so it alone shifts what follows.
  const teaEdge = shade(teaC, -0.25);
  let s = '';
  switch (kap) {
    case 'bardak': {
      // The tulip-shaped Turkish tea glass on its small saucer.
      s += `<ellipse cx="0" cy="0" rx="120" ry="${f(120 * t)}" fill="#e9e2d6" stroke="${CUP_EDGE}" stroke-width="3"/><ellipse cx="0" cy="-3" rx="70" ry="${f(70 * t)}" fill="#dcd3c4"/>`;
      s += `<path d="M-66 -260 Q-86 -180 -40 -130 Q-80 -70 -56 -10 L56 -10 Q80 -70 40 -130 Q86 -180 66 -260Z" fill="${teaC}" fill-opacity="0.92" stroke="${shade(teaC, -0.3)}" stroke-width="3"/>`;
      s += `<ellipse cx="0" cy="-260" rx="66" ry="${f(66 * t)}" fill="${shade(teaC, 0.1)}" stroke="${shade(teaC, -0.3)}" stroke-width="3"/>`;
      // This arc redraws the near half of the rim in white over the surface of the tea, which
      // makes the liquid look as if it sits inside the glass.
      s += `<path d="M-66 -260 A66 ${f(66 * t)} 0 0 0 66 -260" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.8"/><path d="M-50 -230 Q-62 -180 -30 -140" stroke="#ffffff" stroke-width="8" opacity="0.45" fill="none" stroke-linecap="round"/>`;
      // The steam starts 25 above the far edge of the rim, so it moves up as the view tilts and
      // the rim opens.
      s += steam(steamKind, -285 - 66 * t);
      break;
    }
    case 'kupa': {
      const ry = 110 * t;
      // The handle comes before the body, which then hides its two ends.
      s += handle('M95 -192 q80 10 70 80 q-10 60 -75 60', 24);
      s += `<path d="M-110 -232 L110 -232 L100 -12 Q0 ${f(-12 + ry * 1.25)} -100 -12Z" fill="${CUP}" stroke="${CUP_EDGE}" stroke-width="4"/>`;
      // The band's sag is tied to the rim's depth, so its curve deepens together with the opening
      // when the view looks down more steeply.
      s += `<path d="M-107 -160 Q0 ${f(-160 + ry * 1.8)} 107 -160 L105 -124 Q0 ${f(-124 + ry * 1.8)} -105 -124Z" fill="${band}" opacity="0.35"/>`;
      s += `<ellipse cx="0" cy="-232" rx="110" ry="${f(ry)}" fill="${CUP}" stroke="${CUP_EDGE}" stroke-width="4"/><ellipse cx="0" cy="${f(-232 + ry * 0.1)}" rx="100" ry="${f(ry * 0.82)}" fill="${teaC}" stroke="${teaEdge}" stroke-width="3"/>`;
      s += `<path d="M-88 -200 Q-92 -120 -80 -40" stroke="#ffffff" stroke-width="9" opacity="0.6" fill="none" stroke-linecap="round"/>`;
      // About half of the mugs get the tea bag. The value is drawn either way, and the small leaf
      // on the tag takes none, so later values do not depend on the outcome.
      if (rnd() < 0.5) {
        // A tea bag's string over the rim, its tag hanging outside.
        s += `<path d="M-30 ${f(-232 + ry * 0.4)} Q-80 ${f(-250 - ry)} -112 -210 L-124 -140" stroke="#e9e2d6" stroke-width="2.5" fill="none"/>`;
        s += `<rect x="-146" y="-142" width="44" height="38" rx="4" fill="#fffaf0" stroke="${CUP_EDGE}" stroke-width="2.5"/>${leaf('oval', -134, -116, -40, 26, band, rnd)}`;
      }
      s += steam(steamKind, -250 - ry);
      break;
    }
    // The pot is drawn from the side, with its spout on the left. Max keeps foot and lid visible
    // in flat views: at t 0.2 they would be 9.8 and 12 deep and are held at 10 and 16.
    case 'demlik': {
      s += `<ellipse cx="0" cy="-6" rx="70" ry="${f(Math.max(10, 70 * t * 0.7))}" fill="#ece6dc" stroke="${CUP_EDGE}" stroke-width="3"/>`;
      s += handle('M-40 -130 q-100 -20 -120 -80', 24) + handle('M90 -180 q70 10 60 70 q-6 50 -60 55', 20);
      s += `<ellipse cx="0" cy="-110" rx="120" ry="105" fill="${CUP}" stroke="${CUP_EDGE}" stroke-width="4"/>`;
      s += `<ellipse cx="0" cy="-210" rx="60" ry="${f(Math.max(16, 60 * t))}" fill="#ece6dc" stroke="${CUP_EDGE}" stroke-width="3"/><circle cx="0" cy="-230" r="13" fill="${teaC}" stroke="${teaEdge}" stroke-width="3"/>`;
      s += `<path d="M-116 -100 Q0 -70 116 -100" stroke="${band}" stroke-width="10" fill="none" opacity="0.6"/><path d="M-116 -80 Q0 -50 116 -80" stroke="${band}" stroke-width="4" fill="none" opacity="0.45"/>`;
      s += `<path d="M-90 -150 Q-96 -90 -70 -50" stroke="#ffffff" stroke-width="9" opacity="0.7" fill="none" stroke-linecap="round"/>`;
      s += `<path d="M-165 -208 q-14 -6 -20 -2" stroke="${teaC}" stroke-width="8" fill="none" stroke-linecap="round"/>`;
      // The steam leaves the spout rather than the lid, so its group is moved to the spout's mouth
      // and reduced to 0.55.
      s += `<g transform="translate(-166 -222) scale(0.55)">${steam(steamKind, 0)}</g>`;
      break;
    }
    default: {
      // fincan: a cup on its saucer
      const rim = -160,
        ry = 130 * t;
      // The saucer is the lowest layer, then come handle, bowl, band, rim and tea. The tea's
      // ellipse is narrower and flatter than the rim's, which leaves a pale edge of china visible
      // around it.
      s += `<ellipse cx="0" cy="-4" rx="168" ry="${f(168 * t * 1.08)}" fill="${CUP}" stroke="${CUP_EDGE}" stroke-width="4"/><ellipse cx="0" cy="-8" rx="108" ry="${f(108 * t)}" fill="#ece6dc"/>`;
      s += handle(`M112 ${rim + 30} q70 0 60 55 q-10 40 -80 40`, 22);
      s += `<path d="M-130 ${rim} Q-125 -10 0 -8 Q125 -10 130 ${rim}Z" fill="${CUP}" stroke="${CUP_EDGE}" stroke-width="4"/>`;
      s += `<path d="M-121 ${rim + 48} Q0 ${f(rim + 48 + ry * 1.6)} 121 ${rim + 48}" stroke="${band}" stroke-width="8" fill="none" opacity="0.55"/>`;
      s += `<ellipse cx="0" cy="${rim}" rx="130" ry="${f(ry)}" fill="${CUP}" stroke="${CUP_EDGE}" stroke-width="4"/><ellipse cx="0" cy="${f(rim + ry * 0.1)}" rx="118" ry="${f(ry * 0.82)}" fill="${teaC}" stroke="${teaEdge}" stroke-width="3"/>`;
      s += `<ellipse cx="-40" cy="${f(rim - ry * 0.1)}" rx="40" ry="${f(ry * 0.28)}" fill="#ffffff" opacity="0.35"/><path d="M-108 ${f(rim + ry + 12)} Q-100 ${rim + 100} -64 ${rim + 130}" stroke="#ffffff" stroke-width="8" opacity="0.6" fill="none" stroke-linecap="round"/>`;
      s += steam(steamKind, rim - ry - 12);
    }
  }
  // The scale passes through f, so 0.85 takes effect as 0.9 and 0.55 as 0.6. It applies to stroke
  // widths as well, so small vessels also have thinner outlines.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(k)})">${s}</g>`;
}

/** A cup or mug seen from straight above, for the flat-lay picture. */
function cupFromAbove(kap: string, x: number, y: number, handleAngle: number, teaC: string, band: string): string {
  // Any vessel other than 'kupa' is drawn as a cup with a saucer, so the caller offers this view
  // only for the two kinds it suits. A mug has no saucer and therefore a smaller shadow, 110
  // instead of 158.
  const mug = kap === 'kupa';
  const R = mug ? 100 : 108;
  let s = `<circle cx="10" cy="14" r="${mug ? 110 : 158}" fill="#000000" opacity="0.08"/>`;
  if (!mug) s += `<circle r="152" fill="${CUP}" stroke="${CUP_EDGE}" stroke-width="4"/><circle r="124" fill="#efe9df"/>`;
  // The handle begins 14 units inside the rim and is added before the cup, whose disc then covers
  // its inner end. The angle turns it around the cup's centre.
  s += `<g transform="rotate(${f(handleAngle)})"><rect x="${R - 14}" y="-16" width="${mug ? 66 : 56}" height="32" rx="14" fill="${CUP}" stroke="${CUP_EDGE}" stroke-width="4"/></g>`;
  s += `<circle r="${R}" fill="${CUP}" stroke="${CUP_EDGE}" stroke-width="4"/><circle r="${R - 8}" fill="none" stroke="${band}" stroke-width="5" opacity="0.5"/>`;
  s += `<circle r="${R - 16}" fill="${teaC}" stroke="${shade(teaC, -0.25)}" stroke-width="3"/>`;
  // The endpoints lie about 0.71 R from the centre and the arc's radius is 0.7 R, so the highlight
  // runs practically parallel to the rim.
  s += `<path d="M${-R * 0.5} ${-R * 0.5} A${R * 0.7} ${R * 0.7} 0 0 1 ${R * 0.5} ${-R * 0.5}" stroke="#ffffff" stroke-width="8" opacity="0.35" fill="none" stroke-linecap="round"/>`;
  s += `<path d="M-22 6 a22 22 0 1 1 22 22 a36 36 0 1 1 32 -40" stroke="${shade(teaC, 0.14)}" stroke-width="5" fill="none" opacity="0.7" stroke-linecap="round"/>`;
  return `<g transform="translate(${f(x)} ${f(y)})">${s}</g>`;
}

/**
 * The origin is the middle of the bowl, and the handle extends along the angle, so an angle of 200
 * points it left and slightly up.
 */
function spoon(x: number, y: number, angle: number, k: number): string {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)}) scale(${f(k)})"><path d="M16 -4 Q70 -3 118 -7 Q128 0 118 7 Q70 3 16 4Z" fill="#dfe3e6" stroke="#98a1a9" stroke-width="2.5"/><ellipse cx="0" cy="0" rx="24" ry="15" fill="#dfe3e6" stroke="#98a1a9" stroke-width="2.5"/><ellipse cx="-4" cy="-3" rx="12" ry="6" fill="#ffffff" opacity="0.7"/></g>`;
}

/**
 * The origin is the middle of the jar's foot, and the jar rises from there. The last parameter is
 * the colour of the cover on top. The honey and the dipper keep fixed colours.
 */
function honey(x: number, y: number, k: number, cloth: string): string {
  let s = `<rect x="-38" y="-86" width="76" height="86" rx="18" fill="#e8a317" fill-opacity="0.9" stroke="#a86f0c" stroke-width="3"/><path d="M-26 -64 Q-30 -36 -22 -14" stroke="#ffffff" stroke-width="6" opacity="0.45" fill="none" stroke-linecap="round"/>`;
  s += `<path d="M-46 -84 Q-40 -106 0 -108 Q40 -106 46 -84 Q30 -74 16 -82 Q0 -72 -16 -82 Q-30 -74 -46 -84Z" fill="${cloth}" stroke="${shade(cloth, -0.2)}" stroke-width="2.5"/><path d="M-36 -90 L36 -90" stroke="#a86f0c" stroke-width="3"/>`;
  // The dipper lies in front of the jar.
  s += `<g transform="translate(28 8) rotate(-12)"><path d="M0 0 L92 0" stroke="#8a6440" stroke-width="10" stroke-linecap="round"/><path d="M0 0 L92 0" stroke="#e6c48e" stroke-width="5" stroke-linecap="round"/><ellipse cx="0" cy="0" rx="18" ry="13" fill="#e6c48e" stroke="#8a6440" stroke-width="2.5"/><path d="M-8 -12 L-8 12 M0 -13 L0 13 M8 -12 L8 12" stroke="#8a6440" stroke-width="2"/></g>`;
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(k)})">${s}</g>`;
}

/**
 * The first three cubes stand in a row 30 apart, and from the fourth on they sit 22 higher,
 * exactly one cube's height. There are places for six; a seventh would land on the fourth.
 */
function sugar(x: number, y: number, n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) {
    const cx = f(x + (i % 3) * 30 - (i > 2 ? 15 : 0)),
      cy = f(y - (i > 2 ? 22 : 0));
    s += `<path d="M${cx} ${cy} l24 0 l0 22 l-24 0Z" fill="#f3f0ea" stroke="#c9c2b6" stroke-width="2"/><path d="M${cx} ${cy} l8 -7 l24 0 l-8 7Z" fill="#ffffff" stroke="#c9c2b6" stroke-width="2"/><path d="M${cx + 24} ${cy} l8 -7 l0 22 l-8 7Z" fill="#e2ddd3" stroke="#c9c2b6" stroke-width="2"/>`;
  }
  return s;
}

/** A table top from `y0` down, with a lighter front edge and a faint grain. */
function table(y0: number, c: string, rnd: Rnd): string {
  // The front strip is drawn over the surface at the same y0. Four grain lines follow, spaced by a
  // quarter of the visible depth, so they spread out or close up with the height of the table.
  // Each of them takes four random values.
  let s = `<rect x="0" y="${f(y0)}" width="${W}" height="${f(H - y0)}" fill="${c}"/><rect x="0" y="${f(y0)}" width="${W}" height="5" fill="${shade(c, 0.08)}"/>`;
  for (let i = 0; i < 4; i++) {
    const y = y0 + 22 + i * ((H - y0) / 4) + rnd() * 10;
    s += `<path d="M0 ${f(y)} Q${f(160 + rnd() * 320)} ${f(y + (rnd() - 0.5) * 14)} ${W} ${f(y + (rnd() - 0.5) * 10)}" stroke="${shade(c, -0.06)}" stroke-width="2" fill="none" opacity="0.7"/>`;
  }
  return s;
}

/**
 * Kind 0 leaves the backdrop bare, 1 adds vertical stripes and 2 adds dots, all ending at the
 * table's edge y0. Only the stripes use rnd, for where they begin.
 */
function wall(y0: number, kind: number, rnd: Rnd): string {
  let s = '';
  if (kind === 1) for (let x = 16 + rnd() * 20; x < W; x += 56) s += `<rect x="${f(x)}" y="0" width="22" height="${f(y0)}" fill="#ffffff" opacity="0.2"/>`;
  if (kind === 2)
    for (let y = 30; y < y0 - 10; y += 46)
      for (let x = (y / 46) % 2 ? 30 : 53; x < W; x += 46) s += `<circle cx="${f(x)}" cy="${y}" r="4" fill="#ffffff" opacity="0.4"/>`;
  return s;
}

/** A gingham cloth over the table from `y0`, its checks narrowing towards the back. */
function cloth(y0: number, c: string): string {
  const light = shade(c, 0.3, 0.7),
    stripe = shade(c, 0.05, 0.8);
  let s = `<defs><clipPath id="tc"><rect x="0" y="${f(y0)}" width="${W}" height="${f(H - y0)}"/></clipPath></defs><g clip-path="url(#tc)"><rect x="0" y="${f(y0)}" width="${W}" height="${f(H - y0)}" fill="${light}"/>`;
  // Every second stripe is painted, and the gaps between show the light cloth. Each is 30 wide at
  // the back edge and 62 at the front, fanning out from x 320, which gives the perspective. The
  // range of i covers the width even at the narrow end.
  for (let i = -12; i <= 12; i += 2) {
    const a = 320 + i * 30,
      b = 320 + i * 62;
    s += `<path d="M${a} ${f(y0)} L${a + 30} ${f(y0)} L${b + 62} ${H} L${b} ${H}Z" fill="${stripe}" opacity="0.4"/>`;
  }
  for (let j = 0; j < 8; j += 2) {
    // The power 1.3 makes the cross bands taller towards the viewer. With 200 units of cloth the
    // first is about 13 high and the last about 30. Where they cross the stripes, the two
    // translucent layers add up to a darker check.
    const ya = y0 + (H - y0) * Math.pow(j / 8, 1.3),
      yb = y0 + (H - y0) * Math.pow((j + 1) / 8, 1.3);
    s += `<rect x="0" y="${f(ya)}" width="${W}" height="${f(yb - ya)}" fill="${stripe}" opacity="0.4"/>`;
  }
  return s + `</g><rect x="0" y="${f(y0)}" width="${W}" height="4" fill="#ffffff" opacity="0.5"/>`;
}

/**
 * The depth follows from the width and the tilt t. The inner surface and the highlight take 14 and
 * 24 off that depth, so rx times t has to stay above 24. The one call uses 270 at 0.28, which
 * gives 75.6.
 */
function tray(x: number, y: number, rx: number, t: number, metal: string): string {
  const ry = rx * t;
  return `<ellipse cx="${f(x + 6)}" cy="${f(y + 10)}" rx="${f(rx)}" ry="${f(ry)}" fill="#000000" opacity="0.1"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="${shade(metal, -0.1)}" stroke="${shade(metal, -0.25)}" stroke-width="3"/><ellipse cx="${f(x)}" cy="${f(y - 4)}" rx="${f(rx - 18)}" ry="${f(ry - 14)}" fill="${metal}"/><path d="M${f(x - rx + 40)} ${f(y - 10)} A${f(rx - 40)} ${f(ry - 24)} 0 0 1 ${f(x + rx * 0.3)} ${f(y - ry + 14)}" stroke="#ffffff" stroke-width="6" fill="none" opacity="0.4" stroke-linecap="round"/>`;
}

/** A wooden board: a round log slice or a long board with a handle. */
function board(x: number, y: number, round: boolean, wood: string, rnd: Rnd): string {
  const d = shade(wood, -0.2);
  if (round) {
    let s = `<ellipse cx="${f(x)}" cy="${f(y + 12)}" rx="215" ry="62" fill="${shade(wood, -0.22)}"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="215" ry="60" fill="${shade(wood, -0.12)}" stroke="${d}" stroke-width="3"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="200" ry="53" fill="${wood}"/>`;
    // The step between rings is itself random, 34 to 44, so there are four or five rings and as
    // many values taken. The factor 0.265 equals 53 over 200, the proportion of the top face.
    for (let r = 40; r < 200; r += 34 + rnd() * 10)
      s += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.265)}" fill="none" stroke="${shade(wood, -0.07)}" stroke-width="2"/>`;
    return s;
  }
  // The top face is a trapezoid, wider at the near edge. The strip added next is 12 high and gives
  // the board its thickness.
  let s = `<path d="M${f(x - 230)} ${f(y - 40)} L${f(x + 170)} ${f(y - 40)} L${f(x + 190)} ${f(y + 40)} L${f(x - 250)} ${f(y + 40)}Z" fill="${wood}" stroke="${d}" stroke-width="3"/>`;
  s += `<path d="M${f(x - 250)} ${f(y + 40)} L${f(x + 190)} ${f(y + 40)} L${f(x + 190)} ${f(y + 52)} L${f(x - 250)} ${f(y + 52)}Z" fill="${shade(wood, -0.14)}" stroke="${d}" stroke-width="3"/>`;
  s += `<path d="M${f(x + 172)} ${f(y - 22)} L${f(x + 240)} ${f(y - 22)} Q${f(x + 262)} ${f(y)} ${f(x + 246)} ${f(y + 22)} L${f(x + 184)} ${f(y + 22)}Z" fill="${wood}" stroke="${d}" stroke-width="3"/><ellipse cx="${f(x + 228)}" cy="${f(y)}" rx="10" ry="6" fill="${shade(wood, -0.25)}"/>`;
  for (let i = 0; i < 4; i++) {
    const yy = y - 28 + i * 19 + rnd() * 6;
    s += `<path d="M${f(x - 215 - i * 6)} ${f(yy)} Q${f(x - 20)} ${f(yy + (rnd() - 0.5) * 10)} ${f(x + 165 + i * 5)} ${f(yy)}" stroke="${shade(wood, -0.07)}" stroke-width="2" fill="none"/>`;
  }
  return s;
}

const WOODS = ['#d8b68a', '#c79d6e', '#e3cfae', '#b98a5e'];

/**
 * Chooses layout, steam, backdrop colour and side first, then builds the scene for that layout and
 * hands it to frame. The layouts differ in how many random values they take, so the backdrop
 * details depend on the layout as well as on the name.
 */
export function tea(name: string, g: TeaParams): string {
  const rnd = seeded(name);
  const teaC = g.renk,
    gc = g.susleme_renk,
    kind = g.susleme;
  const hue = hexToHsl(teaC).h;
  // A cup seen from straight above only reads as tea for cups and mugs.
  const layouts = ['saucer', 'tray', 'board', 'cloth', 'close', ...(g.kap === 'fincan' || g.kap === 'kupa' ? ['above'] : [])];
  // The list is one longer for cups and mugs, so the same random value can select something else
  // when only the vessel changes: 0.9 picks 'close' out of five but 'above' out of six.
  const layout = pick(rnd, layouts);
  const steamKind = Math.floor(rnd() * 4);
  // The tea's colour appears twice and so has two chances in six. The other candidates are the
  // garnish's colour and three hues turned away from the tea's, by 40, -50 and 180 degrees.
  const base = pick(rnd, [teaC, teaC, gc, hsl(hue + 40, 0.45, 0.6), hsl(hue - 50, 0.4, 0.6), hsl(hue + 180, 0.3, 0.62)]);
  // Mirrors the composition: offsets from the middle are multiplied by 1 or -1, and angles are
  // swapped to match.
  const side = rnd() < 0.5 ? 1 : -1;
  let s = '';
  switch (layout) {
    case 'saucer': {
      // A teapot's spout is on its left, so its glass waits on the right.
      const pot = g.kap === 'demlik';
      // dir points to the garnish's side. A pot forces -1, which moves the pot itself to 340 to
      // 360 and keeps the right free for its glass. Otherwise the vessel steps 20 to 40 away from
      // the garnish to balance the picture.
      const dir = pot ? -1 : side;
      const cx = 320 - dir * (20 + rnd() * 20);
      s += `<ellipse cx="${f(cx)}" cy="438" rx="190" ry="26" fill="#000000" opacity="0.06"/>`;
      s += vessel(g.kap, cx, 430, 1, 0.2, teaC, gc, steamKind, rnd);
      if (pot) s += vessel('bardak', cx + 215, 445, 0.5, 0.2, teaC, gc, steamKind, rnd);
      // Beside a cup the garnish may float anywhere from y 250 to 400, which takes one more random
      // value. Beside the other vessels it lies at 410.
      s += kind === 'yok' ? sugar(cx + dir * 185, 440, 4) : garnish(kind, cx + dir * 190, g.kap === 'fincan' ? 250 + rnd() * 150 : 410, gc, rnd);
      // The spoon goes on the side opposite the garnish. With a pot the check stops before the
      // random value is taken, because the glass already stands there.
      if (!pot && rnd() < 0.6) s += spoon(cx - dir * 150, 445, dir > 0 ? 200 : -20, 0.9);
      break;
    }
    case 'tray': {
      const metal = pick(rnd, ['#dcb86e', '#cfd4d8', '#c99a62']);
      s += table(320, pick(rnd, WOODS), rnd);
      s += tray(320, 410, 270, 0.28, metal);
      // A pot is accompanied by a glass, and any other vessel by a second one of its kind. The
      // companion is smaller, stands further back and is added first, so the main vessel may
      // overlap it.
      const other = g.kap === 'demlik' ? 'bardak' : g.kap;
      // The steam number is moved on by one, wrapping after 3, so the two vessels never show the
      // same wisps.
      s += vessel(other, 320 + side * 150, 392, 0.55, 0.26, teaC, gc, (steamKind + 1) % 4, rnd);
      s += vessel(g.kap, 320 - side * 70, 430, 0.8, 0.26, teaC, gc, steamKind, rnd);
      s += kind === 'yok' ? sugar(320 + side * 130, 455, 5) : scatter(kind, gc, 320 + side * 170, 445, 110, 26, 4, rnd);
      break;
    }
    case 'board': {
      const y0 = 300 + rnd() * 30;
      s += wall(y0, Math.floor(rnd() * 3), rnd) + table(y0, pick(rnd, WOODS), rnd);
      const round = rnd() < 0.5;
      s += board(320 + side * 20, 420, round, pick(rnd, WOODS), rnd);
      s += vessel(g.kap, 320 - side * 70, 432, 0.85, 0.24, teaC, gc, steamKind, rnd);
      // Without a garnish this still scatters loose tea leaves, so the board is not left empty.
      s += scatter(kind, gc, 320 + side * 150, 420, 110, 50, 5, rnd);
      if (rnd() < 0.6) s += honey(320 + side * 235, 395, 0.75, pick(rnd, [gc, '#d96a5a', '#e9d8b8']));
      break;
    }
    case 'cloth': {
      const y0 = 280 + rnd() * 30;
      s += wall(y0, Math.floor(rnd() * 3), rnd) + cloth(y0, pick(rnd, [gc, hsl(hue + 180, 0.4, 0.55), hsl(hue + 150, 0.35, 0.5)]));
      // The tilt of 0.42 is the steepest among the side views, the others staying between 0.2 and
      // 0.28. It shows more of the tea's surface and suits the cloth seen running away to the
      // back.
      s += vessel(g.kap, 320 - side * 10, 440, 0.85, 0.42, teaC, gc, steamKind, rnd);
      s += scatter(kind, gc, 320 - side * 215, 420, 110, 70, 5, rnd);
      s += rnd() < 0.5 ? spoon(320 + side * 185, 445, side > 0 ? -30 : 210, 1) : honey(320 + side * 222, 432, 0.8, gc);
      break;
    }
    case 'close': {
      s += table(420 + rnd() * 20, pick(rnd, WOODS), rnd);
      // A vessel missing from the table stands at 520. Since the canvas ends at 480, the feet of
      // the mug, the pot and the cup lie below the lower edge and are cut off, which gives the
      // close-up. The glass fits completely, at 470.
      const foot = { bardak: 470, kupa: 500, demlik: 490 }[g.kap] ?? 520;
      s += vessel(g.kap, 320 + side * 10, foot, 1.3, 0.22, teaC, gc, steamKind, rnd);
      s +=
        kind === 'yok'
          ? sugar(320 - side * 230, 455, 5)
          : scatter(kind, gc, 320 - side * 230, 440, 90, 50, 3, rnd) + scatter(kind, gc, 320 + side * 250, 450, 70, 40, 2, rnd);
      break;
    }
    default: {
      // Flat lay: the table seen from straight above, a cup in the middle, the garnish around it.
      const wood = pick(rnd, [...WOODS, hsl(hue + 180, 0.25, 0.78)]);
      // At 0.85 opacity the planks take on a little of the backdrop's gradient.
      s += `<rect width="${W}" height="${H}" fill="${wood}" opacity="0.85"/>`;
      for (let x = 60 + rnd() * 60; x < W; x += 120) s += `<path d="M${f(x)} 0 L${f(x)} ${H}" stroke="${shade(wood, -0.1)}" stroke-width="3"/>`;
      const cx = 320 + side * 20,
        cy = 240;
      if (rnd() < 0.5)
        s += `<g transform="rotate(${f(-12 * side)} ${f(cx - side * 170)} 330)"><rect x="${f(cx - side * 170 - 80)}" y="250" width="160" height="160" rx="6" fill="${shade(gc, 0.32, 0.6)}"/><rect x="${f(cx - side * 170 - 68)}" y="262" width="136" height="136" fill="none" stroke="${shade(gc, 0.1, 0.7)}" stroke-width="4" stroke-dasharray="10 6"/></g>`;
      // The two ranges, 20 to 50 and 130 to 160 degrees, turn the handle to the lower right or the
      // lower left, matching the side of the layout.
      s += cupFromAbove(g.kap, cx, cy, side > 0 ? 20 + rnd() * 30 : 130 + rnd() * 30, teaC, gc);
      s += spoon(cx - side * 175, 330, side > 0 ? -70 : 250, 1.1);
      s += scatter(kind, gc, cx + side * 210, 100, 140, 110, 5, rnd) + scatter(kind, gc, cx - side * 200, 110, 120, 90, 3, rnd);
      // Without a garnish the first test decides and no random value is taken. With one, four in
      // ten pictures show sugar here instead of a third scattering.
      s += kind === 'yok' || rnd() < 0.4 ? sugar(cx + side * 200, 420, 3) : scatter(kind, gc, cx + side * 200, 410, 120, 60, 3, rnd);
    }
  }
  return frame(s, base, rnd);
}

// ---------- diseases ----------

const EMBLEMS: Record<string, string> = {
  solunum:
    'M-12 -70 L-12 -20 Q-12 -5 -30 0 M12 -70 L12 -20 Q12 -5 30 0 M-30 -40 C-80 -40 -90 30 -80 60 C-70 85 -30 80 -22 55 L-22 -5Z M30 -40 C80 -40 90 30 80 60 C70 85 30 80 22 55 L22 -5Z',
  sindirim: 'M-40 -60 C-80 -60 -80 0 -40 10 C0 20 30 0 50 30 C65 55 40 80 10 75 C-20 70 -50 50 -40 20 M-40 -60 L-30 -80',
  deri: 'M-80 -20 Q-40 -40 0 -20 T80 -20 M-80 10 Q-40 -10 0 10 T80 10 M-80 40 Q-40 20 0 40 T80 40 M-20 -70 L-20 -40 M20 -75 L20 -45',
  sinir:
    'M0 -70 C-50 -70 -75 -40 -70 -5 C-66 25 -40 50 -10 50 L-10 80 M0 -70 C50 -70 75 -40 70 -5 C66 25 40 50 10 50 L10 80 M0 -70 L0 45 M-45 -30 Q-25 -20 -30 0 M45 -30 Q25 -20 30 0',
  kalp: 'M0 70 C-20 50 -80 15 -80 -25 C-80 -60 -40 -75 0 -40 C40 -75 80 -60 80 -25 C80 15 20 50 0 70Z M-50 -10 L-25 -10 L-15 -30 L0 15 L12 -10 L50 -10',
  kas_iskelet: 'M-55 -70 a18 18 0 1 0 10 30 L30 45 a18 18 0 1 0 30 10 a18 18 0 1 0 -10 -30 L-25 -55 a18 18 0 1 0 -30 -15Z',
  bobrek:
    'M-20 -60 C-70 -70 -85 0 -60 40 C-45 65 -15 55 -20 30 C-24 12 -5 5 -8 -15 C-10 -35 5 -55 -20 -60Z M20 -60 C70 -70 85 0 60 40 C45 65 15 55 20 30 C24 12 5 5 8 -15 C10 -35 -5 -55 20 -60Z M-10 20 L-10 80 M10 20 L10 80',
  bagisiklik: 'M0 -75 L60 -50 L55 10 C50 45 25 65 0 78 C-25 65 -50 45 -55 10 L-60 -50Z M-25 0 L-5 22 L30 -22',
  kadin: 'M0 -75 a40 40 0 1 0 0.1 0Z M0 5 L0 75 M-30 45 L30 45',
  erkek: 'M-15 -20 a45 45 0 1 0 0.1 0Z M18 -40 L65 -85 M35 -85 L65 -85 L65 -55',
  goz: 'M-85 0 Q0 -80 85 0 Q0 80 -85 0Z M0 -30 a30 30 0 1 0 0.1 0Z',
  kulak: 'M-30 -40 C-30 -85 55 -85 55 -25 C55 10 20 20 15 45 C10 75 -25 80 -35 55 M-5 -30 C-5 -50 30 -50 30 -25 C30 -5 10 0 5 15',
  agiz: 'M-55 -50 C-55 -80 -15 -70 0 -60 C15 -70 55 -80 55 -50 C55 -10 40 10 35 50 C32 75 15 75 12 50 L5 10 L-5 10 L-12 50 C-15 75 -32 75 -35 50 C-40 10 -55 -10 -55 -50Z',
  hormon: 'M0 -70 L60 -35 L60 35 L0 70 L-60 35 L-60 -35Z M0 -25 L22 -12 L22 12 L0 25 L-22 12 L-22 -12Z',
  uyku: 'M20 -70 C-40 -70 -70 -20 -55 25 C-40 70 20 85 55 50 C5 55 -35 20 -25 -25 C-18 -55 5 -68 20 -70Z M40 -40 l20 0 l-20 25 l20 0',
  ruh: 'M0 -75 a75 75 0 1 0 0.1 0Z M-28 -20 l0 10 M28 -20 l0 10 M-40 20 Q0 55 40 20',
  kan: 'M0 -80 C25 -40 55 -5 55 25 C55 60 30 78 0 78 C-30 78 -55 60 -55 25 C-55 -5 -25 -40 0 -80Z M-25 25 Q-25 50 0 55',
  sac: 'M-60 70 C-70 10 -50 -60 0 -70 C50 -60 70 10 60 70 M-30 70 C-40 20 -25 -30 0 -40 M30 70 C40 20 25 -30 0 -40 M0 -40 L0 70',
};

/** The badge's outline around (0, 0), `r` about its half-size. */
function badgePath(shape: string, r: number): string {
  // r is a nominal half-size that the outlines treat differently: the square stops at 0.9 r, the
  // shield's point reaches 1.1 r and the circle is exact. A layout that leaves a gap around the
  // badge has to allow for this.
  switch (shape) {
    case 'square': {
      const a = r * 0.9,
        q = r * 0.32;
      return `M${f(-a + q)} ${f(-a)} H${f(a - q)} Q${f(a)} ${f(-a)} ${f(a)} ${f(-a + q)} V${f(a - q)} Q${f(a)} ${f(a)} ${f(a - q)} ${f(a)} H${f(-a + q)} Q${f(-a)} ${f(a)} ${f(-a)} ${f(a - q)} V${f(-a + q)} Q${f(-a)} ${f(-a)} ${f(-a + q)} ${f(-a)}Z`;
    }
    case 'shield':
      return `M0 ${f(-r)} Q${f(r * 0.5)} ${f(-r * 0.8)} ${f(r * 0.92)} ${f(-r * 0.86)} L${f(r * 0.92)} ${f(r * 0.05)} C${f(r * 0.92)} ${f(r * 0.6)} ${f(r * 0.45)} ${f(r * 0.9)} 0 ${f(r * 1.1)} C${f(-r * 0.45)} ${f(r * 0.9)} ${f(-r * 0.92)} ${f(r * 0.6)} ${f(-r * 0.92)} ${f(r * 0.05)} L${f(-r * 0.92)} ${f(-r * 0.86)} Q${f(-r * 0.5)} ${f(-r * 0.8)} 0 ${f(-r)}Z`;
    // A diagonal leaf with its points at 1.02 r, lower left and upper right. badge attaches the
    // stalk to the lower left point with the same factor, so the two have to change together.
    case 'leaf': {
      const a = r * 1.02,
        b = r * 1.32,
        c = r * 0.2;
      return `M${f(-a)} ${f(a)} C${f(-b)} ${f(-c)} ${f(-c)} ${f(-b)} ${f(a)} ${f(-a)} C${f(b)} ${f(c)} ${f(c)} ${f(b)} ${f(-a)} ${f(a)}Z`;
    }
    // The cosine makes 16 scallops of 5.5 percent, sampled with 96 points, six to each scallop. At
    // r 125 the edge moves between about 118 and 132.
    case 'rosette': {
      const p: [number, number][] = [];
      for (let i = 0; i < 96; i++) {
        const a = (i / 96) * Math.PI * 2,
          rr = r * (1 + 0.055 * Math.cos(a * 16));
        p.push([Math.cos(a) * rr, Math.sin(a) * rr]);
      }
      return `M${pts(p)}Z`;
    }
    // Two half circles, because one arc that returns to its starting point would not be drawn.
    // This also serves unknown shape names.
    default:
      return `M${-r} 0 A${r} ${r} 0 1 0 ${r} 0 A${r} ${r} 0 1 0 ${-r} 0Z`;
  }
}

/** The body-system emblem on its badge, centred at (x, y). */
function badge(sistem: string, shape: string, look: number, x: number, y: number, r: number, c: string): string {
  // One outline is reused for the shadow, the face and the inner decoration, scaled where it has
  // to sit further in. Nothing here uses rnd, so look and shape alter the badge without disturbing
  // the rest of the picture.
  const d = badgePath(shape, r);
  const dark = shade(c, -0.18);
  // Decides the emblem's ink. On a light colour white would hardly show, so above a lightness of
  // 0.74 a much darker shade of the colour is used instead.
  const light = hexToHsl(c).l > 0.74;
  let s = `<path d="${d}" fill="${shade(c, -0.25)}" opacity="0.25" transform="translate(0 8)"/>`;
  let ink = light ? shade(c, -0.38) : '#ffffff';
  switch (look) {
    // The face is pale here whatever the badge's colour, so white ink would vanish. The ink is
    // chosen again as a darker tone of the colour, and a light colour needs the stronger step.
    case 1: // pale face, a thick coloured rim
      s += `<path d="${d}" fill="${shade(c, 0.3, 0.8)}" stroke="${c}" stroke-width="14"/>`;
      ink = shade(c, light ? -0.38 : -0.12);
      break;
    case 2: // stitched edge
      s += `<path d="${d}" fill="${c}" stroke="${dark}" stroke-width="4"/><path d="${d}" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-dasharray="11 8" opacity="0.8" transform="scale(0.88)"/>`;
      break;
    case 3: // soft light from the top left, a white rim
      s += `<defs><radialGradient id="bd" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${shade(c, 0.16)}"/><stop offset="1" stop-color="${shade(c, -0.08)}"/></radialGradient></defs>`;
      s += `<path d="${d}" fill="url(#bd)" stroke="#ffffff" stroke-width="7"/><path d="${d}" fill="none" stroke="${dark}" stroke-width="2.5" transform="scale(1.035)"/>`;
      break;
    // Look 0 ends here: a flat face with a lighter copy of the outline at 0.84, which leaves a
    // darker border.
    default:
      s += `<path d="${d}" fill="${c}" stroke="${dark}" stroke-width="5"/><path d="${d}" fill="${shade(c, 0.08)}" transform="scale(0.84)"/>`;
  }
  if (shape === 'leaf') s += `<path d="M${f(-r * 1.02)} ${f(r * 1.02)} l-34 30" stroke="#5d7f3a" stroke-width="7" stroke-linecap="round"/>`;
  // The emblems are drawn for a badge of r 125 and scaled with it. A leaf or shield offers less
  // room in its corners and gets a smaller factor. A shield at r 112 gives 0.82, which f writes as
  // 0.8.
  const k = (r / 125) * (shape === 'leaf' || shape === 'shield' ? 0.92 : 1.05);
  // A shield reaches 1.1 r down but only r up, so its emblem is lowered a little to look centred.
  const dy = shape === 'shield' ? r * 0.04 : 0;
  const emblem = EMBLEMS[sistem] ?? EMBLEMS.ruh;
  s += `<g transform="translate(0 ${f(dy)}) scale(${f(k)})"><path d="${emblem}" fill="${ink}" fill-opacity="0.25" stroke="${ink}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></g>`;
  return `<g transform="translate(${f(x)} ${f(y)})">${s}</g>`;
}

/**
 * Twelve leaves stand 30 degrees apart with up to 10 degrees of jitter. Adding 70 to the position
 * angle turns each almost along the circle but leaning slightly outwards. The badge is painted
 * later and covers what reaches inside.
 */
function wreath(cx: number, cy: number, R: number, greens: readonly string[], rnd: Rnd): string {
  let s = '';
  for (let i = 0; i < 12; i++) {
    const a = 30 * i + rnd() * 10;
    const rad = (a * Math.PI) / 180;
    s += leaf(i % 3 ? 'oval' : 'mizrak', cx + Math.cos(rad) * R, cy + Math.sin(rad) * R, a + 70, 60 + rnd() * 14, greens[i % 2]!, rnd);
  }
  return s;
}

/** Two branches rising from below the badge, open at the top. */
function laurel(cx: number, cy: number, R: number, greens: readonly string[], rnd: Rnd): string {
  let s = '';
  for (const dir of [1, -1]) {
    // Angles are measured clockwise from the right, so 90 is the bottom. Each branch starts 8
    // degrees to its own side of it and ends 140 degrees round, which leaves the top open.
    const at = (a: number): [number, number] => [cx + Math.cos((a * Math.PI) / 180) * R, cy + Math.sin((a * Math.PI) / 180) * R];
    const [x0, y0] = at(90 - dir * 8),
      [x1, y1] = at(90 - dir * 140);
    // The two branches run round the circle in opposite directions, so the sweep flag has to
    // differ. Each spans 132 degrees, less than half a turn, which is why the large-arc flag stays
    // 0.
    s += `<path d="M${f(x0)} ${f(y0)} A${R} ${R} 0 0 ${dir > 0 ? 0 : 1} ${f(x1)} ${f(y1)}" stroke="#5d7f3a" stroke-width="5" fill="none" stroke-linecap="round"/>`;
    for (let i = 0; i < 8; i++) {
      const a = 90 - dir * (16 + i * 17);
      const [x, y] = at(a);
      // The direction of growth at this point, at right angles to the radius and towards the top.
      // The two leaves of a pair open from it, one inwards and a slightly shorter one outwards.
      const along = a - dir * 90;
      const L = 54 - i * 2.5 + rnd() * 6;
      s += leaf('mizrak', x, y, along - dir * 32, L, greens[0]!, rnd) + leaf('mizrak', x, y, along + dir * 28, L * 0.9, greens[1]!, rnd);
    }
  }
  // Two berries at the lowest point of the circle cover the gap between the starts of the
  // branches.
  const [b0, b1] = [cx, cy + R];
  return s + `<circle cx="${f(b0 - 8)}" cy="${f(b1 + 4)}" r="9" fill="#c8473d"/><circle cx="${f(b0 + 8)}" cy="${f(b1 + 6)}" r="9" fill="#d9574a"/>`;
}

/** Leaves strewn along the picture's edges, none near the middle. */
function leafBorder(greens: readonly string[], rnd: Rnd): string {
  let s = '';
  const n = 22;
  for (let i = 0; i < n; i++) {
    const t = (i + rnd() * 0.6) / n;
    // Turns a fraction into a distance along the picture's edge, clockwise from the top left
    // corner, with 2240 for the full round. The jitter is below one step and t stays under 1, so
    // the walk never goes past the last side.
    const p = t * 2 * (W + H);
    const inset = 20 + rnd() * 45;
    // Finds the side on which the distance falls and moves inwards by the inset, 20 to 65. For
    // example, p 1120 equals W + H, so it belongs to the lower side, and x becomes 1760 - 1120 =
    // 640, the lower right corner.
    const [x, y] = p < W ? [p, inset] : p < W + H ? [W - inset, p - W] : p < 2 * W + H ? [2 * W + H - p, H - inset] : [inset, 2 * (W + H) - p];
    // Every fifth position, starting with the third, holds a small white flower. With 22 positions
    // that makes four flowers and eighteen leaves.
    if (i % 5 === 2) s += petalFlower(x, y, 14 + rnd() * 6, 6, '#ffffff', '#f4c430', rnd, true);
    else s += leaf(rnd() < 0.5 ? 'oval' : 'mizrak', x, y, rnd() * 360, 34 + rnd() * 22, greens[i % greens.length]!, rnd);
  }
  return s;
}

/** A fan of leaves peeping out from behind the badge. */
function tucked(cx: number, cy: number, r: number, angle: number, greens: readonly string[], rnd: Rnd): string {
  // Five leaves open 24 degrees apart around the given angle. Their bases lie half a radius from
  // the centre, hidden once the badge is painted. The middle one reaches 1.7 r and the outer ones
  // 1.5 r, so roughly their outer halves show on a round badge.
  let s = '';
  for (let i = -2; i <= 2; i++) {
    const a = angle + i * 24 + (rnd() - 0.5) * 8;
    const rad = (a * Math.PI) / 180;
    s += leaf(
      i % 2 ? 'mizrak' : 'oval',
      cx + Math.cos(rad) * r * 0.5,
      cy + Math.sin(rad) * r * 0.5,
      a,
      r * (1.2 - Math.abs(i) * 0.1),
      greens[(i + 2) % greens.length]!,
      rnd,
    );
  }
  return s;
}

/**
 * White, faint shapes for the layer just above the backdrop. A kind without a case, such as
 * 'none', gives an empty string. Only the waves take a random value, for the height of the first
 * line.
 */
function pattern(kind: string, cx: number, cy: number, rnd: Rnd): string {
  let s = '';
  switch (kind) {
    case 'dots':
      for (let y = 24; y < H; y += 40)
        for (let x = (y / 40) % 2 ? 24 : 44; x < W; x += 40) s += `<circle cx="${x}" cy="${y}" r="3" fill="#ffffff" opacity="0.45"/>`;
      break;
    case 'plus':
      for (let y = 40; y < H; y += 70)
        for (let x = (y / 70) % 2 ? 40 : 75; x < W; x += 70)
          s += `<path d="M${x - 8} ${y} h16 M${x} ${y - 8} v16" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.4"/>`;
      break;
    // The rings start at 170, outside the largest badge, which uses r 125, and share its centre.
    // Their stroke thins from about 7 to 1.6 as they grow, so they fade outwards.
    case 'rings':
      for (let r = 170; r < 520; r += 42)
        s += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#ffffff" stroke-width="${f(10 - r / 60)}" opacity="0.3"/>`;
      break;
    // Each stripe climbs 480 to the right on its way up, so the first must start at -H to reach
    // the upper left corner. Starting at 0 would leave that corner empty.
    case 'stripes':
      for (let x = -H; x < W; x += 46) s += `<path d="M${x} ${H} L${x + H} 0" stroke="#ffffff" stroke-width="14" opacity="0.16"/>`;
      break;
    case 'waves':
      for (let y = 30 + rnd() * 20; y < H; y += 52)
        s += `<path d="M0 ${f(y)} q40 -14 80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.3"/>`;
      break;
  }
  return s;
}

/** Small helpers of the remedy beside the badge: a cup of tea, a drop of oil, a sprig, a flower. */
function companion(kind: number, x: number, y: number, greens: readonly string[], rnd: Rnd): string {
  // (x, y) is the point on the ground where the item stands. Some branches read the second green,
  // so the list needs at least two entries.
  switch (kind) {
    case 0:
      return vessel('fincan', x, y, 0.48, 0.22, pick(rnd, ['#c8943a', '#d9a441', '#b5653a', '#9aa84a']), greens[0]!, 0, rnd);
    // The drop extends 40 below its own origin, so raising it by 48 leaves it hovering 8 above the
    // ground.
    case 1:
      return drop(x, y - 48, 1, pick(rnd, ['#e9b949', '#f0c95a', '#d9a441']));
    case 2:
      return sprig(x - 10, y, -75 - rnd() * 20, 150, greens, rnd, 60);
    default:
      return `<path d="M${f(x)} ${f(y)} Q${f(x + 8)} ${f(y - 60)} ${f(x)} ${f(y - 120)}" stroke="#5d8a3a" stroke-width="5" fill="none"/>${leaf('oval', x + 3, y - 50, -40, 50, greens[1]!, rnd)}${leaf('oval', x + 3, y - 30, 210, 42, greens[0]!, rnd)}${petalFlower(x, y - 125, 32, 13, '#ffffff', '#f4c430', rnd)}`;
  }
}

/**
 * One set is chosen for a whole picture, so its leaves match. wreath, laurel and companion read
 * the first two entries directly, so a new set needs at least two shades; the other helpers cycle
 * through however many there are.
 */
const GREENS = [
  ['#7cab4a', '#5f9440'],
  ['#8fb85a', '#6a9a48', '#7aa84e'],
  ['#6fa36a', '#4f8a55', '#5f9a60'],
  ['#9aae4a', '#76903a'],
] as const;

/**
 * Picks the layout and colours, then lets the layout set the badge's place, size and shape, the
 * pattern, and the plants behind (back) and in front (front). The pieces are joined only at the
 * end, which keeps the paint order independent of the order in which the random values are taken.
 */
export function disease(name: string, g: DiseaseParams): string {
  const rnd = seeded(name);
  const c = g.renk;
  const layout = pick(rnd, ['wreath', 'laurel', 'corners', 'border', 'branch', 'beside']);
  const greens = pick(rnd, GREENS);
  const look = Math.floor(rnd() * 4);
  const side = rnd() < 0.5 ? 1 : -1;
  const hue = hexToHsl(c).h;
  // The badge's colour has two chances in five. The others are its hue turned by 30 degrees either
  // way and a mix with a warm grey.
  const base = pick(rnd, [c, c, hsl(hue + 30, 0.4, 0.6), hsl(hue - 30, 0.4, 0.6), mix(c, '#e8e2d0', 0.5)]);
  // These are the starting values, and a layout overrides just what it needs. The wreath, for
  // instance, keeps the position and the radius of 125.
  let back = '',
    front = '',
    x = 320,
    y = 235,
    r = 125,
    shape = 'circle',
    pat = 'none';
  switch (layout) {
    case 'wreath':
      shape = pick(rnd, ['circle', 'rosette', 'square']);
      pat = pick(rnd, ['none', 'dots', 'stripes']);
      back = wreath(x, y, 150, greens, rnd);
      break;
    case 'laurel':
      y = 225;
      r = 112;
      shape = pick(rnd, ['shield', 'circle', 'rosette']);
      pat = pick(rnd, ['rings', 'plus', 'none']);
      // The branches run 42 outside the badge's radius, so they follow if r is changed.
      back = laurel(x, y, r + 42, greens, rnd);
      break;
    case 'corners':
      x = 320 + side * 15;
      y = 240;
      r = 118;
      shape = pick(rnd, ['square', 'circle', 'shield', 'rosette']);
      pat = pick(rnd, ['plus', 'dots', 'waves']);
      // Two sprigs grow from opposite corners towards the middle. They start 10 or 5 units beyond
      // the edge so that no cut end shows, and their angles differ by half a turn, such as 38 and
      // 218. They are painted over the badge.
      front =
        side > 0
          ? sprig(-10, -5, 38, 230, greens, rnd) + sprig(W + 10, H + 5, 218, 230, greens, rnd)
          : sprig(W + 10, -5, 142, 230, greens, rnd) + sprig(-10, H + 5, -38, 230, greens, rnd);
      break;
    case 'border':
      r = 118;
      shape = pick(rnd, ['leaf', 'circle', 'rosette', 'square']);
      pat = pick(rnd, ['none', 'dots', 'plus']);
      back = leafBorder(greens, rnd);
      break;
    case 'branch':
      x = 320 - side * 80;
      r = 112;
      shape = pick(rnd, ['circle', 'leaf', 'square', 'shield']);
      pat = pick(rnd, ['none', 'waves', 'stripes']);
      // The branch begins just outside the picture and is 700 long, enough to cross behind the
      // badge. Its leaf length is given as 80 because the default would follow the length of the
      // branch.
      back = sprig(320 - side * 330, 430, side > 0 ? -30 : 210, 700, greens, rnd, 80);
      // Only the first two companions, the cup and the drop, are used here, because the scene
      // already has a branch.
      front = companion(Math.floor(rnd() * 2), 320 + side * 200, 430, greens, rnd);
      break;
    default: {
      // The badge to one side, two or three small remedies beside it on a soft ground.
      x = 320 - side * 100;
      y = 215;
      r = 112;
      shape = pick(rnd, ['circle', 'square', 'shield', 'leaf', 'rosette']);
      pat = pick(rnd, ['stripes', 'dots', 'none', 'rings']);
      // The fan points up and away from the companions: to the upper left when the badge stands on
      // the left, and to the upper right otherwise.
      back = tucked(x, y, r, side > 0 ? 215 : -35, greens, rnd);
      const gx = 320 + side * 160;
      front = `<ellipse cx="${gx}" cy="428" rx="125" ry="20" fill="${shade(c, -0.2)}" opacity="0.18"/>`;
      const first = Math.floor(rnd() * 4);
      const n = 2 + Math.floor(rnd() * 2);
      // The kinds are taken in turn from a random start, wrapping after the fourth, so the two or
      // three items are never alike. They are centred on gx: two stand at -48 and 48, three at
      // -72, 0 and 72. Every other one stands 8 higher.
      for (let i = 0; i < n; i++) front += companion((first + i) % 4, gx + (i - (n - 1) / 2) * (n > 2 ? 72 : 96), 428 - (i % 2) * 8, greens, rnd);
    }
  }
  // The pattern needs the badge's final centre for its rings, so it is built after the layout is
  // settled, although it is painted first.
  const s = pattern(pat, x, y, rnd) + back + badge(g.sistem, shape, look, x, y, r, c) + front;
  return frame(s, base, rnd);
}

// ---------- the app's own pictures ----------

/** App icon: a leaf and a drop on a green disc. */
export function appIcon(size: number): string {
  // The drawing keeps its own 512 by 512 coordinates and size only sets the outer dimensions, so
  // the icon can be made in any size without touching the paths.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#43a047"/><stop offset="1" stop-color="#1b5e20"/></linearGradient></defs>
<rect width="512" height="512" rx="112" fill="url(#g)"/>
<circle cx="256" cy="256" r="190" fill="#ffffff" opacity="0.12"/>
<path d="M130 380 C120 230 220 120 390 110 C400 280 300 390 130 380Z" fill="#c5e1a5" stroke="#f1f8e9" stroke-width="10" stroke-linejoin="round"/>
<path d="M140 372 C220 300 280 230 360 140" stroke="#33691e" stroke-width="12" fill="none" stroke-linecap="round"/>
<path d="M230 290 L200 220 M275 240 L265 175 M235 290 L300 300 M280 240 L335 235" stroke="#33691e" stroke-width="8" fill="none" stroke-linecap="round"/>
<path d="M370 300 C392 340 410 360 410 385 C410 410 392 425 370 425 C348 425 330 410 330 385 C330 360 348 340 370 300Z" fill="#ffb74d" stroke="#fff3e0" stroke-width="8"/>
</svg>`;
}

/** The card's arrow: a black chevron on transparency, tinted by the app. */
export function arrowIcon(): string {
  // The stroke has to stay opaque and the rest empty, because the colour is put on afterwards and
  // the shape comes from the transparency alone.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><path d="M34 18 L64 48 L34 78" stroke="#000000" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/** Heading picture of the theme picker: a palette with the three theme colours. */
export function themeIcon(): string {
  // The outer size is 210 by 105 over a drawing of 200 by 100. Both are two to one, so the picture
  // is enlarged by 1.05 without margins or distortion; change both sides together to keep it so.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="105" viewBox="0 0 200 100">
<path d="M100 8 C45 8 10 38 10 62 C10 84 30 92 48 88 C62 85 62 72 74 70 C88 68 92 92 120 92 C165 92 190 70 190 50 C190 25 155 8 100 8Z" fill="#f5ede0" stroke="#8d6e63" stroke-width="4"/>
<circle cx="62" cy="40" r="13" fill="#2196f3"/><circle cx="102" cy="30" r="13" fill="#fb53c6"/><circle cx="142" cy="40" r="13" fill="#212121"/><circle cx="150" cy="70" r="10" fill="#90caf9"/>
<ellipse cx="88" cy="72" rx="9" ry="7" fill="#ffffff" stroke="#8d6e63" stroke-width="3"/>
</svg>`;
}
