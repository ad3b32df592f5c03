import type { BackButtonFacility, BackHandler } from './types';

/**
 * Browser back: one guard entry is kept on the history stack, so a back press lands here
 * instead of leaving the page. When the app has nothing to go back to, the guard is let go.
 */
export class HistoryBackButton implements BackButtonFacility {
  private handler: BackHandler = () => false;
  constructor() {
    history.replaceState({ tovarin: 'base' }, '');
    history.pushState({ tovarin: 'guard' }, '');
    window.addEventListener('popstate', () => {
      if (this.handler()) history.pushState({ tovarin: 'guard' }, '');
      else history.back();
    });
  }
  setHandler(handler: BackHandler) {
    this.handler = handler;
  }
}
