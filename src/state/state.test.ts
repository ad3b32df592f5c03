/*
 * Covers the theme store, the mapping of the palettes onto MUI, and the shared observables and
 * registry. Each test gets a newly installed test platform and has its console output collected in
 * `lines` instead of printed. The theme store reads storage asynchronously, so tests that depend
 * on the stored value wait with `settle` first. Both light themes are checked against the one
 * `LIGHT` table, whose paths are resolved by `at`, so a new palette mapping is covered only once
 * it has a row there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { MemoryPreferences } from '../platform/preferences/memory';
import { Controller } from './Controller';
import type { Theme } from '@mui/material/styles';
import { argb, buildDarkTheme, buildMaviTheme, buildPembeTheme } from './palettes';
import { Registry, Rx } from './Rx';
import { ThemeNotifier } from './ThemeModel';

/**
 * Assigned anew before each test, so stored values and collected lines do not carry over.
 */
let p: TestPlatform;
let lines: string[];
beforeEach(() => {
  p = installTestPlatform();
  lines = [];
  // Arguments are joined with spaces, so each call becomes one line that can be compared whole.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(a.join(' '));
  });
});
// Puts the real `console.log` back; the spy would otherwise outlive the test.
afterEach(() => vi.restoreAllMocks());

/**
 * A timer callback runs only after the pending promise callbacks, so one zero timeout lets a chain
 * of plain promise steps, such as a storage read, run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ThemeNotifier', () => {
  // Each row gives the stored value, the theme expected from it and the exact console lines.
  // `light` is a name the store does not know: it ends in dark and adds a third line.
  it.each([
    [undefined, 'mavi', ['value -------------------', 'value read from storage: null']],
    ['pembe', 'pembe', ['value -------------------', 'value read from storage: pembe']],
    ['dark', 'dark', ['value -------------------', 'value read from storage: dark']],
    ['light', 'dark', ['value -------------------', 'value read from storage: light', 'setting dark theme']],
  ])('stored %s applies %s with one notification', async (stored, theme, expectedLines) => {
    // The `undefined` row leaves the key absent instead of storing an empty value.
    if (stored) p.preferences.values.set('themeMode', stored);
    const t = new ThemeNotifier();
    const notified = vi.fn();
    // Attached after the read has begun and still in time, because promise callbacks cannot run
    // before the current synchronous code ends.
    t.addListener(notified);
    // The read has only started at this point, so this is the fallback and not an applied theme.
    expect(t.getTheme()).toBe(t.maviTheme);
    await settle();
    expect(t.getTheme().tovarin.name).toBe(theme);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(expectedLines);
    // Nothing is written back for an absent or unknown value.
    expect(p.preferences.values.get('themeMode')).toBe(stored);
  });

  it('a setter notifies before the write and stores the name, also for the same theme', async () => {
    const t = new ThemeNotifier();
    await settle();
    // Each entry is what storage holds at the moment of a notification. The first is undefined
    // because the write is not finished yet; the second is `pembe`, left by the first call. Two
    // entries also show that choosing the same theme again still notifies.
    const seen: (string | number | undefined)[] = [];
    t.addListener(() => seen.push(p.preferences.values.get('themeMode')));
    await t.setpembeMode();
    await t.setpembeMode();
    await settle();
    expect(seen).toEqual([undefined, 'pembe']);
    expect(p.preferences.values.get('themeMode')).toBe('pembe');
    expect(t.getTheme()).toBe(t.pembeTheme);
  });

  it('keeps the blue theme when the preference store fails', async () => {
    p.preferences = new MemoryPreferences(new Map(), new Error('store down'));
    const { installPlatform } = await import('../platform');
    // Must come after the store is swapped and before the notifier is created, since the
    // constructor starts reading at once.
    installPlatform(p);
    const t = new ThemeNotifier();
    await settle();
    // Still undefined, which shows that the blue theme comes from the fallback in `getTheme` and
    // was never applied.
    expect(t.currentTheme).toBeUndefined();
    expect(t.getTheme()).toBe(t.maviTheme);
  });

  it('lands the palette colours on MUI', () => {
    // No waiting is needed, as the constructor builds all three themes synchronously.
    const t = new ThemeNotifier();
    expect([t.maviTheme.palette.primary.main, t.maviTheme.palette.primary.light, t.maviTheme.palette.primary.dark]).toEqual(['#2196f3', '#bbdefb', '#1976d2']);
    expect([t.pembeTheme.palette.primary.main, t.pembeTheme.tovarin.canvas, t.pembeTheme.palette.background.default]).toEqual([
      '#fb53c6',
      '#f0f0f0',
      '#fafafa',
    ]);
    expect([t.darkTheme.palette.mode, t.darkTheme.palette.background.default, t.darkTheme.tovarin.background]).toEqual(['dark', '#1d1d1d', '#000000']);
    expect(argb(0x1f000000)).toBe('rgba(0, 0, 0, 0.122)');
  });
});

/** Reads a theme along a path; an object step picks the variant whose props equal it. */
function at(theme: Theme, path: (string | number | Record<string, string>)[]): unknown {
  // Stops with undefined at the first missing step, so an override that is not there reads as
  // undefined instead of throwing. The rows of `LIGHT` rely on this where a theme leaves a setting
  // to MUI.
  let v: unknown = theme;
  for (const step of path) {
    if (v === undefined) return undefined;
    if (typeof step === 'object') {
      // Compared as JSON text, so the order of keys counts. A variant whose `props` is a function
      // can never match, because `JSON.stringify` gives undefined for it.
      const list = (v as { props: unknown; style: unknown }[]).find((x) => JSON.stringify(x.props) === JSON.stringify(step));
      // The walk goes on inside the variant's `style`; without a match it ends in undefined.
      v = list?.style;
    } else v = (v as Record<string | number, unknown>)[step];
  }
  return v;
}

