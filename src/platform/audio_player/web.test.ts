import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from './audio_player';
import { MemoryAudioPlayers } from './memory';

/** hls.js as far as the player uses it: the settings it was made with, its source, and whether it was let go. */
const { FakeHls } = vi.hoisted(() => {
  class FakeHls {
    static made: FakeHls[] = [];
    static readonly Events = { MANIFEST_PARSED: 'manifestParsed', ERROR: 'hlsError' } as const;
    static isSupported = () => true;
    /** While a list, a playlist is parsed only when the test runs its entry: a slow network. */
    static parses: (() => void)[] | null = null;
    /** The next playlists that fail to load, as with the network gone. */
    static failing = 0;
    source = '';
    destroyed = false;
    private readonly handlers = new Map<
      string,
      (event?: string, data?: { fatal: boolean; details: string }) => void
    >();
    constructor(readonly config: { backBufferLength?: number } = {}) {
      FakeHls.made.push(this);
    }
    on(event: string, handler: (event?: string, data?: { fatal: boolean; details: string }) => void): void {
      this.handlers.set(event, handler);
    }
    loadSource(url: string): void {
      this.source = url;
    }
    attachMedia(media: { src: string }): void {
      media.src = `blob:${this.source}`;
      if (FakeHls.failing > 0) {
        FakeHls.failing--;
        const fail = () =>
          this.handlers.get(FakeHls.Events.ERROR)?.(FakeHls.Events.ERROR, {
            fatal: true,
            details: 'manifestLoadError',
          });
        queueMicrotask(fail);
        return;
      }
      const parse = () => this.handlers.get(FakeHls.Events.MANIFEST_PARSED)?.();
      if (FakeHls.parses) FakeHls.parses.push(parse);
      else queueMicrotask(parse);
    }
    destroy(): void {
      this.destroyed = true;
    }
    /** A fatal error of the stream, as when the network goes while it plays. */
    fail(details = 'fragLoadError'): void {
      this.handlers.get(FakeHls.Events.ERROR)?.(FakeHls.Events.ERROR, { fatal: true, details });
    }
  }
  return { FakeHls };
});
vi.mock('hls.js', () => ({ default: FakeHls }));

