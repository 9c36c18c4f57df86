// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { openSurface } from './surface';

/**
 * The mock's factory can run before this file's ordinary constants are set, so the counter it
 * raises is hoisted along with it.
 */
const pixi = vi.hoisted(() => ({ opened: 0 }));

vi.mock('./pixi_surface', () => ({
  openPixiSurface: (canvas: HTMLCanvasElement) => {
    pixi.opened++;
    return Promise.resolve({ kind: 'webgl', canvas, resize() {}, draw() {}, destroy() {} });
  },
}));

describe('choosing the surface', () => {
  it('a software WebGL draws on a 2-D canvas without loading the WebGL layer, unless the page asks for it', async () => {
    const lose = vi.fn();
    const gl = {
      RENDERER: 0x1f01,
      // A name other than the debug-info one gets the object with `loseContext`, so `lose` counts
      // the contexts handed back.
      getExtension: (name: string) =>
        name === 'WEBGL_debug_renderer_info' ? { UNMASKED_RENDERER_WEBGL: 0x9246 } : { loseContext: lose },
      getParameter: () => 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)',
    };
    const context2d = { setTransform() {}, clearRect() {}, fillRect() {} };
    // A request for '2d' gets the 2-D context; any other kind gets the software WebGL.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((kind: string) =>
      kind === '2d' ? context2d : gl) as never);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const options = { width: 100, height: 100, ratio: 1, measure: () => ({ width: 0 }), onLost() {} };

    expect((await openSurface(options))?.kind).toBe('canvas2d');
    expect(pixi.opened).toBe(0);
    // The probe's own context is given back at once.
    expect(lose).toHaveBeenCalledTimes(1);

    // Same options and same renderer: only the stored word changes the outcome. It is cleared at
    // the end so no later test inherits it.
    localStorage.setItem('game2d:webgl', 'always');
    expect((await openSurface(options))?.kind).toBe('webgl');
    expect(pixi.opened).toBe(1);
    localStorage.clear();
  });
});
