// Writes the illustrations: the entry pictures as SVG, the app's own pictures as PNG.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Entry } from '../catalogue/entry';
import { appIcon, arrowIcon, disease, oil, plant, tea, themeIcon, type DiseaseParams, type OilParams, type PlantParams, type TeaParams } from './draw';
import { minifySvg } from './minify';

export function entrySvg(e: Entry): string {
  // The reader has checked that every parameter of the entry's kind is there.
  const g = e.gorsel as unknown;
  switch (e.tur) {
    case 'bitki':
      return plant(e.ad, g as PlantParams);
    case 'yag':
      return oil(e.ad, g as OilParams);
    case 'cay':
      return tea(e.ad, g as TeaParams);
    case 'hasta':
      return disease(e.ad, g as DiseaseParams);
  }
}

export function png(svg: string, width?: number): Buffer {
  const r = new Resvg(svg, { fitTo: width ? { mode: 'width', value: width } : { mode: 'original' }, font: { loadSystemFonts: false } });
  return r.render().asPng();
}

const APP_ICON = 'icon.png';

/**
 * Writes one picture per entry into `pictureDir`, plus the app's own pictures. The entry
 * pictures are the drawing itself, so they stay sharp at any screen density; pictures of
 * entries that are gone (or of an older format) are removed, so that nothing stale is shipped.
 */
export function writePictures(entries: readonly Entry[], pictureDir: string, imagesDir: string): void {
  mkdirSync(pictureDir, { recursive: true });
  mkdirSync(imagesDir, { recursive: true });
  const wanted = new Set([APP_ICON, ...entries.map((e) => e.resim)]);
  for (const name of readdirSync(pictureDir)) if (!wanted.has(name)) rmSync(join(pictureDir, name), { force: true });
  for (const e of entries) writeFileSync(join(pictureDir, e.resim), minifySvg(entrySvg(e)));
  writeFileSync(join(pictureDir, APP_ICON), png(appIcon(512)));
  writeFileSync(join(imagesDir, 'sagok.png'), png(arrowIcon()));
  writeFileSync(join(imagesDir, 'temasec.png'), png(themeIcon()));
}
