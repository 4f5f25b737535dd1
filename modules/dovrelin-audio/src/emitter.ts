import type { EngineEventMap, EngineEventName, Subscription } from './types';

type Listener<E extends EngineEventName> = (event: EngineEventMap[E]) => void;

/** A tiny typed event channel; listeners receive `{ data }` like a native module's events. */
export class EngineEmitter {
  private readonly listeners: { [E in EngineEventName]: Set<Listener<E>> } = {
    onStateChanged: new Set(),
    onProgress: new Set(),
    onError: new Set(),
    onRemoteCommand: new Set(),
  };

  addListener<E extends EngineEventName>(event: E, listener: Listener<E>): Subscription {
    const set = this.listeners[event] as Set<Listener<E>>;
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  /** Drops every listener. */
  clear(): void {
    for (const set of Object.values(this.listeners)) set.clear();
  }

  emit<E extends EngineEventName>(event: E, data: EngineEventMap[E]['data']): void {
    // A copy, so a listener that unsubscribes while handling does not skip its neighbour.
    for (const listener of [...(this.listeners[event] as Set<Listener<E>>)]) {
      listener({ data } as EngineEventMap[E]);
    }
  }
}
