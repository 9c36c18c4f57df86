import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BUMP_MS,
  FULL_BURST_MS,
  HEAD_SPARKLE_MS,
  progressAvatarSide,
  ZavudoProgressBarCompact,
} from './zavudo_progress_bar_compact';

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const bar = (completedSteps: number, paths: { fillPath?: string; recipeIconPath?: string } = {}) => (
  <ZavudoProgressBarCompact
    completedSteps={completedSteps}
    barHeight={46}
    barWidth={170}
    trackPath="assets/images/zavudo_kitchen/track.png"
    fillPath={paths.fillPath ?? 'assets/images/zavudo_kitchen/fill.png'}
    recipeIconPath={paths.recipeIconPath ?? ''}
  />
);
const root = () => screen.getByTestId('zavudo_progress_bar');
const shown = (testId: string) => screen.queryByTestId(`zavudo_progress_bar__${testId}`) !== null;

describe('ZavudoProgressBarCompact', () => {
  it.each([
    { steps: 0, progress: '0', fill: false },
    { steps: 2, progress: '0.5', fill: true },
    { steps: 7, progress: '1', fill: true },
    { steps: -2, progress: '0', fill: false },
  ])('shows $steps done as $progress', ({ steps, progress, fill }) => {
    render(bar(steps));
    expect(root().dataset['progress']).toBe(progress);
    expect([shown('fill'), shown('head_sparkle'), shown('burst')]).toEqual([fill, false, false]);
  });

  it('fills from empty to the current value when it first shows, by transforms alone', async () => {
    render(bar(2));
    const clip = () => screen.getByTestId('zavudo_progress_bar__fill');
    // The clip slides right and the picture inside it back left: the box keeps its width, so no layout a frame.
    const shownFill = () => [
      clip().style.width,
      clip().style.transform,
      (clip().firstChild as HTMLElement).style.transform,
    ];
    expect(shownFill()).toEqual(['100%', 'translateX(-100%)', 'translateX(100%)']);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(shownFill()).toEqual(['100%', 'translateX(-50%)', 'translateX(50%)']);
    expect(clip().style.transition).not.toMatch(/width/);
    expect(shown('shimmer')).toBe(true);
  });

  it('keeps the fill from the start, empty, so the first rise makes no element', async () => {
    const view = render(bar(0));
    const clip = root().querySelector<HTMLElement>('div[style*="overflow: hidden"]');
    expect(clip?.style.transform).toBe('translateX(-100%)');
    view.rerender(bar(1));
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('zavudo_progress_bar__fill')).toBe(clip);
    expect(clip?.style.transform).toBe('translateX(-75%)');
  });

  it('moves the head sparkle with the fill, from the old head to the new one', async () => {
    const view = render(bar(1));
    await act(() => vi.advanceTimersByTimeAsync(20));
    view.rerender(bar(2));
    const sparkle = screen.getByTestId('zavudo_progress_bar__head_sparkle');
    const clip = screen.getByTestId('zavudo_progress_bar__fill');
    const trackWidth = 170 + 0.7 * progressAvatarSide(window.innerWidth);
    // Where the sparkle's centre stands along the track.
    const centre = () =>
      Number.parseFloat(sparkle.style.left) +
      Number.parseFloat(sparkle.style.width) / 2 +
      Number(/translateX\((-?[\d.]+)px\)/.exec(sparkle.style.transform)?.[1] ?? 0);
    expect(centre()).toBeCloseTo(0.25 * trackWidth);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(centre()).toBeCloseTo(0.5 * trackWidth);
    // It glides there as the fill does, not ahead of it.
    expect(sparkle.style.transition).toBe(clip.style.transition);
  });

  it('bumps, sparkles at the head and bursts on the rise to full, each for its own time', async () => {
    const view = render(bar(3));
    view.rerender(bar(4));
    const flags = () => [root().dataset['bumped'], shown('head_sparkle'), shown('burst')];
    expect(flags()).toEqual(['true', true, true]);
    await act(() => vi.advanceTimersByTimeAsync(BUMP_MS));
    expect(flags()).toEqual(['false', true, true]);
    await act(() => vi.advanceTimersByTimeAsync(HEAD_SPARKLE_MS - BUMP_MS));
    expect(flags()).toEqual(['false', false, true]);
    await act(() => vi.advanceTimersByTimeAsync(FULL_BURST_MS - HEAD_SPARKLE_MS));
    expect(flags()).toEqual(['false', false, false]);
  });

  it('holds its sparkles from the start, so the rise to full shows them and makes no element', () => {
    const view = render(bar(3));
    const players = () => [...root().querySelectorAll('div[aria-hidden="true"]')];
    const before = players();
    expect(before).toHaveLength(2);
    view.rerender(bar(4));
    expect(players()).toEqual(before);
    expect(before.map((player) => (player as HTMLElement).style.visibility)).toEqual(['visible', 'visible']);
  });

  it.each([
    { case: 'a fall', from: 4, to: 2, progress: '0.5' },
    { case: 'the same count', from: 3, to: 3, progress: '0.75' },
    { case: 'a count past the end', from: 4, to: 9, progress: '1' },
  ])('plays nothing on $case', ({ from, to, progress }) => {
    const view = render(bar(from));
    view.rerender(bar(to));
    expect([root().dataset['progress'], root().dataset['bumped'], shown('head_sparkle')]).toEqual([
      progress,
      'false',
      false,
    ]);
  });

  it('draws the recipe icon only when it has one', () => {
    const view = render(bar(1));
    expect(shown('recipe_icon')).toBe(false);
    view.rerender(bar(1, { recipeIconPath: 'assets/images/zavudo_kitchen/pizza_icon.png' }));
    expect(shown('recipe_icon')).toBe(true);
  });

  it.each([
    [800, 58],
    [1600, 76],
    [400, 40],
  ])('sizes the avatar %s wide as %s', (width, side) => {
    expect(progressAvatarSide(width)).toBe(side);
  });
});
