// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FromDrawer, ToDrawer } from './canvas_wire';
import type { DrawerLink, DrawerThread } from './drawer_link';
import { markAnimationPicture } from './animation_pictures';
import { Game } from './game';
import type { LottieClip } from './lottie';

const drawer = vi.hoisted(() => ({ link: null as DrawerLink | null }));
vi.mock('./drawer_link', async (actual) => ({
  ...(await actual<typeof import('./drawer_link')>()),
  sharedDrawer: () => drawer.link,
  sharedLoopDrawer: () => drawer.link,
}));

const { linkTo } = await import('./drawer_link');
const { openCanvasSurface } = await import('./surface');
const { pageLoopThread } = await import('./loop_thread');

/** A drawing thread that keeps what it is sent and can answer or fail. */
function fakeThread() {
  const sent: ToDrawer[] = [];
  const on: { message?: (e: MessageEvent<FromDrawer>) => void; error?: (e: Event) => void } = {};
  const thread: DrawerThread = {
    postMessage: (message) => sent.push(message),
    addEventListener: ((type: 'message' | 'error', listener: never) => {
      on[type] = listener;
    }),
  };
  return {
    sent,
    thread,
    answer: (message: FromDrawer) => on.message?.({ data: message } as MessageEvent<FromDrawer>),
    fail: () => on.error?.(new ErrorEvent('error', { message: 'worker script failed' })),
  };
}

const game = { render: (c: { fillRect(...n: number[]): void }) => c.fillRect(0, 0, 10, 10), noteDrawn: vi.fn() };

/** A game whose square moves on at every frame: each frame changes the canvas. */
function movingGame() {
  let x = 0;
  return { render: (c: { fillRect(...n: number[]): void }) => c.fillRect(x++ % 90, 0, 10, 10), noteDrawn: vi.fn() } as unknown as Game;
}

