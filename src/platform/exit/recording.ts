// Counts exit requests, for tests.
import type { ExitFacility } from './types';

export class RecordingExit implements ExitFacility {
  calls = 0;
  async exitApp() {
    this.calls++;
  }
}
