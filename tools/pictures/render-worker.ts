// Renders a share of the entry pictures in a worker thread.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import type { Entry } from '../catalogue/entry';
import { entryPng, entrySvg } from './render';

const { entries, dir } = workerData as { entries: Entry[]; dir: string };
for (const e of entries) writeFileSync(join(dir, e.resim), entryPng(entrySvg(e)));
parentPort?.postMessage('done');
