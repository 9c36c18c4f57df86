/*
 * Checks the podcast bloc on a fake clock with a fake backend and an in-memory player, after first
 * pinning the helpers for addresses, durations and request bodies. Events go in through bloc.add,
 * and their effects are read from the bloc state, the backend's reports, the player's log and the
 * analytics events. A case that needs other answers changes a FakePodcasts before the request goes
 * out. Reports read as a name and the seconds listened, as in DONE@40. Playback moves with the
 * clock, so the order of adding, flushing and advancing decides what a case measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import {
  IHeartPcMenuModel,
  IheartPcPlayerModel,
  SKIP_UNAVAILABLE,
} from '@/companion/data/models/iheart_pc_records';
import { Data } from '@/companion/data/models/iheart_pc_records';
import { ChildProfile } from '@/companion/data/models/child_profile';
import {
  durationText,
  parseTimeStringToSeconds,
  podcastPayload,
  podcastStreamAddress,
} from './iheart_pc_bloc';
import { PODCAST_LIST_FAILED, PODCAST_PLAY_FAILED, PODCAST_REGION_FAILED } from './iheart_pc_state';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { FakePodcasts, openPodcasts, pcEpisode, pcPlayable, pcPodcast } from './iheart_pc_test_support';

// Fake timers go in before a case opens its bloc, so that the timers of the bloc and the player
// run on the clock that the case advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing by zero runs what is already due and lets pending promises settle, while no playback
 * time passes. A case can therefore flush after an event without changing the seconds listened.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const PODCAST = pcPodcast('101');

/** Opens episode `n` of the podcast and lets it start. */
async function playEpisode(bloc: ReturnType<typeof openPodcasts>['bloc'], n = 1) {
  // Positions count from zero, so episode 1 goes in at position 0. The event is handled
  // asynchronously, and the flush below lets the load and the start settle with the clock still at
  // zero seconds of playback.
  bloc.add({
    type: 'onPlayerDataLoad',
    selectedPodcast: PODCAST,
    selectedEpisode: pcEpisode(n),
    action: 'start',
    episodePosition: n - 1,
  });
  await flush();
}

describe('podcast addresses and durations', () => {
  // An ending of exactly "?null" is dropped before the query is added, so the first two addresses
  // give the same result. "?nullx" does not match and stays, which is why its address carries two
  // question marks.
  it.each([
    ['https://s/e.m3u8?null', 'https://s/e.m3u8?clientType=device'],
    ['https://s/e.m3u8', 'https://s/e.m3u8?clientType=device'],
    ['https://s/e.m3u8?nullx', 'https://s/e.m3u8?nullx?clientType=device'],
  ])('%s plays as %s…', (stream, start) => {
    const data = pcPlayable(stream).data as Data;
    const address = podcastStreamAddress(data, 'pebo.kids', 42);
    // The start differs per row and the rest is the same for all three, so the address is cut at
    // the length of the start and the remainder compared as a whole. The 42 passed in comes back
    // as modTime.
    expect(address.startsWith(start)).toBe(true);
    expect(address.slice(start.length)).toBe(
      '&host=pebo.kids.us&modTime=42&profileid=4242&terminalid=32141&territory=US&us_privacy=1-Y-' +
        '&devicename=PeboAppKids&stationid=101&country=US&locale=en-US',
    );
  });

  // The text has unpadded hours, padded minutes and seconds, and six decimals. For example,
  // 3,725,250 ms is 3600 + 120 + 5.25 seconds, so it reads 1:02:05.250000. Parsing drops the
  // fraction instead of rounding, so 999.9 ms gives 0 whole seconds.
  it.each([
    [0, '0:00:00.000000', 0],
    [999.9, '0:00:00.999900', 0],
    [15_400, '0:00:15.400000', 15],
    [3_725_250, '1:02:05.250000', 3725],
  ])('%d ms reads %s, %d whole seconds', (ms, text, seconds) => {
    expect(durationText(ms)).toBe(text);
    expect(parseTimeStringToSeconds(text)).toBe(seconds);
  });
});

