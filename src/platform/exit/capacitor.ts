/*
 * Asks Capacitor's App plugin to exit and waits for its answer.
 */
import { App } from '@capacitor/app';
import type { ExitFacility } from './types';

export class CapacitorExit implements ExitFacility {
  async exitApp() {
    await App.exitApp();
  }
}
