/*
 * Runs `BlocRepository` against a local backend and checks both of its sources: the blog service
 * and the built-in replies that take over when the JSON-cache switch is on. The tests compare the
 * parsed `RepoResponse` with expected ids or error codes, and the recorded requests with the
 * expected path and query. Replacing a handler through `backend.use` gives a test a broken reply.
 * The switch has to be set before a repository is constructed, because the constructor reads it
 * once.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { blogUrls } from '../../../../../local-backend/handlers/blogs';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { BlocRepository } from './bloc_repository';
import { recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
/**
 * Tests take `sent[0]` as their own first request and compare the list with `[]` to prove that
 * nothing was sent, so it has to be empty when a test begins.
 */
const sent = recordRequests(backend);

beforeEach(async () => {
  await startRepositoryTest();
});

/**
 * Gives null when the response has no data, so a failed read cannot be mistaken for an empty list
 * of articles.
 */
const articleIds = (response: { data: { data: { records: readonly { id: number | null }[] } } | null }) =>
  response.data?.data.records.map((record) => record.id) ?? null;

describe('getBlogs', () => {
  type Row = {
    case: string;
    args: Parameters<BlocRepository['getBlogs']>[0];
    /**
     * Pairs rather than an object, because the order of the keys is compared too.
     */
    query: [string, string][];
    ids: number[];
  };
  // The popular row expects `is_popular` after `page`, while `isPopular: false` expects no such
  // key at all. Category 133 therefore sends `page_size`, `category_id` and `page`, and gets 202
  // and 204.
  it.each<Row>([
    {
      case: 'the latest articles',
      args: undefined,
      query: [
        ['page_size', '100'],
        ['page', '1'],
      ],
      ids: [201, 202, 203, 204],
    },
    {
      case: 'the popular articles of a category',
      args: { categoryId: 132, isPopular: true },
      query: [
        ['page_size', '100'],
        ['category_id', '132'],
        ['page', '1'],
        ['is_popular', 'true'],
      ],
      ids: [203],
    },
    {
      case: 'a category, popular or not',
      args: { categoryId: 133, isPopular: false },
      query: [
        ['page_size', '100'],
        ['category_id', '133'],
        ['page', '1'],
      ],
      ids: [202, 204],
    },
  ])('asks for $case with only the keys that apply, in order', async ({ args, query, ids }) => {
    const result = await new BlocRepository().getBlogs(args);
    expect(articleIds(result)).toEqual(ids);
    expect(sent[0]?.url.pathname).toBe('/api/v3/blog');
    expect([...sent[0]!.url.searchParams.entries()]).toEqual(query);
  });

  type ReplyRow = { case: string; answer: () => Response; code: number };
  it.each<ReplyRow>([
    { case: 'a server error', answer: faults.status(500) as () => Response, code: 500 },
    {
      case: 'a page without its records',
      // The reply succeeds at the HTTP level, so the error can only come from parsing the body; a
      // page without `records` fails as a whole instead of counting as empty.
      answer: () => HttpResponse.json({ success: true, data: { page: 1 } }),
      code: PARSE_ERROR_CODE,
    },
  ])('reports $case as the error', async ({ answer, code }) => {
    backend.use(http.get(blogUrls.list, answer));
    const result = await new BlocRepository().getBlogs();
    expect(result.error?.errorCode).toBe(code);
    expect(result.data).toBeNull();
  });

  it('leaves out an article whose date is not a date or that has no tags, and keeps the others', async () => {
    // Spreading an undefined `tags` adds no key, so article 3 has no tags field. An empty array is
    // truthy and is sent as `tags: []`, which is enough for article 2 to be kept.
    const article = (id: number, createdAt: string, tags?: string[]) => ({
      id,
      created_at: createdAt,
      updated_at: '2024-01-01T00:00:00Z',
      ...(tags && { tags }),
    });
    backend.use(
      http.get(blogUrls.list, () =>
        HttpResponse.json({
          data: {
            records: [
              article(1, 'yesterday', []),
              article(2, '2024-01-01T00:00:00Z', []),
              // Without its audience an article cannot be matched to the account's robots.
              article(3, '2024-01-01T00:00:00Z'),
            ],
          },
        }),
      ),
    );
    const result = await new BlocRepository().getBlogs();
    expect(result.error).toBeNull();
    // Article 1 falls out for its date and article 3 for its absent tags, yet the read as a whole
    // reports no error.
    expect(articleIds(result)).toEqual([2]);
  });
});

