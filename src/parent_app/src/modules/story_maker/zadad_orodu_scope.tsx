import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { Helper } from '@/parent_app/utils/helper/helper';
import { StoryVideoStore } from '@/parent_app/utils/helper/video_download';
import { platform } from '@/platform';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import { foregroundOnly, pageAway, type AwayWatch } from '@/platform/video_player/foreground_only';
import {
  StoryHolderTexts,
  authorFiles,
  storyRemote,
} from '@/parent_app/src/modules/dashboard/store/checkout_scope';
import { ZadadOroduCubit } from './cubit/zadad_orodu_cubit';
import { purchaseStepsDeps } from './purchase/purchase_flow_wiring';

/**
 * A player for a signed address, or for a video file sharing saved; it does not play in the background (the
 * purchase page's video loops with its sound).
 */
export async function storyVideoPlayer(
  location: string,
  videos: StoryVideoStore,
  watchAway: AwayWatch = pageAway,
): Promise<VideoPlayer | null> {
  const players = platform().videoPlayers;
  if (location.startsWith('http'))
    return foregroundOnly(players.create({ kind: 'network', url: location }), watchAway);
  const bytes = await videos.read(location);
  return bytes ? foregroundOnly(players.create({ kind: 'bytes', bytes, type: 'video/mp4' }), watchAway) : null;
}

/** The story-maker holder's texts, read in the app's language at each use. */
class StoryMakerTexts extends StoryHolderTexts {
  readonly uploadFailed = 'Upload failed';

  get storyPurchaseCard(): string {
    return Strings.storyPurchaseCard;
  }
}

/**
 * A new story-maker holder over the app's repositories and stores. A stored video path of a story not in the list
 * is presigned on the story storage with the per-user storage keys.
 */
export function makeZadadOroduCubit(
  screen: ScreenContext,
  { withPurchase = true }: { readonly withPurchase?: boolean } = {},
): ZadadOroduCubit {
  const home = screen.repositories.get(HomeRepository);
  const books = screen.repositories.get(ZadadOroduRepository);
  const videos = new StoryVideoStore();
  return new ZadadOroduCubit({
    home,
    books,
    childList: screen.store.getChildList() ?? [],
    store: screen.store,
    remote: storyRemote,
    analytics: screen.analytics,
    navigator: screen.navigator,
    snackBars: screen.snackBars,
    overlay: screen.overlay,
    files: authorFiles(),
    videos,
    createPlayer: (location) => storyVideoPlayer(location, videos),
    storageUrl: (path) => Helper.getAmazonS3Url(path),
    purchase: withPurchase ? purchaseStepsDeps(screen) : undefined,
    texts: new StoryMakerTexts(),
  });
}
