/*
 * Exercises the voice-over service with an in-memory player, a recording engine and scripted HEAD
 * statuses. Each test builds its own rig, which starts initialization with a music counter.
 * Preloading has to come before playing, because playback looks addresses up in the cache and
 * nowhere else. Fake timers drive both the HEAD timeout and the length of a sound, so a test must
 * advance the clock before it awaits either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { TtsService, getVoiceOversFromTemplate, type VoiceOverEngine } from './tts_service';

const HOST = 'https://files.pebo.local/';

/** An engine that records its settings in order and lets a test fire its callbacks. */
function fakeEngine() {
  const settings: [string, string | number][] = [];
  // The service swaps these no-ops for its own callbacks during initialization. Tests call them
  // through this object at the time of firing, so they reach whichever handler was registered
  // last.
  const handlers = { start: () => {}, complete: () => {}, error: (_message: string) => {} };
  const engine: VoiceOverEngine = {
    setLanguage: (tag) => Promise.resolve(void settings.push(['language', tag])),
    setSpeechRate: (rate) => Promise.resolve(void settings.push(['rate', rate])),
    setVolume: (volume) => Promise.resolve(void settings.push(['volume', volume])),
    setPitch: (pitch) => Promise.resolve(void settings.push(['pitch', pitch])),
    onStart: (handler) => void (handlers.start = handler),
    onComplete: (handler) => void (handlers.complete = handler),
    onError: (handler) => void (handlers.error = handler),
    stop: () => Promise.resolve(),
  };
  return { engine, settings, handlers };
}

/**
 * Statuses are keyed by the resolved address, not by the template's reference; an address that
 * isn't listed answers 200.
 */
function rig(statuses: Record<string, number | 'hang'> = {}) {
  const audio = new MemoryAudioPlayers();
  const engine = fakeEngine();
  audio.defaultDurationMs = 1_000;
  const music = { paused: 0, resumed: 0 };
  const lowInternet = vi.fn();
  const tts = new TtsService({
    createPlayer: () => audio.createMedia(),
    createEngine: () => engine.engine,
    head: (url) => {
      const status = statuses[url] ?? 200;
      // This promise never settles, so a hanging check can end through the service's timeout
      // alone.
      return status === 'hang' ? new Promise<number>(() => undefined) : Promise.resolve(status);
    },
    resolve: (key) => Promise.resolve(key.startsWith('gs://') ? '' : key),
    keyName: (reference) => reference.replace(/^gs:\/\/bucket\//, HOST),
    isAllowedAddress: (url) => url.startsWith(HOST),
    isAppAsset: (path) => path.startsWith('assets/companion/'),
    lowInternet,
  });
  // The promise is handed back, not awaited. The music and the player are set before initialize
  // first awaits, and playVoiceOver completes the set-up itself if it is still under way.
  const ready = tts.initialize({
    pauseBackground: () => Promise.resolve(void music.paused++),
    resumeBackground: () => Promise.resolve(void music.resumed++),
  });
  return { tts, audio, music, lowInternet, engine, ready };
}

const template = (json: Record<string, unknown>) => TemplateHiveModel.fromJson(json);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the voice-over service's set-up", () => {
  it('sets the engine to American English at 0.5, full volume and pitch 1.1, and its callbacks keep speaking', async () => {
    const { tts, engine, ready } = rig();
    await ready;
    expect(engine.settings).toEqual([
      ['language', 'en-US'],
      ['rate', 0.5],
      ['volume', 1],
      ['pitch', 1.1],
    ]);
    engine.handlers.start();
    expect(tts.speaking).toBe(true);
    engine.handlers.complete();
    expect(tts.speaking).toBe(false);
    engine.handlers.start();
    engine.handlers.error('synthesis-failed');
    expect(tts.speaking).toBe(false);
    // A second call returns early while engine and player are both there, so the settings stay at
    // four entries.
    await tts.initialize();
    expect(engine.settings).toHaveLength(4);
  });
});

describe('the voice-overs of a template', () => {
  it('merge by name: a later option of the same name, or an option named "intro", replaces the earlier', () => {
    const voiceOvers = getVoiceOversFromTemplate(
      template({
        instructionTextAndVo: { audio: 'intro.mp3' },
        options: [
          { text: 'Cat', audio: 'cat1.mp3' },
          { text: 'Cat', audio: 'cat2.mp3' },
          { text: 'intro', audio: 'other.mp3' },
          { text: 'Dog', audio: '' },
        ],
        answers: [{ id: 'a1', audio: 'a1.mp3' }],
      }),
    );
    // Replacing a value in a Map keeps the key's first position, so intro stays at the front with
    // the option's sound. Dog is left out for its empty audio, and the answer goes by its id.
    expect([...voiceOvers]).toEqual([
      ['intro', 'other.mp3'],
      ['Cat', 'cat2.mp3'],
      ['a1', 'a1.mp3'],
    ]);
  });
});

