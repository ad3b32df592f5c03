// npm run build:catalogue — content/ -> public/assets/local_db.db and the pictures.
// Options (for tests and tools): --content DIR, --out DIR (the folder that gets assets/),
// --min-bytes N, --min-words N.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { EntryError } from './catalogue/entry';
import { buildCatalogue } from './catalogue/index';

const root = resolve(import.meta.dirname, '..');
const { values: a } = parseArgs({
  options: {
    content: { type: 'string', default: resolve(root, 'content') },
    out: { type: 'string', default: resolve(root, 'public') },
    'min-bytes': { type: 'string', default: '1000000' },
    'min-words': { type: 'string', default: '200' },
  },
});
const started = Date.now();
try {
  const out = resolve(a.out);
  const r = await buildCatalogue({
    contentDir: resolve(a.content),
    dbFile: resolve(out, 'assets/local_db.db'),
    pictureDir: resolve(out, 'assets/bitkiresim'),
    imagesDir: resolve(out, 'assets/images'),
    minBytes: Number(a['min-bytes']),
    minWords: Number(a['min-words']),
  });
  const c = r.counts;
  process.stdout.write(`catalogue: ${c.bitki} bitki, ${c.hasta} hasta, ${c.yag} yag, ${c.cay} cay; ${r.bytes} bytes; ${Date.now() - started} ms\n`);
} catch (e) {
  process.stderr.write(`catalogue build failed: ${e instanceof EntryError ? e.message : (e as Error).stack}\n`);
  process.exit(1);
}