/**
 * Taken from the parameter of `at`, so the two cannot drift apart.
 */
type Path = Parameters<typeof at>[1];
const c = (name: string, slot: string, ...rest: Path): Path => ['components', name, 'styleOverrides', slot, ...rest];
/**
 * Numbers are converted with `argb`, strings are compared as written, and undefined stays as it
 * is, meaning that no override is expected.
 */
const colour = (v: number | string | undefined) => (typeof v === 'number' ? argb(v) : v);
/**
 * Has to produce the same string as `overlay` in the palettes, since the values are compared as
 * text.
 */
const layer = (v: number) => `linear-gradient(${argb(v)}, ${argb(v)})`;
/**
 * Steps are looked up as literal keys, so this selector must be spelt exactly as in the palettes'
 * `ripple`.
 */
const RIPPLE = ['& .MuiTouchRipple-ripple .MuiTouchRipple-child', 'backgroundColor'];
const DISABLED_SLIDER = (part: string): Path => c('MuiSlider', 'root', '&.Mui-disabled', `& .MuiSlider-${part}`, 'backgroundColor');

// Where each palette setting lands on the MUI theme: [path, blue, pink]; numbers are 0xAARRGGBB.
const LIGHT: [Path, number | string | undefined, number | string | undefined][] = [
  [['palette', 'primary', 'main'], 0xff2196f3, 0xfffb53c6],
  [['palette', 'primary', 'light'], 0xffbbdefb, 0xfffecdf0],
  [['palette', 'primary', 'dark'], 0xff1976d2, 0xffb91d73],
  [['palette', 'primary', 'contrastText'], 0xffffffff, 0xffffffff],
  [['palette', 'secondary', 'main'], 0xff2196f3, 0xfffb04b6],
  [['palette', 'error', 'main'], 0xffd32f2f, 0xffd32f2f],
  [['palette', 'background', 'default'], 0xffffffff, 0xfffafafa],
  [['palette', 'background', 'paper'], 0xffffffff, 0xffffffff],
  [['palette', 'divider'], 0x1f000000, 0x1f000000],
  [['palette', 'action', 'selected'], 0xfff5f5f5, 0xfff5f5f5],
  [['palette', 'action', 'disabled'], 0x61000000, 0x61000000],
  [['palette', 'text', 'disabled'], 0x61000000, 0x61000000],
  // The swatch stays out of MUI's greys, and the highlight out of its hover.
  [['palette', 'grey', 300], 0xffe0e0e0, 0xffe0e0e0],
  [['palette', 'action', 'hover'], 'rgba(0, 0, 0, 0.04)', 'rgba(0, 0, 0, 0.04)'],
  [['tovarin', 'settings', 'swatch', 'main'], 0xff2196f3, 0xfffc37c5],
  [['tovarin', 'settings', 'swatch', 400], 0xff42a5f5, 0xfffc36c5],
  [['tovarin', 'settings', 'swatch', 500], 0xff2196f3, 0xfffb04b6],
  [['tovarin', 'canvas'], 0xfffafafa, 0xfff0f0f0],
  [['tovarin', 'background'], 0xff90caf9, 0xfffd9be2],
  [['tovarin', 'secondaryHeader'], 0xffe3f2fd, 0xffffe6f8],
  [['tovarin', 'text'], 0xdd000000, 0xdd000000],
  [['tovarin', 'settings', 'highlight'], 0x66bcbcbc, 0x66bcbcbc],
  [['tovarin', 'settings', 'buttonScheme', 'surface'], 0xffffffff, 0xffffffff],
  [['tovarin', 'settings', 'buttonScheme', 'background'], 0xff90caf9, 0xfffd9be2],
  [['tovarin', 'settings', 'buttonScheme', 'onBackground'], 0xffffffff, 0xffffffff],
  [['tovarin', 'settings', 'buttonScheme', 'onSurface'], 0xff000000, 0xff000000],
  [c('MuiButtonBase', 'root', ...RIPPLE), 0x66c8c8c8, 0x66c8c8c8],
  [c('MuiButtonBase', 'root', '&:active', 'backgroundImage'), layer(0x66bcbcbc), layer(0x66bcbcbc)],
  [c('MuiButton', 'root', ...RIPPLE), 0x1f000000, 0x1f000000],
  [c('MuiButton', 'root', '&:active', 'backgroundImage'), layer(0x29000000), layer(0x29000000)],
  [c('MuiButton', 'root', '@media (hover: hover)', '&:hover', 'backgroundImage'), layer(0x0a000000), undefined],
  [c('MuiButton', 'root', '&.Mui-focusVisible', 'backgroundImage'), layer(0x1f000000), undefined],
  [c('MuiButton', 'root', '&.Mui-disabled', 'color'), 0x61000000, 0x61000000],
  [c('MuiButton', 'root', 'variants', { variant: 'contained' }, '&.Mui-disabled', 'backgroundColor'), 0x61000000, 0x61000000],
  [c('MuiButton', 'root', 'variants', { color: 'inherit' }, '--variant-containedBg'), 0xffe0e0e0, 0xffe0e0e0],
  [c('MuiButton', 'root', 'variants', { color: 'primary' }, '--variant-textColor'), 0xff2196f3, 0xfffc37c5],
  [c('MuiButton', 'root', 'variants', { color: 'primary' }, '--variant-containedBg'), 0xff2196f3, 0xfffc37c5],
  [c('MuiButton', 'root', 'variants', { color: 'primary' }, '--variant-containedColor'), 0xffffffff, 0xffffffff],
  [c('MuiButton', 'root', 'variants', { color: 'secondary' }, '--variant-containedBg'), 0xff2196f3, 0xfffb04b6],
  [c('MuiButton', 'root', 'variants', { color: 'error' }, '--variant-containedBg'), 0xffd32f2f, 0xffd32f2f],
  [c('MuiIcon', 'root', 'color'), 0xdd000000, 0xdd000000],
  [c('MuiIconButton', 'root', 'variants', { color: 'default' }, 'color'), 0xdd000000, 0xdd000000],
  [c('MuiAppBar', 'colorPrimary', '--tovarin-icon'), 0xffffffff, 0xffffffff],
  [c('MuiTab', 'root', 'color'), 0xb2ffffff, 0xb2ffffff],
  [c('MuiTab', 'root', '&.Mui-selected', 'color'), 0xffffffff, 0xffffffff],
  [c('MuiTabs', 'indicator', 'backgroundColor'), 0xff2196f3, 0xfffb04b6],
  [c('MuiChip', 'root', 'backgroundColor'), 0x1f000000, 0x1f000000],
  [c('MuiChip', 'root', '&.Mui-disabled', 'backgroundColor'), 0x0c000000, 0x0c000000],
  [c('MuiChip', 'root', '&.Mui-selected', 'backgroundColor'), 0x3d000000, 0x3d000000],
  [c('MuiChip', 'root', '&.MuiChip-colorSecondary.Mui-selected', 'backgroundColor'), 0x3d2196f3, 0x3dfc37c5],
  [c('MuiChip', 'root', '&.MuiChip-colorSecondary.Mui-selected', '& .MuiChip-label', 'color'), 0x3d000000, 0x3d000000],
  [c('MuiChip', 'label', 'color'), 0xde000000, 0xde000000],
  [c('MuiChip', 'deleteIcon', 'color'), 0xde000000, 0xde000000],
  [c('MuiDialog', 'paper', 'backgroundColor'), 0xffffffff, 0xffffffff],
  [c('MuiDrawer', 'paper', 'backgroundColor'), 0xfffafafa, 0xfff0f0f0],
  [c('MuiBottomNavigation', 'root', 'backgroundColor'), 0xffffffff, 0xffffffff],
  [c('MuiTableRow', 'root', '&.Mui-selected, &.Mui-selected:hover', 'backgroundColor'), 0xfff5f5f5, 0xfff5f5f5],
  [c('MuiRadio', 'root', 'color'), 0x8a000000, 0x8a000000],
  [c('MuiCheckbox', 'root', '&.Mui-checked, &.MuiCheckbox-indeterminate', 'color'), 0xff1e88e5, 0xffc90392],
  [c('MuiSwitch', 'switchBase', '&.Mui-checked + .MuiSwitch-track', 'backgroundColor'), 0xff1e88e5, 0xffc90392],
  [c('MuiLinearProgress', 'root', 'backgroundColor'), 0xff90caf9, 0xfffd9be2],
  [c('MuiInputBase', 'input', '&::placeholder', 'color'), 0x8a000000, 0x8a000000],
  [c('MuiSlider', 'valueLabel', 'color'), 0xffffffff, 0xffffffff],
  [c('MuiSlider', 'valueLabel', 'backgroundColor'), undefined, 0xfffc37c5],
  [c('MuiSlider', 'track', 'backgroundColor'), undefined, 0xfffc37c5],
  [c('MuiSlider', 'rail', 'backgroundColor'), undefined, 0x3dfc37c5],
  [DISABLED_SLIDER('track'), undefined, 0x5297026d],
  [DISABLED_SLIDER('rail'), undefined, 0x1f97026d],
  [c('MuiSlider', 'markActive', 'backgroundColor'), undefined, 0x8afecdf0],
  [c('MuiSlider', 'mark', 'backgroundColor'), undefined, 0x8afc37c5],
  [DISABLED_SLIDER('markActive'), undefined, 0x1ffecdf0],
  [DISABLED_SLIDER('mark'), undefined, 0x1f97026d],
  [c('MuiSlider', 'thumb', 'backgroundColor'), undefined, 0xfffc37c5],
  [DISABLED_SLIDER('thumb'), undefined, 0x5297026d],
  [c('MuiSlider', 'thumb', '&.Mui-active', 'boxShadow'), undefined, `0 0 0 14px ${argb(0x29fc37c5)}`],
];

