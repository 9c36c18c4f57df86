/*
 * Tests what the story maker screen shows and where its buttons and the back actions lead. Both
 * setup helpers queue a page of stories, let the fixture's holder load it and then render the
 * screen inside a navigator. Navigation asked of the screen context is recorded instead of carried
 * out, while the surrounding navigator really moves. An expectation therefore reads either the
 * record or the stack, depending on which of the two the screen used.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { ManualBackButton, Navigator, NavigatorKey, NavigatorState } from '@/foundation/navigation';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { settle } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_test_fixture';
import { ZadadOroduCubit } from '../cubit/zadad_orodu_cubit';
import { fixture, pageOf, stories } from '../cubit/zadad_orodu_test_fixture';
import { ZadadOroduScreen } from './zadad_orodu_screen';

// A new in-memory platform for each test keeps whatever one test stored away from the next.
beforeEach(() => installPlatform(createMemoryPlatform()));
// Unmounting also runs the screen's own cleanup, which clears its waiting scroll timers.
afterEach(cleanup);

const kid = (id: string, firstName: string) => ChildProfile.fromJson({ child_id: id, firstName });

/**
 * Renders the screen over a list that has already loaded. The default first child has a name of 13
 * letters, one more than the title keeps.
 */
async function renderScreen(
  count: number,
  children = [kid('c1', 'Abcdefghijklm'), kid('c2', 'Leo')],
  showStoryBuy = false,
) {
  const f = fixture({ children, showStoryBuy });
  // The answer has to be queued before the load below asks for it. A count of 0 leads to the empty
  // page.
  f.pages.push(() => Promise.resolve(RepoResponse.ofData(pageOf(stories(1, count)))));
  const cubit = f.make();
  await cubit.getStoriesList({ isInit: true });
  // Just the root route is known here. Named pages go to the recording context, while the page of
  // all books is pushed as a route object and really opens.
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider value={cubit} token={ZadadOroduCubit}>
          <ZadadOroduScreen />
        </BlocProvider>
      ),
    },
  });
  const { context, record } = recordingScreenContext();
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  await settle();
  return { cubit, record, f };
}

describe('ZadadOroduScreen', () => {
  it.each([
    { count: 8, button: false },
    { count: 9, button: true },
  ])('shows at most eight books, and "View all book" only past eight ($count)', async ({ count, button }) => {
    await renderScreen(count);
    // The pattern matches the grid cells by their index; the cards inside have ids ending in the
    // story's id and are not counted twice.
    expect(await screen.findAllByTestId(/^id_story_maker_book_item_/)).toHaveLength(8);
    expect(screen.queryByTestId('id_story_maker_view_all_btn') !== null).toBe(button);
    // Twelve of the 13 letters stay and the last one gives way to the ellipsis.
    expect(screen.getByTestId('id_created_book_title').textContent).toBe("Abcdefghijkl…'s Created book");
  });

  it('words the made-real steps as the story maker does', async () => {
    await renderScreen(1);
    // Text content joins the captions without spaces, which is why the expected words run
    // together.
    expect((await screen.findByTestId('id_story_made_real_section')).textContent).toContain(
      'Child imagines stories freelyAI Creates its magicStories become printed books',
    );
  });

  it('opens a book with the purchase arguments, the first card numbered highest', async () => {
    const { record, cubit } = await renderScreen(3);
    (await screen.findByTestId('id_story_maker_book_1')).click();
    // Numbers count down along the list: with three books, the first card gets 3.
    expect(record.navigation[0]).toMatchObject({
      name: '/story_purchase_screen',
      args: { storyId: '1', storyNumber: 3, childId: 'c1', childName: 'Abcdefghijklm', cubit },
    });
  });

  it('opens a book of all books with the story alone, and tells where the tap came from', async () => {
    const { record, cubit, f } = await renderScreen(9);
    (await screen.findByTestId('id_story_maker_view_all_btn')).click();
    (await screen.findByTestId('id_all_books_item_2')).click();
    // Unlike the looser match used for the grid, equality fails on extra arguments, so a child id
    // or story number sent along would break this test.
    expect(record.navigation.at(-1)).toEqual({
      kind: 'push',
      name: '/story_purchase_screen',
      args: {
        storyName: 'Story 2',
        imageUrl: expect.any(String) as unknown,
        storyType: 'custom',
        storyId: '2',
        videoUrl: expect.anything() as unknown,
        cubit,
      },
    });
    expect(
      f.events.filter(([event]) => event === 'Buy book clicked').map(([, props]) => props?.['Clicked from']),
    ).toEqual(['All Books']);
  });

  it.each([false, true])(
    'shows the orders button as the keys say (%s), and it opens the orders',
    async (shown) => {
      const { record, cubit } = await renderScreen(2, undefined, shown);
      if (!shown) {
        // The screen reveals the button one animation frame after mounting. Checking sooner would
        // find no button even if it were about to appear.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await settle();
        expect(screen.queryByTestId('id_story_maker_orders_btn')).toBeNull();
        return;
      }
      (await screen.findByTestId('id_story_maker_orders_btn')).click();
      expect(record.navigation.at(-1)).toMatchObject({ name: '/booked_order_screen', args: { cubit } });
    },
  );

  it.each([
    { children: [kid('c1', 'Mia'), kid('c2', 'Leo')], selector: true },
    { children: [kid('c1', 'Mia')], selector: false },
  ])(
    'shows the empty page for a child without stories, with a selector only for two children',
    async ({ children, selector }) => {
      await renderScreen(0, children);
      expect(await screen.findByTestId('id_empty_story_maker_screen')).toBeTruthy();
      expect(screen.queryByTestId('id_story_maker_child_pill') !== null).toBe(selector);
    },
  );
});

