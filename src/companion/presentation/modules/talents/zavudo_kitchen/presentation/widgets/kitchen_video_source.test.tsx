/*
 * Renders the video layer on an in-memory platform and checks which address its video element gets
 * and how often it reports its end. The address is found asynchronously and the layer draws
 * nothing until then, so each test waits for the element before it checks or sends an event.
 * Playback is scripted by replacing `play` on the media element's prototype, which reaches the
 * element the layer creates itself. Platform and spies must be in place before the render, because
 * the layer's effects use them as soon as it mounts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { toRelativePath } from '@/companion/common/string_path_extensions';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { KitchenVideoLayer } from './kitchen_video_layer';

afterEach(() => {
  // Unmounting comes first, so a layer's effects are torn down while its platform is still
  // installed.
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('the kitchen video layer', () => {
  it('streams a remote video not yet on the disk from its direct download address', async () => {
    const source = `${mediaSettings.contentBucketPrefix}recipes/splash.mp4`;
    const memory = createMemoryPlatform();
    // The file is put in the platform's storage, not in the kitchen's cache, so the layer has to
    // ask for a download address, recognised below by its token.
    memory.fileStorage.put(toRelativePath(source));
    installPlatform(memory);
    render(<KitchenVideoLayer source={source} onFinished={vi.fn()} />);
    const video = await screen.findByTestId('kitchen_video');
    expect(video.getAttribute('src')).toMatch(
      /^https:\/\/storage-download\.pebo\.local\/v0\/b\/.+splash\.mp4.*token=/,
    );
  });

  it.each([
    { looping: false, playFails: false, ended: 1 },
    { looping: true, playFails: false, ended: 0 },
    { looping: true, playFails: true, ended: 1 },
    { looping: false, playFails: true, ended: 1 },
  ])(
    'a shipped video (looping $looping, its start failing $playFails) reports its end or its error once: $ended',
    async ({ looping, playFails, ended }) => {
      installPlatform(createMemoryPlatform());
      const play = vi
        .spyOn(HTMLMediaElement.prototype, 'play')
        .mockImplementation(() =>
          playFails ? Promise.reject(new DOMException('no decoder', 'NotSupportedError')) : Promise.resolve(),
        );
      const onFinished = vi.fn();
      render(
        <KitchenVideoLayer
          source="assets/videos/zavudo_kitchen/splash.mp4"
          looping={looping}
          onFinished={onFinished}
        />,
      );
      const video = await screen.findByTestId('kitchen_video');
      await act(() => Promise.resolve());
      // When the start fails, both the rejected play and this error event lead to the same report,
      // and the count must stay 1. When it succeeds, `ended` counts only without looping: 1
      // against 0.
      act(() => void video.dispatchEvent(new Event(playFails ? 'error' : 'ended')));
      expect(onFinished).toHaveBeenCalledTimes(ended);
      play.mockRestore();
    },
  );

  it('plays an address on another host from that address itself', async () => {
    installPlatform(createMemoryPlatform());
    const onFinished = vi.fn();
    render(<KitchenVideoLayer source="https://elsewhere.example/splash.mp4" onFinished={onFinished} />);
    const video = await screen.findByTestId('kitchen_video');
    expect(video.getAttribute('src')).toBe('https://elsewhere.example/splash.mp4');
    expect(onFinished).not.toHaveBeenCalled();
  });

  it.each([
    { page: 'refuses sound, plays muted', refuses: ['sound'], ends: false },
    { page: 'refuses every start, muted too', refuses: ['sound', 'muted'], ends: true },
  ])('a page that $page: the layer ends at once only when the video cannot start', async ({ refuses, ends }) => {
    const source = `${mediaSettings.contentBucketPrefix}recipes/splash.mp4`;
    const memory = createMemoryPlatform();
    memory.fileStorage.put(toRelativePath(source));
    installPlatform(memory);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      // The layer unmutes before its first start, so that one is judged as 'sound' and the retry
      // as 'muted'.
      return refuses.includes(this.muted ? 'muted' : 'sound')
        ? Promise.reject(new DOMException('autoplay blocked', 'NotAllowedError'))
        : Promise.resolve();
    });
    const onFinished = vi.fn();
    render(<KitchenVideoLayer source={source} onFinished={onFinished} />);
    await screen.findByTestId('kitchen_video');
    // A zero timeout runs after the pending promise callbacks, so the refusal, the muted retry and
    // its own refusal are all settled before the count is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onFinished).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});