describe('preloading', () => {
  it('keeps what answers 200 in time, leaves out a 404, a slow answer, another host and a stray local path', async () => {
    const r = rig({ [`${HOST}missing.mp3`]: 404, [`${HOST}slow.mp3`]: 'hang' });
    const done = r.tts.preloadTemplateAudio(
      template({
        options: [
          { text: 'a', audio: `${HOST}ok.mp3` },
          { text: 'b', audio: `${HOST}missing.mp3` },
          { text: 'c', audio: `${HOST}slow.mp3` },
          { text: 'd', audio: 'gs://bucket/he_62a7e796ea.mp3' },
          { text: 'e', audio: 'https://elsewhere.example/x.mp3' },
          { text: 'f', audio: 'assets/companion/vo/ok.mp3' },
          { text: 'g', audio: '/sdcard/vask/x.mp3' },
        ],
      }),
    );
    // The checks run side by side, so advancing by one HEAD timeout of 3,000 ms covers them all.
    // Without it the hanging check would keep done pending.
    await vi.advanceTimersByTimeAsync(3_000);
    await done;
    const cached = (ref: string) => r.tts.cached(ref);
    expect(cached(`${HOST}ok.mp3`)).toBe(`${HOST}ok.mp3`);
    // The cache is keyed by the reference as the template wrote it, while the value is the address
    // that was checked and will be played.
    expect(cached('gs://bucket/he_62a7e796ea.mp3')).toBe(`${HOST}he_62a7e796ea.mp3`);
    expect(cached('assets/companion/vo/ok.mp3')).toBe('assets/companion/vo/ok.mp3');
    // Each is dropped at a different step: the 404 by its status, the slow one by the timeout, the
    // other host before any HEAD request, and the device path because it is not an app asset.
    for (const left of [
      `${HOST}missing.mp3`,
      `${HOST}slow.mp3`,
      'https://elsewhere.example/x.mp3',
      '/sdcard/vask/x.mp3',
    ]) {
      expect(cached(left)).toBeUndefined();
    }
    // The timeout is what gets reported; a 404 or a refused address is skipped with a log line and
    // no report.
    expect(r.lowInternet).toHaveBeenCalledWith(expect.anything(), 'Multitap audio HEAD validation failed');
  });

  it('a template without voice-overs preloads nothing and completes at once', async () => {
    const r = rig();
    await r.tts.preloadTemplateAudio(template({}));
    expect(r.audio.log).toEqual([]);
  });
});

describe('playing', () => {
  it('pauses the music for a cached voice-over and resumes it at its end', async () => {
    const r = rig();
    await r.tts.preloadTemplateAudio(template({ options: [{ text: 'a', audio: `${HOST}a.mp3` }] }));
    let ended = false;
    // Left unawaited, since it resolves only when the player reports its end, and that needs the
    // fake clock to move.
    void r.tts.playVoiceOver(`${HOST}a.mp3`).then(() => (ended = true));
    // Advancing by zero lets the pending promise steps run, so the music is paused and playback
    // has begun, but no playing time has passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.tts.playing).toBe(true);
    expect(r.music).toEqual({ paused: 1, resumed: 0 });
    // Matches the rig's default duration of 1,000 ms, which brings the sound to its end.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ended).toBe(true);
    expect(r.tts.playing).toBe(false);
    expect(r.music).toEqual({ paused: 1, resumed: 1 });
  });

  it('an uncached voice-over plays nothing and still resumes the music', async () => {
    const r = rig();
    // With no cached address there is no end to wait for, so this resolves without moving the
    // clock; the music is resumed in the finally block.
    await r.tts.playVoiceOver(`${HOST}never.mp3`);
    expect(r.audio.log).toEqual([]);
    expect(r.music.resumed).toBe(1);
  });

  it('a stopped voice-over resolves; after disposal the cache still answers and the music is still paused for it', async () => {
    const r = rig();
    await r.tts.preloadTemplateAudio(template({ options: [{ text: 'a', audio: `${HOST}a.mp3` }] }));
    const play = r.tts.playVoiceOver(`${HOST}a.mp3`);
    // Playback must have begun before disposal, so that a caller is really waiting for the end
    // when stop releases it.
    await vi.advanceTimersByTimeAsync(0);
    await r.tts.dispose();
    await play;
    expect(r.tts.cached(`${HOST}a.mp3`)).toBe(`${HOST}a.mp3`);
    // Disposal drops the player and engine but keeps the cache and the music. This call therefore
    // sets the service up again on demand and pauses the music a second time.
    void r.tts.playVoiceOver(`${HOST}a.mp3`);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.music.paused).toBe(2);
  });
});
