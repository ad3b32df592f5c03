// The whole catalogue build: read and check the content, write the database and pictures.
import { readCatalogue } from './entry';
import { prepare, writeDatabase } from './build';
import { writePictures } from '../pictures/render';

/**
 * Reads and prepares all content before anything is written, so a refused entry leaves the
 * existing output as it was. The database comes next, then the pictures, and the result gives the
 * file size and the entries per kind.
 */
export interface BuildOptions {
  contentDir: string;
  dbFile: string;
  pictureDir?: string;
  imagesDir?: string;
  minBytes: number;
  minWords: number;
}

export interface BuildResult {
  counts: Record<string, number>;
  bytes: number;
}

export async function buildCatalogue(o: BuildOptions): Promise<BuildResult> {
  const entries = readCatalogue(o.contentDir, { minWords: o.minWords });
  const stored = prepare(entries);
  const bytes = writeDatabase(stored, o.dbFile, { minBytes: o.minBytes });
  // Pictures need both folders; with one missing, the step is skipped silently.
  if (o.pictureDir && o.imagesDir) writePictures(entries, o.pictureDir, o.imagesDir);
  // The zeros keep a kind without entries in the result.
  const counts: Record<string, number> = { bitki: 0, yag: 0, cay: 0, hasta: 0 };
  for (const e of entries) counts[e.tur] = (counts[e.tur] ?? 0) + 1;
  return { counts, bytes };
}
