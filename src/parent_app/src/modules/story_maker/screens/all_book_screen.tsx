/*
 * Draws the stories held by the surrounding provider's cubit as a grid and opens a tapped one
 * through the shared book opener. Scroll events and the position hook both report to the same
 * cubit method, which receives the offset and the furthest possible offset. Stories that arrive
 * change the cubit's state and so redraw the grid.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { usePositionWithoutScroll } from '@/parent_app/widgets/scroll/use_position_without_scroll';
import { ZadadOroduCubit } from '../cubit/zadad_orodu_cubit';
import { StoryCard } from '../widgets/story_book_grid_card';
import { openBookFrom } from '../book_openers';
import styles from './all_book_screen.module.css';

const TABLET_SIDE = 600;

/**
 * Every loaded story of the story maker, without tags: near the end of the grid the next page loads, with a
 * loading cell while it comes. A tap opens the book's purchase page.
 */
export function AllBookScreen() {
  const cubit = useBloc(ZadadOroduCubit);
  const state = useBlocState(cubit);
  const { navigator } = useScreenContext();
  // Asked after every drawing; the holder attaches its paging once.
  useEffect(() => cubit.initScrollListener());
  // The shorter side decides, so turning the device does not change the layout: 1024 by 768 counts
  // as a tablet, 844 by 390 does not. The size is read while rendering.
  const tablet = Math.min(window.innerWidth, window.innerHeight) >= TABLET_SIDE;
  const list = useRef<HTMLDivElement>(null);
  usePositionWithoutScroll(list, state.storiesList.length, (offset, maxOffset) =>
    cubit.onStoriesScrolled(offset, maxOffset),
  );
  const body = (
    <div
      ref={list}
      className={styles.list}
      data-testid="id_all_books_list"
      onScroll={(event) => {
        const list = event.currentTarget;
        // The furthest offset is the content height less the visible height: 2000 and 800 give
        // 1200.
        cubit.onStoriesScrolled(list.scrollTop, list.scrollHeight - list.clientHeight);
      }}
    >
      <div className={styles.grid}>
        {state.storiesList.map((story) => (
          <div key={story.storyId} className={styles.cell} style={{ aspectRatio: tablet ? 0.7 : 0.55 }}>
            <StoryCard
              story={story}
              price={cubit.priceMap}
              authorPhoto={state.localImagePath}
              testId={`id_all_books_item_${story.storyId}`}
              onTap={() => openBookFrom(navigator, cubit, story, 'All Books')}
            />
          </div>
        ))}
        {cubit.fetching && state.storiesList.length > 0 && (
          <div className={styles.loading} data-testid="id_all_books_loading">
            <CircularProgress />
          </div>
        )}
      </div>
    </div>
  );
  // The loading cell inside the body needs at least one story, so a fetch into an empty list shows
  // no spinner here.
  return (
    <div data-testid="id_all_books_screen" style={{ height: '100%' }}>
      <NewBasePage title={Strings.viewAllBook} body={body} />
    </div>
  );
}
