// Firebase Analytics screen views: the native plugin on Android, the JS SDK on the web.
import type { AnalyticsFacility } from './index';

export class NativeFirebaseAnalytics implements AnalyticsFacility {
  async initialize() {}
  async logScreenView(screenName: string) {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenName });
  }
}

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

/** The web configuration, from VITE_FIREBASE_CONFIG (JSON), or null. */
export function firebaseWebConfig(): Record<string, string> | null {
  const raw = (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_FIREBASE_CONFIG;
  if (!raw) return null;
  try {
    const v = JSON.parse(raw) as unknown;
    return v && typeof v === 'object' ? (v as Record<string, string>) : null;
  } catch {
    return null;
  }
}
