// Writes the Android launcher icons from the app's own picture (run after changing it).
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { appIcon } from './pictures/draw';

const res = resolve(import.meta.dirname, '../android/app/src/main/res');
const DENSITIES: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const render = (svg: string, size: number) => new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();

// The adaptive icon's foreground keeps the picture inside the 66 dp safe circle of its 108 dp.
const foreground = (size: number) =>
  appIcon(512)
    .replace(/<svg ([^>]*)viewBox="0 0 512 512">/, `<svg $1viewBox="-150 -150 812 812">`)
    .replace(/width="512" height="512"/, `width="${size}" height="${size}"`);

for (const [d, k] of Object.entries(DENSITIES)) {
  writeFileSync(`${res}/mipmap-${d}/ic_launcher.png`, render(appIcon(512), 48 * k));
  writeFileSync(`${res}/mipmap-${d}/ic_launcher_round.png`, render(appIcon(512), 48 * k));
  writeFileSync(`${res}/mipmap-${d}/ic_launcher_foreground.png`, render(foreground(108 * k), 108 * k));
}
process.stdout.write('android icons written\n');
