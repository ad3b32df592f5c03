// Back presses driven by a test.
import type { BackButtonFacility, BackHandler } from './types';

export class ScriptedBackButton implements BackButtonFacility {
  private handler: BackHandler = () => false;
  setHandler(handler: BackHandler) {
    this.handler = handler;
  }
  press(): boolean {
    return this.handler();
  }
}
