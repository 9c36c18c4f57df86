/*
 * Drives the radio bloc with events and checks what it shows, plays, reports and tracks. A fake
 * radio answers the requests, in-memory players stand for the jingle and the stream, and fake
 * timers carry both the clock and the pieces' playing time. A typical test opens a bloc, adds an
 * event, flushes, then compares the bloc's state with what the main player is really doing. Many
 * of them break a stream on purpose, because the shown state must not claim "playing" over
 * silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { ChildProfile } from '@/companion/data/models/child_profile';
import {
  IheartPlayerModel,
  LocationCheckModel,
  SKIP_UNAVAILABLE,
} from '@/companion/data/models/iheart_records';
import { IheartBloc, parseTrackingReply, radioPayload, streamAddress } from './iheart_bloc';
import { FakeRadio, item } from './iheart_test_support';
import { LIST_FAILED, REGION_FAILED, STREAM_FAILED, type IheartState } from './iheart_state';

const child = ChildProfile.fromJson({
  child_id: 'c1',
  firstName: 'Mia',
  age: 7,
  dob: '2018-05-04',
  egender: [{ name: 'girl', selected: '1' }],
});

/**
 * Builds a bloc with its collaborators and hands them all back, so a test can set faults before
 * the first event and read the players afterwards. Answers can be prepared on the radio either
 * before or after this call, as they are read when a request is made.
 */
function open(radio = new FakeRadio()) {
  const players = new MemoryAudioPlayers();
  // Media last 30 s unless told otherwise, which is why the tests below wait 30 or 31 s to reach
  // the end of a piece.
  players.defaultDurationMs = 30_000;
  const main = players.createMedia();
  const intro = players.createMedia();
  const events: [string, Record<string, unknown>][] = [];
  const bloc = new IheartBloc({
    repository: radio,
    main,
    intro,
    track: (name, properties) => {
      // Keeps name and properties together, so a test can check both which events were sent and
      // what they carried.
      events.push([name, properties]);
      return Promise.resolve();
    },
    talentId: () => '2077',
    child,
    deviceHostId: 'pebo.kids',
    introUrl: '/jingle.mp3',
    // Reads Date at each call, so the bloc's clock follows the fake timers when a test advances
    // them.
    now: () => Date.now(),
  });
  const states: IheartState[] = [];
  // Collects every emitted state, since a short-lived one would be gone by the time bloc.state is
  // read.
  bloc.stream.listen((state) => states.push(state));
  return { bloc, radio, main, intro, events, states, players };
}

/**
 * Advances by nothing: it runs due timers and lets promise chains settle without letting playing
 * time pass.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('radio payload and addresses', () => {
  it('sends the child as the backend reads them', () => {
    // Numbers go out as strings, the gender is the name of the selected entry, and the birth date
    // gains a midnight time. The child has no username, which is sent as an empty string and not
    // left out.
    expect(radioPayload(child)).toEqual({
      product_id: '2',
      childName: 'Mia',
      gender: 'girl',
      profile_id: 'c1',
      username: '',
      childAge: '7',
      childDOB: '2018-05-04 00:00:00.000',
      timezone: 'US/Chicago',
    });
  });

  it.each([
    ['https://r.test/s.m3u8?null', 'https://r.test/s.m3u8?clientType=device'],
    ['https://r.test/s.m3u8', 'https://r.test/s.m3u8?clientType=device'],
  ])('plays %s at %s with the service query', (url, start) => {
    // A "?null" ending is replaced by the service query, so both rows give the same start. The
    // time passed in, 1700, comes out as modTime, and the colons of the station id are
    // percent-encoded.
    const address = streamAddress(url, item('Playlist').playerData!.metadata, 'pebo.kids', 1700);
    expect(address.startsWith(start)).toBe(true);
    expect(address).toContain('host=pebo.kids.us&modTime=1700&profileid=4242&terminalid=32141');
    expect(address).toContain('stationid=5%3A%3Akids&country=US&locale=en-US');
  });

  // Both parts are needed and the first must be a number; anything else, null included, gives null
  // and not a half-filled result.
  it.each([
    ['60,guid', { period: 60, listenerId: 'guid' }],
    ['60', null],
    ['x,guid', null],
    [null, null],
  ])('reads the tracking reply %s', (reply, parsed) => {
    expect(parseTrackingReply(reply)).toEqual(parsed);
  });
});

describe('IheartBloc menu', () => {
  it('tells a failed list and a failed region check apart, and asks the region again', async () => {
    const radio = new FakeRadio();
    radio.list = ApiResponse.ofMessage('Failed (500)');
    radio.location = ApiResponse.ofMessage('API Failed (500)');
    const { bloc, states } = open(radio);
    bloc.add({ type: 'started' });
    await flush();
    // One start makes two requests that fail separately, and each failure is emitted as its own
    // state. Reading only the last state would lose the list's failure.
    expect(states.map((s) => s.error?.code)).toEqual([LIST_FAILED, REGION_FAILED]);
    // A reply that carries a config counts as an allowed region, and the new check also clears the
    // error left by the failed one.
    radio.location = ApiResponse.ofData(LocationCheckModel.fromJson({ config: { apiUrl: 'x' } }));
    bloc.add({ type: 'checkRegion' });
    await flush();
    expect(bloc.state.regionAllowed).toBe(true);
    expect(bloc.state.error).toBeNull();
  });
});

/** The playlist card in the third place of the "ALL" row, started. */
const START_THIRD_CARD = {
  type: 'onPlayerDataLoad',
  playlistName: 'playlist_5',
  action: 'start',
  categoryName: 'ALL',
  position: 3,
} as const;

