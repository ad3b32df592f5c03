// The floor of this design for start-up: the app's SQLite worker and catalogue asset, the
// database checked and opened as the app does it, the home query, 8 plain rows, no framework.
import { ASSET_KEY, buildSearch, DB_FILE_NAME, FOLDED_COPY, LEAST_SOUND_SIZE } from '../../src/catalogue/DatabaseHelper';
import { FetchAssets, WorkerSqlite } from '../../src/platform/sqlite/web';

const sqlite = new WorkerSqlite();
// The very file the app loads.
const assets = new FetchAssets('./app/');

async function show(): Promise<void> {
  const dir = await sqlite.getDatabasesPath();
  const path = `${dir.replace(/\/+$/, '')}/${DB_FILE_NAME}`;
  let sound = await sqlite.databaseExists(path);
  if (sound && (await sqlite.fileSize(path)) < LEAST_SOUND_SIZE) {
    await sqlite.deleteFile(path);
    sound = false;
  }
  if (!sound) {
    await sqlite.createDirectories(dir);
    await sqlite.writeBytesFlush(path, await assets.load(ASSET_KEY));
  }
  const db = await sqlite.openDatabase(path);
  // The app's first search makes the folded copy's table, which its statement reads (the empty
  // text needs none of its rows), and sends its statement behind it.
  const table = db.execute(FOLDED_COPY[0]!);
  const { sql, params } = buildSearch('%%', -1);
  const [, rows] = await Promise.all([table, db.select(sql, params, { uniqueBy: '_id' })]);
  const list = document.createDocumentFragment();
  for (const r of rows.slice(0, 8)) {
    const row = document.createElement('div');
    row.dataset.testid = 'floor-row';
    const name = document.createElement('b');
    name.textContent = String(r.bitki_adi ?? '');
    const text = document.createElement('p');
    text.textContent = String(r.tesir_sekli ?? '');
    row.append(name, text);
    list.append(row);
  }
  document.getElementById('list')!.append(list);
}

show().catch((e: unknown) => {
  document.getElementById('list')!.textContent = `bare page failed: ${String(e)}`;
});
