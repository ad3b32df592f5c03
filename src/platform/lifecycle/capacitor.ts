import { App } from '@capacitor/app';
import { LifecycleHub } from './hub';

/** Android: the app moving to and from the foreground. */
export class CapacitorLifecycle extends LifecycleHub {
  constructor() {
    super();
    void App.addListener('appStateChange', ({ isActive }) => this.moveTo(isActive ? 'resumed' : 'paused'));
  }
}
