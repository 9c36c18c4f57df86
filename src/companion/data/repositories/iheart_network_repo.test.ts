/*
 * Checks how radio records are parsed, how a request is rendered as a curl command, and what
 * IHeartRepository sends and returns against one shared local backend. Client tests build a
 * repository from a demo world's storage and environment, so the stored token decides the bearer.
 * Some then register a handler that records requests or replaces a reply, or arm a failure for a
 * path, before making the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { startLocalBackend } from '../../../../local-backend/node';
import { clearFailNext, failNext } from '../../../../local-backend/fail_next';
import { radioUrls } from '../../../../local-backend/handlers/radio';
import { radioState } from '../../../../local-backend/handlers/radio_state';
import { DEMO_CHILD_ID } from '../../../../local-backend/handlers/companion_state';
import { DEMO_COMPANION_TOKEN, DEMO_COMPANION_USER, demoParentWorld } from '../../testing/demo_parent_world';
import {
  IHeartListDataModel,
  IheartPlayerModel,
  SKIP_UNAVAILABLE,
  StationsPlaylists,
} from '../models/iheart_records';
import { buildCurlCommand, IHeartRepository, type RadioPayload } from './iheart_network_repo';

const backend = startLocalBackend();
// Armed failures and radio state outlive a call; without this reset, reports()[0] could belong to
// an earlier test.
afterEach(() => {
  clearFailNext();
  radioState.reset();
});

const USER = DEMO_COMPANION_USER;

async function setUp(token: string | null = DEMO_COMPANION_TOKEN) {
  const world = await demoParentWorld({ access_token: token, refresh_token: 'companion.r' });
  return new IHeartRepository({ storage: world.storage, env: world.env });
}

/**
 * Built anew per call because getIheartPlayerData writes ai_invocation_name into the map it is
 * given; a shared object would carry one test's item into the next.
 */
const payload = (): RadioPayload => ({
  product_id: '2',
  childName: "Mia O'Neil",
  profile_id: DEMO_CHILD_ID,
  childDOB: '2018-05-04 00:00:00.000',
  timezone: 'US/Chicago',
});

describe('radio records', () => {
  it.each([
    [{ data: SKIP_UNAVAILABLE }, SKIP_UNAVAILABLE],
    [{ data: null }, null],
    [{ data: 'other text' }, null],
  ])('reads the player reply %o with data %s', (json, data) => {
    expect(IheartPlayerModel.fromJson(json).data).toBe(data);
  });

  it('reads a numeric profile id as its digits and a missing one as "null"', () => {
    const of = (metadata: object) =>
      IheartPlayerModel.fromJson({ data: { metadata } }).playerData?.metadata?.profileId;
    // A missing id becomes the four-letter text 'null', so a null check on profileId does not
    // detect it.
    expect(of({ profileId: 123 })).toBe('123');
    expect(of({})).toBe('null');
  });

  it('gives empty lists for missing categories and names other than the exact keys', () => {
    expect(IHeartListDataModel.fromJson({ data: {} }).data?.categories).toEqual([]);
    const lists = StationsPlaylists.fromJson({ ALL: [{ id: 1 }] });
    expect(lists.windDown).toEqual([]);
    expect(lists.getPlaylistsForCategory('ALL')).toHaveLength(1);
    expect(lists.getPlaylistsForCategory('all')).toEqual([]);
    // Parsing alone throws here, but the repository parses inside call's try, so its caller gets
    // an 'Unexpected error: ' message instead of a rejection.
    expect(() => IHeartListDataModel.fromJson({ status: 7 })).toThrow(TypeError);
  });
});

describe('radio request rendering', () => {
  // A shell takes no escapes inside single quotes, so a quote closes the text, adds an escaped
  // quote and reopens it: it's becomes it'\''s. The expected strings double the backslash because
  // the template literal consumes one. Object bodies are written as JSON, string bodies as they
  // stand.
  it.each([
    [{ method: 'GET', url: 'https://r.test/a?x=1', headers: [] }, "curl -v -X GET 'https://r.test/a?x=1'"],
    [
      { method: 'POST', url: 'https://r.test/p', headers: [['X-Name', "it's"]] as const, body: { a: "b'c" } },
      `curl -v -X POST -H 'X-Name: it'\\''s' -d '{"a":"b'\\''c"}' 'https://r.test/p'`,
    ],
    [
      { method: 'POST', url: 'https://r.test/p', headers: [], body: "raw 'x'" },
      `curl -v -X POST -d 'raw '\\''x'\\''' 'https://r.test/p'`,
    ],
  ])('renders %o', (request, command) => {
    expect(buildCurlCommand(request)).toBe(command);
  });
});

