/*
 * Turns page events into target states for the hub, which emits the states in between.
 */
import { LifecycleHub } from './hub';

/** Page visibility and focus. */
export class WebLifecycle extends LifecycleHub {
  constructor() {
    super();
    document.addEventListener('visibilitychange', () => this.moveTo(document.hidden ? 'paused' : document.hasFocus() ? 'resumed' : 'inactive'));
    window.addEventListener('blur', () => {
      // A blur on a hidden page must not pull the state back from paused to inactive.
      if (!document.hidden) this.moveTo('inactive');
    });
    window.addEventListener('focus', () => this.moveTo('resumed'));
    window.addEventListener('pagehide', () => this.moveTo('detached'));
  }
}
