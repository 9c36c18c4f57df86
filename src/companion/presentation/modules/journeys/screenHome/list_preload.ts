import { isTabletUI } from '@/companion/common/ui_utils';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import type { BoxHelper } from '../screenSplash/box_helper';
import { DumpHelper } from '../screenSplash/dump_helper';

/** The pictures of the list's first frame: its background, buttons, gem counter and every card frame. */
export function listPictures(tablet: boolean): string[] {
  return [
    tablet ? JourneyAssets.backgroundTablet : JourneyAssets.background,
    JourneyAssets.galleryButton,
    JourneyAssets.gemContainer,
    JourneyAssets.exit,
    JourneyAssets.comingSoon,
    JourneyAssets.videoNew,
    JourneyAssets.videoStarted,
    JourneyAssets.videoDone,
    JourneyAssets.webNew,
    JourneyAssets.webStarted,
    JourneyAssets.webDone,
    JourneyAssets.bookNew,
    JourneyAssets.bookStarted,
    JourneyAssets.bookDone,
    JourneyAssets.gameNew,
    JourneyAssets.gameStarted,
    JourneyAssets.gameDone,
  ].map((path) => `/${path}`);
}

/** Held for the page's life: a picture loaded here is shown by the list without being fetched again. */
const held: HTMLImageElement[] = [];
let prepared = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Gets the list ready while its card is on the home, once per page: its pictures fetched and decoded, and the
 * catalogue read for the first rebuild. A picture or read that fails here is simply done again by the list.
 */
export function prepareJourneyList(boxes: BoxHelper): void {
  if (prepared) return;
  prepared = true;
  whenIdle(() => {
    for (const address of listPictures(isTabletUI())) {
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = address;
      held.push(picture);
      picture.decode().catch(() => undefined);
    }
    DumpHelper.readAhead(boxes);
  });
}
