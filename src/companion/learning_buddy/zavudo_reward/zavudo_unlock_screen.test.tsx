/*
 * Renders the unlock screen on an in-memory platform with a fake clock and checks which animation
 * or video shows at which moment. A fake animation player records what it is asked to start, a
 * fake cache records the addresses requested, and the memory platform lists the video players
 * created. These records are shared by the tests, so they are emptied or replaced before each one.
 * Time moves only when a test advances it: past the first frame for the body to appear, and to
 * 3000 ms for the egg to give way to the pet.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { ZavudoAnimations } from '../storage/level_records';
import { evolutionAnimationFor, ZavudoUnlockScreen } from './zavudo_unlock_screen';

/**
 * Hoisted so that the array exists before the mock factory, which vitest lifts above the imports,
 * closes over it.
 */
const started = vi.hoisted(() => [] as { path: string; loop: boolean; rendererSettings?: unknown }[]);
vi.mock('./unlock_player', () => ({
  unlockPlayer: () =>
    Promise.resolve({
      loadAnimation: (params: { path: string; loop: boolean; rendererSettings?: unknown }) => {
        started.push(params);
        // UnlockLottie destroys its animation when it unmounts or its path changes, so the fake
        // must return an object with destroy.
        return { destroy: () => undefined };
      },
    }),
}));

let memory: MemoryPlatform;
const fetched: string[] = [];
const videos = {
  getFile: (url: string) => {
    fetched.push(url);
    return Promise.resolve({ url: 'cache/evo.mp4', body: new Blob(['v']), fetchedAt: 0 });
  },
};

beforeEach(() => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  // Emptied in place, because the fakes push into these same arrays.
  fetched.length = 0;
  started.length = 0;
});

afterEach(() => {
  // Unmounting comes first, so the screen clears its timer and frame on the fake clock that made
  // them.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetPlatform();
});

/**
 * A further call in the same test mounts another screen beside the first. The fourth
 * ZavudoAnimations argument is what the screen reads as the evolution video's address.
 */
const show = (index: number, options: { force?: boolean; video?: string | null } = {}) =>
  render(
    <ZavudoUnlockScreen
      index={index}
      forceFallbackVideo={options.force ?? false}
      animations={new ZavudoAnimations(null, null, null, options.video ?? null)}
      tts={null}
      isTablet={false}
      videos={videos}
      playEvolutionSequence={() => undefined}
    />,
  );

describe('the unlock screen', () => {
  it('shows its background first and the animation from the next frame on', () => {
    show(1);
    expect(screen.getByTestId('id_zavudo_unlock')).toBeTruthy();
    expect(screen.queryByTestId('id_zavudo_unlock_hatching')).toBeNull();
    act(() => void vi.advanceTimersByTime(20));
    expect(screen.getByTestId('id_zavudo_unlock_hatching')).toBeTruthy();
  });

  it('hatches the egg for 3 s, then shows the blinking pet, when there is no video', () => {
    show(1);
    act(() => void vi.advanceTimersByTime(20));
    expect(screen.getByTestId('id_zavudo_unlock_hatching')).toBeTruthy();
    // The hatching timer starts at mount, not when the egg appears: 20 + 2980 reaches 3000 ms, and
    // the next step goes 1 ms past it.
    act(() => void vi.advanceTimersByTime(2980));
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('id_zavudo_unlock_hatching')).toBeNull();
    expect(screen.getByTestId('id_zavudo_unlock_blink')).toBeTruthy();
    expect(fetched).toEqual([]);
  });

  it('stretches the hatching egg and the blinking pet to their boxes, the stage animation keeps its shape', async () => {
    show(1);
    // The async advance also lets promises settle; loadAnimation is called only after the
    // unlockPlayer promise resolves.
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    show(2);
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    // The first screen is still mounted, so the list holds its egg and pet followed by stage 2's
    // animation, the fallback shown until the app video plays. A null stands for a start without
    // rendererSettings.
    expect(started.map((p) => [p.path.split('/').at(-1), p.loop, p.rendererSettings ?? null])).toEqual([
      ['zavudo_egg_hatching.json', false, { preserveAspectRatio: 'none' }],
      ['zavudo_level2_blink.json', true, { preserveAspectRatio: 'none' }],
      ['Zavudo_level2-3_evolution.json', false, null],
    ]);
  });

  it("plays the level's downloaded video over the whole screen once it is there", async () => {
    show(1, { video: 'videos/evo.mp4' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30);
    });
    expect(fetched).toEqual(['videos/evo.mp4']);
    expect(screen.queryByTestId('id_zavudo_unlock_hatching')).toBeNull();
    // The source is of kind bytes because the player gets the cached file's body, not its address.
    expect(memory.videoPlayers.players.at(-1)?.source).toMatchObject({ kind: 'bytes' });
  });

  it('keeps the hatching egg when the video download fails', async () => {
    render(
      <ZavudoUnlockScreen
        index={1}
        forceFallbackVideo={false}
        animations={new ZavudoAnimations(null, null, null, 'videos/evo.mp4')}
        tts={null}
        isTablet={false}
        videos={{ getFile: () => Promise.reject(new Error('offline')) }}
        playEvolutionSequence={() => undefined}
      />,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30);
    });
    // The rejection is only logged and the video stays null, so index 1 keeps to its egg branch,
    // which creates no video player.
    expect(screen.getByTestId('id_zavudo_unlock_hatching')).toBeTruthy();
    expect(memory.videoPlayers.players).toEqual([]);
  });

  it('downloads nothing across a disabled level and plays the app video of the stage', async () => {
    show(3, { force: true, video: 'videos/evo.mp4' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30);
    });
    // A video address is given here, yet forceFallbackVideo skips getFile altogether.
    expect(fetched).toEqual([]);
    expect(memory.videoPlayers.players.at(-1)?.source).toMatchObject({ kind: 'network' });
    expect(String((memory.videoPlayers.players.at(-1)?.source as { url: string }).url)).toMatch(/fallback_evolution\.mp4$/);
  });

  // Indexes other than 2, 3 and 4 reach the last return, so 9 gets the same animation as 5.
  it.each([
    [2, /level2-3/],
    [3, /level3-4/],
    [4, /level4-5/],
    [5, /level5-6/],
    [9, /level5-6/],
  ])('stage %i falls back to its own animation', (index, name) => {
    expect(evolutionAnimationFor(index)).toMatch(name);
  });
});