describe('IheartBloc player', () => {
  it('starts a playlist: jingle, stream with the service query, ramp to full in 4 s, START and one REPORT_15', async () => {
    const { bloc, main, intro, radio, events } = open();
    bloc.add(START_THIRD_CARD);
    await flush();
    expect(intro.playing).toBe('/jingle.mp3');
    expect(main.playing).toMatch(/^https:\/\/radio\.test\/stream\.m3u8\?clientType=device/);
    expect(bloc.state).toMatchObject({ pLayerState: 'playing', playerType: 'Playlist', showLoader: false });
    // The stream begins at half volume under the jingle and climbs to 1 over the next 4 s.
    expect(main.volume).toBeCloseTo(0.5);
    expect(events.map(([name]) => name)).toContain('Station started');
    await vi.advanceTimersByTimeAsync(4000);
    expect(main.volume).toBe(1);
    // With the 4 s above this makes 21 s of play, well past the 15 s mark, so a report sent more
    // than once would show in the list. The part after "@" is the second of play.
    await vi.advanceTimersByTimeAsync(17_000);
    expect(radio.reports).toEqual(['START@0', 'REPORT_15@15']);
    expect(radio.calls).toContain('track');
    await bloc.close();
  });

  it('tells the opened and the closed station with the card, its place and the time played', async () => {
    const { bloc, events } = open();
    bloc.add(START_THIRD_CARD);
    await flush();
    await vi.advanceTimersByTimeAsync(12_000);
    // Pausing before the stop fixes the time played at 12 s, the Duration expected in the closing
    // event.
    bloc.add({ type: 'pause' });
    await flush();
    bloc.add({ type: 'stop', categoryName: 'ALL', position: null });
    await flush();
    // The properties common to both events. Position differs: it is sent as text, so 3 becomes '3'
    // and a null position becomes the string 'null'.
    const card = {
      'App Name': 'iHeart',
      'App Id': '2077',
      'Content Name': 'Sunny Steps',
      'Playlist Selected': 'ihr://5',
      MediaType: 'Playlist',
      'Category Selected': 'ALL',
    };
    expect(events.find(([name]) => name === 'Station started')?.[1]).toEqual({ ...card, Position: '3' });
    expect(events.find(([name]) => name === 'Station closed')?.[1]).toEqual({
      ...card,
      Duration: 12,
      Position: 'null',
    });
    await bloc.close();
  });

  it('asks for the next item once when one ends, and reports it done', async () => {
    const { bloc, radio } = open();
    bloc.add({ type: 'onPlayerDataLoad', playlistName: 'playlist_5', action: 'start' });
    // One second past the end of the 30 s piece: enough for the next one to start, and too short
    // for that one to end and cause another request.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(radio.calls.filter((c) => c === 'next')).toHaveLength(1);
    expect(radio.reports).toContain('DONE@30');
    expect(bloc.state.iheartPlayerModel?.playerData?.songName).toBe('Moon Boat');
    await bloc.close();
  });

  it('refuses a skip with one "no more skips" state, and keeps skipping off 5 s after an accepted one', async () => {
    const radio = new FakeRadio();
    // Answers for the skips in order: the first gives a new piece, the second the service's
    // "unavailable" marker. That refusal arrives as ordinary data, not as a failed response.
    radio.skips = [
      ApiResponse.ofData(item('Playlist', 'Clap Clap')),
      ApiResponse.ofData(IheartPlayerModel.fromJson({ data: SKIP_UNAVAILABLE })),
    ];
    const { bloc, events, states } = open(radio);
    bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
    await flush();
    bloc.add({ type: 'onPlayerDataLoad', action: 'skip', categoryName: 'ALL' });
    await flush();
    expect(bloc.state.isSkipDisable).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state.isSkipDisable).toBe(false);
    // Counting from here leaves out the states of the accepted skip, so the check sees just what
    // the refusal emits.
    const before = states.length;
    bloc.add({ type: 'onPlayerDataLoad', action: 'skip', categoryName: 'ALL' });
    await flush();
    // The flag is raised and dropped again in two states, so a listener sees one signal and a
    // later refusal can raise it anew.
    expect(states.slice(before).map((s) => s.noMoreSkip)).toEqual([true, false]);
    const moves = events.filter(([name]) => name === 'Skip Clicked').map(([, p]) => p['Number of Moves:']);
    // A refused skip still counts as a move, hence '2' for the second press.
    expect(moves).toEqual(['1', '2']);
    await bloc.close();
  });

  it.each([
    [
      'the play request fails',
      (radio: FakeRadio) => (radio.play = () => Promise.resolve(ApiResponse.ofMessage('x'))),
    ],
    [
      'the stream does not load',
      (_radio: FakeRadio, players: MemoryAudioPlayers) => players.faults.failNext('play', new Error('x'), 2),
    ],
  ])('says so when %s, instead of loading for ever', async (_name, fault) => {
    const radio = new FakeRadio();
    const opened = open(radio);
    // Set after the bloc exists but before its first event, so the fault is in place for the very
    // first request. The stream case fails two plays because a start plays both the jingle and the
    // stream.
    fault(radio, opened.players);
    opened.bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
    await flush();
    expect(opened.bloc.state).toMatchObject({ showLoader: false, error: { code: STREAM_FAILED } });
    await opened.bloc.close();
  });

  it.each<[kind: 'Playlist' | 'Station', again: 'the child taps play' | 'the next stream loads']>([
    ['Playlist', 'the child taps play'],
    ['Station', 'the child taps play'],
    ['Playlist', 'the next stream loads'],
  ])("a %s's failed stream stops saying so once %s and it plays", async (kind, again) => {
    const radio = new FakeRadio();
    radio.play = () => Promise.resolve(ApiResponse.ofData(item(kind)));
    const { bloc, players } = open(radio);
    bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
    await flush();
    // Makes sure the stream really played first, so the error checked below comes from the failed
    // next piece and not from the start.
    expect(bloc.state).toMatchObject({ pLayerState: 'playing', error: null });
    // The network goes as the next stream is asked for.
    players.faults.failNext('play', new Error('offline'));
    bloc.add({ type: 'onPlayerDataLoad', action: 'next', categoryName: 'ALL' });
    await flush();
    expect(bloc.state.error?.code).toBe(STREAM_FAILED);
    // Two ways back: play retries the stream that failed, while next asks for another piece.
    // Either must clear the error once sound is heard.
    if (again === 'the child taps play') bloc.add({ type: 'play' });
    else bloc.add({ type: 'onPlayerDataLoad', action: 'next', categoryName: 'ALL' });
    await flush();
    expect(bloc.state).toMatchObject({ pLayerState: 'playing', error: null });
    await bloc.close();
  });

  it.each<
    [kind: 'Playlist' | 'Station', before: 'nothing' | 'the child paused' | 'the child left', plays: boolean]
  >([
    ['Playlist', 'nothing', true],
    ['Station', 'nothing', true],
    ['Playlist', 'the child paused', false],
    ['Station', 'the child left', false],
  ])(
    'a %s whose stream failed offline, once online with %s between, plays on: %s',
    async (kind, before, plays) => {
      const radio = new FakeRadio();
      radio.play = () => Promise.resolve(ApiResponse.ofData(item(kind)));
      const { bloc, main, players } = open(radio);
      bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
      await flush();
      players.faults.failNext('play', new Error('offline'));
      bloc.add({ type: 'onPlayerDataLoad', action: 'next', categoryName: 'ALL' });
      await flush();
      expect(bloc.state).toMatchObject({ pLayerState: null, error: { code: STREAM_FAILED } });
      // A pause or a stop given while the stream is down says the child no longer wants sound, and
      // the return of the network must respect that.
      if (before === 'the child paused') bloc.add({ type: 'pause' });
      if (before === 'the child left') bloc.add({ type: 'stop', categoryName: 'ALL' });
      await flush();
      bloc.add({ type: 'backOnline' });
      await flush();
      // Compares sound and error together: when nothing may play, the failure has to stay on show,
      // so a silent player is never left unexplained.
      expect({ heard: main.playing !== null, error: bloc.state.error?.code ?? null }).toEqual({
        heard: plays,
        error: plays ? null : STREAM_FAILED,
      });
      if (plays) expect(bloc.state.pLayerState).toBe('playing');
      await bloc.close();
    },
  );

  it.each<[kind: 'Playlist' | 'Station', again: 'the phone is back online' | 'the child taps play']>([
    ['Station', 'the phone is back online'],
    ['Playlist', 'the phone is back online'],
    ['Station', 'the child taps play'],
  ])(
    'a %s whose next piece failed offline, played again once %s, moves on when that piece ends',
    async (kind, again) => {
      const radio = new FakeRadio();
      radio.play = () => Promise.resolve(ApiResponse.ofData(item(kind)));
      const { bloc, main, players } = open(radio);
      bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
      await flush();
      // The piece runs to its end offline: the next one's stream does not load.
      players.faults.failNext('play', new Error('offline'));
      // Runs the first piece to its end, so the failing play is the one the bloc starts by itself,
      // with no tap involved.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(bloc.state.error?.code).toBe(STREAM_FAILED);
      bloc.add(again === 'the phone is back online' ? { type: 'backOnline' } : { type: 'play' });
      await flush();
      expect(bloc.state.pLayerState).toBe('playing');
      // Counted after the recovery, so the requests made so far do not blur the one expected when
      // the replayed piece ends.
      const asked = radio.calls.filter((c) => c === 'next').length;
      // A replayed piece must be watched for its end just like one started normally; without that
      // the player would stop here while the state still said "playing".
      await vi.advanceTimersByTimeAsync(30_000);
      // Never a "Pause" button over silence: the piece after it is asked for and heard.
      expect(radio.calls.filter((c) => c === 'next')).toHaveLength(asked + 1);
      expect({ shown: bloc.state.pLayerState, heard: main.state }).toEqual({
        shown: 'playing',
        heard: 'playing',
      });
      await bloc.close();
    },
  );

  it('a stream that plays is left alone when the phone comes back online', async () => {
    const radio = new FakeRadio();
    radio.play = () => Promise.resolve(ApiResponse.ofData(item('Station')));
    const { bloc, players } = open(radio);
    bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
    await flush();
    // Marks the log's length, so that any player call caused by the event, even a harmless-looking
    // resume, would show up as a new line.
    const logged = players.log.length;
    bloc.add({ type: 'backOnline' });
    await flush();
    expect(players.log.slice(logged)).toEqual([]);
    await bloc.close();
  });

  it('loads the jingle and readies the stream while the station is asked for, playing once the answer comes', async () => {
    const radio = new FakeRadio();
    let answer: (reply: ApiResponse<IheartPlayerModel>) => void = () => undefined;
    // Keeps the request open and stores its resolver, so the test can look at the players while
    // the answer is still awaited.
    radio.play = () => new Promise((resolve) => (answer = resolve));
    const { bloc, intro, main } = open(radio);
    bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
    await flush();
    // The preparation may load things but must make no sound: which station will play, or whether
    // any will, is not known until the answer comes.
    expect({
      loaded: [...intro.preloaded],
      streamsReady: main.streamsPrepared,
      playing: [intro.playing, main.playing],
    }).toEqual({ loaded: ['/jingle.mp3'], streamsReady: true, playing: [null, null] });
    answer(ApiResponse.ofData(item('Playlist')));
    await flush();
    expect([intro.playing, main.playing]).toEqual(['/jingle.mp3', expect.stringContaining('stream.m3u8')]);
    await bloc.close();
  });

  it('plays, ramps and emits nothing once closed: a late reply, the ramp and the skip wait', async () => {
    const radio = new FakeRadio();
    let answer: (reply: ApiResponse<IheartPlayerModel>) => void = () => undefined;
    radio.play = () => new Promise((resolve) => (answer = resolve));
    const { bloc, main, intro } = open(radio);
    bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
    await flush();
    // Closed while the play request is still open; the answer given next must find nothing left to
    // start.
    await bloc.close();
    answer(ApiResponse.ofData(item('Playlist')));
    // Six seconds outlasts both the 4 s volume ramp and the 5 s wait after a skip, so anything
    // still running after the close would show.
    await vi.advanceTimersByTimeAsync(6000);
    expect(main.playing).toBeNull();
    expect(intro.playing).toBeNull();

    const second = open();
    second.bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
    // Half a second in, the 4 s ramp is still climbing, so the close falls in the middle of it.
    await vi.advanceTimersByTimeAsync(500);
    second.bloc.add({ type: 'onPlayerDataLoad', action: 'skip' });
    await flush();
    await second.bloc.close();
    // Read after the close and compared 6 s later: an equal value shows that the ramp stopped with
    // the bloc.
    const volume = second.main.volume;
    await vi.advanceTimersByTimeAsync(6000);
    expect(second.main.volume).toBe(volume);
  });

  it('gives a live station no reports or tracking, and registers the listen at every play', async () => {
    const radio = new FakeRadio();
    radio.play = () => Promise.resolve(ApiResponse.ofData(item('Station')));
    const { bloc, players } = open(radio);
    bloc.add({ type: 'onPlayerDataLoad', playlistName: 'station_1', action: 'start' });
    await flush();
    bloc.add({ type: 'pause' });
    await flush();
    bloc.add({ type: 'play' });
    // Long enough to pass the 15 s mark at which a playlist would send its report.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(radio.reports).toEqual(['listen', 'listen']);
    // Each play goes to the stream's live edge, never back to its start.
    expect(players.log.filter((line) => line.startsWith('seek'))).toEqual(['seek default', 'seek default']);
    expect(radio.calls).not.toContain('track');
    await bloc.close();
  });

  // What the main player does when asked to resume. The last two differ in whether the stream can
  // then be loaded again.
  type Held = 'goes on' | 'is refused' | 'holds nothing' | 'holds nothing, and will not load again';
  // A refused resume shows 'pause', because the stream is still held and another tap can go on
  // with it. When nothing is held and the reload fails too, the state is null: there is nothing to
  // pause or resume.
  it.each<[kind: 'Playlist' | 'Station', resume: Held, heard: boolean, shown: string | null]>([
    ['Playlist', 'goes on', true, 'playing'],
    ['Station', 'goes on', true, 'playing'],
    ['Playlist', 'is refused', false, 'pause'],
    ['Station', 'is refused', false, 'pause'],
    // Nothing held (the stream lost, a start given up): the play loads the stream again.
    ['Station', 'holds nothing', true, 'playing'],
    ['Playlist', 'holds nothing', true, 'playing'],
    ['Station', 'holds nothing, and will not load again', false, null],
  ])(
    'a paused %s played again shows "playing" only when its stream goes on: its resume %s',
    async (kind, resume, heard, shown) => {
      const radio = new FakeRadio();
      radio.play = () => Promise.resolve(ApiResponse.ofData(item(kind)));
      const { bloc, main, players } = open(radio);
      bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
      await vi.advanceTimersByTimeAsync(1000);
      bloc.add({ type: 'pause' });
      await flush();
      // NotAllowedError is the name browsers give to playback they refuse to start.
      if (resume === 'is refused')
        vi.spyOn(main, 'resume').mockRejectedValueOnce(new Error('NotAllowedError'));
      // Stopping the player behind the bloc's back takes its stream away while the bloc still
      // believes it is paused.
      if (resume.startsWith('holds nothing')) await main.stop();
      if (resume === 'holds nothing, and will not load again')
        players.faults.failNext('play', new Error('offline'));
      bloc.add({ type: 'play' });
      await flush();
      expect({ shown: bloc.state.pLayerState, heard: main.state === 'playing' }).toEqual({ shown, heard });
      await bloc.close();
    },
  );

  it('a station whose stream is lost while it plays loads it again at the next play', async () => {
    const radio = new FakeRadio();
    radio.play = () => Promise.resolve(ApiResponse.ofData(item('Station')));
    const { bloc, main, players } = open(radio);
    bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
    await vi.advanceTimersByTimeAsync(1000);
    // Kept from before the loss, so the end of the test can prove that the same stream was loaded
    // and not another one.
    const address = main.playing;
    main.lose();
    bloc.add({ type: 'pause' });
    await flush();
    bloc.add({ type: 'play' });
    await flush();
    expect({ shown: bloc.state.pLayerState, playing: main.playing }).toEqual({
      shown: 'playing',
      playing: address,
    });
    // Two loads of the stream: the first start and the reload. The jingle is left out by looking
    // for the playlist extension.
    expect(players.log.filter((line) => line.startsWith('play ') && line.includes('m3u8'))).toHaveLength(2);
    await bloc.close();
  });

  it.each<'Playlist' | 'Station'>(['Station', 'Playlist'])(
    'a %s whose stream is lost mid-piece shows no playing look over silence, and plays on once back online',
    async (kind) => {
      const radio = new FakeRadio();
      radio.play = () => Promise.resolve(ApiResponse.ofData(item(kind)));
      const { bloc, main, players } = open(radio);
      bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
      await vi.advanceTimersByTimeAsync(1000);
      const address = main.playing;
      // The loss comes from the player and no event is added after it, so the bloc has to notice
      // it by itself.
      main.lose();
      await flush();
      // No tap: the screen tells the failure on its own.
      expect([bloc.state.pLayerState, bloc.state.error?.code]).toEqual([null, STREAM_FAILED]);
      // Still offline: the stream does not load, and the failure stays told.
      players.faults.failNext('play', new Error('offline'));
      // This attempt uses up the fault and fails. It must not use up the wish to play on, or the
      // next backOnline would stay silent.
      bloc.add({ type: 'backOnline' });
      await flush();
      expect([bloc.state.pLayerState, bloc.state.error?.code, main.state]).toEqual([
        null,
        STREAM_FAILED,
        'stopped',
      ]);
      bloc.add({ type: 'backOnline' });
      await flush();
      // The address is compared too, so the piece that was cut off is the one that returns.
      expect([bloc.state.pLayerState, bloc.state.error, main.state, main.playing]).toEqual([
        'playing',
        null,
        'playing',
        address,
      ]);
      await bloc.close();
    },
  );

  it('tracks a new listener only after a pause of 180 s, and pings again while paused that long', async () => {
    const { bloc, radio } = open();
    bloc.add({ type: 'onPlayerDataLoad', playlistName: 'p', action: 'start' });
    await flush();
    bloc.add({ type: 'pause' });
    // A 60 s pause is below the 180 s limit, so the listener stays the same and the track count
    // must remain at one.
    await vi.advanceTimersByTimeAsync(60_000);
    bloc.add({ type: 'play' });
    await flush();
    expect(radio.calls.filter((c) => c === 'track')).toHaveLength(1);
    bloc.add({ type: 'pause' });
    // At 215 s this pause is over the limit by itself: a ping goes out while it lasts, and the
    // play after it is tracked as a new listener, the second track call.
    await vi.advanceTimersByTimeAsync(215_000);
    expect(radio.calls).toContain('ping');
    bloc.add({ type: 'play' });
    await flush();
    expect(radio.calls.filter((c) => c === 'track')).toHaveLength(2);
    await bloc.close();
  });
});
