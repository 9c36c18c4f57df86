/*
 * Mounts the printed-book screen over a home route and checks which sections it shows, and where
 * its buttons and the back action lead, for different stories and children. Each test goes through
 * one helper that saves the account's children, gives the fixture repository a single page of
 * stories, waits for the holder and pushes the books route. The helper hands back the holder and
 * the navigator, and the tests then look for test ids and texts. The children must be saved before
 * rendering, because the screen reads them once when it mounts.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { ChildProfile, Story, ZadadOrodu } from '@/parent_app/app/data/models';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import { child, makeFixture, settle } from '../cubit/story_printing_test_fixture';
import { StoryPrintingScreen } from './story_printing_screen';

beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  await Storage.init();
});
// Unmounts the tree after each test; otherwise the queries on `screen` would also find the
// previous test's nodes.
afterEach(cleanup);

/** A page of stories: `liked` of them liked by the child, `read` of them read by the parent. */
function stories(count: number, { liked = 0, read = 0 } = {}) {
  // Both flags count from the front, so liked and read books overlap: with four stories, two liked
  // and two read, Book 0 and Book 1 are both, and Book 2 is the first unread one.
  return Array.from({ length: count }, (_, index) =>
    Story.fromJson({
      story_id: 100 + index,
      story_name: `Book ${index}`,
      story_type: index % 2 === 0 ? 'custom' : 'personalized',
      liked_by_child: index < liked,
      is_read_by_parent: index < read,
      video_url: '',
    }),
  );
}

const MIA_AND_LEO = [child('c1', 'Mia'), child('c2', 'Leo')];

/** `children` are the ones linked to the robots; `stored` the account's children as the app keeps them. */
async function renderPage(
  list: Story[],
  { stored = MIA_AND_LEO, ...options }: Parameters<typeof makeFixture>[0] & { stored?: ChildProfile[] } = {},
) {
  await Storage.setChildList(stored);
  // The options are spread last, so a test that passes an empty `children` replaces the default
  // pair. `stored` is split off first and does not reach the fixture.
  const fixture = makeFixture({ children: MIA_AND_LEO, ...options });
  // The stories go back to raw records because the response is parsed by `ZadadOrodu.fromJson`.
  // Only these five fields survive; a test that needs another one must add it here too.
  const pageRecord = {
    page: 1,
    stories: list.map((story) => ({
      story_id: story.storyId,
      story_name: story.storyName,
      story_type: story.storyType,
      liked_by_child: story.likedByChild,
      is_read_by_parent: story.isReadByParent,
    })),
  };
  fixture.repository.pages = [RepoResponse.ofData(ZadadOrodu.fromJson(pageRecord))];
  const cubit = fixture.make();
  await cubit.ready;
  // The books open over a page, so the back action has somewhere to go.
  const navigator = new NavigatorState({
    routes: {
      '/': () => <p>home</p>,
      '/books': () => (
        <BlocProvider value={cubit} token={StoryPrintingCubit}>
          <StoryPrintingScreen />
        </BlocProvider>
      ),
    },
  });
  // An empty page list is enough for the card to render. The cast is needed because only this one
  // method is stubbed.
  const pages = { fetchStoryMetaData: () => Promise.resolve([]) } as unknown as ZadadOroduRepository;
  // The only repository the page itself asks for: the story pages of the new-book card.
  const { context } = recordingScreenContext({
    repositories: { get: (() => pages) as never },
  });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  void navigator.pushNamed('/books');
  // The screen asks for its stories in an effect after mounting, so the tests look at it only
  // after this wait.
  await settle();
  return { cubit, navigator };
}

describe('StoryPrintingScreen', () => {
  // Eight and nine sit on either side of the grid limit, so the pair would catch a comparison that
  // is off by one.
  it.each([
    { count: 8, button: false },
    { count: 9, button: true },
  ])('shows at most eight books, and "View all book" only past eight ($count)', async ({ count, button }) => {
    await renderPage(stories(count));
    // The pattern needs `item_`, so it counts grid cells and not the cards inside them, whose ids
    // end in the story id.
    expect(await screen.findAllByTestId(/^id_story_maker_book_item_/)).toHaveLength(8);
    expect(screen.queryByTestId('id_story_maker_view_all') !== null).toBe(button);
  });

  it('leaves out the favourites and the new-book card when nothing is liked or unread', async () => {
    // All three stories are read, so none is left for the new-book card, and none is liked.
    await renderPage(stories(3, { liked: 0, read: 3 }));
    await screen.findAllByTestId(/^id_story_maker_book_item_/);
    expect(screen.queryByTestId('id_story_maker_favourites_section')).toBeNull();
    expect(screen.queryByTestId('id_new_book_created_card')).toBeNull();
    expect(screen.getByTestId('id_story_count_section').textContent).toContain('100000+');
  });

  it('shows the first unread book on the new-book card and the liked ones in the stack', async () => {
    await renderPage(stories(4, { liked: 2, read: 2 }));
    const card = await screen.findByTestId('id_new_book_created_card');
    expect(card.textContent).toContain('Book 2');
    const stack = screen.getByTestId('id_story_maker_favourites_section');
    expect(within(stack).getByTestId('id_book_swipe_top_card').textContent).toContain('Book 0');
  });

  it('offers the author set-up without the author-page preview, which only the purchase page shows', async () => {
    await renderPage(stories(2));
    expect(await screen.findByTestId('id_story_purchase_author_section')).toBeTruthy();
    expect(screen.queryByTestId('id_author_page_preview')).toBeNull();
    expect(screen.queryByTestId('id_story_author_subtitle')).toBeNull();
  });

  it('shows the empty state for a child without stories, carrying no ids', async () => {
    await renderPage([]);
    expect(await screen.findByText('A Story Is About to Begin')).toBeTruthy();
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId(/empty/)).toEqual([]);
    expect(screen.queryByTestId('id_story_maker_hero_video')).toBeNull();
  });

  it.each([
    {
      name: 'the books',
      stored: MIA_AND_LEO,
      children: MIA_AND_LEO,
      // The query is wrapped in a function because the table is built before anything is rendered.
      shows: () => screen.findByTestId('id_story_maker_book_item_0'),
    },
    // Stored children that no robot is linked to have no stories yet: the invitation, not "not found".
    {
      name: 'the empty state',
      stored: MIA_AND_LEO,
      children: [],
      shows: () => screen.findByText('A Story Is About to Begin'),
    },
    { name: 'the plain "Child profile not found." page', stored: [], children: [], shows: null },
  ])('shows $name and keeps it on the system back action unless no child is stored', async (row) => {
    const { navigator } = await renderPage(stories(3), { stored: row.stored, children: row.children });
    // A row without a query stands for the not-found page, the only one that the back action may
    // leave.
    const leaves = row.shows === null;
    if (row.shows) expect(await row.shows()).toBeTruthy();
    expect(screen.queryByText('Child profile not found.') !== null).toBe(leaves);
    // `maybePop` asks the screen's will-pop guard first, whereas a plain `pop` is what the back
    // arrow uses.
    await navigator.maybePop();
    await settle();
    expect(screen.queryByTestId('id_story_maker_screen') === null).toBe(leaves);
  });

  it('opens the all-books list with the same holder', async () => {
    const { navigator } = await renderPage(stories(12));
    const depth = navigator.routes.length;
    fireEvent.click(await screen.findByTestId('id_story_maker_view_all'));
    await settle();
    expect(navigator.routes.length).toBe(depth + 1);
    // Every loaded story, not only the grid's eight.
    expect(await screen.findAllByTestId(/^id_story_all_books_item_/)).toHaveLength(12);
  });
});
