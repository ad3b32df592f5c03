// Runs searches through the real SQLite worker and reports their times to the driver.
import { buildSearch, DatabaseHelper, FOLDED_COPY } from '../../src/catalogue/DatabaseHelper';
import { installPlatform, type Platform } from '../../src/platform';
import { FetchAssets, WorkerSqlite } from '../../src/platform/sqlite/web';

declare global {
  interface Window {
    runBench(scale: string, text: string, index: number, n: number): Promise<{ raw: number[]; full: number[]; rows: number }>;
  }
}

const sqlite = new WorkerSqlite();

window.runBench = async (scale, text, index, n) => {
  installPlatform({ sqlite, assets: new FetchAssets(`./${scale}/`) } as unknown as Platform);
  const path = `${await sqlite.getDatabasesPath()}/local_veriler5.db`;
  if (await sqlite.databaseExists(path)) await sqlite.deleteFile(path);
  const log = console.log;
  const t = performance.now();
  console.log = () => {};
  try {
    const helper = new DatabaseHelper();
    await helper._getDatabase();
    log(`bench: ${scale} provisioned in ${Math.round(performance.now() - t)} ms`);
    const db = await sqlite.openDatabase(path);
    await db.execute(FOLDED_COPY);
    const q = buildSearch(text === '' ? '%%' : text, index);
    const raw: number[] = [];
    const full: number[] = [];
    let rows = 0;
    const warm = n >= 5 ? 5 : 1;
    for (let i = 0; i < n + warm; i++) {
      const t0 = performance.now();
      rows = (await db.select(q.sql, q.params)).length;
      const t1 = performance.now();
      if (i === 0) log(`bench: first statement ${Math.round(t1 - t0)} ms, ${rows} rows`);
      await helper.bitkilerAramali(text, index);
      const t2 = performance.now();
      if (i >= warm) {
        raw.push(t1 - t0);
        full.push(t2 - t1);
      }
    }
    return { raw, full, rows };
  } finally {
    console.log = log;
  }
};
document.getElementById('out')!.textContent = 'ready';
