// Records the styles asked for, for tests.
import type { StatusBarFacility, StatusBarStyle } from './types';

export class RecordingStatusBar implements StatusBarFacility {
  readonly styles: StatusBarStyle[] = [];
  async setStyle(style: StatusBarStyle) {
    this.styles.push(style);
  }
}
