/*
 * Opens and runs the reader for a story the child made with the robot, on top of the shared
 * ReaderBook. A pushed route mounts the screen, which builds its dependencies, gives them to a
 * BookViewCubit and starts the story; the cubit's state and the screen's callbacks then feed
 * ReaderBook. One StoryListsChanged object is shared by the opener, the dependencies and the
 * screen, and its flag becomes the result when the reader pops. At the end of the book the cubit's
 * state can lay a like hint over the page, placed by the measured like box or by a computed spot.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { useRef } from 'react';
import { AppGlobalKeys } from '@/companion/common/app_global_keys';
import { getWidgetRect } from '@/companion/common/app_utils';
import { isTabletUI } from '@/companion/common/ui_utils';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { CustomStory } from '@/companion/data/models/story_coach_records';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import {
  StoryCoachNetworkRepositoryImpl,
  type StoryCoachNetworkRepository,
} from '@/companion/data/repositories/story_coach_network_repository';
import {
  CutoutOverlayPainter,
  type Rect,
} from '@/companion/presentation/widgets/custom_painter/cutout_overlay_painter';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder, useRepository } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { Route, useNavigator, useRoute, type NavigatorState } from '@/foundation/navigation';
import { CompanionHomeAssets } from '@/parent_app/app/data/values/companion_home_assets';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetLottie } from '@/parent_app/widgets/image/asset_lottie';
import type { StoryListsChanged } from '../cubit/story_lists_changed';
import { enjoyPicture } from '../reader/book_pages';
import { appReaderDependencies, readerTourEnabled } from '../reader/book_view_deps';
import { useStoryMakerSfx, type StoryMakerSfx } from '../sfx/zadad_orodu_sfx';
import { ReaderBook, type ReaderLook } from '../reader/reader_book';
import reader from '../reader/book_view_screen.module.css';
import { BookViewCubit, type CustomBookViewDependencies } from './book_view_cubit';
import css from './custom_story_screen.module.css';
import { AppData } from '@/companion/data/app_data';

/** How a book the child made with the robot looks: warm orange, the story coach's pictures, a keyed like box. */
export const CUSTOM_LOOK: ReaderLook = {
  kind: 'custom',
  loading: { path: StoryCoachAssets.titleBackground, fit: 'contain' },
  backgroundClass: reader.solid,
  pageClass: reader.solidPage,
  leftTextScrolls: true,
  likePicture: StoryCoachAssets.likeContainer,
  likeKey: AppGlobalKeys.likeContainerKey,
  close: { tablet: [64, 60], phone: [50, 50] },
  flat: {
    panelClass: reader.flatFull,
    coverBackground: StoryCoachAssets.titleBackground,
    pageBackground: StoryCoachAssets.pageBackground,
    endPicture: (language) => ({ path: enjoyPicture(language), width: 250 }),
    previous: { tablet: [64, 60], phone: [44, 40] },
    next: { tablet: [64, 60], phone: [50, 45] },
  },
};

/** Opens the custom reader; resolves with whether the lists changed (a like) once it closes. */
export function openCustomBookView(
  navigator: NavigatorState,
  story: CustomStory,
  encryptedKey: string | null,
  changes: StoryListsChanged,
): Promise<unknown> {
  return navigator.push(
    new Route(() => <CustomBookViewScreen story={story} encryptedKey={encryptedKey} changes={changes} />),
  );
}

/** The custom reader over the app, the story coach's requests and the stored end-page hint. */
export function appCustomBookViewDependencies(
  repository: StoryCoachNetworkRepository,
  leave: () => void,
  tourEnabled: () => boolean,
  changes: StoryListsChanged,
  sfx: StoryMakerSfx,
  players: Pick<AudioPlayers, 'createMedia'>,
): CustomBookViewDependencies & { readonly release: () => void } {
  // The shared reader's entries are spread first, so a key given below replaces one of the same
  // name. The release function that the return type promises comes from that spread.
  return {
    ...appReaderDependencies(
      { storage: AppStorage.shared, appData: AppData.shared },
      leave,
      tourEnabled,
      changes,
      sfx,
      players,
    ),
    repository,
    pictureAddress: (reference) => HelperClass.getImageUrl(HelperClass.getImageKeyName(reference)),
    endHint: {
      // Both functions look up AppStorage.shared when they are called, so the answer is the stored
      // one at that moment, not the one when the dependencies were built.
      due: () => AppStorage.shared.showCustomStoryEndOnboarding(),
      // A rejected write is logged and becomes a normal completion. The screen's leave awaits this
      // after setting its guard, so a rejection let through would end leave before the route
      // closes, and later taps on close would do nothing.
      markDone: () =>
        AppStorage.shared
          .setCustomStoryEndOnboarding()
          .catch((error: unknown) => devLog(`end hint seen: ${String(error)}`)),
    },
  };
}

export interface CustomBookViewScreenProps {
  readonly story: CustomStory;
  readonly encryptedKey: string | null;
  /** The dashboard's mark of a changed list: a like marks it, and the reader closes with it. */
  readonly changes: StoryListsChanged;
}

