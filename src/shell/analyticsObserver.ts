// Reports full-screen pages to analytics by their route names.
import type { AnalyticsFacility } from '../platform/analytics/types';
import type { NavigatorObserver, Route } from './PageStack';

/**
 * Has no `didRemove`, so a push-and-remove-all reports at most the new page.
 */
export class AnalyticsObserver implements NavigatorObserver {
  /**
   * A function, so the facility is looked up at each report, not when the stack is built.
   */
  constructor(private readonly analytics: () => AnalyticsFacility) {}

  private report(route: Route | null): void {
    if (!route || route.kind !== 'page' || route.name === null) return;
    const name = route.name;
    this.analytics()
      .logScreenView(name)
      .catch((e: unknown) => console.log(`Analytics screen view ${name} failed: ${(e as Error)?.message ?? String(e)}`));
  }

  didPush(route: Route): void {
    this.report(route);
  }

  didPop(route: Route, previous: Route | null): void {
    // A closing dialog uncovers a page that was already reported.
    if (route.kind === 'page') this.report(previous);
  }
}
