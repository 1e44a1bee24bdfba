export interface EmitterSubscription {
  remove(): void;
}

type Handler = (payload: unknown) => void;

// The native layer's event channel (DeviceEventEmitter on a device).
// Handlers run one at a time, in emit order, on the app thread.
class NativeEventChannel {
  private handlers = new Map<string, Set<Handler>>();

  addListener<T = unknown>(event: string, handler: (payload: T) => void): EmitterSubscription {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    this.handlers.set(event, set);
    // wrap so the same function can be subscribed twice and removed once
    const entry: Handler = (p) => handler(p as T);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  }

  emit(event: string, payload?: unknown): void {
    const set = this.handlers.get(event);
    if (!set) return;
    for (const h of [...set]) {
      try {
        h(payload);
      } catch {
        // a failing handler must not stop the others or the native side
      }
    }
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  removeAllListeners(event?: string): void {
    if (event) this.handlers.delete(event);
    else this.handlers.clear();
  }
}

export const nativeEvents = new NativeEventChannel();
export type { NativeEventChannel };
