import type { AppStores } from './stores';

// The stores of the running root, for the page's test hooks only; app code
// gets its stores as properties.

let live: AppStores | null = null;

/** The root hands its stores over while it lives; gives the hand-back. */
export function exposeAppStores(stores: AppStores): () => void {
  live = stores;
  return () => {
    if (live === stores) live = null;
  };
}

/** The running root's stores, or null while no app runs. */
export function liveAppStores(): AppStores | null {
  return live;
}