/** A media element that loads its source once and reports the events a browser would. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  /** While a list, a play starts only when the test runs its entry: a sound still loading. */
  static starts: (() => void)[] | null = null;
  /** The next plays that fail, as with the network gone. */
  static failing = 0;
  /** How much of its sound the element holds ahead (4: enough to play on). */
  readyState = 4;
  private pending: ((error: Error) => void) | null = null;
  private address = '';
  /**
   * Set once its fetch failed or stalled after it began (the network gone): as a browser's element, it fetches
   * nothing more and its plays never start until its source is loaded again.
   */
  error: { code: number } | null = null;
  /** Where each play started from, in seconds. */
  playedFrom: number[] = [];
  loads = 0;
  paused = true;
  ended = false;
  /** Every set of the position is a seek, even to where the element is, as in a browser. */
  seeks = 0;
  private position = 0;
  duration = Number.NaN;
  volume = 1;
  loop = false;

  /** A browser loads the source when told to preload it. */
  set preload(value: string) {
    if (value === 'auto' && this.duration !== this.duration) {
      this.loads++;
      this.duration = 0.5;
    }
  }

  constructor() {
    super();
    FakeAudio.made.push(this);
  }

  get src(): string {
    return this.address;
  }

  /** Setting the source, even to the one it has, loads it anew. */
  set src(value: string) {
    this.address = value;
    this.error = null;
  }

  get currentTime(): number {
    return this.position;
  }

  set currentTime(seconds: number) {
    this.seeks++;
    this.position = seconds;
    this.ended = false;
  }

  /** Some way into the sound. */
  advance(seconds: number): void {
    this.position += seconds;
  }

  play(): Promise<void> {
    this.playedFrom.push(this.position);
    if (FakeAudio.failing > 0) {
      FakeAudio.failing--;
      return Promise.reject(
        new DOMException('Failed to load because no supported source was found', 'NotSupportedError'),
      );
    }
    if (this.error) return new Promise(() => undefined);
    if (this.duration !== this.duration) {
      this.loads++;
      this.duration = 0.5;
      this.dispatchEvent(new Event('durationchange'));
    }
    const begin = () => {
      this.paused = false;
      this.dispatchEvent(new Event('playing'));
    };
    if (!FakeAudio.starts) {
      begin();
      return Promise.resolve();
    }
    const starts = FakeAudio.starts;
    return new Promise((resolve, reject) => {
      this.pending = reject;
      starts.push(() => {
        if (this.pending !== reject) return;
        this.pending = null;
        begin();
        resolve();
      });
    });
  }

  pause(): void {
    // As a browser does, a pause while a play has not begun yet fails that play.
    this.pending?.(new DOMException('The play() request was interrupted by a call to pause()', 'AbortError'));
    this.pending = null;
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  finish(): void {
    this.position = this.duration;
    this.ended = true;
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  load(): void {
    this.duration = Number.NaN;
    this.error = null;
  }
}

const BASE = 'https://app.test/';

async function player() {
  const { WebAudioPlayers } = await import('./web');
  return new WebAudioPlayers().createMedia();
}

describe('the browser audio player', () => {
  beforeEach(() => {
    FakeAudio.made = [];
    vi.stubGlobal('Audio', FakeAudio);
    vi.stubGlobal('document', { baseURI: BASE });
  });
  afterEach(() => {
    FakeAudio.starts = null;
    FakeAudio.failing = 0;
    FakeHls.parses = null;
    vi.unstubAllGlobals();
  });

  type Fault = (el: FakeAudio, fire: (...names: string[]) => void) => void;
  const starve = (el: FakeAudio) => (el.readyState = 2);
  it.each<{ case: string; url: string; paused?: boolean; fault: Fault | 'stream lost'; lost: boolean }>([
    {
      case: 'a clip whose load fails',
      url: '/sfx/song.mp3',
      fault: (el, fire) => ((el.error = { code: 2 }), fire('error')),
      lost: true,
    },
    {
      case: 'a one-off clip whose load fails',
      url: 'blob:https://app.test/story-1',
      fault: (el, fire) => ((el.error = { code: 2 }), fire('error')),
      lost: true,
    },
    {
      case: 'a held clip whose load fails',
      url: '/sfx/song.mp3',
      paused: true,
      fault: (el, fire) => ((el.error = { code: 2 }), fire('error')),
      lost: true,
    },
    {
      case: 'a clip whose fetch stalls with nothing left to play',
      url: '/sfx/song.mp3',
      fault: (el, fire) => (starve(el), (el.error = { code: 2 }), fire('stalled')),
      lost: true,
    },
    {
      case: 'a clip whose fetch stalls, then whose sound runs out',
      url: '/sfx/song.mp3',
      fault: (el, fire) => (fire('stalled'), starve(el), (el.error = { code: 2 }), fire('waiting')),
      lost: true,
    },
    {
      case: 'a clip whose fetch stalls while it still holds sound',
      url: '/sfx/song.mp3',
      fault: (_el, fire) => fire('stalled'),
      lost: false,
    },
    {
      case: 'a clip whose fetch stalls, then answers again before it runs out',
      url: '/sfx/song.mp3',
      fault: (el, fire) => (fire('stalled', 'progress'), starve(el), fire('waiting')),
      lost: false,
    },
    {
      case: 'a stream lost once it played',
      url: 'https://radio.test/a.m3u8',
      fault: 'stream lost',
      lost: true,
    },
  ])('tells $case as a phone player does, and a resume goes on from there', async (row) => {
    FakeHls.made = [];
    const audio = await player();
    const states: string[] = [];
    audio.onStateChanged((state) => states.push(state));
    await audio.play(row.url);
    const el = FakeAudio.made.find((made) => !made.paused)!;
    el.advance(0.2);
    if (row.paused) await audio.pause();
    if (row.fault === 'stream lost') FakeHls.made[0]!.fail();
    else row.fault(el, (...names) => names.forEach((name) => el.dispatchEvent(new Event(name))));
    const heard = () => ({ state: audio.state, audible: FakeAudio.made.some((made) => !made.paused) });
    if (!row.lost) {
      expect(heard()).toEqual({ state: 'playing', audible: true });
      return;
    }
    expect(heard()).toEqual({ state: 'stopped', audible: false });
    // Still offline: the resume fails, and the sound stays lost for the next one.
    FakeAudio.failing = 1;
    await expect(audio.resume()).rejects.toThrow('no supported source');
    expect(heard()).toEqual({ state: 'stopped', audible: false });
    el.readyState = 4;
    // The network back: the sound is fetched anew and goes on where it was lost, never heard from its start.
    await Promise.race([audio.resume(), new Promise((resolve) => setTimeout(resolve, 50))]);
    const playing = FakeAudio.made.find((made) => !made.paused);
    expect({ ...heard(), from: playing?.playedFrom.at(-1), at: playing?.currentTime }).toEqual({
      state: 'playing',
      audible: true,
      from: row.url.endsWith('.m3u8') ? 0 : 0.2,
      at: 0.2,
    });
    expect(states.at(-1)).toBe('playing');
    audio.dispose();
  });

  it('loads anew a kept clip whose fetch failed before it played (the network gone), and lets the failed one go', async () => {
    const audio = await player();
    audio.preload('/sfx/pop.mp3');
    const failed = FakeAudio.made.at(-1)!;
    failed.error = { code: 2 };
    await Promise.race([audio.play('/sfx/pop.mp3'), new Promise((resolve) => setTimeout(resolve, 50))]);
    const playing = FakeAudio.made.find((el) => !el.paused);
    expect([audio.state, playing?.src, failed.src]).toEqual(['playing', `${BASE}sfx/pop.mp3`, '']);
    audio.dispose();
  });

  it('starts a clip played again from its kept element, with the volume and loop set since', async () => {
    const audio = await player();
    const lengths: number[] = [];
    audio.onDurationChanged((ms) => lengths.push(ms));
    await audio.play('/sfx/pop.mp3');
    await audio.setVolume(0.3);
    await audio.play('/sfx/tick.mp3');
    await audio.setLoop(true);
    await audio.play('/sfx/pop.mp3');
    const pop = FakeAudio.made.find((el) => el.src === `${BASE}sfx/pop.mp3`)!;
    const tick = FakeAudio.made.find((el) => el.src === `${BASE}sfx/tick.mp3`)!;
    expect(pop.loads).toBe(1);
    expect([pop.volume, pop.loop, pop.paused, tick.paused]).toEqual([0.3, true, false, true]);
    // Each clip tells its length when it becomes the player's sound, loaded or kept.
    expect(lengths).toEqual([500, 500, 500]);
  });

  it('plays a preloaded clip without loading it again, and a preload plays nothing', async () => {
    const audio = await player();
    const states: string[] = [];
    audio.onStateChanged((state) => states.push(state));
    audio.preload?.('/sfx/pop.mp3');
    expect(states).toEqual([]);
    await audio.play('/sfx/pop.mp3');
    expect(FakeAudio.made.filter((el) => el.src !== '').map((el) => el.loads)).toEqual([1]);
    expect(states).toEqual(['playing']);
  });

  it('reports only the events of the sound it plays now', async () => {
    const audio = await player();
    const states: string[] = [];
    let ends = 0;
    audio.onStateChanged((state) => states.push(state));
    audio.onComplete(() => ends++);
    await audio.play('/sfx/pop.mp3');
    await audio.play('/sfx/tick.mp3');
    FakeAudio.made.find((el) => el.src === `${BASE}sfx/pop.mp3`)!.finish();
    expect(ends).toBe(0);
    FakeAudio.made.find((el) => el.src === `${BASE}sfx/tick.mp3`)!.finish();
    expect(ends).toBe(1);
    expect(states).toEqual(['playing', 'completed']);
  });

  it.each([
    { case: 'a held sound moved to its end', playing: false, to: 500, ends: 1 },
    { case: 'a held sound moved past its end', playing: false, to: 9000, ends: 1 },
    { case: 'a held sound moved short of its end', playing: false, to: 400, ends: 0 },
    { case: 'a playing sound moved to its end, which then ends by itself', playing: true, to: 500, ends: 1 },
  ])('ends once where a move leaves nothing to play: $case', async ({ playing, to, ends }) => {
    const audio = await player();
    const states: string[] = [];
    let told = 0;
    audio.onStateChanged((state) => states.push(state));
    audio.onComplete(() => told++);
    await audio.play('/sfx/pop.mp3');
    const pop = FakeAudio.made.find((el) => el.src === `${BASE}sfx/pop.mp3`)!;
    if (!playing) await audio.pause();
    await audio.seek(to);
    if (playing && to >= 500) pop.finish();
    expect(told).toBe(ends);
    expect(states.at(-1)).toBe(ends ? 'completed' : playing ? 'playing' : 'paused');
  });

  it.each([
    { kind: 'a clip', url: '/sfx/pop.mp3' },
    { kind: 'a stream', url: 'https://radio.test/a.m3u8' },
  ])('plays nothing once let go: $kind asked for after the dispose', async ({ url }) => {
    const audio = await player();
    const states: string[] = [];
    audio.onStateChanged((state) => states.push(state));
    audio.dispose();
    FakeHls.made = [];
    await audio.play(url);
    await settle();
    expect([FakeAudio.made.some((el) => !el.paused), FakeHls.made.length, states]).toEqual([false, 0, []]);
  });

  it('keeps six clips, lets the least recent go, and plays one-off clips without keeping them', async () => {
    const audio = await player();
    for (let i = 0; i < 7; i++) await audio.play(`/sfx/${i}.mp3`);
    const first = FakeAudio.made.find((el) => el.loads === 1 && el.src === '')!;
    expect(first).toBeDefined();
    await audio.play('/sfx/6.mp3');
    await audio.play('data:audio/wav;base64,AAAA');
    await audio.play('data:audio/wav;base64,BBBB');
    // The primary element took both one-off clips; no element was made for them.
    expect(FakeAudio.made).toHaveLength(8);
    audio.dispose();
    expect(FakeAudio.made.every((el) => el.src === '' && el.paused)).toBe(true);
  });

  it('keeps held clips loaded past the six recent ones until let go, then keeps six again', async () => {
    const audio = await player();
    const held = ['/sfx/chop.mp3', '/sfx/burst.mp3', '/sfx/stir.mp3'];
    const release = audio.keepLoaded(held);
    const loaded = (url: string) =>
      FakeAudio.made.some((el) => el.src === `${BASE}${url.slice(1)}` && el.loads === 1);
    // Loaded as they are held, before any play.
    expect(held.every(loaded)).toBe(true);
    for (let i = 0; i < 8; i++) await audio.play(`/sfx/${i}.mp3`);
    await audio.play('/sfx/burst.mp3');
    // Eight other clips played through did not push the held ones out, and the first play loaded nothing anew.
    expect(held.every(loaded)).toBe(true);
    expect(FakeAudio.made.find((el) => el.src === `${BASE}sfx/burst.mp3`)!.loads).toBe(1);
    const second = audio.keepLoaded(['/sfx/stir.mp3']);
    release();
    release();
    // Let go, the least recent beyond six go at once; a clip another hold keeps stays.
    const live = FakeAudio.made.filter((el) => el.src !== '' && el.src.includes('/sfx/'));
    expect(live.map((el) => el.src.replace(`${BASE}sfx/`, '')).sort()).toEqual(
      ['stir.mp3', '3.mp3', '4.mp3', '5.mp3', '6.mp3', '7.mp3', 'burst.mp3'].sort(),
    );
    second();
    expect(FakeAudio.made.some((el) => el.src === `${BASE}sfx/stir.mp3`)).toBe(false);
  });

  // A seek, even to where the element is, holds its next play until the media pipeline answers: a button's
  // sound then starts a frame or more late on a busy page.
  it.each([
    { case: 'a preloaded clip, stopped first as the sound service does', played: [], seeks: 0 },
    { case: 'a clip stopped half way, then played', played: [0.2], seeks: 1 },
    { case: 'a clip that played to its end, then played', played: ['end'], seeks: 1 },
    { case: 'a clip stopped at its start, then played', played: [0], seeks: 0 },
  ] as const)('seeks only an element away from its start: $case', async ({ played, seeks }) => {
    const audio = await player();
    audio.preload?.('/sfx/pop.mp3');
    const pop = FakeAudio.made.find((el) => el.src === `${BASE}sfx/pop.mp3`)!;
    for (const at of played) {
      await audio.play('/sfx/pop.mp3');
      if (at === 'end') pop.finish();
      else pop.advance(at);
    }
    pop.seeks = 0;
    await audio.stop();
    await audio.play('/sfx/pop.mp3');
    expect({ seeks: pop.seeks, at: pop.currentTime, playing: !pop.paused }).toEqual({
      seeks,
      at: 0,
      playing: true,
    });
  });

  it('loads a stream that failed anew when it is played again, and tells the failed play as stopped', async () => {
    FakeHls.made = [];
    const audio = await player();
    const url = 'https://radio.test/live.m3u8?modTime=1';
    await audio.play('https://radio.test/before.m3u8');
    FakeHls.failing = 1;
    await expect(audio.play(url)).rejects.toThrow('manifestLoadError');
    expect(audio.state).toBe('stopped');
    await audio.play(url);
    expect(FakeHls.made.map((hls) => hls.source)).toEqual(['https://radio.test/before.m3u8', url, url]);
    expect([audio.state, FakeAudio.made.some((el) => !el.paused)]).toEqual(['playing', true]);
    audio.dispose();
  });

  it('tells a stream lost after it began as stopped, silent, and loads it anew on the next play', async () => {
    FakeHls.made = [];
    const audio = await player();
    const url = 'https://radio.test/live.m3u8';
    const states: string[] = [];
    audio.onStateChanged((state) => states.push(state));
    await audio.play(url);
    FakeHls.made[0]!.fail();
    expect([audio.state, FakeAudio.made.some((el) => !el.paused)]).toEqual(['stopped', false]);
    await audio.play(url);
    expect(FakeHls.made.map((hls) => hls.source)).toEqual([url, url]);
    expect(states).toEqual(['playing', 'stopped', 'playing']);
    audio.dispose();
  });

  it.each([
    { kind: 'a clip', url: '/sfx/pop.mp3' },
    { kind: 'a stream', url: 'https://radio.test/a.m3u8' },
  ])('goes on with $kind the browser paused of its own (media keys, a call)', async ({ url }) => {
    const audio = await player();
    await audio.play(url);
    const element = FakeAudio.made.find((el) => !el.paused)!;
    element.pause();
    expect(audio.state).toBe('paused');
    await audio.resume();
    expect([audio.state, !element.paused]).toEqual(['playing', true]);
    audio.dispose();
  });

  it('gives up a stream paused once its playlist is in but its sound not yet begun, without a failure', async () => {
    const rig = await webRig();
    const url = 'https://radio.test/a.m3u8';
    const first = rig.player.play(url);
    await runHeld([FakeHls.parses ?? []]);
    expect(FakeAudio.starts).toHaveLength(1);
    await rig.player.pause();
    await expect(first).resolves.toBeUndefined();
    FakeAudio.starts!.shift()!();
    await settle();
    expect([rig.audible(), rig.state()]).toEqual([false, 'stopped']);
    rig.player.dispose();
  });

  it('keeps 30 s of a stream that played, and lets the last stream go when the next one starts', async () => {
    FakeHls.made = [];
    const audio = await player();
    await audio.play('https://radio.test/song1.m3u8?modTime=1');
    await audio.play('https://radio.test/song2.m3u8?modTime=2');
    // Left to hls.js, an hour of a live station would stay buffered behind the playing position.
    expect(FakeHls.made.map((hls) => hls.config.backBufferLength)).toEqual([30, 30]);
    expect(FakeHls.made.map((hls) => hls.destroyed)).toEqual([true, false]);
    audio.dispose();
    expect(FakeHls.made[1]!.destroyed).toBe(true);
  });
});

/** A player whose plays wait until the test lets the sound begin. */
interface PlayRig {
  readonly player: AudioPlayer;
  /** Every play still waiting begins, in the order asked for (an ended one's sound is then given up). */
  arrive(): Promise<void>;
  /** Whether any sound of the player is heard. */
  audible(): boolean;
  state(): string;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs the oldest held step of the browser fakes once one is there. */
async function runHeld(queues: readonly (() => void)[][]): Promise<void> {
  for (let turn = 0; turn < 100; turn++) {
    const queue = queues.find((q) => q.length > 0);
    if (queue) {
      queue.shift()!();
      await settle();
      return;
    }
    await settle();
  }
  throw new Error('nothing waits to begin');
}

async function webRig(): Promise<PlayRig> {
  const starts: (() => void)[] = [];
  const parses: (() => void)[] = [];
  FakeAudio.starts = starts;
  FakeHls.parses = parses;
  const audio = await player();
  return {
    player: audio,
    // A stream waits for its playlist, then for its sound; a clip for its sound only.
    arrive: async () => {
      do await runHeld([parses, starts]);
      while (parses.length + starts.length > 0);
    },
    audible: () => FakeAudio.made.some((el) => !el.paused),
    state: () => audio.state,
  };
}

function memoryRig(): Promise<PlayRig> {
  const players = new MemoryAudioPlayers();
  players.playStarts.hold();
  const audio = players.create();
  return Promise.resolve({
    player: audio,
    arrive: async () => {
      await players.playStarts.started();
      while (players.playStarts.release()) await settle();
    },
    audible: () => audio.playing !== null,
    state: () => audio.state,
  });
}

type During = 'a stop' | 'a pause' | 'a dispose' | 'a second play' | 'nothing';

const PLAY_CASES: readonly { readonly during: During; readonly audibleAfter: boolean }[] = [
  { during: 'a stop', audibleAfter: false },
  // The user's own pause is no failure of the play, and the sound must not start after it.
  { during: 'a pause', audibleAfter: false },
  { during: 'a dispose', audibleAfter: false },
  { during: 'a second play', audibleAfter: true },
  { during: 'nothing', audibleAfter: true },
];

describe.each([
  { name: 'the browser player, a clip', rig: webRig, url: '/sfx/pop.mp3', then: '/sfx/tick.mp3' },
  {
    name: 'the browser player, a stream',
    rig: webRig,
    url: 'https://radio.test/a.m3u8',
    then: 'https://radio.test/b.m3u8',
  },
  { name: 'the memory player', rig: memoryRig, url: '/sfx/pop.mp3', then: '/sfx/tick.mp3' },
])('$name, before its sound begins', ({ rig: makeRig, url, then }) => {
  beforeEach(() => {
    FakeAudio.made = [];
    vi.stubGlobal('Audio', FakeAudio);
    vi.stubGlobal('document', { baseURI: BASE });
  });
  afterEach(() => {
    FakeAudio.starts = null;
    FakeHls.parses = null;
    vi.unstubAllGlobals();
  });

  it.each(PLAY_CASES)('with $during during the play', async ({ during, audibleAfter }) => {
    const rig = await makeRig();
    const { player: audio } = rig;
    let firstDone = false;
    const first = audio.play(url).then(() => {
      firstDone = true;
    });
    let second: Promise<void> | null = null;
    await settle();
    if (during === 'a stop') await audio.stop();
    if (during === 'a pause') await audio.pause();
    if (during === 'a dispose') audio.dispose();
    if (during === 'a second play') second = audio.play(then);
    await settle();
    // What came during the play ends it at once, and as a success: the caller asked for it.
    expect([firstDone, rig.audible()]).toEqual([during !== 'nothing', false]);

    if (during === 'nothing' || during === 'a pause' || second) await rig.arrive();
    await first;
    await second;
    await settle();
    expect(rig.audible()).toBe(audibleAfter);
    if (during === 'a pause') {
      // Nothing was held: a resume stays silent, and the state says no sound is there.
      await audio.resume();
      expect([rig.audible(), rig.state()]).toEqual([false, 'stopped']);
    }

    await audio.stop();
    expect(rig.audible()).toBe(false);
  });
});

type Step = 'pause' | 'stop' | 'seek default' | 'seek start' | 'seek 200' | 'seek end';

const RESUME_CASES: readonly {
  readonly case: string;
  readonly steps: readonly Step[];
  readonly heard: boolean;
}[] = [
  { case: 'held some way in', steps: ['seek 200', 'pause'], heard: true },
  { case: 'held as it began', steps: ['pause'], heard: true },
  // A live station goes back to its default position before it goes on; a known length puts that at the start.
  {
    case: 'held, then moved to its default position',
    steps: ['seek 200', 'pause', 'seek default'],
    heard: true,
  },
  { case: 'held, then moved back to its start', steps: ['seek 200', 'pause', 'seek start'], heard: true },
  { case: 'held, then moved to its end', steps: ['pause', 'seek end'], heard: false },
  { case: 'stopped', steps: ['seek 200', 'stop'], heard: false },
  { case: 'stopped, then paused', steps: ['stop', 'pause'], heard: false },
];

describe.each([
  { name: 'the browser player, a clip', url: '/sfx/pop.mp3', memory: false },
  { name: 'the browser player, a stream', url: 'https://radio.test/a.m3u8', memory: false },
  { name: 'the memory player', url: '/sfx/pop.mp3', memory: true },
])('$name, resumed', ({ url, memory }) => {
  beforeEach(() => {
    FakeAudio.made = [];
    vi.stubGlobal('Audio', FakeAudio);
    vi.stubGlobal('document', { baseURI: BASE });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(RESUME_CASES)('goes on only with a held sound: $case', async ({ steps, heard }) => {
    const players = new MemoryAudioPlayers();
    players.durations.set(url, 500);
    const audio = memory ? players.create() : await player();
    const audible = () =>
      memory
        ? (audio as ReturnType<MemoryAudioPlayers['create']>).playing !== null
        : FakeAudio.made.some((el) => !el.paused);
    await audio.play(url);
    await settle();
    for (const step of steps) {
      if (step === 'pause') await audio.pause();
      else if (step === 'stop') await audio.stop();
      else if (step === 'seek default') await audio.seek();
      else await audio.seek(step === 'seek start' ? 0 : step === 'seek 200' ? 200 : 500);
    }
    await audio.resume();
    await settle();
    expect({ heard: audible(), state: audio.state === 'playing' }).toEqual({ heard, state: heard });
    audio.dispose();
  });
});
