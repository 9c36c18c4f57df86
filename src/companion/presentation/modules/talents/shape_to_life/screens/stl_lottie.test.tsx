/*
 * Checks when the talent's animations report their end and where the hint's hand is drawn, mostly
 * on a fake clock. An in-memory loader, handed over through the talent wrapper, plays for a chosen
 * time or fails to load, so each case only advances the clock and counts calls. The hint's
 * arithmetic is tested by direct calls, and its component is rendered just to see whether the hand
 * is there. The last test differs: it runs the real loader on real timers, with the player module
 * and fetch mocked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StlShape } from '../game/stl_puzzle';
import type { StlServices } from '../data/stl_services';
import { memoryLottie, StlOneShotLottie } from './stl_lottie';
import { hintPiece, hintProgress, hintSquare, StlPaletteWalkthroughHint } from './stl_palette_hint';
import { withStlTalent } from './stl_test_services';
import { StlScreenTransitionOverlay, waterOpacities } from './stl_transition_overlay';

// The talent's animations end exactly once (at 0.99, the 3.5 s limit, or a frame after a file that does not
// load), and the hint's hand follows its glide.

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the clock is still fake, so the effects clear their timers on the same clock
  // that made them.
  cleanup();
  vi.useRealTimers();
});

/** Render options giving animations of `durationMs` each; these pieces draw no pictures, so no stores are reached. */
const playing = (durationMs: number | null) => ({
  wrapper: withStlTalent({ services: {} as StlServices, lottie: memoryLottie(durationMs) }),
});

describe('the water sweep and one-shot animations', () => {
  it.each([
    [0, 1, 1],
    [0.125, 1, 0.5],
    [0.25, 1, 0],
    [0.7, 1, 0],
    [0.85, 0.5, 0],
    [1, 0, 0],
  ])('at %s the water shows at %s and the wash at %s', (t, water, wash) => {
    // The wash is gone after the first quarter, with 0.125 half-way; the water is still full at
    // 0.7 and fades to nothing at 1, with 0.85 half-way.
    const got = waterOpacities(t);
    expect(got.water).toBeCloseTo(water);
    expect(got.wash).toBeCloseTo(wash);
  });

  // Each row gives a moment just before the end and one just after it. memoryLottie ticks every 16
  // ms, so a 2 s animation is at 1,968 / 2,000 = 0.984 by 1,970 ms and passes 0.99 on the next
  // tick, at 1,984 ms.
  it.each([
    ['a 2 s animation at its 0.99', 2_000, 1_970, 2_000],
    ['a 5 s animation at the limit', 5_000, 3_499, 3_500],
    ['a missing file on the next frame', null, 0, 40],
  ] as const)('the sweep ends once: %s', async (_, duration, before, after) => {
    const onFinished = vi.fn();
    render(<StlScreenTransitionOverlay onFinished={onFinished} />, playing(duration));
    await act(() => vi.advanceTimersByTimeAsync(before));
    expect(onFinished).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(after - before));
    expect(onFinished).toHaveBeenCalledOnce();
    // Gives the other triggers time to fire too: the 5 s animation, already cut at 3,500 ms, would
    // pass its 0.99 at 4,950 ms.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(onFinished).toHaveBeenCalledOnce();
  });

  it('a touch during the sweep reaches nothing beneath it', () => {
    const under = vi.fn();
    render(
      <div onClick={under} onPointerDown={under}>
        <StlScreenTransitionOverlay onFinished={() => undefined} />
      </div>,
      playing(1_000),
    );
    // Both events bubble, so the parent's handlers stay silent only if the overlay stops them on
    // their way up.
    fireEvent.pointerDown(screen.getByTestId('stl_transition'));
    fireEvent.click(screen.getByTestId('stl_transition'));
    expect(under).not.toHaveBeenCalled();
  });

  it('a one-shot animation whose owner is gone never reports its end', async () => {
    const onFinished = vi.fn();
    const { unmount } = render(
      <StlOneShotLottie name="unlock" fit="contain" onFinished={onFinished} />,
      playing(1_000),
    );
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Unmounted half-way; the 5 s that follow cover both the animation's own end at 1 s and the
    // 3.5 s limit.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(onFinished).not.toHaveBeenCalled();
  });
});

/**
 * An idle 100 × 60 piece at y 100, so its centre is (x + 50, 130). The cast lets it carry only a
 * few fields of a shape.
 */
