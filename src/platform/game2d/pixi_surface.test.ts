// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from './game';
import { drawingResolution, openPixiSurface } from './pixi_surface';
import { isSoftwareRenderer } from './game_surface';
import type { SurfaceOptions } from './game_surface';

const made = vi.hoisted(() => ({ renderers: [] as FakeRenderer[], name: 'ANGLE (Mali-G710)' }));

interface FakeRenderer {
  limits: { maxBatchableTextures: number };
  gl: { getExtension(name: string): unknown; getParameter(p: unknown): unknown; RENDERER: number };
  resize: ReturnType<typeof vi.fn>;
  render: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}

vi.mock('pixi.js', async (original) => ({
  ...(await original<typeof import('pixi.js')>()),
  autoDetectRenderer: vi.fn(() => {
    const renderer: FakeRenderer = {
      limits: { maxBatchableTextures: 16 },
      gl: {
        RENDERER: 0x1f01,
        getExtension: (name) => (name === 'WEBGL_debug_renderer_info' ? { UNMASKED_RENDERER_WEBGL: 0x9246 } : null),
        getParameter: () => made.name,
      },
      resize: vi.fn(),
      render: vi.fn(),
      destroy: vi.fn(),
    };
    made.renderers.push(renderer);
    return Promise.resolve(renderer);
  }),
}));

const options = (): SurfaceOptions => ({
  width: 839,
  height: 412,
  ratio: 2.625,
  measure: (text) => ({ width: text.length * 10 }),
  onLost: vi.fn(),
});

afterEach(() => {
  made.renderers.length = 0;
  made.name = 'ANGLE (Mali-G710)';
  localStorage.clear();
});

describe('the WebGL surface', () => {
  it('draws a frame through the renderer and, destroyed, destroys it once and draws no more', async () => {
    const canvas = document.createElement('canvas');
    const surface = await openPixiSurface(canvas, options());
    const renderer = made.renderers[0]!;
    expect(surface.kind).toBe('webgl');
    expect(renderer.resize).toHaveBeenLastCalledWith(839, 412, 2.625);
    const game = new Game();
    surface.draw(game);
    expect(renderer.render).toHaveBeenCalledTimes(1);
    surface.destroy();
    surface.destroy();
    expect(renderer.destroy).toHaveBeenCalledTimes(1);
    surface.draw(game);
    expect(renderer.render).toHaveBeenCalledTimes(1);
  });

  it('a context lost for good is reported once it happens, not after the surface was destroyed', async () => {
    const canvas = document.createElement('canvas');
    const opened = options();
    const surface = await openPixiSurface(canvas, opened);
    canvas.dispatchEvent(new Event('webglcontextlost', { cancelable: true }));
    expect(opened.onLost).toHaveBeenCalledTimes(1);
    surface.destroy();
    canvas.dispatchEvent(new Event('webglcontextlost', { cancelable: true }));
    expect(opened.onLost).toHaveBeenCalledTimes(1);
  });

  it('on a software WebGL it draws at fewer pixels, with small batches', async () => {
    made.name = 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)';
    const surface = await openPixiSurface(document.createElement('canvas'), options());
    const renderer = made.renderers[0]!;
    expect(renderer.limits.maxBatchableTextures).toBe(4);
    const [, , resolution] = renderer.resize.mock.lastCall as [number, number, number];
    expect(839 * 412 * resolution ** 2).toBeCloseTo(360_000, -2);
    surface.destroy();
  });
});

describe('drawing sizes', () => {
  it.each([
    ['no limit keeps the device ratio', 839, 412, 2.625, Infinity, 2.625],
    ['under the limit keeps it', 400, 300, 1, 360_000, 1],
    ['past the limit goes down to fit it', 839, 412, 2.625, 360_000, Math.sqrt(360_000 / (839 * 412))],
    ['never below half', 4000, 3000, 3, 360_000, 0.5],
    ['a 0-size box keeps the ratio', 0, 412, 2, 360_000, 2],
  ])('%s', (_name, w, h, ratio, max, expected) => {
    expect(drawingResolution(w, h, ratio, max)).toBeCloseTo(expected);
  });

  it.each([
    ['ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)', true],
    ['llvmpipe (LLVM 15.0.6, 256 bits)', true],
    ['Google SwiftShader', true],
    ['ANGLE (ARM, Mali-G710, OpenGL ES 3.2)', false],
    ['Adreno (TM) 740', false],
  ])('%s drawn in software: %s', (name, software) => {
    expect(isSoftwareRenderer(name)).toBe(software);
  });
});
