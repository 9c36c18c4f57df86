import { token, type ServiceLocator } from '@/foundation/locator';
import type { RouterComponent } from '@/platform/game2d';

/**
 * The learning talent's game router in the locator. A name rather than the class: the kids zone's entry reads
 * it without loading the game engine, which only the learning talent's screens bring.
 */
export const ZADID_ROUTER = token<RouterComponent>('zadidRouter');

/** The router the learning talent registered, or null while none is. */
export function readZadidRouter(
  registry: Pick<ServiceLocator, 'isRegistered' | 'get'>,
): RouterComponent | null {
  return registry.isRegistered(ZADID_ROUTER) ? registry.get(ZADID_ROUTER) : null;
}

/**
 * Registers the router of a game that starts. A router left by an earlier game is replaced: returning to it
 * would lead into a game that has ended.
 */
export function registerZadidRouter(
  registry: Pick<ServiceLocator, 'isRegistered' | 'unregister' | 'registerSingleton'>,
  router: RouterComponent,
): void {
  if (registry.isRegistered(ZADID_ROUTER)) registry.unregister(ZADID_ROUTER);
  registry.registerSingleton(ZADID_ROUTER, router);
}
