import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarFacility, StatusBarStyle } from './types';

/** Android: the plugin's Style.Dark is light content for a dark bar. */
export class CapacitorStatusBar implements StatusBarFacility {
  async setStyle(style: StatusBarStyle) {
    await StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light });
  }
}
