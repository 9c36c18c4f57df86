import { Component, EffectController, MoveByEffect, RectangleComponent, ScaleByEffect, SequenceEffect, SpriteComponent, TimerComponent, Vector2, easeInOut, type PositionComponent, type Sprite, type TapEvent } from '@/platform/game2d';

/** Idle time on the island before the hint shows where to go next. */
export const HIGHLIGHT_IDLE_SECONDS = 10;
/** The first countdown starts this long after the island loaded. */
const HIGHLIGHT_START_MS = 1000;
const DIM_COLOR = 0xbf000000;

/** Drawing order while the hint shows; the restored values are the island's own. */
const Priorities = { overlay: 8, glow: 8, base: 15, bubble: 16, pet: 20, hand: 25 } as const;
const Restored = { base: 4, bubble: 4, pet: 10 } as const;

/** The dim behind the hint: any tap on it only hides the hint. */
class TappableOverlay extends RectangleComponent {
  constructor(
    size: Vector2,
    private readonly onTap: () => void,
  ) {
    super({ size, color: DIM_COLOR, priority: Priorities.overlay, label: 'highlight_overlay' });
  }

  onTapDown(_event: TapEvent): void {
    this.onTap();
  }
}

export interface AdventureHighlightOptions {
  screenSize: Vector2;
  levelItems: readonly PositionComponent[];
  adventureBases: readonly PositionComponent[];
  zavudo: PositionComponent | null;
  getTargetIndex: () => number;
  onHidden: () => void;
  shouldSkip: () => boolean;
  handImage: Sprite | null;
  glowImage: Sprite | null;
  /** Whether the game shows the completion dialog (the hint waits while it does). */
  isCompleteDialogActive: () => boolean;
}

/**
 * Shows an idle child the way on: after ten quiet seconds the island dims, the current adventure, its base and
 * the pet stand out above the dim, with a pulsing glow and a bobbing hand. Any hide starts the ten seconds anew;
 * a hide, cancel or removal during the preparation wins over the pending show.
 */
export class AdventureHighlightComponent extends Component {
  private inactivityTimer: TimerComponent | null = null;
  private showing = false;
  private suspended = false;
  private highlightedIndex: number | null = null;
  private generation = 0;
  private glow: SpriteComponent | null = null;
  private overlay: TappableOverlay | null = null;
  private hand: SpriteComponent | null = null;

  constructor(private readonly o: AdventureHighlightOptions) {
    super({ label: 'adventure_highlight' });
  }

  get isShowing(): boolean {
    return this.showing && this.overlay !== null;
  }

  get isSuspended(): boolean {
    return this.suspended;
  }

  get hasTimer(): boolean {
    return this.inactivityTimer !== null;
  }

  override onLoad(): void {
    void this.wait(HIGHLIGHT_START_MS).then((due) => {
      if (due && this.isMounted) this.startInactivityTimer();
    });
  }

  startInactivityTimer(): void {
    if (this.suspended || this.o.shouldSkip()) return;
    this.inactivityTimer?.removeFromParent();
    this.inactivityTimer = new TimerComponent(HIGHLIGHT_IDLE_SECONDS, () => {
      if (!this.showing && !this.suspended && !this.o.shouldSkip()) void this.showHighlight();
    });
    void this.add(this.inactivityTimer);
  }

  cancelInactivityTimer(): void {
    this.generation++;
    this.inactivityTimer?.removeFromParent();
    this.inactivityTimer = null;
  }

  private canShow(): boolean {
    return !this.showing && !this.suspended && !this.o.shouldSkip() && !this.o.isCompleteDialogActive();
  }

