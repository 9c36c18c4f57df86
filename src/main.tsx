import { loadOnce } from '@/foundation/async/load_once';
import { installRecoveringImport } from '@/foundation/navigation/recovering_import';
import { localPlatformOptions } from '../local-backend/app_platform';

// The page's entry only starts two downloads, each its own chunk: the app and, in the local mode, the local
// backend. They load side by side and the backend's service worker starts while the app's code is still being
// read; start-up runs without waiting for it, and only its calls wait (the request gate). Neither is imported
// statically: the boot splash in the page's markup shows until the first route replaces it.

/** Whether this build runs against the local backend (a release build leaves it and its code out). */
const LOCAL = import.meta.env.VITE_LOCAL_BACKEND !== 'false';

// Before any lazy chunk is asked for: the built chunks' lazy imports go through it.
installRecoveringImport();

/**
 * Resolves once the local backend's worker controls the page, so the app's calls reach it. Its "open a route"
 * command reaches the app's navigation through chunks of the app's own, loaded when first used.
 */
function startLocalBackend(): Promise<void> {
  // The chunks the command reaches the app's navigation through, each loaded at its first use and kept: a later
  // command pushes its route in the task it came in, not after the module loader's own tasks (and its preload
  // helper's look at every link of the chunk's, all loaded long since), while the screen below draws on. Made
  // here, not at the top, so that a release build leaves them out with the rest of the local backend.
  const gameRoutes = loadOnce(() => import('@/companion/learning_buddy/adventure_game/lazy'));
  const mediaRoutes = loadOnce(() => import('@/companion/entry/companion_media_routes'));
  const appRoutes = loadOnce(() => import('@/parent_app/main/local_route_opener'));
  return import('../local-backend/browser').then((backend) =>
    backend.startBrowserBackend({
      openRoute: async (name, args) => {
        // The learning game's debug pages open on the game itself, while it shows.
        const game = await gameRoutes();
        if (game.isLearningGameRoute(name)) return game.openShownGameRoute(name);
        // The kids zone's media screens have no named route: they go on its own navigator.
        const media = await mediaRoutes();
        if (media.isCompanionMediaRoute(name)) return media.openCompanionMediaRoute(name, args);
        // While the kids zone shows, its own routes go on its navigator.
        if (media.openCompanionRoute(name, args)) return true;
        if (media.isCompanionTalentRoute(name)) return media.openCompanionTalentRoute(name, args);
        const opener = await appRoutes();
        return opener.openRouteByName(name, args);
      },
    }),
  );
}

const backend = LOCAL ? startLocalBackend() : null;
import('@/parent_app/main/start_app')
  .then(
    ({ startApp }) => startApp({ backend, platformOptions: LOCAL ? localPlatformOptions() : {} }),
    (error: unknown) => {
      // Only the code that did not arrive: the page's guard (in its markup) loads the page again once the
      // network is back. A start that fails on its own is no load to try again.
      dispatchEvent(new Event('app-load-failed'));
      throw error;
    },
  )
  .catch((error: unknown) => {
    console.error('The app could not be loaded', error);
  });
