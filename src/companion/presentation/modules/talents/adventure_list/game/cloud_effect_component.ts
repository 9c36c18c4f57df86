import { type Canvas2D, easeOut, EffectController, MoveToEffect, OpacityToEffect, ScaleToEffect, PositionComponent, Vector2 } from '@/platform/game2d';
import { easeOutQuart } from './curves';

/** How long a puff flies, swells and fades. */
export const CLOUD_FLIGHT_SECONDS = 1.8;

/** The six puffs of a burst fly these ways, in units of 0.4 × the screen's width and height. */
export const CLOUD_BURST_DIRECTIONS: readonly Vector2[] = [
  new Vector2(-3, -2),
  new Vector2(-3, 2),
  new Vector2(3, -1.8),
  new Vector2(3, 1.8),
  new Vector2(-1, -3),
  new Vector2(1, 3),
];

/** The puff's six circles: centre offsets and radii in units of r (0.3 × its width). */
const PUFF_CIRCLES: readonly [number, number, number][] = [
  [0, 0, 1],
  [-0.6, 0, 0.7],
  [0.6, 0, 0.7],
  [0, -0.5, 0.6],
  [-0.3, 0.4, 0.5],
  [0.4, 0.4, 0.5],
];

/** One white puff of a tapped item's burst: it shoots off past the edge, swells, fades and removes itself. */
export class CloudEffectComponent extends PositionComponent {
  readonly startPosition: Vector2;
  readonly direction: Vector2;
  readonly screenSize: Vector2;

  constructor(options: {
    startPosition: Vector2;
    direction: Vector2;
    screenSize: Vector2;
    priority?: number;
  }) {
    super({ priority: options.priority, label: 'cloudEffect' });
    this.startPosition = options.startPosition.clone();
    this.direction = options.direction.clone();
    this.screenSize = options.screenSize.clone();
  }

  override onLoad(): void {
    this.position = this.startPosition.clone();
    this.size = new Vector2(0.4 * this.screenSize.x, 0.4 * this.screenSize.y);
    this.scale = new Vector2(0.5, 0.5);
    this.startCloudAnimation();
  }

  private startCloudAnimation(): void {
    const flight = CLOUD_FLIGHT_SECONDS;
    const destination = new Vector2(
      this.startPosition.x + this.direction.x * 0.4 * this.screenSize.x,
      this.startPosition.y + this.direction.y * 0.4 * this.screenSize.y,
    );
    void this.add(
      new MoveToEffect(destination, new EffectController({ duration: flight, curve: easeOutQuart })),
    );
    void this.add(
      new ScaleToEffect(new Vector2(4, 4), new EffectController({ duration: flight, curve: easeOut })),
    );
    void this.add(
      new OpacityToEffect(
        0,
        new EffectController({ duration: 0.7 * flight, startDelay: 0.3 * flight, curve: easeOut }),
        { onComplete: () => this.removeFromParent() },
      ),
    );
  }

  override render(ctx: Canvas2D): void {
    const r = 0.3 * this.size.x;
    const cx = this.size.x / 2;
    const cy = this.size.y / 2;
    ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
    for (const [dx, dy, radius] of PUFF_CIRCLES) {
      ctx.beginPath();
      ctx.arc(cx + dx * r, cy + dy * r, radius * r, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