  private async showHighlight(): Promise<void> {
    if (this.o.isCompleteDialogActive()) return;
    const index = this.o.getTargetIndex();
    if (!this.canShow() || index >= this.o.levelItems.length) return;
    this.showing = true;
    const generation = ++this.generation;
    this.highlightedIndex = index;
    // The dim is made before it shows; whatever happened meanwhile (a hide, a dialog, the island gone) wins.
    await Promise.resolve();
    const parent = this.parent;
    const still =
      this.isMounted &&
      parent !== null &&
      this.showing &&
      !this.suspended &&
      !this.o.isCompleteDialogActive() &&
      !this.o.shouldSkip() &&
      generation === this.generation;
    if (!still) return;
    this.overlay = new TappableOverlay(this.o.screenSize.clone(), () => this.hideHighlight());
    void parent.add(this.overlay);
    const base = this.o.adventureBases[index];
    const bubble = this.o.levelItems[index];
    if (base) base.priority = Priorities.base;
    if (bubble) bubble.priority = Priorities.bubble;
    if (this.o.zavudo) this.o.zavudo.priority = Priorities.pet;
    this.addHandHintAnimation(parent, index);
  }

  private addHandHintAnimation(parent: Component, index: number): void {
    const base = this.o.adventureBases[index];
    if (!base) return;
    const { x: W, y: H } = this.o.screenSize;
    const p = base.position;
    const s = base.size;
    const pulse = () => new EffectController({ duration: 0.8, curve: easeInOut });
    const bob = () => new EffectController({ duration: 0.7, curve: easeInOut });
    this.glow = new SpriteComponent({
      sprite: this.o.glowImage,
      size: new Vector2(0.25 * W, 0.25 * W),
      anchor: new Vector2(0.5, 0.5),
      position: new Vector2(p.x + s.x / 2 - 0.005 * W, p.y + s.y / 2 - 0.15 * H),
      priority: Priorities.glow,
      label: 'highlight_glow',
    });
    void this.glow.add(
      new SequenceEffect(
        [new ScaleByEffect(new Vector2(1.1, 1.1), pulse()), new ScaleByEffect(new Vector2(1 / 1.1, 1 / 1.1), pulse())],
        { infinite: true },
      ),
    );
    void parent.add(this.glow);
    this.hand = new SpriteComponent({
      sprite: this.o.handImage,
      size: new Vector2(80, 80),
      anchor: new Vector2(0.5, 0.5),
      position: new Vector2(p.x + s.x + 5, p.y + s.y / 3),
      priority: Priorities.hand,
      label: 'highlight_hand',
    });
    void this.hand.add(
      new SequenceEffect([new MoveByEffect(new Vector2(0, 16), bob()), new MoveByEffect(new Vector2(0, -16), bob())], {
        infinite: true,
      }),
    );
    void parent.add(this.hand);
  }

  hideHighlight(): void {
    this.generation++;
    this.showing = false;
    this.removeHighlightComponents();
    this.resetHighlightedPriorities();
    if (!this.suspended) this.startInactivityTimer();
    this.o.onHidden();
  }

  suspendHighlight(): void {
    this.suspended = true;
    this.cancelInactivityTimer();
    if (this.showing) this.hideHighlight();
  }

  resumeHighlight(): void {
    if (!this.suspended) return;
    this.suspended = false;
    if (this.showing) this.hideHighlight();
    else this.startInactivityTimer();
  }

  /** It follows the completion dialog, an overlay: a change of the overlays wakes a resting loop. */
  override nextFrameIn(): number {
    return Infinity;
  }

  override update(_dt: number): void {
    const dialog = this.o.isCompleteDialogActive();
    if (dialog && !this.suspended) this.suspendHighlight();
    else if (!dialog && this.suspended) this.resumeHighlight();
  }

  override onRemove(): void {
    this.generation++;
    this.inactivityTimer?.removeFromParent();
    this.inactivityTimer = null;
    this.showing = false;
    this.removeHighlightComponents();
    this.resetHighlightedPriorities();
  }

  private removeHighlightComponents(): void {
    for (const part of [this.glow, this.overlay, this.hand]) part?.removeFromParent();
    this.glow = this.overlay = this.hand = null;
  }

  private resetHighlightedPriorities(): void {
    const i = this.highlightedIndex;
    if (i !== null) {
      const base = this.o.adventureBases[i];
      const bubble = this.o.levelItems[i];
      if (base) base.priority = Restored.base;
      if (bubble) bubble.priority = Restored.bubble;
      this.highlightedIndex = null;
    }
    if (this.o.zavudo) this.o.zavudo.priority = Restored.pet;
  }
}
