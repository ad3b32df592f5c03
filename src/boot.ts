// The page's first script: the SQLite worker starts here, told which file the app needs and
// where its first copy comes from, so that on a first start the download begins at once.
import { ASSET_KEY, DB_FILE_NAME } from './catalogue/files';
import { startSqliteWorker } from './platform/sqlite/boot';

startSqliteWorker({ name: DB_FILE_NAME, key: ASSET_KEY, url: new URL(ASSET_KEY, document.baseURI).href });
