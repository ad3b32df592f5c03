import { App } from '@capacitor/app';
import type { BackButtonFacility, BackHandler } from './types';

/** Android's back button goes through the page stack; with nothing left to close it leaves the app. */
export class CapacitorBackButton implements BackButtonFacility {
  private handler: BackHandler = () => false;
  constructor() {
    void App.addListener('backButton', () => {
      if (!this.handler()) void App.exitApp();
    });
  }
  setHandler(handler: BackHandler) {
    this.handler = handler;
  }
}
