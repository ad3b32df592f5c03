// Screen views for analytics.
export interface AnalyticsFacility {
  initialize(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
