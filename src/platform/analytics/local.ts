// No analytics service configured: the views stay in a local log (readable by tests).
import type { AnalyticsFacility } from './types';

export class LocalAnalytics implements AnalyticsFacility {
  readonly views: string[] = [];
  async initialize() {}
  async logScreenView(screenName: string) {
    this.views.push(screenName);
  }
}
