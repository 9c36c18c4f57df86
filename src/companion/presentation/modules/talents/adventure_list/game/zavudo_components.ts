import { cssColor, type Canvas2D, type TapHandler, EffectController, ScaleToEffect, SequenceEffect, PositionComponent, SpriteComponent, type Sprite, Anchor, Vector2 } from '@/platform/game2d';

/** Zavudo's picture: a tap (on lifting) sends him on. */
export class TappableZavudoCharacter extends SpriteComponent implements TapHandler {
  constructor(
    sprite: Sprite,
    readonly onTap: () => void,
    options: { position: Vector2; size: Vector2; priority?: number },
  ) {
    super({ ...options, sprite, anchor: Anchor.center(), label: 'zavudoCharacter' });
  }

  onTapDown(): void {
    // A press alone does nothing: the tap counts when the finger lifts.
  }

  onTapUp(): void {
    this.onTap();
  }
}

/** Zavudo's stand-in when his picture does not load: a filled circle that pulses when pressed. */
export class TappableZavudoPlaceholder extends PositionComponent implements TapHandler {
  constructor(
    readonly color: number,
    readonly onTap: () => void,
    readonly radius: number,
    options: { position: Vector2; priority?: number },
  ) {
    super({
      position: options.position,
      size: new Vector2(radius * 2, radius * 2),
      anchor: Anchor.center(),
      priority: options.priority,
      label: 'zavudoCharacterPlaceholder',
    });
  }

  override containsLocalPoint(point: Vector2): boolean {
    return Math.hypot(point.x - this.radius, point.y - this.radius) <= this.radius;
  }

  onTapDown(): void {
    void this.add(
      new SequenceEffect([
        new ScaleToEffect(new Vector2(0.9, 0.9), new EffectController({ duration: 0.1 })),
        new ScaleToEffect(new Vector2(1, 1), new EffectController({ duration: 0.1 })),
      ]),
    );
  }

  onTapUp(): void {
    this.onTap();
  }

  override render(ctx: Canvas2D): void {
    ctx.beginPath();
    ctx.arc(this.radius, this.radius, this.radius, 0, Math.PI * 2);
    ctx.fillStyle = cssColor(this.color);
    ctx.fill();
  }
}

/** A filled circle of the scene (an item drawn in its state colour when its base picture fails). */
export class CircleComponent extends PositionComponent {
  constructor(
    readonly color: number,
    readonly radius: number,
    options: { position: Vector2; priority?: number; label?: string },
  ) {
    super({ ...options, size: new Vector2(radius * 2, radius * 2), anchor: Anchor.center() });
  }

  override render(ctx: Canvas2D): void {
    ctx.beginPath();
    ctx.arc(this.radius, this.radius, this.radius, 0, Math.PI * 2);
    ctx.fillStyle = cssColor(this.color);
    ctx.fill();
  }
}
