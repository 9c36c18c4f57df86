import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import type { LBStorageUtils } from '@/companion/learning_buddy/storage/lb_storage_utils';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { templateScreenExit } from '../screen_exit';
import { preloadFiles, preloadImages } from '../preload_images';
import type { LineMatchingDeps } from './deps';
import { ElementBoxKey } from './line_matching';

/** The board waits for its pictures at most this long. */
const WARM_LIMIT_MS = 15_000;

/**
 * Warms the pictures and the animations; one that fails or is slow does not hold the board back. An animation
 * is fetched into the browser's HTTP cache, where its player finds it.
 */
async function warm(network: readonly string[], assets: readonly string[]): Promise<void> {
  // Each distinct file once.
  const urls = [
    ...new Set([
      ...network.filter((url) => url !== ''),
      ...assets.filter((a) => a !== '').map((a) => `${COMPANION_ASSET_FOLDER}${a}`),
    ]),
  ];
  const load = (url: string) => (isAnimation(url) ? preloadFiles([url]) : preloadImages([url]));
  await Promise.race([
    Promise.all(urls.map((url) => load(url).catch(() => undefined))),
    new Promise((resolve) => setTimeout(resolve, WARM_LIMIT_MS)),
  ]);
}

function isAnimation(url: string): boolean {
  return (url.split(/[?#]/, 1)[0] ?? '').endsWith('.json');
}

/** The content store a line board reads its template from: the learning services' of the screen context above. */
export function useLineMatchingStore(): Pick<LBStorageUtils, 'getTemplate' | 'getUserData'> {
  return useLearningServices().store;
}

/** The app's own services for a line board's holder, over the given content store. */
export function lineMatchingDeps(
  isMounted: () => boolean,
  store: Pick<LBStorageUtils, 'getTemplate'>,
  players: Pick<AudioPlayers, 'createMedia'>,
): LineMatchingDeps {
  return {
    getTemplate: (id) => store.getTemplate(id),
    resolve: (path) => HelperClass.getImageUrlZavudoWorld(path),
    preload: warm,
    player: players.createMedia(),
    createKey: () => new ElementBoxKey(),
    isMounted,
    random: Math.random,
    exit: templateScreenExit(),
  };
}
