import { Component, EffectController, MoveByEffect, PositionComponent, ScaleByEffect, SequenceEffect, Sprite, SpriteComponent, Vector2, cssColor, easeInOut, type Canvas2D, type Effect, type GameImage, type TapEvent } from '@/platform/game2d';
import type { ZavudoEgg } from './zavudo_egg';
import type { ZavudoInventory } from './zavudo_inventory';

/** The dimming layer: black at 80 % over the page; a tap on it ends the spotlight. */
export class TappableDarkOverlay extends PositionComponent {
  /** The dimming picture's pixel size: the viewport's, cut to whole pixels. */
  readonly imageSize: Vector2;

  constructor(
    private readonly onTap: () => void,
    options: { size: Vector2; priority: number },
  ) {
    super({ size: options.size, priority: options.priority });
    this.imageSize = new Vector2(Math.trunc(options.size.x), Math.trunc(options.size.y));
  }

  onTapDown(_event: TapEvent): void {
    this.onTap();
  }

  override render(ctx: Canvas2D): void {
    ctx.fillStyle = cssColor(0xcc000000);
    ctx.fillRect(0, 0, this.size.x, this.size.y);
  }
}

const DIM_PRIORITY = 500;
const EGG_PRIORITY = 1001;
const CARD_PRIORITY = 1003;
const HAND_PRIORITY = 1004;

/**
 * The reward spotlight: dims the page, keeps the egg and the one card that can be given now lit above it, lifts
 * that card out of the panel, makes it pulse, and moves a hand from the card to the egg again and again.
 */
export class RewardHighlightComponent extends Component {
  isShowing = false;
  private darkOverlay: TappableDarkOverlay | null = null;
  private handSprite: SpriteComponent | null = null;
  private readonly savedPriorities = new Map<Component, number>();
  private itemWrapper: PositionComponent | null = null;
  private itemOriginalParent: Component | null = null;
  private itemOriginalPosition: Vector2 | null = null;
  private pulseEffect: Effect | null = null;

  constructor(
    private readonly viewportSize: Vector2,
    private readonly handImage: GameImage | null,
    private readonly egg: ZavudoEgg,
    private readonly inventory: ZavudoInventory,
    private readonly onDismiss: () => void,
  ) {
    super();
  }

  async showHighlight(): Promise<void> {
    if (this.darkOverlay || this.isShowing) return;
    const card = this.inventory.activeItem;
    if (!card) return;
    this.isShowing = true;
    await Promise.resolve();
    // Hidden (or the page gone) while the dimming was made: nothing is lifted any more.
    if (!this.isShowing) return;
    const page = this.parent;
    this.darkOverlay = new TappableDarkOverlay(() => this.hideHighlight(), {
      size: this.viewportSize.clone(),
      priority: DIM_PRIORITY,
    });
    if (page) void page.add(this.darkOverlay);
    this.saveAndSetPriority(this.egg, EGG_PRIORITY);
    this.itemOriginalParent = card.parent;
    this.itemOriginalPosition = card.position.clone();
    const absolute = card.localToAbsolute(card.anchor.scaledBy(card.size));
    const scale = this.inventory.layout.scale.clone();
    card.removeFromParent();
    this.itemWrapper = new PositionComponent({ position: absolute, priority: CARD_PRIORITY, scale });
    card.position.setValues(0, 0);
    void this.itemWrapper.add(card);
    if (page) void page.add(this.itemWrapper);
    this.saveAndSetPriority(card, CARD_PRIORITY);
    this.addItemPulseEffect(card);
    this.addHandHintAnimation();
  }

  /**
   * Lifts the component alone: its children are drawn with it, in their own order among themselves, so what the
   * pet wears stays in front of (or behind) the pet as it was, above the dimming with it.
   */
  private saveAndSetPriority(component: Component, priority: number): void {
    this.savedPriorities.set(component, component.priority);
    component.priority = priority;
  }

  private restorePriorities(): void {
    for (const [component, priority] of this.savedPriorities) component.priority = priority;
    this.savedPriorities.clear();
  }

  private addItemPulseEffect(card: PositionComponent): void {
    const step = (f: number) =>
      new ScaleByEffect(Vector2.all(f), new EffectController({ duration: 0.6, curve: easeInOut }));
    this.pulseEffect = new SequenceEffect([step(1.15), step(1 / 1.15)], { infinite: true });
    void card.add(this.pulseEffect);
  }

  private addHandHintAnimation(): void {
    const card = this.inventory.activeItem;
    if (!card) return;
    const wrapper = this.itemWrapper;
    const origin = wrapper ?? card;
    const scale = wrapper?.scale ?? new Vector2(1, 1);
    const start = origin.localToAbsolute(origin.anchor.scaledBy(origin.size)).plus(card.size.scaledBy(scale).times(0.5));
    const egg = this.egg;
    const target = egg.localToAbsolute(egg.anchor.scaledBy(egg.size)).plus(egg.size.times(0.5));
    this.handSprite = new SpriteComponent({
      sprite: this.handImage ? new Sprite(this.handImage) : null,
      size: new Vector2(80, 80),
      anchor: new Vector2(0.5, 0.5),
      position: start,
      priority: HAND_PRIORITY,
    });
    this.handSprite.label = 'spotlight_hand';
    const there = target.minus(start);
    const stay = () => new MoveByEffect(new Vector2(), new EffectController({ duration: 0.5 }));
    void this.handSprite.add(
      new SequenceEffect(
        [
          new MoveByEffect(there, new EffectController({ duration: 2, curve: easeInOut })),
          stay(),
          new MoveByEffect(there.times(-1), new EffectController({ duration: 1.5, curve: easeInOut })),
          stay(),
        ],
        { infinite: true },
      ),
    );
    void this.parent?.add(this.handSprite);
  }

  hideHighlight(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.darkOverlay?.removeFromParent();
    this.darkOverlay = null;
    this.handSprite?.removeFromParent();
    this.handSprite = null;
    this.restorePriorities();
    const wrapper = this.itemWrapper;
    if (wrapper && this.itemOriginalParent && this.itemOriginalPosition) {
      const card = this.inventory.activeItem;
      if (card) {
        this.pulseEffect?.removeFromParent();
        this.pulseEffect = null;
        card.scale.setValues(1, 1);
        card.removeFromParent();
        card.position.setFrom(this.itemOriginalPosition);
        void this.inventory.layout.add(card);
      }
      wrapper.removeFromParent();
      this.itemWrapper = null;
      this.itemOriginalParent = null;
      this.itemOriginalPosition = null;
    }
    this.onDismiss();
  }

  override onRemove(): void {
    this.hideHighlight();
  }
}