const piece = (id: string, x: number, extra: Partial<StlShape> = {}) =>
  ({
    id,
    showInPalette: true,
    status: 'idle',
    currentPosition: { x, y: 100 },
    size: { w: 100, h: 60 },
    ...extra,
  }) as StlShape;

describe('the palette walkthrough hint', () => {
  it.each([
    [0, 0],
    [400, 0],
    [1_000, 0.78],
    [1_600, 1],
    [2_399, 1],
    [2_400, 0],
  ])('%s ms into the cycle the hand is %s along its glide', (ms, progress) => {
    // One digit allows a difference under 0.05. At 1,000 ms the hand is (1,000 - 400) / 1,200 =
    // 0.5 through the glide's time, which the easing turns into about 0.78; 2,400 ms wraps round
    // to 0.
    expect(hintProgress(ms)).toBeCloseTo(progress, 1);
  });

  it('eases in slowly and lands gently', () => {
    // A tenth of the glide's time covers less than 5% of the way and nine tenths more than 97%,
    // where a linear glide would give 0.1 and 0.9.
    expect(hintProgress(400 + 120)).toBeLessThan(0.05);
    expect(hintProgress(400 + 1_080)).toBeGreaterThan(0.97);
  });

  it('puts the fingertip on the traced point: a 105 px hand at scale 0.5', () => {
    const start = piece('a', 850);
    // The centre of the piece is (900, 130) and the side 0.5 * 210 = 105; a quarter of that,
    // 26.25, is taken off so that the fingertip and not the corner lands on the point.
    expect(hintSquare(start, 0, 0.5, 20, 10)).toEqual({
      left: 20 + 900 * 0.5 - 26.25,
      top: 10 + 130 * 0.5 - 26.25,
      side: 105,
    });
    // At progress 1 the start no longer counts: the target (402, 336) at scale 0.5 is (201, 168).
    expect(hintSquare(start, 1, 0.5, 0, 0)).toMatchObject({ left: 201 - 26.25, top: 168 - 26.25 });
  });

  it('starts from the first idle piece on show, and draws nothing without one', () => {
    const shapes = [
      piece('hidden', 700, { showInPalette: false }),
      piece('dragged', 750, { status: 'dragging' }),
      piece('waiting', 800),
    ];
    expect(hintPiece(shapes)?.id).toBe('waiting');
    const { rerender } = render(
      <StlPaletteWalkthroughHint shapes={shapes} scale={1} canvasLeft={0} canvasTop={0} />,
      playing(1_000),
    );
    expect(screen.getByTestId('stl_palette_hint')).toBeTruthy();
    // Only the hidden and the dragged piece are left, so hintPiece finds none.
    rerender(
      <StlPaletteWalkthroughHint shapes={shapes.slice(0, 2)} scale={1} canvasLeft={0} canvasTop={0} />,
    );
    expect(screen.queryByTestId('stl_palette_hint')).toBeNull();
  });
});

describe('the animation files', () => {
  it('reads a file once for every later run, and reads again after a failed read', async () => {
    vi.useRealTimers();
    // vi.doMock is not hoisted and acts on later imports only. That suffices here, since the
    // loader imports the player during a run, after the file's text has been read.
    vi.doMock('lottie-web/build/player/lottie_light', () => ({
      default: {
        loadAnimation: () => ({ totalFrames: 1, currentFrame: 0, addEventListener() {}, destroy() {} }),
      },
    }));
    const { lottieWebLoader } = await import('./stl_lottie');
    // The first run gets the 500 and the second the first good text. The third answer is a spare,
    // so that a needless fetch shows in the call count and not as a missing response.
    const answers = [new Response('', { status: 500 }), new Response('{"v":1}'), new Response('{"v":2}')];
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(answers.shift()!));
    const events = { onProgress: () => undefined, onFailed: () => undefined };
    const run = () =>
      lottieWebLoader(
        document.createElement('div'),
        '/sparkle.json',
        { loop: false, fit: 'contain' },
        events,
      );
    // The failed read leaves the map before this rejection reaches the caller, so the next run
    // already fetches again.
    await expect(run()).rejects.toThrow('HTTP 500');
    await run();
    await run();
    expect(fetched).toHaveBeenCalledTimes(2);
    fetched.mockRestore();
    vi.doUnmock('lottie-web/build/player/lottie_light');
  });
});
