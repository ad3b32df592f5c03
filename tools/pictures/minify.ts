// Shrinks the drawing's SVG for shipping without changing what it paints: shorter numbers,
// colours and path data, no white space between tags, and repeated paint attributes as classes.

interface Node {
  tag: string;
  attrs: [string, string][];
  children: Node[];
}

/** Parses the drawing's own output: elements and attributes only, no text, comments or entities. */
function parse(svg: string): Node {
  const root: Node = { tag: '', attrs: [], children: [] };
  const stack = [root];
  for (const m of svg.matchAll(/<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z][a-zA-Z0-9:-]*="[^"]*")*)\s*(\/?)>|([^<]+)/g)) {
    if (m[5] !== undefined) {
      if (m[5].trim() !== '') throw new Error(`text in a picture: ${m[5].slice(0, 40)}`);
      continue;
    }
    const [, close, tag = '', attrText = '', selfClose] = m;
    if (close) {
      const top = stack.pop();
      if (top?.tag !== tag) throw new Error(`</${tag}> closes <${top?.tag}>`);
      continue;
    }
    const node: Node = { tag, attrs: [...attrText.matchAll(/([a-zA-Z][a-zA-Z0-9:-]*)="([^"]*)"/g)].map((a) => [a[1]!, a[2]!]), children: [] };
    stack.at(-1)!.children.push(node);
    if (!selfClose) stack.push(node);
  }
  if (stack.length !== 1 || root.children.length !== 1) throw new Error('a picture must be one closed <svg> element');
  return root.children[0]!;
}

/** A number in its shortest form: no leading zero, no trailing zeros, at most 3 decimals. */
export function num(s: string): string {
  const v = Math.round(Number(s) * 1000) / 1000;
  if (!Number.isFinite(v)) throw new Error(`not a number: ${s}`);
  const t = String(Object.is(v, -0) ? 0 : v);
  return t.replace(/^(-?)0\./, '$1.');
}

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

/** Number lists (points, dash arrays, transform arguments) with the fewest separators. */
function numbers(list: string[]): string {
  let out = '';
  let prev = '';
  for (const n of list) {
    // A minus sign separates by itself, and so does a point after a number that already has one.
    const joins = prev !== '' && (n.startsWith('-') || (n.startsWith('.') && prev.includes('.')));
    out += (prev === '' || joins ? '' : ' ') + n;
    prev = n;
  }
  return out;
}

/** How many numbers each path command takes; the arc's two flags are numbers too. */
const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** Which of a segment's numbers are x and y coordinates (the rest are radii, angles and flags). */
function roles(c: string): ('x' | 'y' | '')[] {
  switch (c) {
    case 'h':
      return ['x'];
    case 'v':
      return ['y'];
    case 'a':
      return ['', '', '', '', '', 'x', 'y'];
    default:
      return Array.from({ length: ARGS[c]! }, (_, i) => (i % 2 ? 'y' : 'x'));
  }
}

/** Exact to the thousandth: the drawing's numbers have at most three decimals. */
const milli = (s: string) => Math.round(Number(s) * 1000);
const fromMilli = (n: number) => num(String(n / 1000));

/**
 * Path data in its shortest form: each segment written absolute or relative, whichever is
 * shorter, with the fewest separators. Coordinates are added up in thousandths, so the points
 * are the same ones the drawing gave.
 */
export function pathData(d: string): string {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? [];
  const segments: { cmd: string; args: string[] }[] = [];
  for (const t of tokens) {
    if (/[a-zA-Z]/.test(t)) segments.push({ cmd: t, args: [] });
    else if (segments.length === 0) throw new Error(`path data starts with a number: ${d.slice(0, 20)}`);
    else segments.at(-1)!.args.push(t);
  }
  let x = 0,
    y = 0,
    sx = 0,
    sy = 0;
  let out = '';
  let last = '';
  for (const { cmd, args } of segments) {
    const c = cmd.toLowerCase();
    const n = ARGS[c];
    if (n === undefined) throw new Error(`unknown path command ${cmd}`);
    if (n === 0 ? args.length !== 0 : args.length === 0 || args.length % n !== 0) throw new Error(`path command ${cmd} with ${args.length} numbers`);
    if (n === 0) {
      out += 'z';
      last = 'z';
      x = sx;
      y = sy;
      continue;
    }
    const rel = cmd === c;
    const role = roles(c);
    for (let i = 0; i < args.length; i += n) {
      // After the first pair, more pairs of a moveto are lines.
      const k = c === 'm' && i > 0 ? 'l' : c;
      const v = args.slice(i, i + n).map(milli);
      const abs = v.map((a, j) => (rel && role[j] === 'x' ? a + x : rel && role[j] === 'y' ? a + y : a));
      const delta = abs.map((a, j) => (role[j] === 'x' ? a - x : role[j] === 'y' ? a - y : a));
      const absText = numbers(abs.map(fromMilli));
      const relText = numbers(delta.map(fromMilli));
      const useRel = relText.length < absText.length;
      const letter = useRel ? k : k.toUpperCase();
      // A repeated command may leave out its letter (and a moveto's lines follow it the same way).
      const implied = (last === letter && k !== 'm') || (letter === 'l' && last === 'm') || (letter === 'L' && last === 'M');
      const text = useRel ? relText : absText;
      if (implied) {
        const prev = out.slice(out.search(/[-\d.]*$/));
        const sep = text.startsWith('-') || (text.startsWith('.') && /\.\d*$/.test(prev)) ? '' : ' ';
        out += sep + text;
      } else out += letter + text;
      last = implied ? last : letter;
      const ex = abs[role.lastIndexOf('x')]!,
        ey = abs[role.lastIndexOf('y')]!;
      if (role.includes('x')) x = ex;
      if (role.includes('y')) y = ey;
      if (k === 'm') {
        sx = x;
        sy = y;
      }
    }
  }
  return out;
}

