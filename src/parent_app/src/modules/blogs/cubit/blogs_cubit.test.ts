/*
 * Exercises BlogsCubit without any screen: build gives it working answers for each dependency, and
 * a test overrides just the ones it is about. Two logs, the page requests and the reported events,
 * show the order of its work, and cubit.state shows the outcome. Covered are the chain from
 * categories to pages, failed loads, choosing a blog and the safety tab's fallback list.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { BlogCategoryResponse } from '@/parent_app/app/data/models/response/blog_category_response';
import { BlogsResponse } from '@/parent_app/app/data/models/response/blogs_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { BlogsCubit, type BlogsDeps } from './blogs_cubit';

const record = (id: number) => ({
  id,
  title: `t${id}`,
  created_at: '2024-01-01T00:00:00',
  updated_at: '2024-01-01T00:00:00',
  tags: [],
});
/**
 * Records pass through fromJson, so the cubit receives the parsed types and not plain objects.
 */
const page = (ids: number[]) =>
  RepoResponse.ofData(
    BlogsResponse.fromJson({ success: true, code: 200, data: { records: ids.map(record) } }),
  );
const categories = (ids: number[]) =>
  RepoResponse.ofData(
    BlogCategoryResponse.fromJson({
      data: ids.map((id) => ({
        id,
        title: `c${id}`,
        created_at: '2024-01-01T00:00:00',
        updated_at: '2024-01-01T00:00:00',
      })),
    }),
  );
const failure = () => RepoResponse.ofError(new APIException('down', 500));

function build(blogs: Partial<BlogsDeps['blogs']>, extra: Partial<BlogsDeps> = {}) {
  // Analytics and marketing write to the same array, which makes their relative order testable.
  const events: [string, unknown][] = [];
  const asked: string[] = [];
  const cubit = new BlogsCubit({
    blogs: {
      getBlogs: ({ categoryId, isPopular } = {}) => {
        // A page request is logged as 'popular' or by its category id. An override of getBlogs
        // replaces this logging too.
        asked.push(isPopular ? 'popular' : `category ${String(categoryId)}`);
        return Promise.resolve(page(isPopular ? [9] : [1, 2]));
      },
      getBlogsCategoryList: () => Promise.resolve(categories([5, 6])),
      // The article request fails by default; the test of a failed article relies on it.
      getBlogsDetails: () => Promise.resolve(failure()),
      getBlogDetailsSlider: () => Promise.resolve(page([3])),
      ...blogs,
    },
    analytics: {
      track: (name, props) => {
        events.push([name, props]);
        return Promise.resolve();
      },
    },
    marketing: (name, props) => events.push([`marketing: ${name}`, props]),
    storedBots: () => [],
    trustedHosts: () => [],
    openOutside: () => undefined,
    openInApp: () => undefined,
    ...extra,
  });
  return { cubit, events, asked };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so follow-up
 * loads that getBlogsCategoryList does not wait for can finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BlogsCubit', () => {
  it("loads the categories, then the first category's page and the popular blogs one after the other", async () => {
    const { cubit, asked } = build({});
    await cubit.getBlogsCategoryList();
    await settle();
    // Of categories 5 and 6 only the first is loaded, and its page is asked for before the popular
    // one.
    expect(asked).toEqual(['category 5', 'popular']);
    expect(cubit.state.blogs?.records.map((r) => r.id)).toEqual([1, 2]);
    expect(cubit.state.blogsSlider?.records.map((r) => r.id)).toEqual([9]);
  });

  it.each<[string, BlogsDeps['blogs']['getBlogsCategoryList']]>([
    ['a failed request', () => Promise.resolve(failure())],
    ['an empty list', () => Promise.resolve(categories([]))],
  ])('after %s no page is asked for and the loading ends', async (_name, getBlogsCategoryList) => {
    // With no first category there is nothing to load a page for, so not even the popular blogs
    // are requested.
    const { cubit, asked } = build({ getBlogsCategoryList });
    await cubit.getBlogsCategoryList();
    await settle();
    expect(asked).toEqual([]);
    expect(cubit.state.loading).toBe(false);
  });

  it('a failed article still ends the loading with the related blogs it got', async () => {
    const { cubit } = build({});
    await cubit.getBlogDetails(3);
    expect([cubit.state.blogDetails, cubit.state.loading]).toEqual([undefined, false]);
    expect(cubit.state.blogsDetailsSlider?.records).toHaveLength(1);
  });

  it('asks once for the article and reports position 0 without an index to analytics, then marketing', async () => {
    const { cubit, events } = build({});
    const heard: (string | undefined)[] = [];
    // The stream is recorded because the final state no longer holds navigateTo.
    const subscription = cubit.stream.listen((state) => heard.push(state.navigateTo));
    const blogRecord = page([4]).data!.data.records[0]!;
    await cubit.setBlogId(4, blogRecord);
    subscription.cancel();
    // The route is set and then cleared, so a listener pushes the article once and later states do
    // not repeat it.
    expect(heard).toEqual(['/blogs-details', undefined]);
    expect(cubit.state.blocId).toBe(4);
    // No index was given, so position is 0; Category carries the blog's title.
    const viewed = { contentName: 't4', position: 0, Category: 't4' };
    expect(events).toEqual([
      ['Blogs Viewed', viewed],
      ['marketing: Blogs Viewed', viewed],
    ]);
  });
});

describe('the safety tab blogs', () => {
  // The remote list is JSON text of the same shape as a page answer, here with the single blog 7.
  const remote = JSON.stringify({ success: true, code: 200, data: { records: [record(7)] } });
  // A text without a usable page falls back to two built-in blogs. The first is 92 in each case;
  // the second is 26 with a first robot of productId 1, and 105 with none or with productId 3.
  it.each<[string, string, readonly Bot[], number[]]>([
    ['a readable remote list', remote, [], [7]],
    ['no list and no robot', '', [], [92, 105]],
    ['no list and a main robot first', '', [new Bot({ botId: 'a', productId: 1 })], [92, 26]],
    ['a list that is an array', '[1, 2]', [], [92, 105]],
    ['an object without a page', '{"success": true}', [], [92, 105]],
    ['text that is no JSON', 'not json', [new Bot({ botId: 'a', productId: 3 })], [92, 105]],
  ])('%s gives %j', (_name, text, bots, ids) => {
    const { cubit } = build({}, { shieldBlogsText: () => text, storedBots: () => bots });
    // Nothing is awaited: the list is in the state as soon as the call returns.
    cubit.getShieldBlogs();
    expect(cubit.state.blogs?.records.map((r) => r.id)).toEqual(ids);
  });
});
