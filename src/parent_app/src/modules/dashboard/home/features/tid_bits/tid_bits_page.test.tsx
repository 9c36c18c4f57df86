/*
 * Renders the tid-bits page under the real providers and a real navigator, and follows what its
 * loading flag does to the screen. Two holders are in play: the test creates the page's own, while
 * the topic list creates another from the repositories in the context. Both read the same fake
 * home repository. Replies are held back by keeping their resolvers, so the tests can look at the
 * page in the middle of a load.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { VavCarouselResponse } from '@/parent_app/app/data/models/response/home/vav_carousel_response';
import {
  TidbitsListResponse,
  TidbitsResponse,
} from '@/parent_app/app/data/models/response/home/tidbits_response';
import type { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { TidBitsCubit } from './tid_bits_cubit';
import { TidBitsPage } from './tid_bits_page';

// The topic list asks the platform whether the device is online as soon as it mounts, so a
// platform must be installed before any render.
beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

/** Renders the page, on its own route, over a holder that reads the given home repository. */
function openPage(home: HomeRepository) {
  const cubit = new TidBitsCubit({
    home,
    analytics: { track: () => Promise.resolve() },
    // Serves the page's holder only. The list's holder asks the installed platform instead.
    hasInternet: () => Promise.resolve(true),
  });
  // `get` returns the fake whichever repository class is asked for, which is how the list's own
  // holder ends up with the same `home`.
  const { context, record } = recordingScreenContext({ repositories: { get: (() => home) as never } });
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider value={cubit}>
          <TidBitsPage />
        </BlocProvider>
      ),
    },
  });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  // The page's holder is returned so that a test can start a load on it from outside, as a player
  // would.
  return { cubit, record };
}

describe('the tid-bits page', () => {
  it("shows the app's loading overlay while its banners load, and takes it away after", async () => {
    // Set when the page asks for its banners. Until the test calls it, that load stays open.
    let answer!: (reply: RepoResponse<VavCarouselResponse>) => void;
    const home = {
      getVavCarousel: () => new Promise<RepoResponse<VavCarouselResponse>>((resolve) => (answer = resolve)),
      getTidbits: () =>
        Promise.resolve(
          RepoResponse.ofData(
            TidbitsListResponse.fromJson({
              success: true,
              code: 200,
              data: { title: 't', description: 'd', data: [] },
            }),
          ),
        ),
      // The page should not load a single topic by itself, so such a call gets a rejection instead
      // of a usable reply.
      getTidbitsByID: () => Promise.reject(new Error('not asked')),
    } as unknown as HomeRepository;
    const { record } = openPage(home);
    await act(() => Promise.resolve());
    // A single "show": the overlay effect depends on the loading flag, so other renders during the
    // load do not repeat it.
    expect(record.overlay).toEqual(['show']);
    await act(() => {
      // The reply turns the loading flag off, which runs the overlay effect's clean-up and so
      // records "dismiss".
      answer(RepoResponse.ofData(VavCarouselResponse.fromJson({ data: [] })));
      return Promise.resolve();
    });
    expect(record.overlay).toEqual(['show', 'dismiss']);
  });

  it('is only the loader while its holder loads a topic, and its list comes back on Pebo3 with a new load', async () => {
    const asked: number[] = [];
    let answerTopic!: (reply: RepoResponse<TidbitsResponse>) => void;
    const home = {
      getVavCarousel: () => Promise.resolve(RepoResponse.ofData(VavCarouselResponse.fromJson({ data: [] }))),
      // Despite its name the parameter receives the product id: 1 for Pebo3 and 3 for Mini.
      getTidbits: (deviceType: number) => {
        asked.push(deviceType);
        return Promise.resolve(
          RepoResponse.ofData(
            TidbitsListResponse.fromJson({
              success: true,
              code: 200,
              data: { title: 't', description: 'd', data: [{ id: 4, category_label: 'Space' }] },
            }),
          ),
        );
      },
      getTidbitsByID: () => new Promise<RepoResponse<TidbitsResponse>>((resolve) => (answerTopic = resolve)),
    } as unknown as HomeRepository;
    const { cubit } = openPage(home);
    // A zero timeout lets the whole chain of resolved promises finish (online check, request,
    // state change), where one microtask turn would stop partway.
    const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // After this the banners have loaded and the list is on screen, so the kind buttons can be
    // clicked.
    await settle();
    // Moves the list off its first kind; otherwise the return to Pebo3 at the end would prove
    // nothing.
    fireEvent.click(screen.getByTestId('id_tidbits_kind_mini'));
    await settle();
    expect(screen.getByTestId('id_tidbits_kind_mini').getAttribute('aria-pressed')).toBe('true');

    // The player above the page loads its topic through the page's holder.
    await act(() => {
      // Not awaited, since the reply is still held back. This sets loading on the page's holder,
      // which unmounts the list together with the list's own holder.
      void cubit.getTidbitsByID('4');
      return Promise.resolve();
    });
    const body = screen.getByTestId('id_tidbits_screen');
    expect(body.querySelector('h2')).toBeNull();
    expect(screen.queryByTestId('id_tidbits_kind_mini')).toBeNull();
    // Exactly one: the page's loader has replaced the list, so no second loader of the list can
    // stand beside it.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);

    await act(() => {
      // Even a failed topic load clears the flag, so the page's body returns. The same must hold
      // for a success.
      answerTopic(RepoResponse.ofError(new APIException('gone', 500)));
      return Promise.resolve();
    });
    await settle();
    // The chosen Mini is gone because the kind lived in the list's discarded holder; the new one
    // starts from its default.
    expect(screen.getByTestId('id_tidbits_kind_pebo3').getAttribute('aria-pressed')).toBe('true');
    // The last two lists asked for: the parent's Mini, then Pebo3 again once the body came back.
    expect(asked.slice(-2)).toEqual([3, 1]);
  });
});
