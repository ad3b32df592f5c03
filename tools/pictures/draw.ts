// One illustration style for the whole catalogue: a soft tinted backdrop with a large
// halo, and the subject drawn in flat shapes with a lighter highlight and a darker edge.
import { mix, seeded, shade, hexToHsl, hsl } from './color';

export const W = 640;
export const H = 480;
type Rnd = () => number;

const f = (n: number) => Math.round(n * 10) / 10;
const pts = (p: [number, number][]) => p.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

function frame(content: string, base: string, rnd: Rnd): string {
  const c = hexToHsl(base);
  const hueShift = (rnd() - 0.5) * 70;
  const top = hsl(c.h + hueShift, Math.min(0.55, c.s * 0.6 + 0.15), 0.93);
  const bottom = hsl(c.h - hueShift, Math.min(0.5, c.s * 0.5 + 0.15), 0.82);
  const halo = hsl(c.h + hueShift / 2, Math.min(0.6, c.s * 0.5 + 0.2), 0.97);
  const hx = 250 + rnd() * 140,
    hy = 200 + rnd() * 60;
  let dots = '';
  for (let i = 0; i < 7; i++) {
    const x = rnd() * W,
      y = rnd() * H,
      r = 4 + rnd() * 14;
    dots += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#ffffff" opacity="${f(0.25 + rnd() * 0.3)}"/>`;
  }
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
  switch (shape) {
    case 'mizrak':
      return `M0 0 C${f(L * 0.3)} ${f(-Wd * 0.55)} ${f(L * 0.75)} ${f(-Wd * 0.35)} ${f(L)} 0 C${f(L * 0.75)} ${f(Wd * 0.35)} ${f(L * 0.3)} ${f(Wd * 0.55)} 0 0Z`;
    case 'kalp':
      return `M${f(L * 0.12)} 0 C${f(-L * 0.18)} ${f(-Wd * 1.15)} ${f(L * 0.62)} ${f(-Wd * 1.2)} ${f(L)} 0 C${f(L * 0.62)} ${f(Wd * 1.2)} ${f(-L * 0.18)} ${f(Wd * 1.15)} ${f(L * 0.12)} 0Z`;
    case 'yuvarlak': {
      const r = Math.min(L, Wd * 2) * 0.45;
      return `M0 0 L${f(L - 2 * r)} 0 A${f(r)} ${f(r)} 0 1 1 ${f(L - 2 * r)} 0.1Z`;
    }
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
      return `M${pts(top)} L${pts(bot.reverse())}Z`;
    }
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
    case 'serit':
      return `M0 ${f(-Wd * 0.18)} Q${f(L * 0.5)} ${f(-Wd * 0.35 - rnd() * 8)} ${f(L)} 0 Q${f(L * 0.5)} ${f(Wd * 0.1)} 0 ${f(Wd * 0.18)}Z`;
    case 'kalin':
      return `M0 ${f(-Wd * 0.5)} Q${f(L * 0.55)} ${f(-Wd * 0.45)} ${f(L)} 0 Q${f(L * 0.55)} ${f(Wd * 0.45)} 0 ${f(Wd * 0.5)}Z`;
    default: // oval
      return `M0 0 C${f(L * 0.22)} ${f(-Wd)} ${f(L * 0.78)} ${f(-Wd)} ${f(L)} 0 C${f(L * 0.78)} ${f(Wd)} ${f(L * 0.22)} ${f(Wd)} 0 0Z`;
  }
}