/** A book the child made with the robot, read aloud page by page, with the like hint at its end. */
export function CustomBookViewScreen({ story, encryptedKey, changes }: CustomBookViewScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const sfx = useStoryMakerSfx();
  const repository = useRepository(StoryCoachNetworkRepositoryImpl);
  const players = useZonePlayers();
  // Built before the cubit, which takes it as its argument; the second function releases what the
  // first one made.
  const deps = useOwned(
    () =>
      appCustomBookViewDependencies(
        repository,
        () => {
          // This way out, given to the dependencies, takes away this route by identity and hands
          // back no result. The check makes it harmless when the route has already gone.
          if (route.isActive) navigator.removeRoute(route);
        },
        () => readerTourEnabled(RemoteConfig.instance),
        changes,
        sfx,
        players,
      ),
    (owned) => owned.release(),
  );
  const cubit = useOwnedHolder(() => new BookViewCubit(deps));
  const state = useBlocState(cubit);
  // Neither call is awaited, so the started event does not wait for init to finish.
  useMountEffect(() => {
    void cubit.init(story);
    void cubit.eventStoryStarted();
  });
  // A ref, because it changes at once: a second tap that comes before the next render already sees
  // it. It is not set back, since leaving happens once per screen.
  const leaving = useRef(false);
  const tablet = isTabletUI();

  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Closing by hand also counts the end hint as seen, even if the last page was not reached. The
    // route may go away during this wait, which is why it is checked again below.
    await deps.endHint.markDone();
    void cubit.eventAborted(cubit.currentPage, cubit.pageCount);
    if (!route.isActive) return;
    // pop acts on the route on top, so it is used just when that is this one, and it carries the
    // changed flag to the opener. With another route above, pop would close the wrong one, so this
    // route is removed by identity instead.
    if (navigator.currentRoute === route) navigator.pop(changes.isChanged);
    else navigator.removeRoute(route);
  };
  // Takes the like as it stands now and asks for the opposite: false in means a request with true.
  const like = (liked: boolean) => {
    // A story without an id cannot be liked.
    if (story.storyId === null) return;
    void cubit.toggleFavorite(story.storyName ?? '', story.storyId, !liked);
  };
  const turnable = RemoteConfig.instance.useTurnable;

  return (
    <ReaderBook
      cubit={cubit}
      story={story}
      encryptedKey={encryptedKey}
      look={CUSTOM_LOOK}
      tablet={tablet}
      // The page-turn book likes against what it shows; the flat book against the story as it was opened.
      onLike={() => like(turnable ? state.isLikedByChild : story.isLikedByChild)}
      onClose={() => void leave()}
      onPrevious={() => {
        // Reported before the step, so the event carries the page being left.
        void cubit.eventPageScrolled('Previous', cubit.currentPage, cubit.pageCount);
        cubit.previousButtonClick();
      }}
      onNext={() => {
        // The step comes first here, so the event and the end check read the cubit after the
        // click. They use cubit.state, because the state variable is still the snapshot of the
        // last render.
        cubit.nextButtonClick();
        void cubit.eventPageScrolled('Next', cubit.currentPage, cubit.pageCount);
        if (cubit.state.bookPageIndex === cubit.state.pageCount)
          void cubit.eventEnded(cubit.currentPage, cubit.pageCount);
      }}
      overlay={
        state.showEndPageOnboardingShown && state.onEnd && state.isLoading !== true ? (
          <EndPageLikeHint tablet={tablet} onTap={() => void cubit.completeEndOnboarding()} />
        ) : null
      }
    />
  );
}

/** Where the like button is, or where it would be when it is not on screen. */
export function likeHintTarget(found: Rect | null, width: number, height: number, tablet: boolean): Rect {
  if (found) return found;
  // On an 800 by 400 phone window the target is 180 by 110: left is (800 - 60 - 60) / 1.1 - 90,
  // about 528, and top is (400 - 60 - 36) / 1.1 - 110, about 166. The divided values are thus the
  // target's horizontal centre and its bottom edge.
  const a = tablet ? 300 : 180;
  const c = tablet ? 220 : 110;
  return {
    left: (width - (tablet ? 140 : 60) - (tablet ? 100 : 60)) / 1.1 - a / 2,
    top: (height - (tablet ? 160 : 60) - (tablet ? 66 : 36)) / 1.1 - c,
    width: a,
    height: c,
  };
}

/**
 * The upper bound is raised to the lower one when the window is too small for the range, so low
 * wins: clamp(50, 20, 10) gives 20.
 */
const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** The end page's like hint: the screen dimmed but for the like button, a tapping hand and the robot looking up. */
function EndPageLikeHint({ tablet, onTap }: { readonly tablet: boolean; readonly onTap: () => void }) {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The key is the one CUSTOM_LOOK gives to the like box, so the cutout follows the real box when
  // it has a rectangle.
  const target = likeHintTarget(getWidgetRect(AppGlobalKeys.likeContainerKey.current), width, height, tablet);
  // The hand is 80 px square: 40 is taken off to centre it and 20 added to push it right. Its
  // limits, width - 100 and height - 100, leave 20 px free beyond it.
  const cx = target.left + target.width / 2;
  const cy = target.top + target.height / 2;
  // The robot's square side. It sits 20 px from the left unless the window is too narrow: at 200
  // px in a 210 px window it moves to 10.
  const pebo = tablet ? 350 : 200;
  return (
    <button
      type="button"
      className={css.likeHint}
      data-testid="book_view_like_hint"
      aria-label="Tap the like button"
      onClick={onTap}
    >
      <CutoutOverlayPainter width={width} height={height} cutout={target} />
      <span
        className={css.likeHintHand}
        style={{ left: clamp(cx - 40 + 20, 20, width - 100), top: clamp(cy - 40, 20, height - 100) }}
      >
        <AssetLottie path={CompanionHomeAssets.touchGesture} width={80} height={80} />
      </span>
      <span
        className={css.likeHintPebo}
        style={{ left: clamp(20, 0, width - pebo), top: height - pebo - 20, width: pebo, height: pebo }}
      >
        <AssetLottie path={StoryCoachAssets.tourRobot} width={pebo} height={pebo} />
      </span>
    </button>
  );
}
