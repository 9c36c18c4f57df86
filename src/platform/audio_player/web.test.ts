import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A media element that loads its source once and reports the events a browser would. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  src = '';
  loads = 0;
  paused = true;
  ended = false;
  currentTime = 0;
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

  play(): Promise<void> {
    if (this.duration !== this.duration) {
      this.loads++;
      this.duration = 0.5;
      this.dispatchEvent(new Event('durationchange'));
    }
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  finish(): void {
    this.ended = true;
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  load(): void {
    this.duration = Number.NaN;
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
    vi.unstubAllGlobals();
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
});
