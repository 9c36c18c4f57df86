// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

/** hls.js as far as the video player uses it: the settings it was made with, its source, its element, its end. */
const { FakeHls } = vi.hoisted(() => {
  class FakeHls {
    /**
     * Holds instances in the order they were made. The list is static, so it outlasts a test, and
     * tests that count instances empty it first.
     */
    static made: FakeHls[] = [];
    static readonly Events = { ERROR: 'hlsError' } as const;
    /**
     * With false here, the player would fail its initialize before making an instance.
     */
    static isSupported = () => true;
    source = '';
    media: HTMLMediaElement | null = null;
    destroyed = false;
    constructor(readonly config: { backBufferLength?: number } = {}) {
      FakeHls.made.push(this);
    }
    /**
     * The player's handler for fatal stream errors is dropped, so a failure can reach the player
     * only through the video element's own `error` event.
     */
    on(): void {}
    loadSource(url: string): void {
      this.source = url;
    }
    /**
     * The player creates its element itself and does not expose it; a test gets hold of it here to
     * send it media events.
     */
    attachMedia(media: HTMLMediaElement): void {
      this.media = media;
    }
    destroy(): void {
      this.destroyed = true;
    }
  }
  return { FakeHls };
});
// Vitest moves this call above the imports, which is why the class comes out of `vi.hoisted`. The
// player reads the class from the `default` of its dynamic import.
vi.mock('hls.js', () => ({ default: FakeHls }));