describe('the built-in blog', () => {
  // Runs after the outer `beforeEach` and starts the test again with the switch on. Repositories
  // are created inside the tests, hence after the switch is set.
  beforeEach(async () => {
    await startRepositoryTest({ remoteValues: { enable_json_cache_prod: 'true' } });
  });

  type Row = {
    case: string;
    args: Parameters<BlocRepository['getBlogs']>[0];
    count: number;
    /**
     * The first and the last ids of the expected list; an empty array leaves that end unchecked.
     */
    ends: number[][];
  };
  // Only the presence of a category selects the list: categories 7 and 131 get the same 100
  // articles, and `isPopular` changes nothing.
  it.each<Row>([
    { case: 'no category', args: undefined, count: 3, ends: [[84, 83, 82], []] },
    { case: 'popular, no category', args: { isPopular: true }, count: 3, ends: [[84, 83, 82], []] },
    {
      case: 'a category',
      args: { categoryId: 7 },
      count: 100,
      ends: [
        [85, 15, 3],
        [146, 147],
      ],
    },
    {
      case: 'another category, popular',
      args: { categoryId: 131, isPopular: true },
      count: 100,
      ends: [
        [85, 15, 3],
        [146, 147],
      ],
    },
  ])('answers $case without a request', async ({ args, count, ends: [first = [], last = []] }) => {
    const ids = articleIds(await new BlocRepository().getBlogs(args)) ?? [];
    expect(ids).toHaveLength(count);
    expect(ids.slice(0, first.length)).toEqual(first);
    // Counting from the length keeps an empty `last` harmless: with 3 ids it is `slice(3)`, which
    // gives `[]`. A negative index would become `slice(-0)` and return the whole list.
    expect(ids.slice(ids.length - last.length)).toEqual(last);
    // With the ends and the length fixed, these two checks cover the middle of the list: no id
    // appears twice and none lies outside 1 to 147.
    expect(new Set(ids).size).toBe(count);
    expect(ids.every((id) => id !== null && id >= 1 && id <= 147)).toBe(true);
    expect(sent).toEqual([]);
  });

  it('gives the latest articles their read times and tags', async () => {
    const records = (await new BlocRepository().getBlogs()).data?.data.records ?? [];
    expect(records.map((record) => [record.readTimeText, record.tags])).toEqual([
      ['2 MIN READ', ['Pebo3']],
      ['5 MIN READ', ['Pebo3']],
      ['2 MIN READ', ['Pebo3']],
    ]);
    expect(records[1]?.title).toBe('8 Must-Try Activities for Your Child’s First Day With Pebo');
  });

  it('answers the 26 categories without a request', async () => {
    const categories = (await new BlocRepository().getBlogsCategoryList()).data?.data ?? [];
    expect(categories).toHaveLength(26);
    // The ids run from 130 to 155 without a gap, so the entry at index 10 below is category 140.
    expect(categories.map((category) => category.id)).toEqual(
      Array.from({ length: 26 }, (_, index) => 130 + index),
    );
    expect(categories[10]?.title).toBe('Spanish (LATM)');
    expect(sent).toEqual([]);
  });

  // The first repository is built before the spy turns the switch off, and still answers with the
  // built-in 84, 83, 82. One built afterwards reads false and asks the server, which gives 201 to
  // 204.
  it('keeps the switch it read at creation', async () => {
    const repository = new BlocRepository();
    vi.spyOn(RemoteConfig.instance, 'bool').mockReturnValue(false);
    expect(articleIds(await repository.getBlogs())).toEqual([84, 83, 82]);
    expect(articleIds(await new BlocRepository().getBlogs())).toEqual([201, 202, 203, 204]);
  });
});

describe('getBlogsCategoryList', () => {
  it('reads the categories from the server', async () => {
    const result = await new BlocRepository().getBlogsCategoryList();
    expect(result.data?.data.map((category) => category.title)).toEqual([
      'Explore Pebo',
      'For Kids',
      'For Parents',
    ]);
    expect(sent[0]?.url.pathname).toBe('/api/v3/blog/category');
  });

  // Category 2 lacks both dates and is dropped alone, as a bad article is in a list of articles.
  it('leaves out a category without its dates and keeps the others', async () => {
    const category = (id: number, title: string) => ({
      id,
      title,
      created_at: '2024-01-10T12:00:00Z',
      updated_at: '2024-01-11T12:00:00Z',
    });
    backend.use(
      http.get(blogUrls.categories, () =>
        HttpResponse.json({
          data: [category(1, 'For Kids'), { id: 2, title: 'Undated' }, category(3, 'News')],
        }),
      ),
    );
    const result = await new BlocRepository().getBlogsCategoryList();
    expect(result.data?.data.map((entry) => entry.title)).toEqual(['For Kids', 'News']);
  });

  // Skipping applies to single entries only; when `data` itself is not a list, the whole reply is
  // a parse error.
  it('reports a reply whose data is not a list as the error', async () => {
    backend.use(http.get(blogUrls.categories, () => HttpResponse.json({ data: {} })));
    const result = await new BlocRepository().getBlogsCategoryList();
    expect(result.error?.errorCode).toBe(PARSE_ERROR_CODE);
  });
});

describe('an article', () => {
  it('reads one article by its id', async () => {
    const result = await new BlocRepository().getBlogsDetails(202);
    expect(sent[0]?.url.pathname).toBe('/api/v3/blog/202');
    expect(result.data?.data.title).toBe('Five bedtime routines with Pebo');
    expect(result.data?.data.body).toBe('<p>Five bedtime routines with Pebo</p>');
  });

  // The limit is checked in the request, as `page_size` 5; the backend has a single related
  // article for 202.
  it('reads the related articles, five at most', async () => {
    const result = await new BlocRepository().getBlogDetailsSlider(202);
    expect(articleIds(result)).toEqual([204]);
    expect(sent[0]?.url.pathname).toBe('/api/v3/blog/202/related');
    expect([...sent[0]!.url.searchParams.entries()]).toEqual([
      ['page_size', '5'],
      ['page', '1'],
    ]);
  });

  // No handler is replaced here: the local backend itself answers 404 for id 999, and that status
  // becomes the error code on both paths.
  it.each([
    { case: 'the article', read: (repository: BlocRepository) => repository.getBlogsDetails(999) },
    {
      case: 'its related articles',
      read: (repository: BlocRepository) => repository.getBlogDetailsSlider(999),
    },
  ])('reports an unknown article as the error when reading $case', async ({ read }) => {
    const result = await read(new BlocRepository());
    expect(result.error?.errorCode).toBe(404);
    expect(result.data).toBeNull();
  });
});
