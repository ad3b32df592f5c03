// Globals the app sets for the browser tests.
declare global {
  interface Window {
    /** Read by the browser tests: the screen views, when no analytics service is configured. */
    __tovarin?: { analytics: string[] };
  }
}

export {};