describe('ZadadOroduScreen back', () => {
  /** The story maker over `below`, on a navigator with the phone's back button. */
  async function openOver(below: readonly string[]) {
    // The names in `below` run from the bottom of the stack upwards; an empty list leaves the
    // story maker as the sole page.
    const f = fixture({ children: [kid('c1', 'Mia')] });
    f.pages.push(() => Promise.resolve(RepoResponse.ofData(pageOf(stories(1, 2)))));
    const cubit = f.make();
    await cubit.getStoriesList({ isInit: true });
    const key = new NavigatorKey();
    const backButton = new ManualBackButton();
    const plain = (name: string) => () => <p>{name}</p>;
    const { context, record } = recordingScreenContext();
    render(
      <AppProviders screen={context}>
        <Navigator
          navigatorKey={key}
          backButton={backButton}
          initialRoute={below[0] ?? '/story_maker_screen'}
          routes={{
            '/dashboard': plain('dashboard'),
            '/launcher-screen': plain('launcher'),
            '/story_maker_screen': () => (
              <BlocProvider value={cubit} token={ZadadOroduCubit}>
                <ZadadOroduScreen />
              </BlocProvider>
            ),
          }}
        />
      </AppProviders>,
    );
    // The first name is already the initial route, so the rest are pushed with the story maker
    // last. For ['/dashboard'] that is one push; for [] it is none, as the story maker is the
    // initial route itself.
    for (const name of [...below.slice(1), ...(below.length > 0 ? ['/story_maker_screen'] : [])]) {
      act(() => void key.navigator.pushNamed(name));
    }
    await settle();
    const press = async () => {
      // The answer is carried out through a variable because the callback given to act returns
      // nothing.
      let handled = false;
      await act(async () => void (handled = await backButton.press()));
      return handled;
    };
    const stack = () => key.navigator.routes.map((route) => route.name);
    return { record, press, stack };
  }

  it.each<{ name: string; below: string[]; stack: string[]; asked: { kind: string; name?: string }[] }>([
    { name: 'right over the dashboard it pops', below: ['/dashboard'], stack: ['/dashboard'], asked: [] },
    {
      // A link or an accepted call put the launcher where the dashboard was.
      name: 'over the launcher it opens the dashboard',
      below: ['/launcher-screen'],
      stack: ['/launcher-screen', '/story_maker_screen'],
      asked: [{ kind: 'replaceStack', name: '/dashboard' }],
    },
    {
      // An order's success screen cleared a stack without a dashboard and gave way to the story maker.
      name: 'alone on the stack it opens the dashboard instead of closing the app',
      below: [],
      stack: ['/story_maker_screen'],
      asked: [{ kind: 'replaceStack', name: '/dashboard' }],
    },
  ])("the phone's back: $name", async ({ below, stack, asked }) => {
    const story = await openOver(below);
    // True means the press was handled within the app, which holds for all three stacks.
    expect(await story.press()).toBe(true);
    // The recording navigator only records the dashboard's opening; the pop is the navigator's own.
    expect(story.stack()).toEqual(stack);
    // Arrays must match in length too, so an empty list here proves that nothing was asked of the
    // recorded navigator.
    expect(story.record.navigation).toMatchObject(asked);
  });

  it.each<{ below: string[]; asked: { kind: string; name?: string } }>([
    { below: ['/dashboard'], asked: { kind: 'pop' } },
    { below: ['/launcher-screen'], asked: { kind: 'replaceStack', name: '/dashboard' } },
  ])("the app bar's back over $below goes to the dashboard", async ({ below, asked }) => {
    const story = await openOver(below);
    // The app bar pops through the screen's navigator, so even the plain pop is recorded, unlike
    // the phone's back above.
    screen.getByRole('button', { name: 'Back' }).click();
    expect(story.record.navigation).toMatchObject([asked]);
  });
});