describe('palettes', () => {
  // The last item is the column of the `LIGHT` row to compare with: 1 for blue, 2 for pink, as 0
  // holds the path.
  it.each([
    ['mavi', buildMaviTheme, 1],
    ['pembe', buildPembeTheme, 2],
  ] as const)('every setting of the %s palette lands on the MUI theme', (_, build, column) => {
    const theme = build();
    // Object steps are written as JSON; joined directly they would all read `[object Object]`, and
    // rows for different button variants would fall together under one key.
    const key = (p: Path) => p.map((s) => (typeof s === 'object' ? JSON.stringify(s) : s)).join(' / ');
    // Comparing all rows at once makes a failure list every path that is off. A row expecting
    // undefined still fails when the theme does have a value there.
    expect(Object.fromEntries(LIGHT.map((row) => [key(row[0]), at(theme, row[0])]))).toEqual(
      Object.fromEntries(LIGHT.map((row) => [key(row[0]), colour(row[column])])),
    );
  });

  it('icons take the icon colour unless they are given one or sit in a button', () => {
    for (const theme of [buildMaviTheme(), buildPembeTheme()]) {
      // This variant's `props` is a function, which `at` cannot select by an object step, so the
      // whole list is read and its first entry taken.
      const [v] = at(theme, c('MuiSvgIcon', 'root', 'variants')) as { props: (p: object) => boolean; style: { color: string } }[];
      // Only an inheriting icon without `htmlColor` matches; a named colour or an `htmlColor` each
      // rule the variant out.
      expect([v!.props({ color: 'inherit' }), v!.props({ color: 'primary' }), v!.props({ color: 'inherit', htmlColor: 'red' })]).toEqual([true, false, false]);
      expect(v!.style.color).toBe(`var(--tovarin-icon, ${argb(0xdd000000)})`);
      expect(at(theme, c('MuiButtonBase', 'root', '--tovarin-icon'))).toBe('currentColor');
      expect(at(theme, c('MuiSvgIcon', 'fontSizeMedium', 'fontSize'))).toBe(24);
    }
  });

  it('the dark theme stays MUI stock but keeps button labels as written', () => {
    const dark = buildDarkTheme();
    // `#fff` is MUI's own text colour and `#ffffff` the app's record of it. The different spelling
    // shows that the dark palette's `text` is not passed on to MUI.
    expect([dark.palette.text.primary, dark.tovarin.text, dark.palette.grey[300], dark.tovarin.settings]).toEqual(['#fff', '#ffffff', '#e0e0e0', null]);
    expect(at(dark, c('MuiButton', 'root', 'textTransform'))).toBe('none');
  });
});

