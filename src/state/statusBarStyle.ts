// The status bar follows the stored theme name: light content for "dark", dark content otherwise.
import { platform } from '../platform';
import { logFailure } from '../log';
import { StorageManager } from './storageManager';

/** Not waited for; a failed read or write leaves the bar as it is. */
export function applyStatusBarStyle(): void {
  StorageManager.readData()
    .then((name) => platform().statusBar.setStyle(name === 'dark' ? 'light' : 'dark'))
    .catch(logFailure('Status bar style'));
}
