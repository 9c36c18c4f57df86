// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Workers as the page would start them, each noted with its name. */
class NotedWorker {
  /**
   * Static because the page code makes the workers itself, so a test has no instance to ask.
   */
  static started: string[] = [];
  constructor(_url: URL, options: { name?: string }) {
    NotedWorker.started.push(options.name ?? '');
  }
  postMessage() {}
  /**
   * Must exist though it does nothing: linkTo registers its listeners at once, and a throw there
   * would make startDrawer answer null.
   */
  addEventListener() {}
}

beforeEach(() => {
  NotedWorker.started = [];
  // The links are cached in module variables, so each test needs a fresh module; that is why the
  // tests import it dynamically, after the stubs are in place.
  vi.resetModules();
  vi.stubGlobal('Worker', NotedWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', { configurable: true, value: () => ({}) });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the page drawing threads', () => {
  it('plays looping backgrounds on a thread apart from the game canvases, each started once', async () => {
    const { sharedDrawer, sharedLoopDrawer } = await import('./drawer_link');
    const games = sharedDrawer();
    const loops = sharedLoopDrawer();
    expect(games).not.toBeNull();
    expect(loops).not.toBe(games);
    expect(sharedDrawer()).toBe(games);
    expect(sharedLoopDrawer()).toBe(loops);
    // Four calls but two workers: the second call of each function answers from its cache.
    expect(NotedWorker.started).toEqual(['game canvas', 'looping animations']);
  });

  it('has neither where the page cannot draw a canvas from a worker', async () => {
    // Replaces the stub from beforeEach; startDrawer then gives up before it constructs a worker.
    vi.stubGlobal('OffscreenCanvas', undefined);
    const { sharedDrawer, sharedLoopDrawer } = await import('./drawer_link');
    expect(sharedDrawer()).toBeNull();
    expect(sharedLoopDrawer()).toBeNull();
    expect(NotedWorker.started).toEqual([]);
  });
});
