/*
 * Checks which answers are kept for offline use and what a client does with a call while the
 * device has no connection. Calls go through a real `DioClient` to msw handlers, so a call count
 * tells whether a request left the app or was answered from the kept copy. The in-memory platform
 * switches connectivity. The stubbed app services report into `snackBars` and read
 * `routesOnStack`, which the setup renews before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../../local-backend/node';
import { utilityApi } from '../../../../../../local-backend/hosts';
import type { MemoryPlatform } from '../../../../../platform/memory';
import { StartStore } from '../../storage/start_store';
import { Storage } from '../../storage/storage_utils';
import { APIException } from '../../helpers/api_exception';
import { installAppServices, resetAppServices } from '../../helpers/app_services';
import { DioClient } from '../dio_client';
import { startNetworkTest } from '../test_support';
import { _isUrlCache, LAUNCHER_ROUTE } from './no_internet_interceptor';

const backend = startLocalBackend();

let platform: MemoryPlatform;
let snackBars: string[];
let routesOnStack: string[];

/** Answers GET on a path of the utility service and counts the calls that arrived. */
function serve(path: string, reply: Record<string, unknown>): { calls: number } {
  // Returned by reference: the handler goes on raising `calls` after `serve` has returned, so
  // tests read the count once their requests are done.
  const seen = { calls: 0 };
  backend.use(
    http.get(`${utilityApi}${path}`, () => {
      seen.calls++;
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

function client(): DioClient {
  const dio = new DioClient().init();
  dio.baseUrl = utilityApi;
  return dio;
}

beforeEach(async () => {
  platform = await startNetworkTest();
  await Storage.init();
  snackBars = [];
  routesOnStack = [];
  installAppServices({
    showNoInternetSnackBar: () => snackBars.push('shown'),
    resetNoInternetSnackBar: () => snackBars.push('reset'),
    isRouteOnStack: (route) => routesOnStack.includes(route),
  });
});

afterEach(() => {
  resetAppServices();
  vi.restoreAllMocks();
});

describe('_isUrlCache', () => {
  // Matching is by substring: `page_size=20` counts as kept because it contains `page_size=2`,
  // while `page_size=10` does not. A `/widgets` URL outside the home screen path also needs
  // `page=home-page`.
  it.each([
    { url: `${utilityApi}/screen/home-screen/widgets`, kept: true },
    { url: `${utilityApi}/widgets?page=home-page`, kept: true },
    { url: `${utilityApi}/widgets?page=settings`, kept: false },
    { url: `${utilityApi}/blog/category`, kept: true },
    { url: `${utilityApi}/blog?page_size=2`, kept: true },
    { url: `${utilityApi}/blog?page_size=20`, kept: true },
    { url: `${utilityApi}/blog?is_popular=true`, kept: true },
    { url: `${utilityApi}/blog?page_size=10`, kept: false },
    { url: `${utilityApi}/nps-data`, kept: true },
    { url: `${utilityApi}/talents`, kept: false },
  ])('$url kept for offline use: $kept', ({ url, kept }) => {
    expect(_isUrlCache(url)).toBe(kept);
  });
});

describe('NoInternetInterceptor in the client', () => {
  it('keeps an answer online and serves it offline without sending, storing or hiding the snack bar', async () => {
    const blog = serve('/blog', { success: true, data: ['first post'] });
    const dio = client();
    await dio.request('GET', '/blog', { query: { page_size: 2 } });
    expect(blog.calls).toBe(1);
    expect(snackBars).toEqual(['reset']);

    // Spied on after the online call, so that call really stores its copy and the spy sees just
    // what the offline call does.
    const store = vi.spyOn(StartStore, 'setCacheData');
    platform.connectivity.setOnline(false);
    // Emptied to drop the online `reset`; a lone `shown` afterwards proves that the answer from
    // the copy did not reset the snack bar.
    snackBars.length = 0;
    expect(await dio.request('GET', '/blog', { query: { page_size: 2 } })).toEqual({
      success: true,
      data: ['first post'],
    });
    expect(blog.calls).toBe(1);
    expect(store).not.toHaveBeenCalled();
    expect(snackBars).toEqual(['shown']);
  });

  it.each([
    { why: 'once its widgets are stored', kept: true },
    { why: 'not when no copy of them could be kept', kept: false },
  ])('marks the home screen as kept $why', async ({ kept }) => {
    // A store that resolves to false stops `_saveForOffline` at `await kept`, before it sets the
    // home mark.
    if (!kept) vi.spyOn(StartStore, 'setCacheData').mockResolvedValue(false);
    serve('/screen/home-screen/widgets', { success: true, data: [] });
    await client().request('GET', '/screen/home-screen/widgets');
    expect(Storage.hasCachedHomeScreen).toBe(kept);
  });

  it.each([
    { why: 'a cacheable call without a kept copy', path: '/blog/category' },
    { why: 'a call that is never kept', path: '/talents' },
  ])('fails $why offline with code 1002 before it is sent', async ({ path }) => {
    const seen = serve(path, { success: true });
    platform.connectivity.setOnline(false);
    const failure = await client()
      .request('GET', path)
      .catch((error: unknown) => error);
    // The client rejects with a wrapper; the exception thrown by the interceptor sits in its
    // `error` field.
    expect((failure as { error?: unknown }).error).toBeInstanceOf(APIException);
    expect((failure as { error: APIException }).error.errorCode).toBe(1002);
    expect(seen.calls).toBe(0);
  });

  it('sends an offline call anyway while the launcher screen is on the stack', async () => {
    const seen = serve('/talents', { success: true });
    platform.connectivity.setOnline(false);
    // `/talents` is not cacheable, so the interceptor goes straight to the route check and returns
    // the options unchanged. The msw handler still answers, as just the platform's connectivity is
    // off.
    routesOnStack.push(LAUNCHER_ROUTE);
    await client().request('GET', '/talents');
    expect(seen.calls).toBe(1);
  });
});
