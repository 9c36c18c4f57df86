import { Component, PositionComponent, SpriteComponent, Vector2, cssColor, type Canvas2D, type GameHost, type Sprite } from '@/platform/game2d';
import { byDevice, isTab } from './game_layout';
import { loadSprite } from './sprite_button';

/** What the backdrop needs of its game: the viewport and the image cache. */
export type BackdropGame = Pick<GameHost, 'size' | 'images'>;

const SKY = 0xffccffff;
const SEA_TOP = 0xff86ebff;
const SEA_BOTTOM = 0xff1c6492;
/** How much of the viewport's height the sea covers. */
export const islandHeightFactor = () => byDevice(0.7, 0.75);

/** The four clouds: picture, speed to the right (px/s) and start position (not scaled to the screen). */
export const CLOUDS: readonly { image: string; speed: number; start: readonly [number, number] }[] = [
  { image: 'learning_buddy/game2d/clouds_1.png', speed: 10, start: [-8, 58] },
  { image: 'learning_buddy/game2d/clouds_2.png', speed: 15, start: [222, 45] },
  { image: 'learning_buddy/game2d/clouds_3.png', speed: 12, start: [566, 50] },
  { image: 'learning_buddy/game2d/clouds_4.png', speed: 17, start: [720, 20] },
];

/** The island screens' sky: a pale fill over the whole viewport, with the clouds and the sea on it. */
export class GameBackground extends Component {
  constructor(
    private readonly gameRef: BackdropGame,
    priority = 0,
  ) {
    super({ priority, label: 'game_background' });
  }

  override onLoad(): void {
    void this.add(new CloudsComponent(this.gameRef));
    void this.add(new IslandBackground(this.gameRef));
  }

  override render(ctx: Canvas2D): void {
    ctx.fillStyle = cssColor(SKY);
    ctx.fillRect(0, 0, this.gameRef.size.x, this.gameRef.size.y);
  }
}

/** Four clouds drifting right; one past the right edge (by more than 100) comes back from just off the left. */
export class CloudsComponent extends Component {
  readonly clouds: SpriteComponent[] = [];

  constructor(private readonly gameRef: BackdropGame) {
    super({ label: 'clouds' });
  }

  override async onLoad(): Promise<void> {
    const factor = isTab() ? 2 : 1;
    for (const entry of CLOUDS) {
      const sprite = await loadSprite(this.gameRef, entry.image);
      const cloud = new SpriteComponent({
        sprite,
        size: sprite ? sprite.srcSize.times(factor) : new Vector2(),
        position: new Vector2(entry.start[0], entry.start[1]),
        priority: -1,
        label: 'cloud',
      });
      this.clouds.push(cloud);
      void this.add(cloud);
    }
  }

  override update(dt: number): void {
    const W = this.gameRef.size.x;
    this.clouds.forEach((cloud, i) => {
      cloud.position.x += (CLOUDS[i]?.speed ?? 0) * dt;
      if (cloud.position.x > W + 100) cloud.position.x = -cloud.size.x;
    });
  }
}

/** The sea across the bottom of the screen, its horizon domed: highest in the middle, 5.6 % lower at the edges. */
export class IslandBackground extends PositionComponent {
  constructor(private readonly gameRef: BackdropGame) {
    super({ anchor: new Vector2(0.5, 1), label: 'sea' });
  }

  override onLoad(): void {
    const { x: W, y: H } = this.gameRef.size;
    this.size.setValues(W, H * islandHeightFactor());
    this.position.setValues(W / 2, H);
  }

  override render(ctx: Canvas2D): void {
    const { x: w, y: h } = this.size;
    ctx.beginPath();
    ctx.moveTo(0, 0.056 * h);
    ctx.bezierCurveTo(0, 0.056 * h, 0.174 * w, 0, 0.5 * w, 0);
    ctx.bezierCurveTo(0.826 * w, 0, w, 0.056 * h, w, 0.056 * h);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    const gradient = ctx.createLinearGradient(w / 2, 0, w / 2, h);
    gradient.addColorStop(0, cssColor(SEA_TOP));
    gradient.addColorStop(1, cssColor(SEA_BOTTOM));
    ctx.fillStyle = gradient;
    ctx.fill();
  }
}