const lastFrameSent = (sent: readonly ToDrawer[]) => sent.findLast((m) => m.type === 'frame')?.number ?? 0;

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('a game canvas drawn by the drawing thread', () => {
  it('hands its canvas to the thread, sends its frames there and notes when each came onto the canvas', () => {
    const fake = fakeThread();
    drawer.link = linkTo(fake.thread, () => []);
    const offscreen = { offscreen: true };
    vi.spyOn(HTMLCanvasElement.prototype, 'transferControlToOffscreen').mockReturnValue(offscreen as unknown as OffscreenCanvas);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never);
    const surface = openCanvasSurface({ width: 100, height: 50, ratio: 2 })!;
    expect(fake.sent.map((m) => m.type)).toEqual(['open', 'size']);
    expect(fake.sent[1]).toMatchObject({ width: 200, height: 100 });
    surface.draw(game as unknown as Game);
    expect(fake.sent.at(-1)).toMatchObject({ type: 'frame', damage: null });
    const surfaceNumber = (fake.sent[0] as { surface: number }).surface;
    fake.answer({ type: 'drawn', surface: surfaceNumber, upTo: 1, at: performance.timeOrigin + 1234 });
    expect(game.noteDrawn).toHaveBeenCalledWith(1234);
    surface.destroy();
    expect(fake.sent.at(-1)).toEqual({ type: 'close', surface: surfaceNumber });
  });

  it('goes on on a canvas drawn on the page, in the same place, when the thread fails', () => {
    const fake = fakeThread();
    drawer.link = linkTo(fake.thread, () => []);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'transferControlToOffscreen').mockReturnValue({} as OffscreenCanvas);
    const drawn: string[] = [];
    const pageContext = {
      save() {},
      restore() {},
      setTransform() {},
      fillRect: (...n: number[]) => drawn.push(`fillRect(${n.join(',')})`),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(pageContext as never);
    const surface = openCanvasSurface({ width: 100, height: 50, ratio: 1 })!;
    const holder = document.createElement('div');
    holder.append(surface.canvas);
    const placeholder = surface.canvas;
    fake.fail();
    expect(surface.canvas).not.toBe(placeholder);
    expect(holder.firstChild).toBe(surface.canvas);
    const sentBefore = fake.sent.length;
    surface.draw(game as unknown as Game);
    expect(drawn).toEqual(['fillRect(0,0,10,10)']);
    expect(fake.sent).toHaveLength(sentBefore);
    // A surface opened after the thread failed is told at once too.
    const later = openCanvasSurface({ width: 100, height: 50, ratio: 1 })!;
    const laterPlaceholder = later.canvas;
    return Promise.resolve().then(() => expect(later.canvas).not.toBe(laterPlaceholder));
  });

  it.each([
    { case: 'frames a display frame apart', gapMs: 16, moving: false, framesToPage: 627 },
    { case: 'a moving game, its frames on their way', gapMs: 16, moving: true, framesToPage: 627 },
    { case: 'frames seconds apart (a hidden page, a paused game)', gapMs: 2_000, moving: false, framesToPage: null },
  ])('goes on on the page when a thread that fails no message draws nothing for 10 s: $case', ({ gapMs, moving, framesToPage }) => {
    const fake = fakeThread();
    drawer.link = linkTo(fake.thread, () => []);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'transferControlToOffscreen').mockReturnValue({} as OffscreenCanvas);
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const drawn: string[] = [];
    const pageContext = { save() {}, restore() {}, setTransform() {}, fillRect: () => drawn.push('fillRect') };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(pageContext as never);
    const surface = openCanvasSurface({ width: 100, height: 50, ratio: 1 })!;
    const placeholder = surface.canvas;
    let frames = 0;
    const drawing = moving ? movingGame() : (game as unknown as Game);
    while (frames < 700 && surface.canvas === placeholder) {
      surface.draw(drawing);
      frames += 1;
      now += gapMs;
    }
    if (framesToPage === null) {
      expect(surface.canvas).toBe(placeholder);
      expect(warn).not.toHaveBeenCalled();
    } else {
      expect(frames).toBe(framesToPage);
      expect(drawn).toEqual(['fillRect']);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('drawing on the page'), 'no frame drawn for 10 s');
    }
  });

  it('keeps the thread while it answers, however slowly', () => {
    const fake = fakeThread();
    drawer.link = linkTo(fake.thread, () => []);
    vi.spyOn(HTMLCanvasElement.prototype, 'transferControlToOffscreen').mockReturnValue({} as OffscreenCanvas);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never);
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const surface = openCanvasSurface({ width: 100, height: 50, ratio: 1 })!;
    const placeholder = surface.canvas;
    const surfaceNumber = (fake.sent[0] as { surface: number }).surface;
    // A frame answered every 9 s over a minute of drawing.
    for (let frame = 0; frame < 3_750; frame++) {
      surface.draw(game as unknown as Game);
      if (frame % 560 === 559) fake.answer({ type: 'drawn', surface: surfaceNumber, upTo: lastFrameSent(fake.sent), at: performance.timeOrigin + now });
      now += 16;
    }
    expect(surface.canvas).toBe(placeholder);
  });

  it('keeps a thread that answers every frame but more slowly than the game makes them', () => {
    const fake = fakeThread();
    drawer.link = linkTo(fake.thread, () => []);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'transferControlToOffscreen').mockReturnValue({} as OffscreenCanvas);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never);
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const surface = openCanvasSurface({ width: 100, height: 50, ratio: 1 })!;
    const placeholder = surface.canvas;
    const surfaceNumber = (fake.sent[0] as { surface: number }).surface;
    const drawing = movingGame();
    // The thread takes 25 ms for each frame, the game makes one every 16 ms: a minute of it.
    let busyUntil = 0;
    const onThread: { number: number; doneAt: number }[] = [];
    let seen = 0;
    for (let frame = 0; frame < 3_750; frame++) {
      while (onThread[0] && onThread[0].doneAt <= now) {
        const done = onThread.shift()!;
        fake.answer({ type: 'drawn', surface: surfaceNumber, upTo: done.number, at: performance.timeOrigin + done.doneAt });
      }
      surface.draw(drawing);
      for (const message of fake.sent.slice(seen)) {
        if (message.type !== 'frame') continue;
        busyUntil = Math.max(busyUntil, now) + 25;
        onThread.push({ number: message.number, doneAt: busyUntil });
      }
      seen = fake.sent.length;
      now += 16;
    }
    expect(surface.canvas).toBe(placeholder);
    expect(warn).not.toHaveBeenCalled();
    expect(lastFrameSent(fake.sent)).toBeGreaterThan(2_000);
  });

  it("has the thread make what the game asked ahead before the frame: an animation's player, a picture's file", () => {
    const fake = fakeThread();
    drawer.link = linkTo(fake.thread, () => []);
    vi.spyOn(HTMLCanvasElement.prototype, 'transferControlToOffscreen').mockReturnValue({} as unknown as OffscreenCanvas);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never);
    const surface = openCanvasSurface({ width: 100, height: 50, ratio: 1 })!;
    const burst = document.createElement('canvas');
    const data = { layers: [{ ty: 4 }] };
    markAnimationPicture(burst, { data, frame: 0, paint() {} });
    const island = document.createElement('img');
    island.src = 'https://assets.test/map/island.png';
    Object.defineProperties(island, { complete: { value: true }, naturalWidth: { value: 10 } });
    const shown = new Game();
    shown.prepareClips([{ picture: burst } as unknown as LottieClip]);
    shown.preparePictures([{ key: 'island', width: 10, height: 10, source: island }]);
    surface.readAhead(shown.takeReadAhead());
    surface.draw(shown);
    const sent = fake.sent.slice(2);
    expect(sent.map((m) => m.type)).toEqual(['animation', 'fetch', 'frame']);
    expect(sent[0]).toMatchObject({ data });
    expect(sent[1]).toMatchObject({ address: 'https://assets.test/map/island.png' });
    // Asked once, made once.
    surface.readAhead(shown.takeReadAhead());
    surface.draw(shown);
    expect(fake.sent.slice(5).map((m) => m.type)).not.toContain('fetch');
    surface.destroy();
    shown.destroy();
  });

  it('draws on the page when the page asks for it, its looping backgrounds too', () => {
    const fake = fakeThread();
    drawer.link = linkTo(fake.thread, () => []);
    expect(pageLoopThread()).toBe(drawer.link);
    localStorage.setItem('game2d:thread', 'page');
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ save() {}, restore() {}, setTransform() {} } as never);
    openCanvasSurface({ width: 100, height: 50, ratio: 1 });
    expect(fake.sent).toEqual([]);
    expect(pageLoopThread()).toBeNull();
  });
});
