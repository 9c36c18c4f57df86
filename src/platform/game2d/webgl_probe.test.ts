// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FromDrawer, ToDrawer } from './canvas_wire';

const SWIFTSHADER = 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)';
const CHIP = 'ANGLE (Qualcomm, Adreno (TM) 640, OpenGL ES 3.2)';

/** The page's own WebGL: a context naming `renderer` on each canvas the page makes, counted. */
function pageWebGL(renderer: string | null) {
  // Held in an object so the caller sees the count rise after this function has returned.
  const made = { contexts: 0 };
  const gl = {
    RENDERER: 0x1f01,
    // Each name but the debug one gets an object with `loseContext`, so code that gives a context
    // back after looking can do so here.
    getExtension: (name: string) =>
      name === 'WEBGL_debug_renderer_info' ? { UNMASKED_RENDERER_WEBGL: 0x9246 } : { loseContext() {} },
    // The argument is ignored: the masked and the unmasked query both give `renderer`.
    getParameter: () => renderer,
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((kind: string) => {
    // Only contexts really given are counted. With a null `renderer` a look at the page gets null
    // and leaves the count at 0, hence `pageContexts: 0` in the case without WebGL anywhere.
    if (kind === '2d' || renderer === null) return null;
    made.contexts++;
    return gl;
  }) as never);
  return made;
}

beforeEach(() => {
  // The probe remembers its result between calls, so each test needs a fresh module; with a shared
  // one, the first case's kind would answer the later ones.
  vi.resetModules();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the WebGL probe asked ahead', () => {
  // Where the thread names a renderer, the page names one of the other kind, so `kind` tells whose
  // answer was used.
  const cases: {
    name: string;
    thread: 'answers' | 'fails' | 'silent';
    threadRenderer?: string | null;
    page: string | null;
    kind: string;
    pageContexts: number;
  }[] = [
    { name: 'software on the thread', thread: 'answers', threadRenderer: SWIFTSHADER, page: CHIP, kind: 'software', pageContexts: 0 },
    { name: 'a chip on the thread', thread: 'answers', threadRenderer: CHIP, page: SWIFTSHADER, kind: 'hardware', pageContexts: 0 },
    // A worker without WebGL says nothing of the page's own: the page looks.
    { name: 'no WebGL on the thread', thread: 'answers', threadRenderer: null, page: CHIP, kind: 'hardware', pageContexts: 1 },
    { name: 'a thread that failed', thread: 'fails', page: SWIFTSHADER, kind: 'software', pageContexts: 1 },
    { name: 'a thread that never answers', thread: 'silent', page: CHIP, kind: 'hardware', pageContexts: 1 },
    { name: 'no WebGL anywhere', thread: 'answers', threadRenderer: null, page: null, kind: 'none', pageContexts: 0 },
  ];

  it.each(cases)('$name: $kind, $pageContexts contexts made on the page', async (c) => {
    // Set before the probe starts its wait, so the silent case runs through it without real time
    // passing.
    vi.useFakeTimers();
    const made = pageWebGL(c.page);
    const probe = await import('./webgl_probe');
    const answer =
      c.thread === 'answers'
        ? Promise.resolve(c.threadRenderer ?? null)
        : c.thread === 'fails'
          ? Promise.reject(new Error('the drawing thread stopped'))
          : new Promise<string | null>(() => undefined);
    // Handed over before the first `webGLKind()` call, which then has an answer to wait for.
    probe.takeProbeAhead(answer);
    expect(probe.webGLProbeAsked()).toBe(true);
    // Not awaited yet: with the silent thread only the clock moved on the next line ends the wait,
    // so awaiting here would hang.
    const kind = probe.webGLKind();
    await vi.advanceTimersByTimeAsync(probe.AHEAD_WAIT_MS);
    expect(await kind).toBe(c.kind);
    expect(made.contexts).toBe(c.pageContexts);
    // Seen once: asked again, the page makes no context.
    expect(await probe.webGLKind()).toBe(c.kind);
    expect(made.contexts).toBe(c.pageContexts);
  });

  it('a game opening before the answer waits for it rather than probing the page', async () => {
    const made = pageWebGL(CHIP);
    const probe = await import('./webgl_probe');
    let answer: (renderer: string | null) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before it is called below.
    probe.takeProbeAhead(new Promise((resolve) => (answer = resolve)));
    // Asked while the answer is still open. The page would say hardware, so software with 0
    // contexts shows that the call waited.
    const kind = probe.webGLKind();
    answer(SWIFTSHADER);
    expect(await kind).toBe('software');
    expect(made.contexts).toBe(0);
  });
});

describe('asking the drawing thread', () => {
  /** A stand-in drawing thread that answers a probe as `answer` says. */
  function thread(answer: (message: ToDrawer) => FromDrawer | 'error') {
    const heard: { message?: (event: MessageEvent<FromDrawer>) => void; error?: (event: Event) => void } = {};
    const posted: ToDrawer[] = [];
    return {
      posted,
      postMessage(message: ToDrawer) {
        posted.push(message);
        const reply = answer(message);
        // The reply comes after `postMessage` has returned, as a worker's would, so a listener
        // added right after posting still hears it.
        queueMicrotask(() => {
          if (reply === 'error') heard.error?.(new ErrorEvent('error', { message: 'the worker could not load' }));
          else heard.message?.({ data: reply } as MessageEvent<FromDrawer>);
        });
      },
      // One listener is kept for each type; a second would replace the first.
      addEventListener(type: 'message' | 'error', listener: (event: MessageEvent<FromDrawer> & Event) => void) {
        if (type === 'message') heard.message = listener;
        else heard.error = listener as (event: Event) => void;
      },
    };
  }

  it("hears the thread's renderer on a surface number of its own, and a thread that fails as a failure", async () => {
    const { linkTo } = await import('./drawer_link');
    const { askThreadForWebGL } = await import('./drawing_ahead');
    const answering = thread((m) => ({ type: 'webgl', surface: m.surface, renderer: CHIP }));
    await expect(askThreadForWebGL(linkTo(answering, () => []))).resolves.toBe(CHIP);
    // The whole list is compared: the probe is the only message, with no canvas opened for it.
    expect(answering.posted).toEqual([{ type: 'probe-webgl', surface: 1 }]);

    const failing = thread(() => 'error');
    await expect(askThreadForWebGL(linkTo(failing, () => []))).rejects.toThrow('the worker could not load');
  });
});
