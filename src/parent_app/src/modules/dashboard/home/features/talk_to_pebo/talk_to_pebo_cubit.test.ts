/*
 * Tests the talk page's cubit without rendering anything. `build` supplies a cubit with harmless
 * default answers, and each test replaces just the request it is about, then reads the state, the
 * recorded event names or the requested page names.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { TalkToPeboListResponse } from '@/parent_app/app/data/models/response/home/talk_to_pebo_list_response';
import { VavCarouselResponse } from '@/parent_app/app/data/models/response/home/vav_carousel_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { TalkToPeboCubit, type TalkToPeboDeps } from './talk_to_pebo_cubit';

/**
 * A topic in the served JSON form, with the locale as the part that varies.
 */
const topic = (id: number, locale: string | null) => ({ id, category: `c${id}`, locale, story_videos: [] });
const page = (items: unknown[]) =>
  RepoResponse.ofData(
    TalkToPeboListResponse.fromJson({
      success: true,
      code: 200,
      data: { title: 'Talk', description: 'd', data: items },
    }),
  );

/**
 * The spread of `home` comes after the defaults, so a given request replaces its default. `events`
 * collects the analytics names in the order they are sent.
 */
function build(home: Partial<TalkToPeboDeps['home']>, allowed = ['en', 'pl']) {
  const events: string[] = [];
  const cubit = new TalkToPeboCubit({
    home: {
      getTalkToPebo: () => Promise.resolve(page([])),
      getVavCarousel: () => Promise.resolve(RepoResponse.ofData(VavCarouselResponse.fromJson({ data: [] }))),
      ...home,
    },
    analytics: {
      track: (name) => {
        events.push(name);
        return Promise.resolve();
      },
    },
    allowedLanguages: () => allowed,
  });
  return { cubit, events };
}

describe('TalkToPeboCubit', () => {
  it('keeps the topics of the allowed languages in order; a topic without a locale is hidden', async () => {
    const { cubit } = build({
      getTalkToPebo: () =>
        Promise.resolve(
          page([topic(1, 'es_ES'), topic(2, 'en_US'), topic(3, null), topic(4, 'pl_PL'), topic(5, 'en')]),
        ),
    });
    await cubit.getTalkToPebo();
    // `es` is not among the allowed `en` and `pl`, and the null locale becomes an empty language
    // that matches neither. Topic 5 stays because "en" without a region is already its own
    // language part.
    expect(cubit.state.talkToPeboData?.data.map((item) => item.id)).toEqual([2, 4, 5]);
  });

  it('a failed topic request leaves no page and still reports the page view', async () => {
    const { cubit, events } = build({
      getTalkToPebo: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
    });
    await cubit.getTalkToPebo();
    expect(cubit.state.talkToPeboData).toBeUndefined();
    // A failure must end the loading too, or the page would stay on its loader.
    expect(cubit.state.loading).toBe(false);
    expect(events).toEqual(['Page Viewed']);
  });

  it('loads the talk page banners by their page name', async () => {
    const pages: string[] = [];
    const { cubit } = build({
      getVavCarousel: (name) => {
        pages.push(name);
        return Promise.resolve(
          RepoResponse.ofData(VavCarouselResponse.fromJson({ data: [{ id: 1, title: 'b' }] })),
        );
      },
    });
    await cubit.getVavCarousel();
    expect(pages).toEqual(['ttb-page']);
    expect(cubit.state.carouselData.map((banner) => banner.title)).toEqual(['b']);
  });

  it('answers after the page closed are dropped', async () => {
    // Assigned when the request is made, which happens before `getTalkToPebo` reaches its first
    // await, so it can be called further down.
    let release!: (value: ReturnType<typeof page>) => void;
    const { cubit } = build({ getTalkToPebo: () => new Promise((resolve) => (release = resolve)) });
    const loading = cubit.getTalkToPebo();
    // Closing while the request is pending and releasing the answer afterwards reproduces a user
    // who leaves early; the load must then finish without rejecting.
    await cubit.close();
    release(page([topic(1, 'en_US')]));
    await expect(loading).resolves.toBeUndefined();
  });
});