function leaf(shape: string, x: number, y: number, angle: number, L: number, color: string, rnd: Rnd): string {
  const dark = shade(color, -0.14);
  const light = shade(color, 0.12);
  const tr = `translate(${f(x)} ${f(y)}) rotate(${f(angle)})`;
  if (shape === 'igne') {
    let s = '';
    for (let i = -3; i <= 3; i++) s += `<path d="M0 0 L${f(L)} ${f(i * 5)}" stroke="${i % 2 ? dark : color}" stroke-width="4" stroke-linecap="round"/>`;
    return `<g transform="${tr}">${s}</g>`;
  }
  if (shape === 'tuy') {
    let s = `<path d="M0 0 L${f(L)} 0" stroke="${dark}" stroke-width="3"/>`;
    for (let i = 1; i <= 7; i++) {
      const px = (L * i) / 8,
        len = L * 0.3 * (1 - i / 10);
      s += `<path d="M${f(px)} 0 l${f(len * 0.7)} ${f(-len)} M${f(px)} 0 l${f(len * 0.7)} ${f(len)}" stroke="${i % 2 ? color : light}" stroke-width="2.4" stroke-linecap="round" fill="none"/>`;
    }
    return `<g transform="${tr}">${s}</g>`;
  }
  if (shape === 'bilesik') {
    let s = `<path d="M0 0 L${f(L)} 0" stroke="${dark}" stroke-width="3"/>`;
    const small = leafPath('oval', L * 0.28, L * 0.09, rnd);
    for (let i = 1; i <= 3; i++) {
      const px = (L * i) / 4;
      s += `<path d="${small}" fill="${i % 2 ? color : light}" stroke="${dark}" stroke-width="1.5" transform="translate(${f(px)} 0) rotate(-55)"/>`;
      s += `<path d="${small}" fill="${i % 2 ? light : color}" stroke="${dark}" stroke-width="1.5" transform="translate(${f(px)} 0) rotate(55)"/>`;
    }
    s += `<path d="${small}" fill="${color}" stroke="${dark}" stroke-width="1.5" transform="translate(${f(L)} 0)"/>`;
    return `<g transform="${tr}">${s}</g>`;
  }
  const wd = shape === 'mizrak' ? L * 0.3 : shape === 'serit' ? L * 0.14 : shape === 'kalin' ? L * 0.2 : shape === 'kalp' ? L * 0.42 : L * 0.34;
  const d = leafPath(shape, L, wd, rnd);
  const vein =
    shape === 'kalin'
      ? ''
      : `<path d="M${f(L * 0.05)} 0 Q${f(L * 0.5)} ${f(-wd * 0.08)} ${f(L * 0.9)} 0" stroke="${light}" stroke-width="2.2" fill="none" stroke-linecap="round"/>`;
  return `<g transform="${tr}"><path d="${d}" fill="${color}" stroke="${dark}" stroke-width="2.5" stroke-linejoin="round"/>${vein}</g>`;
}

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
  s += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * (round ? 0.28 : 0.3))}" fill="${center}" stroke="${shade(center, -0.15)}" stroke-width="2"/>`;
  return s;
}

function star(cx: number, cy: number, r: number, color: string, rot: number): string {
  const p: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((rot + i * 36 - 90) * Math.PI) / 180;
    const rr = i % 2 ? r * 0.45 : r;
    p.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return `<polygon points="${pts(p)}" fill="${color}" stroke="${shade(color, -0.2)}" stroke-width="2" stroke-linejoin="round"/><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.18)}" fill="${shade(color, -0.3)}"/>`;
}

function focal(kind: string, x: number, y: number, color: string, rnd: Rnd): string {
  const dark = shade(color, -0.2);
  const light = shade(color, 0.15);
  const yellowish = hexToHsl(color).l > 0.8 || (hexToHsl(color).h > 35 && hexToHsl(color).h < 70);
  const center = yellowish ? '#c98a1b' : '#f4c430';
  switch (kind) {
    case 'papatya':
      return petalFlower(x, y, 62, 14, color, center, rnd) + petalFlower(x + 95, y + 70, 36, 12, color, center, rnd);
    case 'gul':
      return petalFlower(x, y, 64, 5, color, center, rnd, true) + petalFlower(x - 90, y + 80, 34, 5, light, center, rnd, true);
    case 'yildiz':
      return star(x, y, 52, color, rnd() * 30) + star(x + 80, y + 55, 34, light, rnd() * 30) + star(x - 70, y + 60, 28, color, rnd() * 30);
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
    case 'salkim': {
      let s = '';
      for (let i = 0; i < 16; i++) {
        const a = rnd() * Math.PI * 2,
          r = Math.sqrt(rnd()) * 48;
        s += `<circle cx="${f(x + Math.cos(a) * r)}" cy="${f(y + 10 + Math.sin(a) * r * 1.2)}" r="${f(11 + rnd() * 6)}" fill="${i % 3 ? color : light}" stroke="${dark}" stroke-width="1.8"/>`;
      }
      return s;
    }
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
    default:
      return '';
  }
}

