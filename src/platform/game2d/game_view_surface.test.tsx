import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from './game';
import { GameView } from './game_view';
import type { GameSurface, SurfaceOptions } from './surface';

const opened = vi.hoisted(() => ({
  surfaces: [] as GameSurface[],
  options: [] as SurfaceOptions[],
}));

vi.mock('./surface', async (original) => ({
  ...(await original<typeof import('./surface')>()),
  openCanvasSurface: vi.fn((options: SurfaceOptions) => {
    opened.options.push(options);
    const surface: GameSurface = {
      canvas: document.createElement('canvas'),
      resize: vi.fn(),
      readAhead: vi.fn(),
      draw: vi.fn(),
      destroy: vi.fn(),
    };
    opened.surfaces.push(surface);
    return surface;
  }),
}));

afterEach(() => {
  opened.surfaces.length = 0;
  opened.options.length = 0;
});

describe('GameView surface', () => {
  it('shows its canvas in the view and frees the surface with it', () => {
    const game = new Game();
    const view = render(<GameView game={game} />);
    const surface = opened.surfaces[0]!;
    expect(view.container.querySelectorAll('canvas')).toHaveLength(1);
    expect(view.container.querySelector('canvas')).toBe(surface.canvas);
    act(() => view.unmount());
    expect(surface.destroy).toHaveBeenCalledTimes(1);
    expect(surface.canvas.isConnected).toBe(false);
    game.destroy();
  });

  it('hands the surface what the game asked ahead before the frame that follows, once', async () => {
    vi.useFakeTimers();
    try {
      const game = new Game();
      const view = render(<GameView game={game} />);
      await act(() => vi.advanceTimersByTimeAsync(50));
      const surface = opened.surfaces[0]!;
      const island = { name: 'island' } as unknown as CanvasImageSource;
      game.preparePictures([{ key: 'island', width: 1, height: 1, source: island }]);
      const before = vi.mocked(surface.draw).mock.calls.length;
      await act(() => vi.advanceTimersByTimeAsync(100));
      const asks = vi.mocked(surface.readAhead).mock.calls.map(([ahead]) => ahead.pictures);
      expect(asks.filter((pictures) => pictures.length > 0)).toEqual([[island]]);
      // Asked for before the first frame drawn after it.
      const askedAt = vi.mocked(surface.readAhead).mock.invocationCallOrder.find((_, i) => asks[i]!.length > 0)!;
      const drawnAfter = vi.mocked(surface.draw).mock.invocationCallOrder.slice(before);
      expect(drawnAfter.length).toBeGreaterThan(0);
      expect(askedAt).toBeLessThan(drawnAfter[0]!);
      act(() => view.unmount());
      game.destroy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('GameView frames', () => {
  it("loads the game in a task after the view's opening, not inside it", async () => {
    vi.useFakeTimers();
    try {
      const loads: string[] = [];
      class Loading extends Game {
        override onLoad() {
          loads.push('loaded');
        }
      }
      const game = new Loading();
      const view = render(<GameView game={game} />);
      // The opening's effects and their microtasks have all run: the load has not.
      await act(async () => {});
      expect(view.container.querySelector('canvas')).not.toBeNull();
      expect(loads).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(loads).toEqual(['loaded']);
      act(() => view.unmount());
      game.destroy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a covered game is drawn once and then not again till it shows again', async () => {
    vi.useFakeTimers();
    try {
      const game = new Game();
      const view = render(<GameView game={game} active />);
      await act(() => vi.advanceTimersByTimeAsync(100));
      const surface = opened.surfaces[0]!;
      const draws = () => vi.mocked(surface.draw).mock.calls.length;
      expect(draws()).toBeGreaterThan(2);
      view.rerender(<GameView game={game} active={false} />);
      await act(() => vi.advanceTimersByTimeAsync(50));
      const covered = draws();
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(draws()).toBe(covered);
      view.rerender(<GameView game={game} active />);
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(draws()).toBeGreaterThan(covered + 2);
      act(() => view.unmount());
      game.destroy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a covered game asks for no frames; shown again, its loop goes on without counting the time it stood', async () => {
    vi.useFakeTimers();
    const asked = vi.spyOn(window, 'requestAnimationFrame');
    try {
      const game = new Game();
      const steps = vi.spyOn(game, 'update');
      const view = render(<GameView game={game} active />);
      await act(() => vi.advanceTimersByTimeAsync(100));
      view.rerender(<GameView game={game} active={false} />);
      await act(() => vi.advanceTimersByTimeAsync(100));
      const whileCovered = asked.mock.calls.length;
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(asked.mock.calls.length).toBe(whileCovered);
      steps.mockClear();
      view.rerender(<GameView game={game} active />);
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(asked.mock.calls.length).toBeGreaterThan(whileCovered + 2);
      const dts = steps.mock.calls.map(([dt]) => dt);
      expect(dts[0]).toBe(0);
      expect(Math.max(...dts)).toBeLessThan(0.1);
      act(() => view.unmount());
      game.destroy();
    } finally {
      asked.mockRestore();
      vi.useRealTimers();
    }
  });
});
