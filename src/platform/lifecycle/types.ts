// Application lifecycle states, in the order a platform moves through them.
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export type LifecycleListener = (state: LifecycleState) => void;

export interface LifecycleFacility {
  subscribe(listener: LifecycleListener): () => void;
}
