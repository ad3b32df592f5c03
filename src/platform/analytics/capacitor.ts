// Firebase Analytics screen views through the native plugin on Android.
import type { AnalyticsFacility } from './types';

export class NativeFirebaseAnalytics implements AnalyticsFacility {
  async initialize() {}
  async logScreenView(screenName: string) {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenName });
  }
}
