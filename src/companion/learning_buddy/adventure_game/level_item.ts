import { EffectController, MoveToEffect, PositionComponent, ScaleByEffect, SequenceEffect, Sprite, SpriteComponent, TextComponent, Vector2, easeIn, type TapEvent } from '@/platform/game2d';
import { AdvStatus } from '../storage/level_records';

/**
 * One adventure's bubble on its base: a lock while locked, the green flag once completed, the gems badge in
 * every state. It drops into its slot when told.
 */
export class LevelItemComponent extends PositionComponent {
  status: AdvStatus;
  private lock: SpriteComponent | null = null;
  private flag: SpriteComponent | null = null;
  private badge: PositionComponent | null = null;

  constructor(
    private readonly options: {
      size: Vector2;
      targetPosition: Vector2;
      gems: number;
      lockSprite: Sprite | null;
      flagSprite: Sprite | null;
      badgeSprite: Sprite | null;
      gemSprite: Sprite | null;
      status: AdvStatus | null;
      onTap: () => void;
      index: number;
      gemBadgeSize?: Vector2;
      gemIconSize?: Vector2;
      gemFontSize?: number;
    },
  ) {
    super({ size: options.size, position: new Vector2(options.targetPosition.x, 0), label: `adventure_${options.index + 1}` });
    this.status = options.status ?? AdvStatus.locked;
  }

  override onLoad(): void {
    this.rebuild();
  }

  /** Drops from the top into the slot after `delayMs`, in 0.6 s. */
  startDrop(delayMs: number): void {
    void this.add(
      new MoveToEffect(
        this.options.targetPosition,
        new EffectController({ duration: 0.6, startDelay: delayMs / 1000, curve: easeIn }),
      ),
    );
  }

  /** A new status: the bubble shows its look and pulses once. */
  updateStatus(status: AdvStatus): Promise<void> {
    this.status = status;
    this.rebuild();
    return this.add(
      new SequenceEffect([
        new ScaleByEffect(Vector2.all(1.15), new EffectController({ duration: 0.15 })),
        new ScaleByEffect(Vector2.all(1 / 1.15), new EffectController({ duration: 0.15 })),
      ]),
    );
  }

  onTapDown(_event: TapEvent): void {
    this.options.onTap();
  }

  private rebuild(): void {
    for (const part of [this.lock, this.flag, this.badge]) part?.removeFromParent();
    const { x: w, y: h } = this.size;
    const r = w / 100;
    if (this.status === AdvStatus.locked && this.options.lockSprite) {
      this.lock = new SpriteComponent({
        sprite: this.options.lockSprite,
        size: new Vector2(0.45 * w, 0.5 * w),
        anchor: new Vector2(0.5, 1),
        position: new Vector2(w / 2, h * 0.35),
        label: 'adventure_lock',
      });
      void this.add(this.lock);
    }
    if (this.status === AdvStatus.completed && this.options.flagSprite) {
      this.flag = new SpriteComponent({
        sprite: this.options.flagSprite,
        size: new Vector2(0.4 * w, 0.55 * w),
        anchor: new Vector2(0.2, 1),
        position: new Vector2(w / 2, h * 0.35),
        label: 'adventure_flag',
      });
      void this.add(this.flag);
    }
    const badgeSize = this.options.gemBadgeSize ?? new Vector2(90 * r, 36 * r);
    const iconSize = this.options.gemIconSize ?? new Vector2(26 * r, 26 * r);
    const fontSize = this.options.gemFontSize ?? 18 * r;
    const badge = new SpriteComponent({
      sprite: this.options.badgeSprite,
      size: badgeSize,
      anchor: new Vector2(0.5, 0),
      position: new Vector2(w / 2, h * 0.75),
    });
    void badge.add(
      new SpriteComponent({
        sprite: this.options.gemSprite,
        size: iconSize,
        anchor: new Vector2(0, 0.5),
        position: new Vector2(badgeSize.x * 0.12, badgeSize.y / 2),
      }),
    );
    void badge.add(
      new TextComponent({
        text: String(this.options.gems),
        anchor: new Vector2(0.5, 0.5),
        position: new Vector2(badgeSize.x * 0.62, badgeSize.y / 2),
        style: { fontSize, fontWeight: 800, color: 0xffffffff },
      }),
    );
    this.badge = badge;
    void this.add(badge);
  }
}
