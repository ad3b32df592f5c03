// The platform's request to close the application.
export interface ExitFacility {
  exitApp(): Promise<void>;
}

/** A page can only close a window that a script opened; otherwise the app shows its closed state. */
export class WebExit implements ExitFacility {
  constructor(private readonly onClosed: () => void) {}
  async exitApp() {
    window.close();
    // Still here: the browser refused.
    setTimeout(() => { if (!window.closed) this.onClosed(); }, 50);
  }
}

export class RecordingExit implements ExitFacility {
  calls = 0;
  async exitApp() { this.calls++; }
}
