import type { ExitFacility } from './types';

/** A page can only close a window that a script opened; otherwise the app shows its closed state. */
export class WebExit implements ExitFacility {
  constructor(private readonly onClosed: () => void) {}
  async exitApp() {
    window.close();
    // Still here: the browser refused.
    setTimeout(() => {
      if (!window.closed) this.onClosed();
    }, 50);
  }
}
