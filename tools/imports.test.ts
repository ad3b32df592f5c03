// The layers of src/ as the code must keep them: no import cycle, no screen importing another,
// data flowing from screens down to the platform only.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Reads the source text of src/ while the module loads and builds two maps from it: local imports
 * per file and package names per file. The tests then only query those maps. An import path that
 * leads to no file throws during loading, before a test runs.
 */
const SRC = resolve(import.meta.dirname, '../src');

interface Import {
  target: string;
  typeOnly: boolean;
}

/**
 * Tests and declaration files are left out, so their imports are not held to the layer rules.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.(ts|tsx)$/.test(n) && !/\.test\.tsx?$/.test(n) && !n.endsWith('.d.ts') ? [p] : [];
  });
}

/**
 * Returns null for a package and a file path for a relative import, trying the exact path, then
 * the extensions, then an index file. It throws when nothing fits, since a skipped import would be
 * an edge the tests never see.
 */
function resolveLocal(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    // statSync throws for a missing path, and isFile turns down a folder, so "./home" can go on to
    // home/index.ts.
    try {
      if (statSync(c).isFile()) return c;
    } catch {
      // not this candidate
    }
  }
  throw new Error(`${relative(SRC, from)}: cannot resolve ${specifier}`);
}

const files = sources(SRC);
const graph = new Map<string, Import[]>();
const packages = new Map<string, string[]>();
for (const f of files) {
  const text = readFileSync(f, 'utf8');
  const local: Import[] = [];
  const pkgs: string[] = [];
  // The middle part may cross line breaks, so a multi-line import list matches, while the barred
  // quotes and semicolon keep a match from running into the next statement. Only a type keyword
  // right after import or export makes it type-only; "import { type X }" counts as a full import.
  for (const m of text.matchAll(/^\s*(import|export)\s+(type\s+)?[^'";]*?from\s+'([^']+)'/gm)) {
    const target = resolveLocal(f, m[3]!);
    if (target) local.push({ target, typeOnly: Boolean(m[2]) });
    else pkgs.push(m[3]!);
  }
  // Lazy imports are edges as well, so one can close a cycle or break a layer rule.
  for (const m of text.matchAll(/import\(\s*'([^']+)'\s*\)/g)) {
    const target = resolveLocal(f, m[1]!);
    if (target) local.push({ target, typeOnly: false });
    else pkgs.push(m[1]!);
  }
  graph.set(f, local);
  packages.set(f, pkgs);
}

const rel = (f: string) => relative(SRC, f);
/**
 * For "screens/home/index.tsx" this is "screens"; a file directly in src/ gives its own name.
 */
const area = (f: string) => rel(f).split('/')[0]!;
/** The screens/ folder a file belongs to: a page ("home", "detail", ...) or a view. */
const screen = (f: string) => (area(f) === 'screens' ? rel(f).split('/')[1]! : null);
/** Views that pages build into themselves: the shared pieces and the home screen's drawer. */
const VIEWS = ['shared', 'drawer'];

describe('layers of src/', () => {
  it('has no import cycle', () => {
    // "open" marks files on the path being walked, so reaching one again means a cycle. "done"
    // files are finished and are not walked twice. Type-only imports take part here too.
    const state = new Map<string, 'open' | 'done'>();
    const cycles: string[] = [];
    const visit = (f: string, path: string[]) => {
      if (state.get(f) === 'done') return;
      if (state.get(f) === 'open') {
        // Drops the files that only led to the cycle: reaching b with the path a, b, c reports b
        // -> c -> b.
        cycles.push([...path.slice(path.indexOf(f)), f].map(rel).join(' -> '));
        return;
      }
      state.set(f, 'open');
      for (const i of graph.get(f) ?? []) visit(i.target, [...path, f]);
      state.set(f, 'done');
    };
    for (const f of files) visit(f, []);
    expect(cycles).toEqual([]);
  });

  it('keeps every import in its direction', () => {
    // Violations are collected and compared at the end, so one run shows them all.
    const wrong: string[] = [];
    for (const [f, imports] of graph) {
      for (const i of imports) {
        const [from, to] = [area(f), area(i.target)];
        const say = (why: string) => wrong.push(`${rel(f)} -> ${rel(i.target)}: ${why}`);
        const s = screen(f);
        const t = screen(i.target);
        if (s && t && t !== s && !VIEWS.includes(t)) say('a screen imports another screen (ask the routes)');
        // Adds the case the rule above lets through: shared importing drawer. A view importing a
        // page breaks both rules and is listed twice.
        if (s && VIEWS.includes(s) && t && t !== s && t !== 'shared') say('a view imports a page');
        // Types are gone at run time, so a type-only import does not tie a screen to the platform.
        if (from === 'screens' && to === 'platform' && !i.typeOnly) say('screens reach the platform only through catalogue/, state/, ads/ and shell/');
        if (['catalogue', 'state', 'ads', 'platform'].includes(from) && ['screens', 'shell'].includes(to)) say('a lower layer imports a higher one');
        if (from === 'platform' && ['catalogue', 'state', 'ads'].includes(to)) say('the platform imports the app');
        if (from === 'shell' && rel(i.target).startsWith('screens/') && rel(f) !== 'shell/pages.tsx') say('only shell/pages.tsx makes pages');
      }
    }
    expect(wrong).toEqual([]);
  });

  it('keeps React out of the catalogue', () => {
    const react = files.filter((f) => area(f) === 'catalogue' && (packages.get(f) ?? []).some((p) => /^(react|@mui)/.test(p)));
    expect(react.map(rel)).toEqual([]);
  });
});
