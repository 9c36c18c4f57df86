// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FromDrawer, ToDrawer } from './canvas_wire';
import type { DrawerLink } from './drawer_link';

/**
 * A mutable holder, read at each `pageLoopThread` call: a test sets `link` before opening a loop,
 * and null means there is no drawing thread.
 */
const thread = vi.hoisted(() => ({ link: null as DrawerLink | null }));
vi.mock('./loop_thread', () => ({ pageLoopThread: () => thread.link }));

import { openThreadLoop } from './thread_loop';

/** A drawing thread that notes what it is sent; `answer` plays its answers to the joined canvas. */
function fakeThread() {
  // Messages are kept in posting order, without their transfer lists. Leaving drops the listener,
  // so an answer after a close reaches nobody.
  const posted: ToDrawer[] = [];
  let listener: ((message: FromDrawer) => void) | null = null;
  const link: DrawerLink = {
    post: (message) => void posted.push(message),
    facesFor: () => [],
    join: (l) => {
      listener = l;
      return { surface: 7, leave: () => (listener = null) };
    },
  };
  return { link, posted, answer: (message: FromDrawer) => listener?.(message) };
}

const shapes = { w: 800, h: 600, fr: 30, op: 120, layers: [{ ty: 4 }] };

beforeEach(() => {
  // `openThreadLoop` returns null when this call throws, so the tests that expect a view rely on
  // it returning. The plain object it gives can be recognised in the posted `loop` message.
  Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
    configurable: true,
    value: () => ({ offscreen: true }),
  });
  // A ratio of 2 keeps CSS and device pixels apart: a 400 x 200 box must give an 800 x 400 canvas.
  Object.defineProperty(globalThis, 'devicePixelRatio', { configurable: true, value: 2 });
});

// Clearing the link keeps one test's thread from serving the next, which matters for the case that
// expects none.
afterEach(() => {
  thread.link = null;
  document.body.innerHTML = '';
});

/**
 * happy-dom does no layout, so the rectangle is given by hand; with a zero width or height
 * `openThreadLoop` would neither size the canvas nor post a size.
 */
function box(width: number, height: number): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  document.body.appendChild(element);
  return element;
}

describe('a looping animation played by the drawing thread', () => {
  it('hands the thread a canvas filling the box with the data, at the box size in device pixels; closing once', () => {
    const fake = fakeThread();
    thread.link = fake.link;
    const element = box(400, 200);
    const view = openThreadLoop(element, shapes, 'cover', vi.fn());
    expect(view).not.toBeNull();
    expect(element.querySelectorAll('canvas')).toHaveLength(1);
    // Sized before it is handed over, so the thread's player sets up its drawing once.
    const canvas = element.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([800, 400]);
    // The order counts: `loop` introduces the surface that `size` then refers to. Both carry the 7
    // handed out by `join`.
    expect(fake.posted).toEqual([
      { type: 'loop', surface: 7, canvas: { offscreen: true }, data: shapes, fit: 'cover' },
      { type: 'size', surface: 7, width: 800, height: 400 },
    ]);
    view!.close();
    // The second close must post nothing, as the view's `closed` flag is already set.
    view!.close();
    expect(fake.posted.filter((m) => m.type === 'close')).toEqual([{ type: 'close', surface: 7 }]);
    expect(element.querySelectorAll('canvas')).toHaveLength(0);
  });

  it('a thread that cannot play it takes its canvas away and says so, for the page to play it', () => {
    const fake = fakeThread();
    thread.link = fake.link;
    const element = box(400, 200);
    const failed = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openThreadLoop(element, shapes, 'fill', failed);
    // The view closes itself before calling `failed`, so the canvas is gone and `close` posted by
    // the time the page takes over.
    fake.answer({ type: 'failed', surface: 7, message: 'no player' });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(element.querySelectorAll('canvas')).toHaveLength(0);
    expect(fake.posted.at(-1)).toEqual({ type: 'close', surface: 7 });
  });

  it('tells the thread of a hold and of frames between only when they change, and nothing once closed', () => {
    const fake = fakeThread();
    thread.link = fake.link;
    const view = openThreadLoop(box(100, 100), shapes, 'contain', vi.fn(), { once: true })!;
    expect(fake.posted[0]).toMatchObject({ type: 'loop', fit: 'contain', once: true });
    // A view starts unheld, so this posts nothing; of the three `hold` calls that follow before
    // the close, only the repeated `true` is dropped.
    view.hold(false);
    view.hold(true);
    view.hold(true);
    view.subframes(true);
    view.subframes(true);
    view.hold(false);
    view.close();
    view.hold(true);
    view.subframes(false);
    expect(fake.posted.filter((m) => m.type === 'hold' || m.type === 'subframes')).toEqual([
      { type: 'hold', surface: 7, held: true },
      { type: 'subframes', surface: 7, on: true },
      { type: 'hold', surface: 7, held: false },
    ]);
  });

  // Both refusals come before a canvas is made, hence no element and no message. In the first row
  // the link stays null although the data is playable; in the second the thread is there and the
  // picture asset alone decides.
  it.each([
    { name: 'no drawing thread', withThread: false, data: shapes },
    { name: 'an animation with pictures', withThread: true, data: { ...shapes, assets: [{ id: 'a', p: 'a.png' }] } },
  ])('left to the page: $name', ({ withThread, data }) => {
    const fake = fakeThread();
    if (withThread) thread.link = fake.link;
    const element = box(400, 200);
    expect(openThreadLoop(element, data, 'fill', vi.fn())).toBeNull();
    expect(element.querySelectorAll('canvas')).toHaveLength(0);
    expect(fake.posted).toEqual([]);
  });
});
