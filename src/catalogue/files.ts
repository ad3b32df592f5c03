// The catalogue's files: the app's database file and the asset its first copy comes from. Kept
// apart so that the page's first script can name them without the rest of the catalogue.
export const DB_FILE_NAME = 'local_veriler5.db';
export const ASSET_KEY = 'assets/local_db.db';
/** The asset's gzip form, made by the production build (a quarter of its size). */
export const ASSET_PACK = 'assets/local_db.db.pack';
/** A smaller file is taken for a damaged copy and replaced by the asset. */
export const LEAST_SOUND_SIZE = 1_000_000;
