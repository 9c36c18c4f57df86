import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from './game';
import { GameView } from './game_view';
import { openWebGLSurface, type GameSurface, type SurfaceOptions } from './surface';

const opened = vi.hoisted(() => ({
  surfaces: [] as GameSurface[],
  options: [] as SurfaceOptions[],
  fail: false,
}));

vi.mock('./surface', async (original) => {
  const real = await original<typeof import('./surface')>();
  return {
    ...real,
    openWebGLSurface: vi.fn(async (options: SurfaceOptions) => {
      opened.options.push(options);
      if (opened.fail) return real.openWebGLSurface(options);
      const surface: GameSurface = {
        kind: 'webgl',
        canvas: document.createElement('canvas'),
        resize: vi.fn(),
        draw: vi.fn(),
        destroy: vi.fn(),
      };
      opened.surfaces.push(surface);
      return surface;
    }),
  };
});

afterEach(() => {
  opened.surfaces.length = 0;
  opened.options.length = 0;
  opened.fail = false;
});

/** A 2-D context for the test page's canvases (it has none of its own). */
function stub2D() {
  const context = {
    save: vi.fn(),
    restore: vi.fn(),
    setTransform: vi.fn(),
    clearRect: vi.fn(),
    fillRect: vi.fn(),
    measureText: () => ({ width: 0 }),
  };
  return vi
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(((kind: string) => (kind === '2d' ? context : null)) as never);
}

const rendererOf = (view: ReturnType<typeof render>) =>
  view.container.querySelector<HTMLElement>('[data-renderer]')?.dataset['renderer'];

describe('GameView surfaces', () => {
  it('shows the WebGL surface once it has come and frees it (its context) with the view', async () => {
    const game = new Game();
    const view = render(<GameView game={game} />);
    await waitFor(() => expect(rendererOf(view)).toBe('webgl'));
    const surface = opened.surfaces[0]!;
    expect(view.container.querySelectorAll('canvas')).toHaveLength(1);
    expect(view.container.querySelector('canvas')).toBe(surface.canvas);
    act(() => view.unmount());
    expect(surface.destroy).toHaveBeenCalledTimes(1);
    expect(surface.canvas.isConnected).toBe(false);
    game.destroy();
  });

  it('a surface that comes after the view has gone is freed at once', async () => {
    const game = new Game();
    const view = render(<GameView game={game} />);
    act(() => view.unmount());
    await waitFor(() => expect(opened.surfaces).toHaveLength(1));
    await waitFor(() => expect(opened.surfaces[0]!.destroy).toHaveBeenCalledTimes(1));
    game.destroy();
  });

  it('a lost context hands the game to a 2-D canvas', async () => {
    const getContext = stub2D();
    const game = new Game();
    const view = render(<GameView game={game} />);
    await waitFor(() => expect(rendererOf(view)).toBe('webgl'));
    act(() => opened.options[0]!.onLost());
    expect(opened.surfaces[0]!.destroy).toHaveBeenCalled();
    expect(view.container.querySelectorAll('canvas')).toHaveLength(1);
    expect(rendererOf(view)).toBe('canvas2d');
    act(() => view.unmount());
    game.destroy();
    getContext.mockRestore();
  });

  it('without WebGL the game keeps the 2-D canvas it opened with, and says so in the log once', async () => {
    opened.fail = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const getContext = stub2D();
    const views = [new Game(), new Game()].map((game) => ({ game, view: render(<GameView game={game} />) }));
    const firstCanvases = views.map(({ view }) => view.container.querySelector('canvas'));
    await waitFor(() => expect(opened.options).toHaveLength(2));
    const settled = vi
      .mocked(openWebGLSurface)
      .mock.results.slice(-2)
      .map((r) => r.value as Promise<GameSurface | null>);
    expect(await Promise.all(settled)).toEqual([null, null]);
    expect(views.map(({ view }) => rendererOf(view))).toEqual(['canvas2d', 'canvas2d']);
    // No second 2-D canvas is made in place of the first.
    expect(views.map(({ view }) => view.container.querySelector('canvas'))).toEqual(firstCanvases);
    expect(warn).toHaveBeenCalledTimes(1);
    for (const { game, view } of views) {
      act(() => view.unmount());
      game.destroy();
    }
    getContext.mockRestore();
    warn.mockRestore();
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