describe('podcastPayload', () => {
  // Without a child, the name, gender and id are real nulls, but the age and the date of birth are
  // the text "null". With a child, the age also goes out as text and the date gains a midnight
  // time.
  it.each([
    [
      'a selected child',
      {
        child_id: 'c1',
        firstName: 'Mia',
        age: 7,
        dob: '2018-05-04',
        egender: [{ name: 'girl', selected: '1' }],
      },
      {
        childName: 'Mia',
        gender: 'girl',
        profile_id: 'c1',
        childAge: '7',
        childDOB: '2018-05-04 00:00:00.000',
      },
    ],
    [
      'no selected child',
      {},
      { childName: null, gender: null, profile_id: null, childAge: 'null', childDOB: 'null' },
    ],
  ])('%s', (_name, json, expected) => {
    const body = podcastPayload(ChildProfile.fromJson(json));
    expect(body).toEqual({ product_id: '2', username: '', timezone: 'US/Chicago', ...expected });
    // toEqual ignores the order of keys, so the order in which the body is built is checked on its
    // own.
    expect(Object.keys(body)).toEqual([
      'product_id',
      'childName',
      'gender',
      'profile_id',
      'username',
      'childAge',
      'childDOB',
      'timezone',
    ]);
  });
});

describe('IheartPcBloc lists', () => {
  it('opens with the categories, the first one selected, the region check and one analytics event in order', async () => {
    const { bloc, events } = openPodcasts();
    bloc.add({ type: 'started' });
    await flush();
    expect(bloc.state.iHeartMenuModal?.data).toHaveLength(1);
    expect(bloc.state.categoryName).toBe('ALL');
    expect(bloc.state.locationCheckModel?.opensPodcasts).toBe(true);
    expect(events).toEqual([
      [
        'Category Selected',
        {
          'App Name': 'iHeart Stories',
          'Opened From': 'Talents',
          'App Id': '2085',
          'Category Selected': 'ALL',
        },
      ],
    ]);
    // The event's keys are compared as a list because their order is part of what is expected, and
    // the toEqual above would accept them in another order.
    expect(Object.keys(events[0]?.[1] ?? {})).toEqual([
      'App Name',
      'Opened From',
      'App Id',
      'Category Selected',
    ]);
  });

  // An empty list is a successful answer: the state holds a real null category, while the
  // analytics event carries the text "null".
  it('keeps the category of an empty list and tells "null"', async () => {
    const backend = new FakePodcasts();
    backend.menu = ApiResponse.ofData(IHeartPcMenuModel.fromJson({ success: true, data: [] }));
    const { bloc, events } = openPodcasts(backend);
    bloc.add({ type: 'started' });
    await flush();
    expect(bloc.state.categoryName).toBeNull();
    expect(events[0]?.[1]['Category Selected']).toBe('null');
  });

  it.each([
    ['the list', 'menu', PODCAST_LIST_FAILED],
    ['the region check', 'location', PODCAST_REGION_FAILED],
  ] as const)('a failure of %s is told with its code, not left unset', async (_name, key, code) => {
    // One of the two answers fails while the other keeps its default, so the code in the state
    // shows which request went wrong.
    const backend = new FakePodcasts();
    if (key === 'menu') backend.menu = ApiResponse.ofMessage('Request answered 201');
    else backend.location = ApiResponse.ofMessage('Request answered 201');
    const { bloc } = openPodcasts(backend);
    bloc.add({ type: 'started' });
    await flush();
    expect(bloc.state.error).toEqual({ message: 'Something went wrong', code });
  });

  it('a picked podcast clears the old list, then brings its own with one auto-scroll; the latest of two picks answers', async () => {
    const backend = new FakePodcasts();
    // The original function is kept first, because the replacement below calls it and would
    // otherwise call itself.
    const slow = backend.episodes;
    // Podcast 102 is picked first but answers after 500 ms, while 101 answers at once. By 600 ms
    // both replies are in, so the checks fail if the late one overwrites the newer pick.
    backend.episodes = (body) =>
      body['podcast_id'] === '102'
        ? new Promise((resolve) => setTimeout(() => void slow(body).then(resolve), 500))
        : slow(body);
    const { bloc, events } = openPodcasts(backend);
    const scrolls: boolean[] = [];
    bloc.stream.listen((state) => scrolls.push(state.performAutoScroll));
    bloc.add({ type: 'selectedPodcast', selectedPodcast: pcPodcast('102'), podcastPosition: 1 });
    bloc.add({ type: 'selectedPodcast', selectedPodcast: PODCAST, podcastPosition: 0 });
    await vi.advanceTimersByTimeAsync(600);
    expect(bloc.state.iHeartSelectedPodcast?.podcastId).toBe('101');
    expect(bloc.state.iHeartSelectedEpisodeModal?.data).toHaveLength(3);
    // Auto-scroll is a pulse: exactly one emitted state has it true, and the state is back to
    // false afterwards. If it stayed set, later states would ask for the scroll again.
    expect(scrolls.filter(Boolean)).toHaveLength(1);
    expect(bloc.state.performAutoScroll).toBe(false);
    // The overtaken pick sends no analytics event either, so the single entry belongs to podcast
    // 101.
    expect(events.map(([name, p]) => `${name}:${String(p['Content Name'])}`)).toEqual([
      'Podcast Selected:Podcast 101',
    ]);
  });

  it('a failed episode list is an error, with no list', async () => {
    const backend = new FakePodcasts();
    backend.episodes = () => Promise.resolve(ApiResponse.ofMessage('Request answered 500'));
    const { bloc } = openPodcasts(backend);
    bloc.add({ type: 'selectedPodcast', selectedPodcast: PODCAST, podcastPosition: 0 });
    await flush();
    expect(bloc.state.iHeartSelectedEpisodeModal).toBeNull();
    expect(bloc.state.error?.code).toBe(PODCAST_LIST_FAILED);
  });

  it('later requests carry the newest podcast, episode and invocation name', async () => {
    const { bloc, backend } = openPodcasts();
    await playEpisode(bloc, 2);
    // The start comes after the episode on purpose: its requests must carry the ids and the name
    // left by the last load. The last recorded body is the one compared.
    bloc.add({ type: 'started' });
    await flush();
    expect(backend.bodies.at(-1)).toMatchObject({
      podcast_id: '101',
      episode_id: '101002',
      ai_invocation_name: 'Episode 2',
    });
  });
});

