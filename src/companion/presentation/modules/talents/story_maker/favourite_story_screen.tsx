/*
 * Draws the liked stories as one horizontally scrolling row, or a spinner or an empty view in its
 * place. The cubit holds the list and the loading flags; the component subscribes to it and sends
 * back scroll positions, likes and deletions, keeping no list of its own. Scroll positions reach
 * the cubit two ways, from the row's scroll event and from a hook that reports a position without
 * one, so a row too short to scroll can still ask for more. Opening a book is left to the caller,
 * which gets the story together with the key from the list's reply.
 */
import { useRef } from 'react';
import { closeDialog } from '@/companion/common/navigation_service';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import type { FavouriteStory } from '@/companion/data/models/personalised_story_records';
import { w } from '@/companion/common/design_units';
import { useBlocState } from '@/foundation/bloc';
import type { NavigatorState } from '@/foundation/navigation';
import {
  BookReaderAssets,
  StoryCoachAssets,
  StoryMakerAssets,
} from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { usePositionWithoutScroll } from '@/parent_app/widgets/scroll/use_position_without_scroll';
import { showDialogDeleteStory } from '@/companion/presentation/modules/talents/story_coach';
import type { FavouriteStoryCubit } from './cubit/favourite_story_cubit';
import { BookWidget } from './widgets/book_widget';
import css from './favourite_story_screen.module.css';
import spinner from './widgets/list_spinner.module.css';

export interface FavouriteStoryScreenProps {
  readonly cubit: FavouriteStoryCubit;
  readonly navigator: NavigatorState;
  readonly s: number;
  readonly tablet: boolean;
  /** Opens a finished book in its reader; the shelf does not wait for it. */
  readonly onOpen: (story: FavouriteStory, encryptedKey: string) => void;
}

/** The favourites tab: every liked story on one shelf, personalised and custom mixed. */
export function FavouriteStoryScreen({ cubit, navigator, s, tablet, onOpen }: FavouriteStoryScreenProps) {
  const strings = useLocaleStrings();
  const state = useBlocState(cubit);
  // One key comes with the whole reply and serves every book in the row; it is an empty string
  // until a reply is there.
  const key = state.storyListResponse?.encryptedKey ?? '';
  // This ref and the hook below stand above the early returns because React needs the same hooks
  // in the same order on every render. While the spinner or the empty view shows, no row is
  // mounted and the ref holds null.
  const row = useRef<HTMLDivElement>(null);
  // A first page that leaves the shelf short of the window asks for the next as a scroll to its end would.
  usePositionWithoutScroll(
    row,
    state.storyViewrList.length,
    (offset, maxOffset) => void cubit.onScroll(maxOffset, offset),
    'x',
  );
  // Tested before the length, otherwise a list still loading its first page would show as an empty
  // shelf. Only a strict true shows the spinner; loading a further page has its own flag and keeps
  // the row on screen.
  if (state.isLoading === true) {
    return (
      <div className={css.tab} data-testid="story_maker_favourites_loading">
        <div role="progressbar" aria-label="Loading favourites" className={spinner.spinner} />
      </div>
    );
  }
  if (state.storyViewrList.length === 0) return <EmptyFavourites tablet={tablet} />;
  return (
    <div className={css.tab}>
      <div
        ref={row}
        className={tablet ? `${css.row} ${css.rowTablet}` : css.row}
        data-testid="story_maker_favourites"
        onScroll={(event) => {
          // The event's own element, which shadows the ref of the same name inside this handler.
          const row = event.currentTarget;
          // The furthest scroll position goes first and the current one second, the reverse of the
          // order in which the hook above hands them over. With 2000 px of content in an 800 px
          // row the first is 1200, and the end is reached when the second gets there.
          cubit.onScroll(row.scrollWidth - row.clientWidth, row.scrollLeft);
        }}
      >
        {state.storyViewrList.map((story, index) => {
          const personalised = story.isPersonalised;
          // The key joins kind, id and position: a personalised and a custom story may share an
          // id, and a story listed twice still gets two different keys. A book whose position
          // changes gets a new key and is mounted anew.
          return (
            <BookWidget
              key={`${story.storyType ?? 'custom'}-${story.storyId}-${index}`}
              testId={`story_maker_favourite_${story.storyId}`}
              imageUrl={story.thumbnail ?? ''}
              encryptedKey={key}
              title={story.storyName ?? ''}
              isPersonalised={personalised}
              bookState={story.bookState}
              isLiked={story.isLikedByChild}
              s={s}
              onOpen={() => onOpen(story, key)}
              onLike={() => {
                // The wanted state, worked out once so that the request and the event report the
                // same value. A liked book gives false, which takes the like away.
                const liked = !story.isLikedByChild;
                void cubit.toggleFavorite(story.storyId, liked, personalised);
                cubit.eventLikeButtonClicked(liked, personalised);
              }}
              onDelete={() =>
                void showDialogDeleteStory(navigator, {
                  strings,
                  // The deletion is started but not awaited, so the dialog closes at once whatever
                  // the request's outcome. Declining only closes the dialog and leaves the cubit
                  // alone.
                  onYes: () => {
                    void cubit.deleteStory(story.storyId, personalised);
                    cubit.eventDeleted(story.storyName ?? '', String(story.storyId), personalised);
                    closeDialog(navigator);
                  },
                  onNo: () => closeDialog(navigator),
                })
              }
            />
          );
        })}
        {!state.isLastPage && (
          <div className={css.footer}>
            {state.isLoadingMore && (
              <div role="progressbar" aria-label="Loading more favourites" className={spinner.small} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** The empty shelf: how a heart on a book brings it here, and the tab that leads here. */
function EmptyFavourites({ tablet }: { readonly tablet: boolean }) {
  const strings = useLocaleStrings();
  // The badge is sized apart from the heart drawn in it: 56 around 34 on a tablet, 44 around 28 on
  // a phone.
  const badge = tablet ? 56 : 44;
  return (
    <div className={css.empty} data-testid="story_maker_favourites_empty">
      <AssetImage
        path={BookReaderAssets.favouritesEmpty}
        width={160}
        height={160}
        className={css.emptyIcon}
      />
      <div className={css.lines}>
        <p className={css.line}>
          <span>{strings.tapThe}</span>
          <span className={css.badge} style={{ width: badge, height: badge }}>
            <AssetImage path={StoryCoachAssets.like} className={css.fill} />
            <svg
              className={css.heart}
              width={tablet ? 34 : 28}
              height={tablet ? 34 : 28}
              viewBox="0 0 24 24"
              aria-hidden="true"
            >
              <path
                fill="#FFFFFF"
                d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 5 6.4 5c2 0 3.6 1.2 4.6 2.7C12 6.2 13.6 5 15.6 5 19 5 21.1 8.4 19.6 11.8 17.5 16.4 12 21 12 21z"
              />
            </svg>
          </span>
          <span>{strings.onAnyBook}</span>
          <span>{strings.youLove}</span>
          <span>{strings.andItPopsHere}</span>
        </p>
        <p className={css.line}>
          <span>{strings.tapThe}</span>
          <AssetImage path={StoryMakerAssets.favouriteTab} width={w(12)} className={css.tabIcon} />
          <span>{strings.aboveAnytime}</span>
          <span>{strings.toComeHere}</span>
        </p>
      </div>
    </div>
  );
}
