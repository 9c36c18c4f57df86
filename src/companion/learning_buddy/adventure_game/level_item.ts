import { EffectController, MoveToEffect, PositionComponent, ScaleByEffect, SequenceEffect, Sprite, SpriteComponent, TextComponent, Vector2, easeIn, easeInOut, type TapEvent } from '@/platform/game2d';
import { AdvStatus } from '../storage/level_records';
import { byDevice } from '../common/game_kit/game_layout';

/** The gem count's brown, on the badge's light ground. */
const GEM_TEXT = 0xff643220;
/** The gap between the gem and its count; both are centred on the badge as one group. */
const GEM_GAP = 2;

/** The bubble's icon-sized tap area: it draws nothing. */
export class AdvIconBase extends PositionComponent {
  constructor(
    options: { size: Vector2; position: Vector2 },
    private readonly onTap: () => void,
  ) {
    super({ ...options, label: 'adventure_icon' });
  }

  onTapDown(_event: TapEvent): void {
    this.onTap();
  }
}

/** An adventure's gem count on its badge: the ground, then the gem and the count side by side in the middle. */
export class AdvGemsComponent extends PositionComponent {
  constructor(
    private readonly o: {
      gems: number;
      size: Vector2;
      gemIconSize: Vector2;
      fontSize: number;
      position: Vector2;
      background: Sprite | null;
      gem: Sprite | null;
    },
  ) {
    super({ size: o.size, position: o.position, anchor: new Vector2(0.5, 0.5), label: 'adventure_gems' });
  }

  override onLoad(): void {
    const { x: W, y: H } = this.o.size;
    const { x: w, y: h } = this.o.gemIconSize;
    const label = new TextComponent({
      text: String(this.o.gems),
      style: { fontSize: this.o.fontSize, fontWeight: 900, fontFamily: 'GrandStander', color: GEM_TEXT },
    });
    const iconX = (W - (w + GEM_GAP + label.size.x)) / 2;
    label.position.setValues(iconX + w + GEM_GAP, (H - label.size.y) / 1.5);
    void this.add(new SpriteComponent({ sprite: this.o.background, size: this.o.size.clone(), label: 'adventure_gems_bg' }));
    void this.add(
      new SpriteComponent({ sprite: this.o.gem, size: this.o.gemIconSize.clone(), position: new Vector2(iconX, (H - h) / 2) }),
    );
    void this.add(label);
  }
}

/**
 * One adventure's bubble over its base: a lock while locked, the flag above it once completed, the gem badge in
 * every state, and an icon-sized tap area. It drops into its slot when told.
 */
export class LevelItemComponent extends PositionComponent {
  status: AdvStatus;
  private parts: PositionComponent[] = [];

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
      /** The game's width over 375: the marks' sizes follow it. */
      responsiveFactor: number;
      /** The game's viewport width: a bubble wider than a tenth of it has its icon further in. */
      viewportWidth: number;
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

  /** A new status: the bubble shows its look and pulses once. The status it has already changes nothing. */
  async updateStatus(status: AdvStatus): Promise<void> {
    if (status === this.status) return;
    this.status = status;
    this.rebuild();
    await this.add(
      new SequenceEffect([
        new ScaleByEffect(Vector2.all(1.1), new EffectController({ duration: 0.2, curve: easeInOut })),
        new ScaleByEffect(Vector2.all(1 / 1.1), new EffectController({ duration: 0.2, curve: easeInOut })),
      ]),
    );
  }

  onTapDown(_event: TapEvent): void {
    this.options.onTap();
  }

  private rebuild(): void {
    // Only the drawn parts go: a drop or a pulse under way carries on.
    for (const part of this.parts) part.removeFromParent();
    this.parts = [];
    const o = this.options;
    const { x: w, y: h } = this.size;
    const r = o.responsiveFactor;
    const iconSize = new Vector2(60, 75).times(r * 0.45);
    const lockSize = new Vector2(45, 50).times(r * 0.45);
    this.position.x = o.targetPosition.x;
    const icon = new AdvIconBase(
      { size: iconSize, position: new Vector2(w > o.viewportWidth / 10 ? 40 : 5, h / 2 - iconSize.y) },
      o.onTap,
    );
    this.parts.push(icon);
    if (this.status === AdvStatus.completed) {
      const flag = new SpriteComponent({
        sprite: o.flagSprite,
        size: new Vector2(60, 50).times(r * 0.45),
        anchor: new Vector2(0.5, 0.5),
        position: new Vector2(w * 0.5, -10),
        priority: 2,
        label: 'adventure_flag',
      });
      this.parts.push(flag);
    }
    if (this.status === AdvStatus.locked) {
      const iconCentre = icon.position.plus(iconSize.times(0.5));
      const lock = new SpriteComponent({
        sprite: o.lockSprite,
        size: lockSize,
        position: iconCentre.minus(lockSize.times(0.5)).plus(new Vector2(-3, 10)),
        priority: 10,
        label: 'adventure_lock',
      });
      this.parts.push(lock);
    }
    this.parts.push(
      new AdvGemsComponent({
        gems: o.gems,
        size: o.gemBadgeSize ?? byDevice(new Vector2(90, 37), new Vector2(75, 30)),
        gemIconSize: o.gemIconSize ?? byDevice(new Vector2(40, 40), new Vector2(26, 26)),
        fontSize: o.gemFontSize ?? byDevice(20, 18),
        position: new Vector2(w / 2 - 8, h * 1.15),
        background: o.badgeSprite,
        gem: o.gemSprite,
      }),
    );
    for (const part of this.parts) void this.add(part);
  }
}
