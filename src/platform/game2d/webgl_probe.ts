/** What draws the page's WebGL: a graphics chip, the processor (a software rasteriser), or nothing. */
export type WebGLKind = 'hardware' | 'software' | 'none';

type GLContext = WebGLRenderingContext | WebGL2RenderingContext;
/** A WebGL context of the kind asked for on a new small canvas, or null where there is none. */
export type ContextMaker = (kind: 'webgl2' | 'webgl') => GLContext | null;

/** How long a game's opening waits for a probe asked ahead before it probes on the page itself. */
export const AHEAD_WAIT_MS = 2_000;

/** Whether a WebGL context is drawn by the processor (a software rasteriser) rather than a graphics chip. */
export function isSoftwareRenderer(name: string): boolean {
  return /swiftshader|llvmpipe|softpipe|software/i.test(name);
}

/** The name of what draws a WebGL context. */
export function rendererName(gl: GLContext): string {
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  return String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? '');
}

/**
 * The name of what draws WebGL on the canvases `make` gives, or null where they have none. The context is given
 * back at once: a page gets only a few.
 */
export function webGLRenderer(make: ContextMaker): string | null {
  try {
    const gl = make('webgl2') ?? make('webgl');
    if (!gl) return null;
    const name = rendererName(gl);
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return name;
  } catch {
    return null;
  }
}

/** A small canvas of the page's own. */
const onPage: ContextMaker = (kind) => {
  const canvas = document.createElement('canvas');
  return kind === 'webgl2' ? canvas.getContext('webgl2') : canvas.getContext('webgl');
};

let probed: WebGLKind | null = null;
let ahead: Promise<unknown> | null = null;

function kindOf(renderer: string | null): WebGLKind {
  if (renderer === null) return 'none';
  return isSoftwareRenderer(renderer) ? 'software' : 'hardware';
}

/**
 * What WebGL the page has, seen once: known from a probe asked ahead, else seen now on a context of the page's own
 * (a task of some 100 ms on a slow phone, the context's start).
 */
export function probeWebGL(): WebGLKind {
  probed ??= kindOf(webGLRenderer(onPage));
  return probed;
}

/**
 * Takes the renderer's name as a probe made off the page's thread finds it (the drawing thread's). A name is kept
 * as the page's answer; none (that thread has no WebGL, which says nothing of the page's own) or a failure leaves
 * the probe to the page.
 */
export function takeProbeAhead(renderer: Promise<string | null>): void {
  if (probed !== null || ahead !== null) return;
  ahead = renderer.then(
    (name) => {
      if (name !== null) probed ??= kindOf(name);
    },
    () => undefined,
  );
}

/** Whether the page's WebGL is known (seen, or a probe asked ahead), so a game's opening has none to make. */
export function webGLProbeAsked(): boolean {
  return probed !== null || ahead !== null;
}

/**
 * What WebGL the page has: a probe asked ahead is waited for (up to `waitMs`) rather than made again on the page.
 */
export async function webGLKind(waitMs = AHEAD_WAIT_MS): Promise<WebGLKind> {
  if (probed === null && ahead !== null) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([ahead, new Promise((resolve) => (timer = setTimeout(resolve, waitMs)))]);
    clearTimeout(timer);
  }
  return probeWebGL();
}
