// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

/** hls.js as far as the video player uses it: the settings it was made with, its source, its element, its end. */
const { FakeHls } = vi.hoisted(() => {
  class FakeHls {
    static made: FakeHls[] = [];
    static readonly Events = { ERROR: 'hlsError' } as const;
    static isSupported = () => true;
    source = '';
    media: HTMLMediaElement | null = null;
    destroyed = false;
    constructor(readonly config: { backBufferLength?: number } = {}) {
      FakeHls.made.push(this);
    }
    on(): void {}
    loadSource(url: string): void {
      this.source = url;
    }
    attachMedia(media: HTMLMediaElement): void {
      this.media = media;
    }
    destroy(): void {
      this.destroyed = true;
    }
  }
  return { FakeHls };
});
vi.mock('hls.js', () => ({ default: FakeHls }));

describe('the browser video player', () => {
  it('plays an HLS video through hls.js keeping 30 s of what played, and lets it go with the player', async () => {
    FakeHls.made = [];
    const { WebVideoPlayers } = await import('./web');
    const url = 'https://videos.test/cartoon/index.m3u8?token=1';
    const player = new WebVideoPlayers().create({ kind: 'network', url });
    const ready = player.initialize();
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

  it("takes a page's playing video over where it is and plays it on after moving it into a container", async () => {
    const { WebVideoPlayers } = await import('./web');
    const element = document.createElement('video');
    element.src = '/assets/videos/boot.webm';
    let paused = false;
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
});
