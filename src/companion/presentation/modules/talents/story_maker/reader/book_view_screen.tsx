import { useZonePlayers } from '@/companion/common/zone_sound';
import { useRef } from 'react';
import { isTabletUI } from '@/companion/common/ui_utils';
import type { PersonalisedStory } from '@/companion/data/models/personalised_story_records';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute, type NavigatorState } from '@/foundation/navigation';
import { BookReaderAssets } from '@/parent_app/app/data/values/asset_table';
import type { StoryListsChanged } from '../cubit/story_lists_changed';
import { BookViewCubit } from './book_view_cubit';
import { appBookViewDependencies, readerTourEnabled } from './book_view_deps';
import { useStoryMakerSfx } from '../sfx/zadad_orodu_sfx';
import { ReaderBook, type ReaderLook } from './reader_book';
import css from './book_view_screen.module.css';
import { AppData } from '@/companion/data/app_data';
import { AppStorage } from '@/companion/data/local_storage/app_storage';

export interface BookViewScreenProps {
  readonly story: PersonalisedStory;
  /** The list reply's key of its encrypted pictures. */
  readonly encryptedKey: string | null;
  /** The dashboard's mark of a changed list: a like marks it, and the reader closes with it. */
  readonly changes: StoryListsChanged;
}

/** Opens the reader over the list; resolves with whether the lists changed (a like) once it closes. */
export function openBookView(
  navigator: NavigatorState,
  story: PersonalisedStory,
  encryptedKey: string | null,
  changes: StoryListsChanged,
): Promise<unknown> {
  return navigator.push(
    new Route(() => <BookViewScreen story={story} encryptedKey={encryptedKey} changes={changes} />),
  );
}

/** How the personalised book looks: purple, its own like button and pictures. */
export const PERSONALISED_LOOK: ReaderLook = {
  kind: 'personalised',
  loading: { path: BookReaderAssets.startBackground, fit: 'fill' },
  backgroundClass: css.gradient,
  pageClass: css.gradientPage,
  leftTextScrolls: false,
  likePicture: BookReaderAssets.likeButton,
  likeKey: null,
  close: { tablet: [50, 50], phone: [40, 40] },
  flat: {
    panelClass: css.flatPanel,
    coverBackground: BookReaderAssets.startBackground,
    pageBackground: BookReaderAssets.pageBackground,
    endPicture: (_language, tablet) => ({
      path: BookReaderAssets.endKids,
      width: tablet ? 300 : 234,
      height: tablet ? 220 : 120,
    }),
    previous: { tablet: [64, 60], phone: [50, 50] },
    next: { tablet: [64, 60], phone: [50, 50] },
  },
};

/** The personalised book: a page-turn book (or one page at a time), each page read aloud. */
export function BookViewScreen({ story, encryptedKey, changes }: BookViewScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const sfx = useStoryMakerSfx();
  const players = useZonePlayers();
  const deps = useOwned(
    () =>
      appBookViewDependencies(
        { storage: AppStorage.shared, appData: AppData.shared },
        () => {
          // Only this reader closes, wherever it stands.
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
  useMountEffect(() => {
    void cubit.init(story);
  });
  const leaving = useRef(false);

  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await cubit.stopNarration();
    void cubit.eventStoryAborted();
    if (!route.isActive) return;
    if (navigator.currentRoute === route) navigator.pop(changes.isChanged);
    else navigator.removeRoute(route);
  };

  return (
    <ReaderBook
      cubit={cubit}
      story={story}
      encryptedKey={encryptedKey}
      look={PERSONALISED_LOOK}
      tablet={isTabletUI()}
      onLike={() => void cubit.toggleFavorite(story.storyName, story.storyId, !story.isLikedByChild)}
      onClose={() => void leave()}
      onPrevious={() => cubit.previousButtonClick()}
      onNext={() => cubit.nextButtonClick()}
    />
  );
}
