/*
 * These tests cover the island backdrop both as game components that move by update steps and as a
 * scene description for the page's own layers. Clouds and ship are stepped by hand to pin the
 * exact position at which each wraps round. The sea is rendered into a recording canvas, and
 * driftingSceneOf is checked for the same wrap limits at two viewport sizes. Globals stubbed for
 * the device kind or the image class are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, Sprite, Vector2, fakeCanvas, memoryImage, memoryImageLoader } from '@/platform/game2d';
import { CloudsComponent, IslandBackground, ShipComponent, driftingSceneOf, islandHeightFactor } from './map_backdrop';

afterEach(() => vi.unstubAllGlobals());

/** The device kind comes from the window: a tablet's, or none at all (a phone). */
function onDevice(tablet: boolean): void {
  // The shorter side, 800, is above the tablet limit. For a phone nothing is stubbed, and isTab
  // answers false when there is no window.
  if (tablet) vi.stubGlobal('window', { innerWidth: 1280, innerHeight: 800 });
}

const game = () => ({ size: new Vector2(800, 400), images: new ImageCache(memoryImageLoader({ sizes: { 'learning_buddy/game2d/clouds_1.png': [120, 50] } })) });

describe('the clouds', () => {
  it.each([
    ['a phone', false, [120, 50]],
    ['a tablet', true, [240, 100]],
  ] as const)('on %s take their pictures at %s and their fixed start places', async (_name, tablet, size) => {
    onDevice(tablet);
    const clouds = new CloudsComponent(game());
    await clouds.onLoad();
    expect([clouds.clouds[0]!.size.x, clouds.clouds[0]!.size.y]).toEqual(size);
    // The start places are the same on both devices; only the picture size doubles on a tablet.
    expect(clouds.clouds.map((c) => [c.position.x, c.position.y])).toEqual([[-8, 58], [222, 45], [566, 50], [720, 20]]);
  });

  it('a cloud comes back from the left only once it is more than 100 past the right edge', async () => {
    const clouds = new CloudsComponent(game());
    await clouds.onLoad();
    const first = clouds.clouds[0]!;
    first.position.x = 900 - 10; // 10 px/s: one second takes it to exactly W + 100
    clouds.update(1);
    expect(first.position.x).toBe(900);
    // Another 0.1 s moves the cloud to 901, past the limit of 900, so it restarts at minus its own
    // width of 120, just out of sight.
    clouds.update(0.1);
    expect(first.position.x).toBe(-120);
  });
});

describe('the ship', () => {
  it('drifts left and comes in at the right edge once wholly off the left', () => {
    const ship = new ShipComponent(game(), {
      sprite: new Sprite(memoryImage('ship')),
      position: new Vector2(-90, 100),
      size: new Vector2(100, 50),
    });
    ship.update(1);
    // At -100 the ship, 100 wide, has just left the screen but does not wrap yet; the next step
    // does it.
    expect(ship.position.x).toBe(-100);
    ship.update(0.1);
    expect(ship.position.x).toBe(800);
    expect(ship.position.y).toBe(100);
  });
});

describe('the sea', () => {
  it('covers the bottom of the screen, its horizon highest in the middle', () => {
    const sea = new IslandBackground(game());
    sea.onLoad();
    expect([sea.size.x, sea.size.y, sea.position.x, sea.position.y]).toEqual([800, 300, 400, 400]);
    const ctx = fakeCanvas();
    sea.render(ctx);
    const curves = ctx.calls.filter(([m]) => m === 'bezierCurveTo');
    // Each recorded call holds the method name and six numbers, so dropping the first five entries
    // leaves the curve's end point: the top middle, then the right edge 16.8 lower.
    expect(curves.map((c) => c.slice(5))).toEqual([[400, 0], [800, 0.056 * 300]]);
  });
});

describe('the drifting scene under the canvas', () => {
  /** A picture read from the page, as the browser's image cache gives it. */
  class PageImage {
    constructor(readonly src: string) {}
    get currentSrc(): string {
      return this.src;
    }
  }
  function pagePicture(src: string, width: number, height: number): Sprite {
    // The global is replaced so that an instanceof check against HTMLImageElement accepts a
    // PageImage.
    vi.stubGlobal('HTMLImageElement', PageImage);
    return new Sprite({ key: src, width, height, source: new PageImage(src) as unknown as CanvasImageSource });
  }

  it.each<[string, number, number]>([
    ['at its first viewport', 800, 400],
    ['at a wider one, after a turn', 1200, 500],
  ])('is laid out %s: clouds come back past the right edge, the ship at it', (_name, W, H) => {
    const cloud = pagePicture('clouds_1.png', 120, 50);
    const ship = { sprite: pagePicture('ship.png', 100, 50), position: new Vector2(W - 150, 90), size: new Vector2(100, 50) };
    // The empty cloud slots yield no picture, so one cloud is expected from four entries.
    const scene = driftingSceneOf(new Vector2(W, H), [cloud, null, null, null], ship);
    expect([scene.width, scene.height, scene.sea.height]).toEqual([W, H, H * islandHeightFactor()]);
    // For a width of 800 the cloud runs from -120 to 900, and for 1200 to 1300, so the limit
    // follows the viewport.
    expect(scene.clouds.map((c) => [c.url, c.from, c.to])).toEqual([['clouds_1.png', -120, W + 100]]);
    expect([scene.ship?.from, scene.ship?.to, scene.ship?.x]).toEqual([W, -100, W - 150]);
  });
});