describe('the browser video player', () => {
  it('plays an HLS video through hls.js keeping 30 s of what played, and lets it go with the player', async () => {
    FakeHls.made = [];
    const { WebVideoPlayers } = await import('./web');
    // The query has to be cut off before the address is recognised as a playlist, yet must still
    // reach hls.js whole.
    const url = 'https://videos.test/cartoon/index.m3u8?token=1';
    const player = new WebVideoPlayers().create({ kind: 'network', url });
    const ready = player.initialize();
    // `initialize` awaits the import of hls.js before it makes an instance, so none exists yet
    // when the call returns.
    await vi.waitFor(() => expect(FakeHls.made).toHaveLength(1));
    const hls = FakeHls.made[0]!;
    hls.media!.dispatchEvent(new Event('loadedmetadata'));
    await ready;
    // Left to hls.js, all of a long video would stay buffered behind the playing position.
    expect({ kept: hls.config.backBufferLength, source: hls.source }).toEqual({ kept: 30, source: url });
    expect(player.isInitialized).toBe(true);
    player.dispose();
    expect(hls.destroyed).toBe(true);
  });

  it('loads a stream that failed once more with a fresh hls.js, letting the failed one go', async () => {
    FakeHls.made = [];
    const { WebVideoPlayers } = await import('./web');
    const url = 'https://videos.test/cartoon/index.m3u8';
    const player = new WebVideoPlayers().create({ kind: 'network', url });
    const first = player.initialize();
    await vi.waitFor(() => expect(FakeHls.made).toHaveLength(1));
    // The player keeps one element for its whole life, so this same one later reports the second
    // load's size.
    const video = FakeHls.made[0]!.media!;
    video.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('cannot be played');
    const again = player.initialize();
    await vi.waitFor(() => expect(FakeHls.made).toHaveLength(2));
    // The failed instance is destroyed before the new one is made, so two never drive the element
    // together.
    expect(FakeHls.made.map((hls) => hls.destroyed)).toEqual([true, false]);
    video.dispatchEvent(new Event('loadedmetadata'));
    await again;
    expect(player.isInitialized).toBe(true);
    player.dispose();
  });

  // The two cases end in different places: the mp4 already waits on its promise, which `dispose`
  // rejects through `abandon`; the playlist is still importing, and finds `disposed` set
  // afterwards.
  it.each([
    { name: 'waiting for its size', url: 'https://videos.test/a.mp4' },
    { name: 'loading the stream library', url: 'https://videos.test/a/index.m3u8' },
  ])('ends an initialize that its dispose overtakes, $name', async ({ url }) => {
    FakeHls.made = [];
    const { WebVideoPlayers } = await import('./web');
    const player = new WebVideoPlayers().create({ kind: 'network', url });
    const ready = player.initialize();
    // Handlers are attached before the dispose, so the rejection never counts as unhandled.
    const outcome = ready.then(
      () => 'ready',
      (error: unknown) => (error instanceof DOMException ? error.name : 'other'),
    );
    player.dispose();
    expect(await outcome).toBe('AbortError');
    // Nothing was loaded after the dispose.
    expect(FakeHls.made.filter((hls) => !hls.destroyed)).toEqual([]);
    expect(player.isInitialized).toBe(false);
  });

  it("takes a page's playing video over where it is and plays it on after moving it into a container", async () => {
    const { WebVideoPlayers } = await import('./web');
    const element = document.createElement('video');
    element.src = '/assets/videos/boot.webm';
    // The player reads `paused` when it is constructed: false here makes it want to play from the
    // start.
    let paused = false;
    // Anything from 1 up counts as knowing the size, so `initialize` finishes without waiting for
    // an event.
    Object.defineProperty(element, 'readyState', { value: 4 });
    Object.defineProperty(element, 'paused', { get: () => paused });
    const play = vi.spyOn(element, 'play').mockImplementation(() => ((paused = false), Promise.resolve()));
    const player = new WebVideoPlayers().create({ kind: 'element', element });
    await player.initialize();
    expect([player.isInitialized, element.getAttribute('src')]).toEqual([true, '/assets/videos/boot.webm']);
    // Taking the element out of the page paused it.
    paused = true;
    const container = document.createElement('div');
    player.attach(container, 'cover');
    expect(element.parentElement).toBe(container);
    expect(play).toHaveBeenCalledOnce();
  });

  /** A playing page video under a player whose container's showing the test sets, and what was asked of it. */
  async function watchedVideo() {
    const { WebVideoPlayers } = await import('./web');
    const element = document.createElement('video');
    let paused = false;
    const asked: string[] = [];
    Object.defineProperty(element, 'readyState', { value: 4 });
    Object.defineProperty(element, 'paused', { get: () => paused });
    vi.spyOn(element, 'play').mockImplementation(
      () => (asked.push('play'), (paused = false), Promise.resolve()),
    );
    vi.spyOn(element, 'pause').mockImplementation(() => void (asked.push('pause'), (paused = true)));
    let tell: (shown: boolean) => void = () => undefined;
    let watching = 0;
    // This replaces the default window watcher: it keeps the player's callback for `show` to call,
    // and the count goes to 1 on attach and back to 0 on detach.
    const player = new WebVideoPlayers((_, seen) => {
      tell = seen;
      watching++;
      return () => watching--;
    }).create({ kind: 'element', element });
    await player.initialize();
    const detach = player.attach(document.createElement('div'), 'cover');
    // Emptied in place, because the mocks go on pushing to this very array.
    asked.length = 0;
    return { player, asked, show: (shown: boolean) => tell(shown), detach, watching: () => watching };
  }

  // Apart from `hide` and `show`, the names are the player's own methods, called by name below.
  type Step = 'hide' | 'show' | 'pause' | 'play';
  // Hiding pauses the element even if it is already paused. So pause, hide, play, show asks for
  // pause twice, then nothing for the play, which is only remembered, and one play on showing.
  it.each<{ name: string; steps: Step[]; asked: string[]; playing: boolean }>([
    { name: 'holds a video whose place does not show', steps: ['hide'], asked: ['pause'], playing: false },
    {
      name: 'plays it on when it shows again',
      steps: ['hide', 'show'],
      asked: ['pause', 'play'],
      playing: true,
    },
    {
      name: 'starts a play asked while it does not show only when it shows',
      steps: ['pause', 'hide', 'play', 'show'],
      asked: ['pause', 'pause', 'play'],
      playing: true,
    },
    {
      name: 'keeps a pause asked while it did not show',
      steps: ['hide', 'pause', 'show'],
      asked: ['pause', 'pause'],
      playing: false,
    },
  ])('$name', async ({ steps, asked, playing }) => {
    const video = await watchedVideo();
    for (const step of steps) {
      if (step === 'hide') video.show(false);
      else if (step === 'show') video.show(true);
      else await video.player[step]();
    }
    expect({ asked: video.asked, playing: video.player.isPlaying }).toEqual({ asked, playing });
  });

  it('stops watching its place when taken out of it', async () => {
    const video = await watchedVideo();
    expect(video.watching()).toBe(1);
    video.detach();
    expect(video.watching()).toBe(0);
  });
});