function transform(t: string): string {
  return [...t.matchAll(/([a-zA-Z]+)\s*\(([^)]*)\)/g)]
    .map(([, fn = '', inner = '']) => {
      const a = (inner.match(NUMBER) ?? []).map(num);
      if (fn === 'translate' && a[1] === '0') a.pop();
      if ((fn === 'rotate' && a.length === 1 && a[0] === '0') || (fn === 'translate' && a.length === 1 && a[0] === '0')) return '';
      if (fn === 'scale' && a.every((x) => x === '1')) return '';
      return `${fn}(${numbers(a)})`;
    })
    .filter((x) => x !== '')
    .join(' ');
}

function colour(v: string): string {
  const m = /^#([0-9a-f])\1([0-9a-f])\2([0-9a-f])\3$/i.exec(v);
  return (m ? `#${m[1]}${m[2]}${m[3]}` : v).toLowerCase();
}

/** Paint attributes that a class can carry; the rest stay on the element. */
const PAINT = ['fill', 'fill-opacity', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin', 'stroke-dasharray', 'opacity'];
const COLOUR = new Set(['fill', 'stroke', 'stop-color']);
const LENGTHS = new Set([
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'width',
  'height',
  'offset',
  'stroke-width',
  'opacity',
  'fill-opacity',
  'stop-opacity',
]);

function attribute(tag: string, k: string, v: string): string | null {
  if (k === 'd') return pathData(v);
  if (k === 'transform') return transform(v) || null;
  if (k === 'points' || k === 'stroke-dasharray' || k === 'viewBox') return numbers((v.match(NUMBER) ?? []).map(num));
  if (COLOUR.has(k)) return colour(v);
  if (LENGTHS.has(k) && /^\s*-?[\d.]+\s*$/.test(v)) {
    const n = num(v);
    // What the reader assumes anyway.
    if (tag === 'stop' && k === 'stop-opacity' && n === '1') return null;
    if (tag === 'linearGradient' && (k === 'x1' || k === 'y1' || k === 'y2') && n === '0') return null;
    if (tag === 'linearGradient' && k === 'x2' && n === '1') return null;
    return n;
  }
  return v;
}

function tidy(node: Node): void {
  node.attrs = node.attrs.flatMap(([k, v]) => {
    const out = attribute(node.tag, k, v);
    return out === null ? [] : [[k, out] as [string, string]];
  });
  node.children.forEach(tidy);
}

function walk(node: Node, fn: (n: Node) => void): void {
  fn(node);
  for (const c of node.children) walk(c, fn);
}

/** Short class names: a..z, then A..Z, then two letters. */
function className(i: number): string {
  const abc = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
  return i < abc.length ? abc[i]! : abc[Math.floor(i / abc.length) - 1]! + abc[i % abc.length]!;
}

/**
 * Gives each set of paint attributes used more than once one class. A class rule and a
 * presentation attribute set the same property on the same element, so nothing else changes.
 */
function classes(svg: Node): string {
  const paintOf = (n: Node) => n.attrs.filter(([k]) => PAINT.includes(k));
  const keyOf = (n: Node) =>
    paintOf(n)
      .map(([k, v]) => `${k}:${v}`)
      .sort()
      .join(';');
  const attrBytes = (key: string) => key.split(';').reduce((a, kv) => a + kv.length + 4, 0);
  const uses = new Map<string, number>();
  walk(svg, (n) => {
    const k = keyOf(n);
    if (k !== '') uses.set(k, (uses.get(k) ?? 0) + 1);
  });
  // Most used first, so they get the one-letter names; ties in order of first use.
  const order = [...uses.entries()].filter(([, n]) => n > 1);
  order.sort((a, b) => b[1] - a[1]);
  const names = new Map<string, string>();
  let rules = '';
  for (const [key, n] of order) {
    const name = className(names.size);
    const rule = `.${name}{${key}}`;
    const saved = n * (attrBytes(key) - ` class="${name}"`.length);
    if (saved <= rule.length) continue;
    names.set(key, name);
    rules += rule;
  }
  walk(svg, (n) => {
    const name = names.get(keyOf(n));
    if (name) n.attrs = [...n.attrs.filter(([k]) => !PAINT.includes(k)), ['class', name]];
  });
  return rules;
}

function serialize(n: Node): string {
  const attrs = n.attrs.map(([k, v]) => ` ${k}="${v}"`).join('');
  return n.children.length === 0 ? `<${n.tag}${attrs}/>` : `<${n.tag}${attrs}>${n.children.map(serialize).join('')}</${n.tag}>`;
}

export function minifySvg(svg: string): string {
  const root = parse(svg);
  tidy(root);
  const rules = classes(root);
  if (rules !== '') root.children.unshift({ tag: 'style', attrs: [], children: [] });
  return serialize(root).replace('<style/>', `<style>${rules}</style>`);
}
