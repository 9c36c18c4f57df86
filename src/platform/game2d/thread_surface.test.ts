// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FromDrawer, ToDrawer } from './canvas_wire';
import type { DrawerLink, DrawerThread } from './drawer_link';
import type { Game } from './game';

const drawer = vi.hoisted(() => ({ link: null as DrawerLink | null }));
vi.mock('./drawer_link', async (actual) => ({
  ...(await actual<typeof import('./drawer_link')>()),
  sharedDrawer: () => drawer.link,
}));

const { linkTo } = await import('./drawer_link');
const { openCanvasSurface } = await import('./surface');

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
    fake.answer({ type: 'drawn', surface: surfaceNumber, at: performance.timeOrigin + 1234 });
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
    { case: 'frames a display frame apart', gapMs: 16, framesToPage: 627 },
    { case: 'frames seconds apart (a hidden page, a paused game)', gapMs: 2_000, framesToPage: null },
  ])('goes on on the page when a thread that fails no message draws nothing for 10 s: $case', ({ gapMs, framesToPage }) => {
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
    while (frames < 700 && surface.canvas === placeholder) {
      surface.draw(game as unknown as Game);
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
      if (frame % 560 === 559) fake.answer({ type: 'drawn', surface: surfaceNumber, at: performance.timeOrigin + now });
      now += 16;
    }
    expect(surface.canvas).toBe(placeholder);
  });

  it('draws on the page when the page asks for it', () => {
    const fake = fakeThread();
    drawer.link = linkTo(fake.thread, () => []);
    localStorage.setItem('game2d:thread', 'page');
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ save() {}, restore() {}, setTransform() {} } as never);
    openCanvasSurface({ width: 100, height: 50, ratio: 1 });
    expect(fake.sent).toEqual([]);
  });
});
