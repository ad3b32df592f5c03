// The page's first script: the SQLite worker starts here, told which file the app needs and
// where its first copy comes from, so that on a first start the download begins at once.
import { ASSET_KEY, ASSET_PACK, DB_FILE_NAME } from './catalogue/files';
import { startSqliteWorker } from './platform/sqlite/boot';

const at = (key: string) => new URL(key, document.baseURI).href;
// From the network (a first visit, before the service worker) the gzip form is a quarter of the
// bytes; the service worker answers for the asset itself, and the Android app reads its own files.
const native = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
const fromNetwork = import.meta.env.PROD && !native && !navigator.serviceWorker?.controller;
// The service worker installed after this first start takes that download instead of its own.
const packed = { url: at(ASSET_PACK), keep: 'serviceWorker' in navigator };
startSqliteWorker({ name: DB_FILE_NAME, key: ASSET_KEY, url: at(ASSET_KEY), ...(fromNetwork ? { packed } : {}) });