export interface PlantParams {
  yaprak: string;
  yaprak_renk: string;
  cicek: string;
  cicek_renk: string;
}
export interface OilParams {
  sise: string;
  renk: string;
  vurgu: string;
}
export interface TeaParams {
  kap: string;
  renk: string;
  susleme: string;
  susleme_renk: string;
}
export interface DiseaseParams {
  sistem: string;
  renk: string;
}

export function plant(name: string, g: PlantParams): string {
  const rnd = seeded(name);
  const leafC = g.yaprak_renk,
    part = g.cicek,
    partC = g.cicek_renk,
    shape = g.yaprak;
  const stemC = shade(leafC, -0.18);
  let s = '';
  const cx = 300 + rnd() * 40;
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
    for (let i = 0; i < 6; i++)
      s += `<path d="M${f(170 + i * 50)} ${f(300 - i * 7)} q${f(10 + rnd() * 10)} 60 0 ${f(120)}" stroke="${shade(partC, -0.15)}" stroke-width="3" fill="none"/>`;
    s += `<ellipse cx="475" cy="315" rx="42" ry="66" fill="${shade(partC, 0.3)}" stroke="${shade(partC, -0.2)}" stroke-width="3"/>`;
    for (let r = 10; r < 60; r += 14)
      s += `<ellipse cx="475" cy="315" rx="${f(r * 0.63)}" ry="${r}" fill="none" stroke="${shade(partC, 0.05)}" stroke-width="2"/>`;
    s += `<path d="M120 170 Q300 120 520 150" stroke="${stemC}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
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
        const yy = 30 + row * 28,
          w = 55 * Math.sin(((row + 1) / 8) * Math.PI);
        for (let c = -1; c <= 1; c++)
          s += `<path d="M${f(c * w * 0.6 - w * 0.35)} ${f(yy)} Q${f(c * w * 0.6)} ${f(yy + 30)} ${f(c * w * 0.6 + w * 0.35)} ${f(yy)}Z" fill="${row % 2 ? partC : shade(partC, 0.08)}" stroke="${shade(partC, -0.22)}" stroke-width="2"/>`;
      }
      s += `</g>`;
    }
    return frame(s, partC, rnd);
  }
  const hasRoot = part === 'kok';
  const baseY = hasRoot ? 330 : 470;
  const topX = cx + (rnd() - 0.5) * 60,
    topY = hasRoot ? 90 : 130;
  if (hasRoot) {
    s += `<rect x="0" y="${baseY}" width="${W}" height="${H - baseY}" fill="#8a6a4a" opacity="0.22"/>`;
    const rc = partC;
    s += `<path d="M${f(cx - 120)} ${baseY + 20} C${f(cx - 90)} ${baseY - 10} ${f(cx + 60)} ${baseY - 15} ${f(cx + 130)} ${baseY + 25} C${f(cx + 150)} ${baseY + 60} ${f(cx + 40)} ${baseY + 75} ${f(cx - 20)} ${baseY + 70} C${f(cx - 100)} ${baseY + 80} ${f(cx - 150)} ${baseY + 55} ${f(cx - 120)} ${baseY + 20}Z" fill="${rc}" stroke="${shade(rc, -0.2)}" stroke-width="3"/>`;
    for (let i = 0; i < 5; i++)
      s += `<path d="M${f(cx - 90 + i * 45)} ${f(baseY + 10 + (i % 2) * 20)} q12 10 24 0" stroke="${shade(rc, -0.15)}" stroke-width="2.5" fill="none"/>`;
    for (let i = 0; i < 6; i++)
      s += `<path d="M${f(cx - 80 + i * 35)} ${f(baseY + 68)} q${f((rnd() - 0.5) * 30)} 30 ${f((rnd() - 0.5) * 40)} 60" stroke="${shade(rc, -0.1)}" stroke-width="2" fill="none"/>`;
  }
  s =
    `<path d="M${f(cx)} ${baseY} Q${f(cx - 40 + rnd() * 80)} ${f((baseY + topY) / 2)} ${f(topX)} ${f(topY)}" stroke="${stemC}" stroke-width="7" fill="none" stroke-linecap="round"/>` +
    s;
  const nLeaves = part === 'yok' ? 9 : 6 + Math.floor(rnd() * 2);
  const leafL = shape === 'serit' || shape === 'kalin' ? 170 : shape === 'yuvarlak' ? 90 : 110;
  for (let i = 0; i < nLeaves; i++) {
    const t = 0.12 + (i / nLeaves) * 0.78;
    const px = cx + (topX - cx) * t,
      py = baseY + (topY - baseY) * t;
    const side = i % 2 ? 1 : -1;
    const ang = side > 0 ? -25 - rnd() * 30 : 205 + rnd() * 30;
    const L = leafL * (1.05 - t * 0.45) * (0.9 + rnd() * 0.2);
    s += leaf(shape, px, py, ang, L, shade(leafC, (rnd() - 0.5) * 0.1), rnd);
  }
  if (!hasRoot && part !== 'yok') s += focal(part, topX, topY - 10, partC, rnd);
  return frame(s, part === 'yok' ? leafC : partC, rnd);
}

// ---------- oils ----------

export function oil(name: string, g: OilParams): string {
  const rnd = seeded(name);
  const oilC = g.renk,
    acc = g.vurgu;
  const glass = '#ffffff';
  let body = '',
    neck = '',
    fillTop = 0,
    fill = '';
  const bx = 230 + rnd() * 40;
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
  const amber = g.sise === 'damlalik' ? mix(oilC, '#7a4a12', 0.35) : oilC;
  let s = `<defs>${fill}</defs>`;
  // What the oil comes from, beside the bottle: fruit, seeds, flowers, resin, or a leafy sprig.
  s += oilSource(name, bx + 170, acc, rnd);
  s += `<g fill="${glass}" fill-opacity="0.55" stroke="${shade(amber, -0.35)}" stroke-width="4">${body}${neck}</g>`;
  s += `<g clip-path="url(#cp)"><rect x="0" y="${fillTop}" width="${W}" height="${H}" fill="${amber}" opacity="0.88"/><path d="M0 ${fillTop} Q${f(bx)} ${fillTop - 12} ${W} ${fillTop}" stroke="${shade(amber, 0.2)}" stroke-width="6" fill="none"/></g>`;
  s += `<rect x="${f(bx - 55)}" y="${f(fillTop + 30)}" width="110" height="70" rx="10" fill="#fffaf0" stroke="${shade(acc, -0.2)}" stroke-width="2.5"/>`;
  s += leaf('oval', bx - 30, fillTop + 65, -10, 60, acc, rnd);
  s += `<path d="M${f(bx - 60)} 230 Q${f(bx - 70)} 320 ${f(bx - 58)} 400" stroke="#ffffff" stroke-width="10" opacity="0.6" fill="none" stroke-linecap="round"/>`;
  s += `<path d="M110 300 Q130 335 110 350 Q90 335 110 300Z" fill="${oilC}" stroke="${shade(oilC, -0.3)}" stroke-width="2.5"/>`;
  return frame(s, oilC, rnd);
}

function oilSource(name: string, sx: number, acc: string, rnd: Rnd): string {
  const n = name.toLocaleLowerCase('tr');
  const dark = shade(acc, -0.2);
  const has = (...w: string[]) => w.some((x) => n.includes(x));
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
      const x = sx + 20 + (rnd() - 0.5) * 150,
        y = 415 - rnd() * 40 * (1 - Math.abs(x - sx - 20) / 90);
      t += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="10" ry="6" fill="${i % 3 ? acc : shade(acc, 0.15)}" stroke="${dark}" stroke-width="1.5" transform="rotate(${f(rnd() * 180)} ${f(x)} ${f(y)})"/>`;
    }
    return t + leaf('mizrak', sx - 10, 380, -80, 120, '#6f9a45', rnd) + leaf('mizrak', sx + 40, 380, -100, 100, '#5f8a3a', rnd);
  }
  if (has('gül', 'yasemin', 'papatya', 'lavanta', 'ylang', 'sardunya', 'aynısefa', 'kantaron', 'ezan', 'melisa')) {
    let t = `<path d="M${f(sx)} 450 Q${f(sx + 20)} 330 ${f(sx + 30)} 210" stroke="#5d8a3a" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    t += leaf('oval', sx + 8, 380, -35, 70, '#6f9a45', rnd) + leaf('oval', sx + 14, 330, 200, 60, '#5f8a3a', rnd);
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
  if (has('sedir', 'sandal', 'çam', 'ardıç', 'günlük', 'mür', 'sakız', 'paçuli')) {
    let t = `<path d="M${f(sx - 40)} 460 L${f(sx - 20)} 250 L${f(sx + 60)} 250 L${f(sx + 80)} 460Z" fill="${shade(acc, -0.1)}" stroke="${dark}" stroke-width="4"/>`;
    for (let i = 0; i < 5; i++) t += `<path d="M${f(sx - 20 + i * 18)} 262 q6 90 -2 190" stroke="${shade(acc, -0.25)}" stroke-width="3" fill="none"/>`;
    for (let i = 0; i < 4; i++)
      t += `<path d="M${f(sx + 60 + (i % 2) * 14)} ${f(280 + i * 40)} q14 10 8 30 q-10 8 -16 -4Z" fill="#e9b949" stroke="#b7862b" stroke-width="2"/>`;
    for (let i = 0; i < 9; i++) t += leaf('igne', sx - 30 + i * 12, 250, -60 - rnd() * 60, 55, '#4e7d3a', rnd);
    return t;
  }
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
  const shape = ['oval', 'mizrak', 'disli', 'yuvarlak'][Math.floor(rnd() * 4)] ?? 'oval';
  for (let i = 0; i < 7; i++) {
    const k = i / 7,
      px = sx - 20 + 50 * k,
      py = 430 - 290 * k;
    t += leaf(shape, px, py, i % 2 ? -30 - rnd() * 20 : 200 + rnd() * 20, 78 - k * 24, shade(acc, (rnd() - 0.5) * 0.12), rnd);
  }
  return t;
}

// ---------- teas ----------

function garnish(kind: string, x: number, y: number, c: string, rnd: Rnd): string {
  const d = shade(c, -0.2);
  switch (kind) {
    case 'yaprak':
      return leaf('oval', x, y, -30, 80, c, rnd) + leaf('oval', x + 10, y + 5, 20, 65, shade(c, 0.08), rnd);
    case 'dilim': {
      let s = `<circle cx="${f(x)}" cy="${f(y)}" r="44" fill="${c}" stroke="${d}" stroke-width="4"/><circle cx="${f(x)}" cy="${f(y)}" r="36" fill="${shade(c, 0.22)}"/>`;
      for (let i = 0; i < 8; i++)
        s += `<path d="M${f(x)} ${f(y)} L${f(x + Math.cos((i * Math.PI) / 4) * 34)} ${f(y + Math.sin((i * Math.PI) / 4) * 34)}" stroke="${c}" stroke-width="3"/>`;
      return s;
    }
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

export function tea(name: string, g: TeaParams): string {
  const rnd = seeded(name);
  const teaC = g.renk;
  const cx = 290 + rnd() * 30;
  const cupC = '#fbfbf8',
    edge = '#b9b2a6';
  let s = '';
  const steam = (x: number, y: number) => {
    let out = '';
    for (let i = -1; i <= 1; i++)
      out += `<path d="M${f(x + i * 28)} ${f(y)} q-16 -26 0 -52 q16 -26 0 -52" stroke="#ffffff" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.75"/>`;
    return out;
  };
  switch (g.kap) {
    case 'bardak':
      s += `<ellipse cx="${f(cx)}" cy="430" rx="120" ry="24" fill="#e9e2d6" stroke="${edge}" stroke-width="3"/>`;
      s += `<path d="M${f(cx - 66)} 170 Q${f(cx - 86)} 250 ${f(cx - 40)} 300 Q${f(cx - 80)} 360 ${f(cx - 56)} 420 L${f(cx + 56)} 420 Q${f(cx + 80)} 360 ${f(cx + 40)} 300 Q${f(cx + 86)} 250 ${f(cx + 66)} 170Z" fill="${teaC}" fill-opacity="0.92" stroke="${shade(teaC, -0.3)}" stroke-width="3"/>`;
      s += `<path d="M${f(cx - 66)} 170 L${f(cx + 66)} 170" stroke="#ffffff" stroke-width="5" opacity="0.8"/><path d="M${f(cx - 50)} 200 Q${f(cx - 62)} 250 ${f(cx - 30)} 290" stroke="#ffffff" stroke-width="8" opacity="0.45" fill="none" stroke-linecap="round"/>`;
      s += steam(cx, 150);
      s += garnish(g.susleme, cx + 160, 400, g.susleme_renk, rnd);
      break;
    case 'kupa':
      s += `<path d="M${f(cx + 95)} 240 q80 10 70 80 q-10 60 -75 60" stroke="${cupC}" stroke-width="26" fill="none"/><path d="M${f(cx + 95)} 240 q80 10 70 80 q-10 60 -75 60" stroke="${edge}" stroke-width="3" fill="none" opacity="0.6"/>`;
      s += `<path d="M${f(cx - 110)} 200 L${f(cx + 110)} 200 L${f(cx + 100)} 420 Q${f(cx)} 445 ${f(cx - 100)} 420Z" fill="${cupC}" stroke="${edge}" stroke-width="4"/>`;
      s += `<ellipse cx="${f(cx)}" cy="205" rx="104" ry="20" fill="${teaC}" stroke="${shade(teaC, -0.25)}" stroke-width="3"/>`;
      s += `<rect x="${f(cx - 100)}" y="290" width="200" height="34" fill="${g.susleme_renk}" opacity="0.35"/>`;
      s += steam(cx, 180);
      s += garnish(g.susleme, cx - 190, 410, g.susleme_renk, rnd);
      break;
    case 'demlik':
      s += `<path d="M${f(cx - 40)} 300 q-100 -20 -120 -80" stroke="${cupC}" stroke-width="24" fill="none" stroke-linecap="round"/>`;
      s += `<path d="M${f(cx + 90)} 250 q70 10 60 70 q-6 50 -60 55" stroke="${cupC}" stroke-width="20" fill="none"/>`;
      s += `<ellipse cx="${f(cx)}" cy="320" rx="120" ry="105" fill="${cupC}" stroke="${edge}" stroke-width="4"/>`;
      s += `<ellipse cx="${f(cx)}" cy="220" rx="60" ry="16" fill="#ece6dc" stroke="${edge}" stroke-width="3"/><circle cx="${f(cx)}" cy="200" r="13" fill="${teaC}" stroke="${shade(teaC, -0.25)}" stroke-width="3"/>`;
      s += `<path d="M${f(cx - 116)} 330 Q${f(cx)} 360 ${f(cx + 116)} 330" stroke="${g.susleme_renk}" stroke-width="10" fill="none" opacity="0.6"/>`;
      s += `<path d="M${f(cx - 165)} 222 q-14 -6 -20 -2" stroke="${teaC}" stroke-width="8" fill="none" stroke-linecap="round"/>`;
      s += `<path d="M${f(cx + 150)} 385 L${f(cx + 230)} 385 L${f(cx + 220)} 440 L${f(cx + 160)} 440Z" fill="${cupC}" stroke="${edge}" stroke-width="3"/><ellipse cx="${f(cx + 190)}" cy="388" rx="38" ry="8" fill="${teaC}"/>`;
      s += garnish(g.susleme, cx - 170, 420, g.susleme_renk, rnd);
      break;
    default: // fincan
      s += `<ellipse cx="${f(cx)}" cy="415" rx="170" ry="36" fill="${cupC}" stroke="${edge}" stroke-width="4"/><ellipse cx="${f(cx)}" cy="410" rx="110" ry="18" fill="#ece6dc"/>`;
      s += `<path d="M${f(cx + 110)} 280 q70 0 60 55 q-10 40 -80 40" stroke="${cupC}" stroke-width="22" fill="none"/>`;
      s += `<path d="M${f(cx - 130)} 250 Q${f(cx - 125)} 400 ${f(cx)} 405 Q${f(cx + 125)} 400 ${f(cx + 130)} 250Z" fill="${cupC}" stroke="${edge}" stroke-width="4"/>`;
      s += `<ellipse cx="${f(cx)}" cy="252" rx="128" ry="26" fill="${teaC}" stroke="${shade(teaC, -0.25)}" stroke-width="3"/><ellipse cx="${f(cx - 40)}" cy="248" rx="40" ry="7" fill="#ffffff" opacity="0.35"/>`;
      s += `<path d="M${f(cx - 118)} 300 Q${f(cx)} 330 ${f(cx + 118)} 300" stroke="${g.susleme_renk}" stroke-width="8" fill="none" opacity="0.55"/>`;
      s += steam(cx, 220);
      s += garnish(g.susleme, cx + 200, 250, g.susleme_renk, rnd);
  }
  return frame(s, teaC, rnd);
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

