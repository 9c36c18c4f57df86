/*
 * Checks the strict parsing of podcast records and the results of IHeartPcRepository against one
 * shared local backend. The repository takes its token and environment from a demo world and its
 * time from a fixed clock, which makes report dates predictable. Failures are provoked by arming
 * one for a path or by replacing a reply, and are read from errorText because podcast calls
 * resolve instead of rejecting. Armed failures and radio state are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { startLocalBackend } from '../../../../local-backend/node';
import { clearFailNext, failNext } from '../../../../local-backend/fail_next';
import { radioUrls } from '../../../../local-backend/handlers/radio';
import { radioState } from '../../../../local-backend/handlers/radio_state';
import { PODCAST_EPISODE_COUNT } from '../../../../local-backend/handlers/podcasts_seed';
import { DEMO_COMPANION_TOKEN, DEMO_COMPANION_USER, demoParentWorld } from '../../testing/demo_parent_world';
import {
  Data,
  IHeartPcEpisodeItem,
  IHeartPcPodcastItem,
  IheartPcPlayerModel,
  LocationCheckModel,
  SKIP_UNAVAILABLE,
} from '../models/iheart_pc_records';
import { IHeartPcRepository, PODCAST_FAILURE_TEXT, type PodcastPayload } from './iheart_pc_repository';

const backend = startLocalBackend();
afterEach(() => {
  clearFailNext();
  radioState.reset();
});

/**
 * The clock is fixed in milliseconds with a remainder of 123, so a report date in whole seconds
 * shows that the remainder is dropped. An explicit null token stays null, since the default
 * replaces only undefined.
 */
async function setUp(token: string | null = DEMO_COMPANION_TOKEN) {
  const world = await demoParentWorld({ access_token: token, refresh_token: 'companion.r' });
  return new IHeartPcRepository({ storage: world.storage, env: world.env, now: () => 1_767_000_000_123 });
}

const payload = (): PodcastPayload => ({ product_id: '2', childName: 'Mia', profile_id: 'c1' });

/**
 * Key order matters: the write-back test compares toJson's keys with these as an ordered list. The
 * empty description and the zero date must also be accepted as values, not taken for missing
 * fields.
 */
const PLAYABLE = {
  content_type: 'PODCAST',
  podcast_id: 1,
  episode_id: 2,
  episode_title: 'E',
  description: '',
  duration: 6,
  episode_date: 0,
  stream_url: 'https://s/x.m3u8',
  report_payload: 'p',
  profileID: '1',
  sessionID: 's',
};

