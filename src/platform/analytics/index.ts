// Screen views for analytics.
export interface AnalyticsFacility {
  initialize(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** No analytics service configured: the views stay in a local log (readable by tests). */
export class LocalAnalytics implements AnalyticsFacility {
  readonly views: string[] = [];
  async initialize() {}
  async logScreenView(screenName: string) { this.views.push(screenName); }
}
