import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { MemoryPreferences } from '../platform/preferences/memory';
import { Controller } from './Controller';
import { argb } from './palettes';
import { Registry, Rx } from './Rx';
import { ThemeNotifier } from './ThemeModel';

let p: TestPlatform;
let lines: string[];
beforeEach(() => {
  p = installTestPlatform();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(a.join(' '));
  });
});
afterEach(() => vi.restoreAllMocks());

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ThemeNotifier', () => {
  it.each([
    [undefined, 'mavi', ['value -------------------', 'value read from storage: null']],
    ['pembe', 'pembe', ['value -------------------', 'value read from storage: pembe']],
    ['dark', 'dark', ['value -------------------', 'value read from storage: dark']],
    ['light', 'dark', ['value -------------------', 'value read from storage: light', 'setting dark theme']],
  ])('stored %s applies %s with one notification', async (stored, theme, expectedLines) => {
    if (stored) p.preferences.values.set('themeMode', stored);
    const t = new ThemeNotifier();
    const notified = vi.fn();
    t.addListener(notified);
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
    installPlatform(p);
    const t = new ThemeNotifier();
    await settle();
    expect(t.currentTheme).toBeUndefined();
    expect(t.getTheme()).toBe(t.maviTheme);
  });

  it('lands the palette colours on MUI', () => {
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

describe('Controller and observables', () => {
  it('ignores equal values except the first assignment', () => {
    const rx = new Rx('');
    const l = vi.fn();
    rx.subscribe(l);
    rx.value = '';
    rx.value = '';
    rx.value = 'a';
    expect(l).toHaveBeenCalledTimes(2);
  });

  it('writes a line on every flag call', () => {
    const c = new Controller();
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
    expect(r.put(Controller, new Controller())).toBe(first);
    expect(r.find(Controller).searchText.value).toBe('nane');
    expect(() => new Registry().find(Controller)).toThrow(/not found/);
  });
});