describe('podcast records', () => {
  it.each([
    [{ data: SKIP_UNAVAILABLE }, SKIP_UNAVAILABLE],
    [{}, null],
    [{ status: 'ok', data: null }, null],
  ])('reads player data %o', (json, data) => {
    expect(IheartPcPlayerModel.fromJson(json).data).toBe(data);
  });

  it('reads a playable episode and writes it back in order', () => {
    const read = IheartPcPlayerModel.fromJson({ data: PLAYABLE });
    expect(read.data).toBeInstanceOf(Data);
    expect(Object.keys(read.toJson()['data'] as object)).toEqual(Object.keys(PLAYABLE));
  });

  // Each read is wrapped in a function, since a throw while the table is built would stop the
  // tests from being collected. The type of podcast_id depends on the record: text in a podcast, a
  // number in an episode.
  it.each([
    [
      'a podcast without ages',
      () => IHeartPcPodcastItem.fromJson({ podcast_name: 'a', podcast_id: '1', ai_invocation_name: 'x' }),
    ],
    [
      'a numeric podcast id',
      () =>
        IHeartPcPodcastItem.fromJson({ podcast_name: 'a', podcast_id: 1, ages: [], ai_invocation_name: 'x' }),
    ],
    ['an episode with a text podcast id', () => IHeartPcEpisodeItem.fromJson({ podcast_id: '1' })],
    [
      'player data missing its stream',
      () => IheartPcPlayerModel.fromJson({ data: { ...PLAYABLE, stream_url: undefined } }),
    ],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([
    [{ podcast_name: 'a', podcast_id: '1', ages: [4], ai_invocation_name: 'x' }, ''],
    [{ podcast_name: 'a', podcast_id: '1', ages: [4], ai_invocation_name: 'x', image_url: null }, ''],
  ])('gives a podcast without a picture ""', (json, url) => {
    expect(IHeartPcPodcastItem.fromJson(json).imageUrl).toBe(url);
  });

  // The address inside config is what opens podcasts; an empty or absent config reads as false and
  // does not throw.
  it.each([
    [{ config: { apiUrl: 'https://api' } }, true],
    [{ config: {} }, false],
    [{}, false],
  ])('opens podcasts after the region check %o: %s', (json, opens) => {
    expect(LocationCheckModel.fromJson(json).opensPodcasts).toBe(opens);
  });
});

describe('podcast client over the local backend', () => {
  it('lists categories, a podcast of 25 episodes (one over an hour) and an episode to play', async () => {
    const repository = await setUp();
    const seen: { url: string; auth: string | null }[] = [];
    // The pattern matches the three backend paths used below, and returning undefined passes each
    // recorded request on to the regular handlers.
    backend.use(
      http.post('*/api/:path/:user', ({ request }) => {
        seen.push({ url: request.url, auth: request.headers.get('Authorization') });
        return undefined;
      }),
    );
    const menu = await repository.getIheartPcMenuList(payload());
    expect(menu.data?.data.map((s) => s.categoryName)).toHaveLength(5);
    const episodes = await repository.getIheartPcEpisodeList({ ...payload(), podcast_id: '101' });
    expect(episodes.data?.data).toHaveLength(PODCAST_EPISODE_COUNT);
    expect(episodes.data?.data.some((e) => e.duration >= 3600)).toBe(true);
    const body: PodcastPayload = { ...payload(), podcast_id: 101, episode_id: 101001 };
    const player = await repository.getIheartPcPlayerData(body, 'podcast_101');
    // The request carries a copy of the body, but the name is written before that copy is made, so
    // the caller's own object shows it.
    expect(body['ai_invocation_name']).toBe('podcast_101');
    expect(player.data?.data).toBeInstanceOf(Data);
    expect(seen.map((s) => new URL(s.url).pathname)).toEqual([
      `/api/fetchCategories/${DEMO_COMPANION_USER}`,
      `/api/fetchEpisodes/${DEMO_COMPANION_USER}`,
      `/api/fetchParticularEpisode/${DEMO_COMPANION_USER}`,
    ]);
    expect(seen.every((s) => s.auth === `Bearer ${DEMO_COMPANION_TOKEN}`)).toBe(true);
  });

  it('never sends the refresh token as the bearer', async () => {
    const repository = await setUp(null);
    let auth: string | null = 'unset';
    backend.use(
      http.post('*/api/fetchCategories/:user', ({ request }) => {
        auth = request.headers.get('Authorization');
        return undefined;
      }),
    );
    await repository.getIheartPcMenuList(payload());
    expect(auth).not.toContain('companion.r');
  });

  // The client throws in both cases, so call's catch gives the same fixed text; the status or 'no
  // answer' goes only to the developer log.
  it.each([
    ['a 500', 500],
    ['no answer', 'offline' as const],
  ])('gives a failure text for %s', async (_, status) => {
    const repository = await setUp();
    failNext({ path: '/api/fetchCategories/*', status });
    const reply = await repository.getIheartPcMenuList(payload());
    expect(reply.data).toBeNull();
    expect(reply.errorText).toBe(PODCAST_FAILURE_TEXT);
  });

  // A 202 does not throw, so the text comes from the status words; with none, it would be 'Request
  // answered 202'.
  it("fails a 2xx other than 200 from the backend with the reply's status words", async () => {
    const repository = await setUp();
    backend.use(
      http.post('*/api/fetchCategories/*', () =>
        HttpResponse.json({}, { status: 202, statusText: 'Queued for later' }),
      ),
    );
    const reply = await repository.getIheartPcMenuList(payload());
    expect(reply.data).toBeNull();
    expect(reply.errorText).toBe('Queued for later');
  });

  // The same kind of reply gives a fixed text here, because checkUserLocation passes call a
  // function that ignores the reply.
  it('fails a 2xx other than 200 from the region check with "API Failed"', async () => {
    const repository = await setUp();
    backend.use(http.get(radioUrls.location, () => HttpResponse.json({}, { status: 202 })));
    expect((await repository.checkUserLocation()).errorText).toBe('API Failed');
  });

  it('reports playback with the podcast station type and the time in seconds', async () => {
    const repository = await setUp();
    await repository.playbackReporting({
      profileId: '4242',
      reportPayload: 'p',
      secondsPlayed: 15,
      sessionId: 's',
      stationId: '101',
      status: 'REPORT_15',
    });
    const [report] = radioState.reports();
    // The clock's 1_767_000_000_123 ms becomes 1_767_000_000 s. The station type is set by the
    // repository, not by the report the caller passes.
    expect(report?.body).toMatchObject({
      stationType: 'PODCAST',
      playedDate: 1_767_000_000,
      status: 'REPORT_15',
    });
  });
});
