// Renders the illustrations to PNG files.
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { join } from 'node:path';
import type { Entry } from '../catalogue/entry';
import { appIcon, arrowIcon, disease, oil, plant, tea, themeIcon, type DiseaseParams, type OilParams, type PlantParams, type TeaParams } from './draw';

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

/** Entry pictures: 480 x 360 with a 256-colour palette, a quarter of the full-colour size. */
export function entryPng(svg: string): Buffer {
  const img = new Resvg(svg, { fitTo: { mode: 'width', value: 480 }, font: { loadSystemFonts: false } }).render();
  const px = img.pixels;
  const rgba = px.buffer.slice(px.byteOffset, px.byteOffset + px.byteLength) as ArrayBuffer;
  return Buffer.from(UPNG.encode([rgba], img.width, img.height, 256));
}

/** Renders the entry pictures on several threads; each picture depends on its entry alone. */
async function renderAll(entries: readonly Entry[], dir: string): Promise<void> {
  const n = Math.min(8, Math.max(1, availableParallelism() - 1), Math.ceil(entries.length / 40));
  if (n <= 1) {
    for (const e of entries) writeFileSync(join(dir, e.resim), entryPng(entrySvg(e)));
    return;
  }
  const shares = Array.from({ length: n }, (_, i) => entries.filter((_, j) => j % n === i));
  await Promise.all(
    shares.map(
      (share) =>
        new Promise<void>((ok, fail) => {
          const w = new Worker(new URL('./render-worker.mjs', import.meta.url), { workerData: { entries: share, dir } });
          w.once('message', () => ok());
          w.once('error', fail);
          w.once('exit', (code) => (code === 0 ? ok() : fail(new Error(`picture worker exited with ${code}`))));
        }),
    ),
  );
}

/** Writes one picture per entry into `pictureDir`, plus the app's own pictures. */
export async function writePictures(entries: readonly Entry[], pictureDir: string, imagesDir: string): Promise<void> {
  mkdirSync(pictureDir, { recursive: true });
  mkdirSync(imagesDir, { recursive: true });
  await renderAll(entries, pictureDir);
  writeFileSync(join(pictureDir, 'icon.png'), png(appIcon(512)));
  writeFileSync(join(imagesDir, 'sagok.png'), png(arrowIcon()));
  writeFileSync(join(imagesDir, 'temasec.png'), png(themeIcon()));
}