describe('radio service client', () => {
  it('loads the menu with the access token as bearer, on the signed-in user, and plays then skips one item', async () => {
    const repository = await setUp();
    const seen: { url: string; auth: string | null; body: unknown }[] = [];
    // Returning undefined lets the request go on to the backend's own handlers, so this one only
    // records. It reads a clone because a request body can be consumed only once.
    backend.use(
      http.post(`${radioUrls.launch.replace('/launch/:user', '')}/*`, async ({ request }) => {
        seen.push({
          url: request.url,
          auth: request.headers.get('Authorization'),
          body: await request.clone().json(),
        });
        return undefined;
      }),
    );
    const list = await repository.getIheartCategoryList(payload());
    expect(list.data?.data?.stationsPlaylists?.all).toHaveLength(8);
    // One map serves both calls: play stores 'playlist_5' in it, which is how skip, given no name
    // of its own, still sends it.
    const body = payload();
    expect((await repository.getIheartPlayerData(body, 'playlist_5')).data?.playerData?.metadata?.type).toBe(
      'Playlist',
    );
    await repository.skip(body);
    expect(seen.map((s) => new URL(s.url).pathname)).toEqual([
      `/api/launch/${USER}`,
      `/api/play/${USER}`,
      `/api/skip/${USER}`,
    ]);
    expect(seen.every((s) => s.auth === 'Bearer companion.t')).toBe(true);
    expect(seen[2]?.body).toMatchObject({ ai_invocation_name: 'playlist_5' });
  });

  it('sends no refresh token as a bearer', async () => {
    const repository = await setUp(null);
    let auth: string | null = null;
    backend.use(
      http.post(radioUrls.launch, ({ request }) => {
        auth = request.headers.get('Authorization');
        return undefined;
      }),
    );
    await repository.getIheartCategoryList(payload());
    // The trim allows for a space left after the scheme when there is no token. Had the handler
    // not run, auth would still be null and the text 'null' would fail the check.
    expect(String(auth).trim()).toBe('Bearer');
  });

  it('refuses a third skip with the marker', async () => {
    const repository = await setUp();
    const body = payload();
    await repository.getIheartPlayerData(body, 'playlist_6');
    const skips = [await repository.skip(body), await repository.skip(body), await repository.skip(body)];
    expect(skips.map((s) => s.data?.data === SKIP_UNAVAILABLE)).toEqual([false, false, true]);
  });

  it('tells a failure as a message for the log, with the token and the child masked', async () => {
    const repository = await setUp();
    failNext({ path: `/api/launch/*`, status: 500 });
    const reply = await repository.getIheartCategoryList(payload());
    expect(reply.data).toBeNull();
    expect(reply.error).toBeNull();
    // Each described line ends in a newline, so the split leaves an empty last element and the
    // cURL line sits at -2. Index 0 holds the error type, 1 the message, 2 the status.
    const lines = reply.errorText!.split('\n');
    expect(lines[0]).toMatch(/^Request failed: /);
    expect(lines[2]).toMatch(/^Status: 500/);
    expect(lines.at(-2)).toMatch(/^cURL: curl -v -X POST -H 'Authorization: Bearer \*\*\*'/);
    expect(reply.errorText).not.toContain('companion.t');
    expect(reply.errorText).not.toContain('Mia');
    expect(reply.errorText).not.toContain('2018-05-04');
  });

  // The client returns these replies without throwing, so call joins its prefix, the status, the
  // status words and the body: 'Failed (' + 204 + '): ' + 'No Content' + ' | body: ' and nothing
  // after it.
  it.each([
    ['the backend', radioUrls.launch, 'post', 204, null, 'Failed (204): No Content | body: '],
    [
      'the region check',
      radioUrls.location,
      'get',
      202,
      '{"q":1}',
      'API Failed (202): Accepted | body: {"q":1}',
    ],
  ] as const)(
    'tells a 2xx other than 200 from %s with its status words and body',
    async (_, url, method, status, body, text) => {
      const repository = await setUp();
      backend.use(http[method](url, () => new HttpResponse(body, { status })));
      const reply =
        method === 'post'
          ? await repository.getIheartCategoryList(payload())
          : await repository.checkUserLocation();
      expect(reply.data).toBeNull();
      expect(reply.errorText).toBe(text);
    },
  );

  it('tells an unreachable backend as no response', async () => {
    const repository = await setUp();
    failNext({ path: `/api/play/*`, status: 'offline' });
    const reply = await repository.getIheartPlayerData(payload(), 'playlist_5');
    expect(reply.errorText?.split('\n')[2]).toBe('No response (network/timeout/connection error)');
  });

  it('checks the region, reports, and tracks a station cut before "::"', async () => {
    const repository = await setUp();
    expect((await repository.checkUserLocation()).data?.config?.apiUrl).toBeTruthy();
    // The tracker gets '5' as its sid, while the playback report below keeps the full '5::kids'.
    expect(await repository.tritonReportingNewListener('4242', '5::kids')).toBe('60,listener-4242');
    await repository.playbackReporting({
      profileId: '4242',
      reportPayload: 'p',
      secondsPlayed: 15,
      sessionId: 's',
      stationId: '5::kids',
      status: 'REPORT_15',
    });
    const reports = radioState.reports();
    expect(reports[0]?.query).toBe('?sid=5&dev=PeboAppKids&vid=4242');
    expect(reports[1]).toMatchObject({
      kind: 'playback',
      body: { status: 'REPORT_15', secondsPlayed: 15, stationId: '5::kids' },
    });
    // Number('x') is NaN, which is no integer, so the call rejects before it sends a request.
    await expect(repository.liveRadioReporting('x', 's', '1')).rejects.toThrow(RangeError);
  });
});
