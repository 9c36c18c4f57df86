/*
 * Tests the topic holder without any page, against a home repository made of resolved promises.
 * `build` supplies working defaults, and each test replaces only the call it is about. The checks
 * cover the product id asked for, what the state holds after a failure, and the boolean that a
 * topic load returns.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import {
  TidbitsListResponse,
  TidbitsResponse,
} from '@/parent_app/app/data/models/response/home/tidbits_response';
import { VavCarouselResponse } from '@/parent_app/app/data/models/response/home/vav_carousel_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { TidBitsCubit, tidbitsProductId, type TidBitsDeps } from './tid_bits_cubit';

/**
 * Goes through `fromJson`, so the model's own parsing is exercised. The topics sit two levels
 * down: the outer `data` holds the texts and an inner `data` array.
 */
const list = (ids: number[]) =>
  RepoResponse.ofData(
    TidbitsListResponse.fromJson({
      success: true,
      code: 200,
      data: { title: 't', description: 'd', data: ids.map((id) => ({ id })) },
    }),
  );
const topic = (id: number) =>
  RepoResponse.ofData(
    TidbitsResponse.fromJson({
      success: true,
      code: 200,
      data: { id, category_label: 'c', category_image: 'i', title: 't', description: 'd', bubbles: ['Hi!'] },
    }),
  );
const failure = () => RepoResponse.ofError(new APIException('down', 500));

/**
 * `home` is spread last, so a given method replaces the default. A test that passes its own
 * `getTidbits` therefore leaves `asked` empty.
 */
function build(home: Partial<TidBitsDeps['home']>, online = true) {
  const asked: number[] = [];
  const cubit = new TidBitsCubit({
    home: {
      getTidbits: (productId) => {
        asked.push(productId);
        return Promise.resolve(list([1, 2, 3]));
      },
      getTidbitsByID: () => Promise.resolve(topic(1)),
      getVavCarousel: () => Promise.resolve(RepoResponse.ofData(VavCarouselResponse.fromJson({ data: [] }))),
      ...home,
    },
    analytics: { track: () => Promise.resolve() },
    hasInternet: () => Promise.resolve(online),
  });
  return { cubit, asked };
}

describe('TidBitsCubit', () => {
  // "Brizo" stands for any kind without a rule of its own and falls through to 1.
  it.each<[string, number]>([
    ['Pebo3', 1],
    ['Mini', 3],
    ['Brizo', 1],
  ])('the kind %s asks for product id %i', (kind, id) => {
    expect(tidbitsProductId(kind)).toBe(id);
  });

  it('a chosen kind is asked for', async () => {
    const { cubit, asked } = build({});
    cubit.setDeviceType('Mini');
    // `setDeviceType` only stores the kind; the request goes out here and reads it from the state,
    // so the order of the two calls matters.
    await cubit.getTidBits();
    expect(asked).toEqual([3]);
    expect(cubit.state.tidbitsData?.data).toHaveLength(3);
  });

  // The offline row has a repository that would answer with one topic, so an undefined list shows
  // the request was skipped. The other row is online and gets an error reply.
  it.each<[string, boolean, TidBitsDeps['home']['getTidbits']]>([
    ['offline', false, () => Promise.resolve(list([1]))],
    ['a failed request', true, () => Promise.resolve(failure())],
  ])('%s leaves no topics', async (_name, online, getTidbits) => {
    const { cubit } = build({ getTidbits }, online);
    await cubit.getTidBits();
    // Checking `loading` as well matters because the offline path returns early and has to clear
    // the flag itself.
    expect([cubit.state.tidbitsData, cubit.state.loading]).toEqual([undefined, false]);
  });

  it('a failed topic load says so even while an earlier topic is held', async () => {
    let fail = false;
    const { cubit } = build({
      getTidbitsByID: (id) => Promise.resolve(fail ? failure() : topic(Number(id))),
    });
    expect(await cubit.getTidbitsByID('7')).toBe(true);
    // From here the repository fails. The second call must answer false, yet topic 7 stays in the
    // state, so the state alone would look like a successful load.
    fail = true;
    expect(await cubit.getTidbitsByID('8')).toBe(false);
    expect(cubit.state.tidbitsVideoData?.id).toBe(7);
  });
});