describe('IheartPcBloc playback', () => {
  it('plays an episode: loader, START, a gentle volume ramp, REPORT_15 once, DONE once at the end', async () => {
    const { bloc, backend, player, events } = openPodcasts();
    const phases: (string | null)[] = [];
    bloc.stream.listen((state) => phases.push(state.pLayerState));
    await playEpisode(bloc);
    expect(bloc.state.showLoader).toBe(false);
    expect(bloc.state.pLayerState).toBe('playing');
    expect(backend.reports).toEqual(['START@0']);
    expect(player.volume).toBe(0.5);
    // The volume starts at 0.5 and gains 0.0125 in the first 100 ms. At that rate the missing 0.5
    // takes 4000 ms, which is why full volume is expected after another 3900 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(player.volume).toBeCloseTo(0.5125);
    await vi.advanceTimersByTimeAsync(3900);
    expect(player.volume).toBe(1);
    // The clock is now at 17 seconds, past the 15-second mark, and the report still says 15. The
    // next 25 seconds bring it to 42, but the episode lasts 40, so the end report says 40.
    await vi.advanceTimersByTimeAsync(13_000);
    expect(backend.reports).toEqual(['START@0', 'REPORT_15@15']);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(backend.reports).toEqual(['START@0', 'REPORT_15@15', 'DONE@40']);
    expect(bloc.state.pLayerState).toBe('completed');
    expect(bloc.state.actualPlayDuration).toBe(40_000);
    expect(bloc.state.totalDuration).toBe(40_000);
    // The screen's own end listener and the close that follows the end add no second DONE.
    bloc.add({ type: 'completed', reportStatus: 'DONE' });
    bloc.add({ type: 'close', categoryName: 'Podcast 101' });
    await flush();
    expect(backend.reports.filter((r) => r.startsWith('DONE'))).toHaveLength(1);
    expect(bloc.state.pLayerState).toBe('stop');
    expect(events.map(([name]) => name)).toEqual(['Content started', 'Content Ended']);
    expect(events[0]?.[1]).toEqual({
      'App Name': 'iHeart Stories',
      'App Id': '2085',
      'Opened From': 'Talents',
      'Content Name': 'Episode 1',
      'Content ID': 0,
      'Podcast Selected': 'Podcast 101',
      'Category Selected': 'null',
    });
    // Several states can share a phase, so repeats in a row are dropped before the order of the
    // first two phases is compared.
    expect(phases.filter((phase, i) => phase !== phases[i - 1]).slice(0, 2)).toEqual([
      'initialize',
      'playing',
    ]);
  });

  it.each([
    { case: 'paused, skipped past the end', paused: true, move: { type: 'audioSkip', seconds: 60 } },
    { case: 'paused, sought to the end', paused: true, move: { type: 'seek', position: 40_000 } },
    { case: 'playing, skipped past the end', paused: false, move: { type: 'audioSkip', seconds: 60 } },
  ] as const)(
    'a move to the end ends the episode once, and play claims no sound: $case',
    async ({ paused, move }) => {
      const { bloc, backend, player } = openPodcasts();
      await playEpisode(bloc);
      // Two seconds are heard before the move, so the end report must read DONE@2: the part jumped
      // over is not listening time. Both moves reach the end of the 40-second episode.
      await vi.advanceTimersByTimeAsync(2000);
      if (paused) bloc.add({ type: 'pause', isUserAction: true });
      await flush();
      bloc.add(move);
      await flush();
      expect(bloc.state.pLayerState).toBe('completed');
      // The episode has already ended, so this play must neither show "playing" nor bring a second
      // end report. The extra second gives a wrong one time to appear.
      bloc.add({ type: 'play', isUserAction: true });
      await vi.advanceTimersByTimeAsync(1000);
      expect(bloc.state.pLayerState).not.toBe('playing');
      expect(player.playing).toBeNull();
      expect(backend.reports.filter((r) => r.startsWith('DONE'))).toEqual(['DONE@2']);
    },
  );

  // Traced: 2 seconds heard, a seek to 20, a skip of 15 back to 5, then play and a skip of 30 on
  // to 35. One more second is heard before the 40-second end, so the listening time is 3 seconds
  // although the position moved much further.
  it('a seek or a skip counts no listening time and keeps a paused episode paused', async () => {
    const { bloc, player } = openPodcasts();
    await playEpisode(bloc);
    await vi.advanceTimersByTimeAsync(2000);
    bloc.add({ type: 'pause', isUserAction: true });
    await flush();
    bloc.add({ type: 'seek', position: 20_000 });
    await flush();
    expect(bloc.state.pLayerState).toBe('pause');
    expect(bloc.state.position).toBe(20_000);
    bloc.add({ type: 'audioSkip', seconds: -15 });
    await flush();
    expect(bloc.state.pLayerState).toBe('pause');
    expect(player.positionMs).toBe(5000);
    bloc.add({ type: 'play', isUserAction: true });
    await flush();
    bloc.add({ type: 'audioSkip', seconds: 30 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.pLayerState).toBe('playing');
    expect(Math.floor(bloc.state.actualPlayDuration / 1000)).toBe(3);
  });

  it.each([
    { case: 'sent back past its start, then played', refused: false, heard: true },
    { case: 'played, its resume refused', refused: true, heard: false },
  ])('a paused episode shows "playing" only when its sound goes on: $case', async ({ refused, heard }) => {
    const { bloc, player } = openPodcasts();
    await playEpisode(bloc);
    await vi.advanceTimersByTimeAsync(2000);
    bloc.add({ type: 'pause', isUserAction: true });
    await flush();
    // At 2 seconds, going back 15 would land before the start. The episode must still be playable
    // afterwards.
    bloc.add({ type: 'audioSkip', seconds: -15 });
    await flush();
    // The refusal applies to one call of resume. The bloc has to stay on "pause", because a
    // rejected resume brings no sound.
    if (refused) vi.spyOn(player, 'resume').mockRejectedValueOnce(new Error('NotAllowedError'));
    bloc.add({ type: 'play', isUserAction: true });
    await vi.advanceTimersByTimeAsync(1000);
    // What is shown and what is heard are compared as one object, so a button state that disagrees
    // with the player fails even if one half is right.
    expect({ shown: bloc.state.pLayerState, heard: player.playing !== null }).toEqual({
      shown: heard ? 'playing' : 'pause',
      heard,
    });
  });

  // No clock time passes between the start and the resume, so the listening time is still 0 and a
  // second START@0 is expected. The 5-second pause in the next case brings no such repeat.
  it('a resume within the first second sends START again', async () => {
    const { bloc, backend } = openPodcasts();
    await playEpisode(bloc);
    bloc.add({ type: 'pause', isUserAction: true });
    await flush();
    bloc.add({ type: 'play', isUserAction: true });
    await flush();
    expect(backend.reports).toEqual(['START@0', 'START@0']);
  });

  it('leaving sends the end report once, and the next episode gets its own end report', async () => {
    const { bloc, backend, events } = openPodcasts();
    await playEpisode(bloc);
    await vi.advanceTimersByTimeAsync(5000);
    bloc.add({ type: 'pause', isUserAction: true });
    await flush();
    bloc.add({ type: 'play', isUserAction: true });
    // The skip moves the episode from 5 to 35 seconds, short of its 40-second end. The stop
    // therefore counts as an abort, and its Duration is the 5 seconds heard, not the position.
    bloc.add({ type: 'audioSkip', seconds: 30 });
    await flush();
    bloc.add({ type: 'stop', categoryName: 'Podcast 101' });
    await flush();
    expect(bloc.state.pLayerState).toBe('stop');
    expect(events.at(-1)).toEqual([
      'Content Aborted',
      {
        'App Name': 'iHeart Stories',
        'App Id': '2085',
        'Opened From': 'Talents',
        'Content Name': 'Episode 1',
        'Content ID': 0,
        'Number of Moves:': 2,
        Count: 1,
        'Category Selected': 'null',
        'Podcast Selected': 'Podcast 101',
        Duration: 5,
      },
    ]);
    // The second episode starts with fresh counters and a fresh end report: it reaches REPORT_15
    // and DONE@40 by itself, without the 5 seconds of the first one.
    await playEpisode(bloc, 2);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(backend.reports).toEqual(['START@0', 'DONE@5', 'START@0', 'REPORT_15@15', 'DONE@40']);
  });

  it('a stop ends the volume ramp, the report timer and the listeners: nothing moves afterwards', async () => {
    const { bloc, backend, player, players } = openPodcasts();
    await playEpisode(bloc);
    bloc.add({ type: 'stop', categoryName: null });
    await flush();
    // The stop comes before any playback time, with the ramp still running. The volume and the log
    // length are kept here, then 20 seconds pass, enough for a left-over ramp or the 15-second
    // report to give itself away.
    const volume = player.volume;
    const logged = players.log.length;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(player.volume).toBe(volume);
    expect(players.log).toHaveLength(logged);
    expect(backend.reports).toEqual(['START@0', 'DONE@0']);
  });

  it("a second episode replaces the first one's listeners: one position report moves the state once", async () => {
    const { bloc } = openPodcasts();
    await playEpisode(bloc, 1);
    await playEpisode(bloc, 2);
    const positions: number[] = [];
    bloc.stream.listen((state) => positions.push(state.position));
    await vi.advanceTimersByTimeAsync(1000);
    // The player reports its position every 200 ms, so one second gives five states. A listener
    // left over from the first episode would add further entries to this list.
    expect(positions).toEqual([200, 400, 600, 800, 1000]);
  });

  // These replies all arrive without a thrown error, yet none gives a stream to play. The bloc
  // must treat them alike: loader off, phase "stop", the play error set, and no START sent for an
  // episode that never began.
  it.each([
    [
      'an answer other than 200',
      () => Promise.resolve(ApiResponse.ofMessage<IheartPcPlayerModel>('Request answered 201')),
    ],
    [
      'the refused-skip text',
      () => Promise.resolve(ApiResponse.ofData(IheartPcPlayerModel.fromJson({ data: SKIP_UNAVAILABLE }))),
    ],
    ['no data', () => Promise.resolve(ApiResponse.ofData(IheartPcPlayerModel.fromJson({ data: null })))],
    ['a plain http stream', () => Promise.resolve(ApiResponse.ofData(pcPlayable('http://pc.test/e.m3u8')))],
  ])('%s ends the loading with an error, nothing played', async (_name, reply) => {
    const backend = new FakePodcasts();
    backend.player = reply;
    const { bloc, players } = openPodcasts(backend);
    await playEpisode(bloc);
    expect(bloc.state.showLoader).toBe(false);
    expect(bloc.state.pLayerState).toBe('stop');
    expect(bloc.state.error?.code).toBe(PODCAST_PLAY_FAILED);
    expect(players.log.filter((line) => line.startsWith('play'))).toEqual([]);
    expect(backend.reports).toEqual([]);
  });

  it('an episode whose stream is lost mid-play shows the play button, and a tap goes on from where it was', async () => {
    const { bloc, player, players } = openPodcasts();
    await playEpisode(bloc);
    await vi.advanceTimersByTimeAsync(5000);
    // The position is kept before the loss, because the later tap must continue from this point
    // and not from zero.
    const position = bloc.state.position;
    player.lose();
    await flush();
    // The player itself is stopped, but the bloc shows "pause", so the user gets a play button
    // that can pick the episode up again.
    expect([bloc.state.pLayerState, player.state]).toEqual(['pause', 'stopped']);
    // Still offline: the tap brings no sound, and the play button stays.
    players.faults.failNext('play', new Error('offline'));
    bloc.add({ type: 'play', isUserAction: true });
    await flush();
    expect([bloc.state.pLayerState, player.state]).toEqual(['pause', 'stopped']);
    bloc.add({ type: 'play', isUserAction: true });
    await flush();
    // No clock time passes after the successful tap, so the player's position equals the saved one
    // exactly.
    expect([bloc.state.pLayerState, player.state, player.positionMs]).toEqual([
      'playing',
      'playing',
      position,
    ]);
  });

  it('a stream that fails to open ends the loading with an error', async () => {
    const { bloc, players } = openPodcasts();
    // The fault is set before the load, since it applies to the next play call. Here the failure
    // comes from the player and not from the backend's reply, and it ends with the same error
    // code.
    players.faults.failNext('play');
    await playEpisode(bloc);
    expect(bloc.state.pLayerState).toBe('stop');
    expect(bloc.state.error?.code).toBe(PODCAST_PLAY_FAILED);
  });

  it.each([
    [
      'an episode that ended and was closed',
      async (bloc: ReturnType<typeof openPodcasts>['bloc']) => {
        await playEpisode(bloc);
        await vi.advanceTimersByTimeAsync(40_000);
        bloc.add({ type: 'close', categoryName: 'Podcast 101' });
        await flush();
      },
      ['START@0', 'REPORT_15@15', 'DONE@40'],
    ],
    [
      'an episode whose stream failed to open',
      async (bloc: ReturnType<typeof openPodcasts>['bloc'], players: MemoryAudioPlayers) => {
        players.faults.failNext('play');
        await playEpisode(bloc);
      },
      [],
    ],
  ])('play on %s starts it again from the beginning, as a new listen', async (_name, stopIt, before) => {
    const { bloc, backend, players, events } = openPodcasts();
    await stopIt(bloc, players);
    expect(bloc.state.pLayerState).toBe('stop');
    // The two cases arrive with different histories, so the plays and the start events are counted
    // before the tap and compared as one more of each.
    const plays = players.log.filter((line) => line.startsWith('play')).length;
    const started = events.filter(([name]) => name === 'Content started').length;
    bloc.add({ type: 'play', isUserAction: true });
    await flush();
    // The play button shows pause only because the episode really plays again.
    expect(bloc.state.pLayerState).toBe('playing');
    // The failed opening left an error in the state, and a successful restart has to clear it.
    expect(bloc.state.error).toBeNull();
    expect(players.log.filter((line) => line.startsWith('play'))).toHaveLength(plays + 1);
    expect(events.filter(([name]) => name === 'Content started')).toHaveLength(started + 1);
    await vi.advanceTimersByTimeAsync(40_000);
    // The earlier reports stay in the list, and the restart adds a full new set. Its REPORT_15 and
    // DONE show that the once-per-listen marks were reset.
    expect(backend.reports).toEqual([...before, 'START@0', 'REPORT_15@15', 'DONE@40']);
    expect(bloc.state.pLayerState).toBe('completed');
  });

  it('after close nothing plays, ramps or reports, also a late player reply', async () => {
    const backend = new FakePodcasts();
    let answer: (reply: ApiResponse<IheartPcPlayerModel>) => void = () => undefined;
    // The reply is held back: the resolve function is stored in answer, so the case decides when
    // the backend responds.
    backend.player = () => new Promise((resolve) => (answer = resolve));
    const { bloc, player, players } = openPodcasts(backend);
    await playEpisode(bloc);
    // The bloc closes while the player request is still open. The good reply comes afterwards, and
    // 20 seconds pass so that a play, a ramp step or a 15-second report would show up in the
    // checks.
    await bloc.close();
    answer(ApiResponse.ofData(pcPlayable()));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(player.disposed).toBe(true);
    expect(players.log.filter((line) => line.startsWith('play'))).toEqual([]);
    expect(backend.reports).toEqual([]);
  });
});