describe('Controller and observables', () => {
  it('ignores equal values except the first assignment', () => {
    const rx = new Rx('');
    const l = vi.fn();
    rx.subscribe(l);
    // Equal to the initial value, yet it notifies because it is the first assignment. The repeat
    // is ignored and `a` notifies again, which makes two calls.
    rx.value = '';
    rx.value = '';
    rx.value = 'a';
    expect(l).toHaveBeenCalledTimes(2);
  });

  it('writes a line on every flag call', () => {
    const c = new Controller();
    // The second call leaves the flag at 0 and still writes its line, because the line comes from
    // the method itself and not from a change of the value.
    c.favSil();
    c.favSil();
    c.favekle();
    expect(lines).toEqual(['false oldu', 'false oldu', 'true oldu']);
    expect(c.favFlag.value).toBe(1);
  });

  it('the registry keeps the first object of a type', () => {
    const r = new Registry();
    const first = r.put(Controller, new Controller());
    first.searchTextUpdate('nane');
    // The second controller is discarded and the registered one returned, so callers have to use
    // what `put` returns and not the object they passed in.
    expect(r.put(Controller, new Controller())).toBe(first);
    expect(r.find(Controller).searchText.value).toBe('nane');
    // A new registry is empty: registrations belong to the instance, not to the class.
    expect(() => new Registry().find(Controller)).toThrow(/not found/);
  });
});
