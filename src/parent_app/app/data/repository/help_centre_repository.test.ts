/*
 * Runs HelpCentreRepository against the local backend and checks both the request it sends and the
 * data or error it hands back. Calls to the help centre share one proxy address and differ in the
 * "path" query parameter, so the tests tell them apart with `servicePath`. `backend` gives the
 * default answers, and a test that needs another one calls `backend.use` before it reads. `sent`
 * holds the requests in order, and the tests count on index 0 being their own first request.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { helpCentreUrl } from '../../../../../local-backend/handlers/help_centre';
import { PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { NetworkRequester } from '@/parent_app/app/data/network/network_requester';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { HelpCentreRepository } from './help_centre_repository';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);

const KEY = 'help-key-of-build';

beforeEach(async () => {
  // Stubbed before the set-up runs, so code reading the variable there or later finds KEY, the
  // value the header is compared with.
  vi.stubEnv('VITE_HELP_CENTRE_API_KEY', KEY);
  await startRepositoryTest();
});

afterEach(() => {
  // One test below stubs a different key; without this the stubbed value would outlast its test.
  vi.unstubAllEnvs();
});

/** The help-centre service path a request carried. */
const servicePath = (index = 0) => sent[index]?.url.searchParams.get('path');

describe('the help-centre key', () => {
  it('goes with the help-centre calls only, never into the proxy requester’s shared headers', async () => {
    const result = await new HelpCentreRepository().getCategories();
    expect(result.data?.map((category) => category.name)).toEqual(['Getting started', 'Troubleshooting']);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url.pathname).toBe('/api/v3/proxy/help_center');
    expect(sent[0]?.headers.get('x-api-key')).toBe(KEY);
    const proxy = NetworkRequester.sharedProxy;
    // If the shared proxy were not a NetworkRequester, the expression would be false rather than
    // undefined and the check would fail, so it cannot pass by skipping the header lookup.
    expect(proxy instanceof NetworkRequester && proxy.client.baseHeaders['x-api-key']).toBeUndefined();
    // A robot call through the same requester afterwards carries no help-centre key.
    await NetworkRequester.sharedProxy.post(proxyPath('getUserProperty', TEST_USER_ID), {
      data: { username: 'pebo-demo-1', key: 'Point_of_Sale' },
    });
    // Index 1 is the robot call, since the categories call came first. `Headers.get` gives null
    // for a missing header, unlike the undefined of the plain header object above.
    expect(sent[1]?.headers.get('x-api-key')).toBeNull();
  });

  it('is refused by the proxy when it does not match', async () => {
    // Replaces the key after the set-up has run. The handler below still compares with KEY, so the
    // 403 shows that the call used the new value; a key held from the set-up would get a 200.
    vi.stubEnv('VITE_HELP_CENTRE_API_KEY', 'another-key');
    backend.use(
      http.post(helpCentreUrl, ({ request }) =>
        request.headers.get('x-api-key') === KEY ? HttpResponse.json({}) : faults.status(403)(),
      ),
    );
    const result = await new HelpCentreRepository().getCategories();
    expect(result.error?.errorCode).toBe(403);
  });
});

describe('help-centre pages', () => {
  it('reads a category’s sections', async () => {
    const result = await new HelpCentreRepository().getCategorySections('11');
    expect(servicePath()).toBe('categories/11/sections');
    expect(result.data?.map((section) => section.id)).toEqual([111, 112]);
  });

  it('reads a page of a section’s articles, thirty a page', async () => {
    const result = await new HelpCentreRepository().getSectionArticles('111', 1);
    // The "?" and "&" here belong to the value of the one "path" parameter. If the repository's
    // query were not encoded, "per_page" would become a parameter of the proxy call and this value
    // would end at "page=1".
    expect(servicePath()).toBe('sections/111/articles?page=1&per_page=30');
    expect(result.data?.categories?.map((article) => article.name)).toEqual([
      'Charge and switch on',
      'Choose a language',
    ]);
    expect(result.data?.count).toBe(2);
  });

  type Row = { case: string; read: (repository: HelpCentreRepository) => Promise<{ data: unknown }> };
  it.each<Row>([
    { case: 'categories', read: (repository) => repository.getCategories() },
    { case: 'sections', read: (repository) => repository.getCategorySections('11') },
  ])('reads $case without their list as none', async ({ read }) => {
    // A successful reply with neither list in it must give an empty array, not null or an error,
    // so callers can loop over the result directly.
    backend.use(http.post(helpCentreUrl, () => HttpResponse.json({ page: 1, count: 0 })));
    expect((await read(new HelpCentreRepository())).data).toEqual([]);
  });

  type ErrorRow = { case: string; answer?: () => Response; code: number; section?: string };
  it.each<ErrorRow>([
    { case: 'an unknown section', section: '999', code: 404 },
    { case: 'a server error', answer: faults.status(500) as () => Response, code: 500 },
    {
      case: 'articles that are not a list',
      // A list of the wrong shape fails the whole reply, whereas a single bad article inside a
      // proper list is only dropped, as the next test shows.
      answer: () => HttpResponse.json({ articles: { id: 1 } }),
      code: PARSE_ERROR_CODE,
    },
  ])('reports $case as the error', async ({ answer, code, section = '111' }) => {
    // The unknown section has no `answer`, so the backend's own handler produces its 404; the
    // other rows replace the handler and keep section "111".
    if (answer) backend.use(http.post(helpCentreUrl, answer));
    const result = await new HelpCentreRepository().getSectionArticles(section, 1);
    expect(result.error?.errorCode).toBe(code);
    expect(result.data).toBeNull();
  });

  it('leaves out an article whose id is a text and keeps the others', async () => {
    backend.use(http.post(helpCentreUrl, () => HttpResponse.json({ articles: [{ id: 'one' }, { id: 2 }] })));
    const result = await new HelpCentreRepository().getSectionArticles('111', 1);
    expect(result.error).toBeNull();
    // Of the ids "one" and 2 only the number survives, and the reply still counts as a success.
    expect(result.data?.categories?.map((article) => article.id)).toEqual([2]);
  });
});

describe('searchArticles', () => {
  it('sends the text trimmed, then the page and the page size', async () => {
    await new HelpCentreRepository().searchArticles('  language  ', 2);
    // The two blanks on each side are gone before encoding; otherwise they would show up as "%20"
    // around the word.
    expect(servicePath()).toBe('articles/search?query=language&page=2&page_size=10');
  });

  type Row = { query: string; found: number[] };
  it.each<Row>([
    { query: 'Wi-Fi & router', found: [1003] },
    // Sent as typed, the "&" would cut the text to "charge " and find the charging article.
    { query: 'charge & router', found: [] },
    { query: 'router#settings', found: [] },
    { query: 'choose a language', found: [1002] },
  ])('finds the articles matching "$query" as a whole', async ({ query, found }) => {
    const result = await new HelpCentreRepository().searchArticles(query, 1);
    expect(result.error).toBeNull();
    expect(result.data?.categories?.map((article) => article.id)).toEqual(found);
    // Reading the parameter undoes one layer of encoding, so the repository's own layer is still
    // visible: "charge & router" appears as "charge%20%26%20router". An unencoded "&" would show
    // here as a separate parameter.
    expect(servicePath()).toBe(`articles/search?query=${encodeURIComponent(query)}&page=1&page_size=10`);
  });
});
