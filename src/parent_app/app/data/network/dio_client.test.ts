/*
 * Drives the HTTP client through its real interceptor chain against a local mock backend. The
 * tests check the order in which the chain's checks run, which interceptors the remote switches
 * add, how a time-out is reported, and the Content-Type that goes out with each kind of body. A
 * helper builds a new client per case from the given switch values; the case then puts its own
 * handlers on the shared backend and looks at what the call caused. App services are reset after
 * each test, so a recorder installed by one case does not reach the next.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { utilityApi } from '../../../../../local-backend/hosts';
import { dnsAnswer, dohEndpoints } from '../../../../../local-backend/auth/dns';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import type { MemoryPlatform } from '@/platform/memory';
import type { Environment } from '../values/env';
import { faults } from '../../../../../local-backend/faults';
import { locator } from '@/foundation/locator';
import { SESSION } from '@/parent_app/app/di/app_tokens';
import { DioClient, DioException, DioExceptionType } from './dio_client';
import { CURL_LOG_TITLE } from './interceptors/curl_logger_interceptor';
import { callTimeout, startNetworkTest } from './test_support';

const backend = startLocalBackend();

/** Every resolver answers every name with a private address. */
function spoofingResolvers(): { asked: number } {
  // The handlers raise this count long after the function has returned, so it is handed out inside
  // an object; a bare number would stay at 0 for the caller.
  const seen = { asked: 0 };
  for (const endpoint of Object.values(dohEndpoints)) {
    backend.use(
      http.get(endpoint, ({ request }) => {
        seen.asked++;
        return HttpResponse.json(
          dnsAnswer(new URL(request.url).searchParams.get('name') ?? '', ['10.0.0.1']),
        );
      }),
    );
  }
  return seen;
}

async function clientWith(
  remoteValues: Record<string, string>,
  environment: Environment = 'prod',
): Promise<{ dio: DioClient; platform: MemoryPlatform }> {
  const platform = await startNetworkTest({ remoteValues, environment });
  await Storage.init();
  // init reads the switches once and builds the chain from them, so the remote values and the
  // environment must be in place before this line.
  const dio = new DioClient().init();
  dio.baseUrl = utilityApi;
  backend.use(http.get(`${utilityApi}/probe`, () => HttpResponse.json({ success: true })));
  return { dio, platform };
}

afterEach(() => {
  resetAppServices();
});

describe('DioClient chain', () => {
  it('checks the host before the offline rule runs', async () => {
    const snackBars: string[] = [];
    installAppServices({ showNoInternetSnackBar: () => snackBars.push('offline') });
    const { dio, platform } = await clientWith({});
    // Both the host check and the offline rule now have cause to fail the call. The request hooks
    // stop at the first throw, so the message shows which one ran first.
    platform.connectivity.setOnline(false);
    spoofingResolvers();
    const failure = await dio.request('GET', '/probe').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioException);
    expect(failure).toMatchObject({ message: `DNS spoofed for ${new URL(utilityApi).hostname}` });
    // A failure is still shown to the error hook of every interceptor, so the empty list also
    // proves that none of those raised the snack bar.
    expect(snackBars).toEqual([]);
  });

  it('leaves the host check out while its remote switch is off', async () => {
    // The environment defaults to prod, so the prod switch is the one that counts. With no value
    // given, as in the test above, the check is on.
    const { dio } = await clientWith({ enable_doh_prod: 'false' });
    const resolvers = spoofingResolvers();
    // The resolvers would report a private address if asked, so a successful call already means
    // that the check was skipped; the count confirms it.
    expect(await dio.request('GET', '/probe')).toEqual({ success: true });
    expect(resolvers.asked).toBe(0);
  });

  it('fails a call that gets no answer in time as a connection time-out (code 1001)', async () => {
    const { dio } = await clientWith({});
    // The real budget is 30 s; a call's own time-out caps it to keep the test short.
    dio.interceptors.push(callTimeout(50));
    backend.use(http.get(`${utilityApi}/slow`, faults.timeout()));
    const failure = await dio.request('GET', '/slow').catch((error: unknown) => error);
    expect(failure).toMatchObject({ type: DioExceptionType.connectionTimeout });
    // The session's error mapping turns the exception's type into the numeric code that the app
    // works with.
    expect(await locator.get(SESSION).handleError(failure)).toMatchObject({ errorCode: 1001 });
  });

  // Both console switches get the same value in each row, so the last row shows that prod writes
  // no entries even with its own switch on.
  it.each([
    { environment: 'beta', console: 'true', logged: true },
    { environment: 'beta', console: 'false', logged: false },
    { environment: 'prod', console: 'true', logged: false },
  ] as const)(
    'writes curl entries in $environment with the debug console switch $console: $logged',
    async ({ environment, console, logged }) => {
      const entries: string[] = [];
      const { dio } = await clientWith(
        { enable_debug_console_beta: console, enable_debug_console_prod: console },
        environment,
      );
      installAppServices({ debugConsole: (title) => entries.push(title) });
      await dio.request('GET', '/probe');
      // The chain holds a second log interceptor as well, so the title is searched for instead of
      // comparing the whole list.
      expect(entries.includes(CURL_LOG_TITLE)).toBe(logged);
    },
  );
});

describe('DioClient content type', () => {
  // In the first three rows the client sets its JSON type itself. Search parameters count as
  // stating their own type, so the client leaves the header out and the transport fills it in.
  it.each([
    { why: 'a POST without a body', method: 'POST', data: undefined, type: 'application/json' },
    { why: 'a PUT with a JSON text', method: 'PUT', data: '{"a":1}', type: 'application/json' },
    { why: 'an object', method: 'POST', data: { a: 1 }, type: 'application/json' },
    {
      why: 'search parameters, which state their own',
      method: 'POST',
      data: new URLSearchParams({ a: '1' }),
      type: 'application/x-www-form-urlencoded;charset=utf-8',
    },
  ] as const)('sends $why as $type', async ({ method, data, type }) => {
    const { dio } = await clientWith({});
    const seen: (string | null)[] = [];
    const record = ({ request }: { request: Request }) => {
      seen.push(request.headers.get('content-type'));
      return HttpResponse.json({ success: true });
    };
    backend.use(http.post(`${utilityApi}/typed`, record), http.put(`${utilityApi}/typed`, record));
    await dio.request(method, '/typed', { data });
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen).toEqual([type]);
  });
});