/** The ship's drift to the left, px/s. */
const SHIP_SPEED = 10;

/** A ship drifting left at 10 px/s; once wholly off the left edge it comes in again at the right. */
export class ShipComponent extends SpriteComponent {
  readonly speed = SHIP_SPEED;

  constructor(
    private readonly gameRef: BackdropGame,
    options: { sprite: Sprite | null; position: Vector2; size: Vector2; priority?: number },
  ) {
    super({ ...options, label: 'ship' });
  }

  override update(dt: number): void {
    this.position.x -= this.speed * dt;
    if (this.position.x + this.size.x < 0) this.position.x = this.gameRef.size.x;
  }
}

/**
 * A picture of a drifting backdrop: where it stands at the start (logical pixels), its size and its speed (px/s,
 * negative to the left); once past `to` it comes in again at `from`, as the clouds and the ship on the canvas do.
 */
export interface DriftingPicture {
  readonly url: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly speed: number;
  readonly from: number;
  readonly to: number;
}

/**
 * The island screens' sky, clouds and sea with a ship, as plain values for a view of the page under the canvas:
 * the sea over the sky, the clouds over the sea's horizon, the ship over them.
 */
export interface DriftingScene {
  readonly width: number;
  readonly height: number;
  readonly sky: string;
  readonly sea: { readonly height: number; readonly top: string; readonly bottom: string };
  readonly clouds: readonly DriftingPicture[];
  readonly ship: DriftingPicture | null;
}

/** The ship of a drifting scene: a picture, where it starts and its size. */
export interface DriftingShip {
  readonly sprite: Sprite | null;
  readonly position: Vector2;
  readonly size: Vector2;
}

/** The address the picture was read from, or none for one that is not a picture of the page's own. */
function addressOf(sprite: Sprite | null): string | null {
  const source = sprite?.image.source;
  if (typeof HTMLImageElement === 'undefined' || !(source instanceof HTMLImageElement)) return null;
  return source.currentSrc || source.src || null;
}

/** The clouds' pictures, in the order of `CLOUDS` (none for one that does not load). */
export function loadCloudSprites(game: BackdropGame): Promise<(Sprite | null)[]> {
  return Promise.all(CLOUDS.map((entry) => loadSprite(game, entry.image)));
}

/**
 * The scene `GameBackground` and a `ShipComponent` draw, at a viewport's size, from the pictures loaded for it: the
 * clouds at their start places and speeds, the sea's height, the ship drifting left at its speed. A picture that
 * did not load is left out. A new viewport (the phone turned) lays the same pictures out again.
 */
export function driftingSceneOf(
  size: Vector2,
  cloudSprites: readonly (Sprite | null)[],
  ship: DriftingShip | null,
): DriftingScene {
  const { x: W, y: H } = size;
  const factor = isTab() ? 2 : 1;
  const clouds: DriftingPicture[] = [];
  CLOUDS.forEach((entry, i) => {
    const sprite = cloudSprites[i] ?? null;
    const url = addressOf(sprite);
    if (!sprite || url === null) return;
    const width = sprite.srcSize.x * factor;
    clouds.push({
      url,
      x: entry.start[0],
      y: entry.start[1],
      width,
      height: sprite.srcSize.y * factor,
      speed: entry.speed,
      from: -width,
      to: W + 100,
    });
  });
  const shipUrl = ship ? addressOf(ship.sprite) : null;
  return {
    width: W,
    height: H,
    sky: cssColor(SKY),
    sea: { height: H * islandHeightFactor(), top: cssColor(SEA_TOP), bottom: cssColor(SEA_BOTTOM) },
    clouds,
    ship:
      ship && shipUrl !== null
        ? {
            url: shipUrl,
            x: ship.position.x,
            y: ship.position.y,
            width: ship.size.x,
            height: ship.size.y,
            speed: -SHIP_SPEED,
            from: W,
            to: -ship.size.x,
          }
        : null,
  };
}