export function disease(name: string, g: DiseaseParams): string {
  const rnd = seeded(name);
  const c = g.renk;
  const cx = 320,
    cy = 235;
  let s = '';
  // A wreath of leaves: support from plants around the body system.
  const n = 12;
  for (let i = 0; i < n; i++) {
    const a = (360 * i) / n + rnd() * 10;
    const rad = (a * Math.PI) / 180;
    const leafC = i % 2 ? '#7cab4a' : '#5f9440';
    s += leaf(i % 3 ? 'oval' : 'mizrak', cx + Math.cos(rad) * 150, cy + Math.sin(rad) * 150, a + 70, 60 + rnd() * 14, leafC, rnd);
  }
  s += `<circle cx="${cx}" cy="${cy + 8}" r="128" fill="${shade(c, -0.25)}" opacity="0.25"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="125" fill="${c}" stroke="${shade(c, -0.18)}" stroke-width="5"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="104" fill="${shade(c, 0.08)}"/>`;
  const emblem = EMBLEMS[g.sistem] ?? EMBLEMS.ruh;
  s += `<g transform="translate(${cx} ${cy}) scale(1.05)"><path d="${emblem}" fill="#ffffff" fill-opacity="0.25" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></g>`;
  return frame(s, c, rnd);
}

// ---------- the app's own pictures ----------

/** App icon: a leaf and a drop on a green disc. */
export function appIcon(size: number): string {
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
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><path d="M34 18 L64 48 L34 78" stroke="#000000" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/** Heading picture of the theme picker: a palette with the three theme colours. */
export function themeIcon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="105" viewBox="0 0 200 100">
<path d="M100 8 C45 8 10 38 10 62 C10 84 30 92 48 88 C62 85 62 72 74 70 C88 68 92 92 120 92 C165 92 190 70 190 50 C190 25 155 8 100 8Z" fill="#f5ede0" stroke="#8d6e63" stroke-width="4"/>
<circle cx="62" cy="40" r="13" fill="#2196f3"/><circle cx="102" cy="30" r="13" fill="#fb53c6"/><circle cx="142" cy="40" r="13" fill="#212121"/><circle cx="150" cy="70" r="10" fill="#90caf9"/>
<ellipse cx="88" cy="72" rx="9" ry="7" fill="#ffffff" stroke="#8d6e63" stroke-width="3"/>
</svg>`;
}
