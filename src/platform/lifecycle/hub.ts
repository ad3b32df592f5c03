// The state walk every implementation shares; tests drive it directly.
import type { LifecycleFacility, LifecycleListener, LifecycleState } from './types';

const ORDER: LifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/** Shared by every implementation: walks through the states in between, as the platforms do. */
export class LifecycleHub implements LifecycleFacility {
  private readonly listeners = new Set<LifecycleListener>();
  private state: LifecycleState = 'resumed';
  subscribe(l: LifecycleListener) {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }
  moveTo(target: LifecycleState) {
    if (target === this.state) return;
    if (target === 'detached') return this.emit('detached');
    const from = ORDER.indexOf(this.state === 'detached' ? 'paused' : this.state);
    const to = ORDER.indexOf(target);
    const step = to > from ? 1 : -1;
    for (let i = from + step; step > 0 ? i <= to : i >= to; i += step) this.emit(ORDER[i]!);
  }
  private emit(s: LifecycleState) {
    this.state = s;
    for (const l of [...this.listeners]) l(s);
  }
}
