/*
 * Checks the choice of media kind and the life of the video and animation tiles, against in-memory
 * players and fake animation loaders. Tiles set themselves up in promise chains after mounting, so
 * a test renders, waits a little inside act, then reads the recorded calls or the drawn element.
 */
import type { LottieLoader } from '@/foundation/animation/lottie_player';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStorage } from '@/platform/file_storage/memory';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { mediaKindOf, type MediaKind } from './media_kind';
import { TalentMedia } from './talent_media';

afterEach(cleanup);

const resolver = new ImageUrlResolver(() => new MemoryFileStorage(), {
  storageDownloadHost: 'dl.test',
  contentBucketPrefix: 'https://bucket.example.com/c/',
  companionDownloadLink: '',
});
/**
 * Waits on a real timer: 5 ms outlasts resolved promises and the 1 ms failure used below, but not
 * the 20 ms delay.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('mediaKindOf', () => {
  it.each<[string, MediaKind]>([
    ['https://a.test/clip.MP4?token=1', 'video'],
    ['https://a.test/live/index.m3u8', 'video'],
    ['https://a.test/wave.lottie#frame=2', 'animation'],
    ['https://a.test/wave.json', 'animation'],
    ['https://a.test/picture.', 'picture'],
    ['https://a.test/picture', 'picture'],
    ['', 'picture'],
    ['https://a.test/v.mp4.png', 'picture'],
  ])('%s is shown as a %s', (url, kind) => {
    expect(mediaKindOf(url)).toBe(kind);
  });
});

describe('TalentMedia video', () => {
  it('initialises, loops, mutes and plays, in that order, then shows the video', async () => {
    const videos = new MemoryVideoPlayers();
    render(
      <TalentMedia url="https://a.test/v.mp4" width={80} height={60} videos={videos} resolver={resolver} />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    // Comparing the whole list fixes the order as well: muting must come before playing, or the
    // start could be heard.
    expect(videos.players[0]!.calls).toEqual(['initialize', 'looping true', 'volume 0', 'play']);
    expect(screen.getByTestId('talent_media_video')).toBeTruthy();
  });

  it('leaves the plain fill when the video cannot start', async () => {
    const videos = new MemoryVideoPlayers();
    // The failure hits the last of the four set-up calls, so the tile must leave its loading look
    // even after the others succeeded.
    videos.faults.failNext('play');
    render(
      <TalentMedia url="https://a.test/v.webm" width={80} height={60} videos={videos} resolver={resolver} />,
    );
    await settle();
    expect(screen.getByTestId('talent_media_fill')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('disposes the player when the tile goes away before its set-up ends', async () => {
    const videos = new MemoryVideoPlayers();
    videos.faults.delay('initialize', 20);
    const { unmount } = render(
      <TalentMedia url="https://a.test/v.mov" width={80} height={60} videos={videos} resolver={resolver} />,
    );
    // Long enough for the player to be created, too short for its initialisation to end.
    // Unmounting earlier would leave no player to look at.
    await act(() => new Promise((r) => setTimeout(r, 1)));
    unmount();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(videos.players[0]!.disposed).toBe(true);
  });
});

describe('TalentMedia animation', () => {
  it('shows the fill when the animation data fails to load', async () => {
    // The loader's promise resolves and the failure comes later through the callback, as with data
    // that cannot be fetched; a rejected promise would take the tile's other failure path.
    const lottie = (_el: HTMLElement, _url: string, onFailed: () => void) => {
      setTimeout(onFailed, 1);
      return Promise.resolve({ destroy: () => undefined });
    };
    render(
      <TalentMedia url="https://a.test/a.json" width={50} height={50} lottie={lottie} resolver={resolver} />,
    );
    await settle();
    await settle();
    expect(screen.getByTestId('talent_media_fill')).toBeTruthy();
  });
});

describe('TalentMedia when its address changes', () => {
  it('starts the new animation covering its tile, but a video keeps the player of its first address', async () => {
    const loaded: string[] = [];
    const lottie: LottieLoader = (_el, url, _onFailed, options) => {
      loaded.push(url);
      expect(options?.fit).toBe('xMidYMid slice');
      return Promise.resolve({ destroy: () => undefined });
    };
    const videos = new MemoryVideoPlayers();
    // One animation and one video, both at addresses named after `name`.
    const pair = (name: string) => (
      <>
        <TalentMedia
          url={`https://a.test/${name}.json`}
          width={50}
          height={50}
          lottie={lottie}
          resolver={resolver}
        />
        <TalentMedia
          url={`https://a.test/${name}.mp4`}
          width={50}
          height={50}
          videos={videos}
          resolver={resolver}
        />
      </>
    );
    const { rerender } = render(pair('one'));
    await settle();
    // Both tiles stay mounted and only get new addresses; a fresh render would create a second
    // player and show nothing about keeping the first.
    rerender(pair('two'));
    await settle();
    await settle();
    expect(loaded).toEqual(['https://a.test/one.json', 'https://a.test/two.json']);
    expect(videos.players.map((p) => p.source)).toEqual([{ kind: 'network', url: 'https://a.test/one.mp4' }]);
  });
});
