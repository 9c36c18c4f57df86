import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { VavCarouselResponse } from '@/parent_app/app/data/models/response/home/vav_carousel_response';
import { TidbitsListResponse } from '@/parent_app/app/data/models/response/home/tidbits_response';
import type { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { TidBitsCubit } from './tid_bits_cubit';
import { TidBitsPage } from './tid_bits_page';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

describe('the tid-bits page', () => {
  it("shows the app's loading overlay while its banners load, and takes it away after", async () => {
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
      getTidbitsByID: () => Promise.reject(new Error('not asked')),
    } as unknown as HomeRepository;
    const cubit = new TidBitsCubit({
      home,
      analytics: { track: () => Promise.resolve() },
      hasInternet: () => Promise.resolve(true),
    });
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
    await act(() => Promise.resolve());
    expect(record.overlay).toEqual(['show']);
    await act(() => {
      answer(RepoResponse.ofData(VavCarouselResponse.fromJson({ data: [] })));
      return Promise.resolve();
    });
    expect(record.overlay).toEqual(['show', 'dismiss']);
  });
});
