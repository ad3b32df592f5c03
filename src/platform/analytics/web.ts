// Firebase Analytics screen views through the JS SDK, when the build was given a configuration.
import type { AnalyticsFacility } from './types';

/** Web: only when a Firebase web configuration was given to the build. */
export class WebFirebaseAnalytics implements AnalyticsFacility {
  private log: ((name: string) => Promise<void>) | null = null;
  constructor(private readonly config: Record<string, string>) {}

  async initialize() {
    const [{ initializeApp }, { getAnalytics, logEvent }] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    const analytics = getAnalytics(initializeApp(this.config));
    this.log = async (name) => logEvent(analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
  }

  async logScreenView(screenName: string) {
    if (!this.log) throw new Error('analytics not initialised');
    await this.log(screenName);
  }
}
