import { loadOnce } from '@/foundation/async/load_once';
import { setRobotReads } from './start_store';
import type { Storage } from './storage_utils';

/** The store with every screen's accessors: the `Storage` class. */
export type AppStoreClass = typeof Storage;

let loaded: AppStoreClass | null = null;

/**
 * Loads the store's screen accessors, once (again after a failed load), and points the remote getters' robot
 * reads at them. The screens' chunks, the app-wide holders and the splash's flow load through it, so they find
 * the store there when they run.
 */
export const loadAppStore = loadOnce(async (): Promise<AppStoreClass> => {
  const { Storage } = await import('./storage_utils');
  loaded = Storage;
  // The remote getters read the robots through the full accessors from now on.
  setRobotReads({
    firstBotProductId: () => Storage.getBotList()[0]?.productId ?? null,
    showMiniSetupWidget: () => Storage.showMiniSetupWidget,
  });
  return Storage;
});

/** A load that ends once `load` and the store's screen accessors have both loaded: for code that reads the store. */
export function withAppStore<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadAppStore()]).then(([loadedValue]) => loadedValue);
}

/** The loaded store; a caller that runs before `loadAppStore` has ended is a wiring fault and throws. */
export function appStore(): AppStoreClass {
  if (!loaded) throw new Error('The store is read before its accessors have loaded');
  return loaded;
}
