import {
  Effect,
  EffectController,
  MoveToEffect,
  OpacityToEffect,
  PositionComponent,
  ScaleToEffect,
  Sprite,
  SpriteComponent,
  TextComponent,
  Vector2,
  cssColor,
  easeIn,
  easeInOut,
  easeOut,
  type Canvas2D,
  type DragEndEvent,
  type DragHandler,
  type DragStartEvent,
  type DragUpdateEvent,
} from '@/platform/game2d';
import { devLog } from '@/foundation/logger';
import type { Reconnections } from '@/foundation/navigation';
import { RetriedSpriteComponent } from '@/companion/learning_buddy/common/game_kit/retried_sprite';
import { paintedImage } from '@/companion/learning_buddy/fill_in_blank';
import {
  firstOverlap,
  itemLabel,
  letterTargetType,
  overlayAlpha,
  targetType,
  textTargetType,
  type DropZoneTarget,
} from '../game/drag_drop_rules';

export const DD_FONT = 'Grandstander';
export const SUCCESS_SOUND = 'drag_drop_success.mp3';
export const FAILURE_SOUND = 'drag_drop_failure.mp3';

/** What the pieces read of their game. */
export interface DragDropHost {
  readonly isInteractionLocked: boolean;
  readonly isLevelComplete: boolean;
  /** Where the pieces hear of the network's return: a picture missed offline is asked for again then. */
  readonly reconnections: Reconnections;
  getSpriteForPath(path: string): Sprite | null;
  loadAssetSprite(path: string): Promise<Sprite>;
  /**
   * A template picture (its storage value or its address): the one the game loaded, else loaded now, its address
   * looked up again when it had none. Rejects while it cannot be had.
   */
  remotePicture(path: string): Promise<Sprite>;
  /** The signs in the game's child order. */
  dropZones(): readonly DropZone[];
  playSound(name: string): void;
}

/** The grey square that stands in for a picture that could not be had. */
export function greyFallback(): Sprite {
  return new Sprite(
    paintedImage(100, 100, (ctx) => {
      ctx.fillStyle = 'rgba(158, 158, 158, 0.7)';
      ctx.fillRect(0, 0, 100, 100);
    }),
  );
}

/**
 * A template picture of the game's: its stand-in drawn while it is missing, and a picture missed (offline, its
 * address not known yet) asked for again each time the network comes back.
 */
export class RemotePicture extends RetriedSpriteComponent {
  constructor(
    private readonly host: DragDropHost,
    readonly imagePath: string,
    private readonly standIn: Sprite | null,
    options: ConstructorParameters<typeof SpriteComponent>[0],
    private readonly fit: (picture: RemotePicture, sprite: Sprite) => void = () => undefined,
  ) {
    super(options);
    this.reconnections = host.reconnections;
  }

  protected override pictureCame(sprite: Sprite): void {
    this.fit(this, sprite);
  }

  protected override loadPicture(): Promise<Sprite> {
    return this.host.remotePicture(this.imagePath);
  }

  protected override paintMissing(ctx: Canvas2D): void {
    this.standIn?.draw(ctx, this.size);
  }

  protected override pictureFailed(error: unknown): void {
    devLog(`MatchingGame: picture ${this.imagePath} missing for now: ${String(error)}`);
  }
}

const hasEffect = (c: PositionComponent) => c.children.some((child) => child instanceof Effect);

/** An item on a card: dragged onto the sign it belongs to, where it sinks away. */
export class DraggableItem extends RetriedSpriteComponent implements DragHandler {
  isDragging = false;
  isPlaced = false;
  isAutoAnimating = false;
  private originalPosition: Vector2;
  private dragOffset: Vector2 | null = null;

  constructor(
    private readonly host: DragDropHost,
    readonly name: string,
    readonly imagePath: string,
    readonly matchValue: string,
    private readonly onSorted: (item: DraggableItem) => void,
    options: { position: Vector2; targetPosition: Vector2; size: Vector2 },
  ) {
    super({
      position: options.position,
      size: options.size,
      anchor: new Vector2(0.5, 0.5),
      priority: 1,
      label: `item_${name}`,
    });
    this.targetPosition = options.targetPosition.clone();
    this.originalPosition = this.targetPosition.clone();
    this.reconnections = host.reconnections;
  }

  readonly targetPosition: Vector2;

  get home(): Vector2 {
    return this.originalPosition;
  }

  private standIn: Sprite | null = null;

  override async onLoad(): Promise<void> {
    this.originalPosition = this.targetPosition.clone();
    if (this.imagePath === '') {
      this.sprite = this.fallback();
      return;
    }
    await super.onLoad();
  }

  protected override loadPicture(): Promise<Sprite> {
    return this.host.remotePicture(this.imagePath);
  }

  /** The name card, while the item's picture is missing: it comes in its place once the network gives it. */
  protected override paintMissing(ctx: Canvas2D): void {
    this.standIn ??= this.fallback();
    this.standIn.draw(ctx, this.size);
  }

  /** A cream card with the item's name. */
  private fallback(): Sprite {
    const label = itemLabel(this.name);
    return new Sprite(
      paintedImage(100, 100, (ctx) => {
        ctx.beginPath();
        ctx.roundRect(0, 0, 100, 100, 15);
        ctx.fillStyle = cssColor(0xffffebc0);
        ctx.fill();
        ctx.strokeStyle = 'rgba(255, 255, 255, 0.3)';
        ctx.lineWidth = 2;
        ctx.stroke();
        ctx.font = `700 25px "${DD_FONT}"`;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        shadowedText(ctx, label, 50, 50, cssColor(0xff876510));
      }),
    );
  }

  get busy(): boolean {
    return this.isPlaced || this.isAutoAnimating || hasEffect(this);
  }

  onDragStart(event: DragStartEvent): void {
    if (this.host.isInteractionLocked || this.host.isLevelComplete || this.busy) return;
    this.isDragging = true;
    this.priority = 10;
    this.dragOffset = this.absoluteToLocal(event.canvasPosition);
    this.scale.setValues(1.1, 1.1);
  }

  onDragUpdate(event: DragUpdateEvent): void {
    if (!this.isDragging || this.isPlaced || hasEffect(this) || !this.dragOffset) return;
    // The grabbed point stays under the finger.
    const next = this.localToAbsolute(this.dragOffset);
    const dx = next.x - this.position.x;
    const dy = next.y - this.position.y;
    this.position.setValues(event.canvasPosition.x - dx, event.canvasPosition.y - dy);
  }

  onDragEnd(_event: DragEndEvent): void {
    if (!this.isDragging || this.isPlaced) return;
    this.isDragging = false;
    this.dragOffset = null;
    this.scale.setValues(1, 1);
    let zone: DropZone | null = null;
    if (!this.host.isInteractionLocked && !this.host.isLevelComplete) {
      const zones = this.host.dropZones();
      zone =
        zones[
          firstOverlap(
            zones.map((z) => z.absoluteRect()),
            this.absoluteRect(),
          )
        ] ?? null;
    }
    if (zone && zone.target.matchValue === this.matchValue) this.sinkInto(zone);
    else this.sendBack();
  }

  private sendBack(): void {
    this.priority = 1;
    for (const child of [...this.children]) if (child instanceof Effect) child.removeFromParent();
    void this.add(
      new MoveToEffect(this.originalPosition, new EffectController({ duration: 0.6, curve: easeOut }), {
        onComplete: () => this.host.playSound(FAILURE_SOUND),
      }),
    );
  }

  private sinkInto(zone: DropZone): void {
    this.isPlaced = true;
    const { x, y } = zone.center;
    const h = zone.height;
    this.position.setValues(x, y - 0.7 * h);
    this.priority = -1;
    this.sink(new Vector2(x, y + 0.1 * h), 0.75, () => this.finishSorted());
  }

  private sink(to: Vector2, seconds: number, done: () => void): void {
    void this.add(
      new MoveToEffect(to, new EffectController({ duration: seconds, curve: easeIn }), { onComplete: done }),
    );
    void this.add(
      new ScaleToEffect(new Vector2(0, 0), new EffectController({ duration: seconds, curve: easeIn })),
    );
  }

  private finishSorted(): void {
    const inScene = this.isMounted;
    this.removeFromParent();
    this.host.playSound(SUCCESS_SOUND);
    if (inScene) this.onSorted(this);
  }

  /** The onboarding's demonstration: the item flies above the sign and sinks into it. */
  animateToCorrectDropZone(zone: DropZone, done: () => void): void {
    if (this.isPlaced || this.isAutoAnimating) return;
    this.isAutoAnimating = true;
    this.priority = 110;
    const { x, y } = zone.center;
    const h = zone.height;
    const above = new Vector2(x, y - 0.8 * h);
    const into = new Vector2(x, y + 0.1 * h);
    void this.add(
      new MoveToEffect(above, new EffectController({ duration: 0.6, curve: easeInOut }), {
        onComplete: () => {
          if (!this.isMounted) {
            this.isAutoAnimating = false;
            return;
          }
          const before = zone.priority;
          zone.priority = 111;
          this.isPlaced = true;
          this.sink(into, 0.35, () => {
            zone.priority = before;
            this.isAutoAnimating = false;
            this.finishSorted();
            done();
          });
        },
      }),
    );
  }
}

/** A sign with its target: a letter, a picture, or an orange circle with the match value. */
export class DropZone extends RetriedSpriteComponent {
  constructor(
    private readonly host: DragDropHost,
    readonly target: DropZoneTarget,
    readonly imagePath: string,
    options: { position: Vector2; size: Vector2 },
  ) {
    super({ ...options, anchor: new Vector2(0.5, 0.5), priority: 1, label: `zone_${target.matchValue}` });
    this.reconnections = host.reconnections;
  }

  private standIn: Sprite | null = null;

  protected override loadPicture(): Promise<Sprite> {
    return this.host.remotePicture(this.imagePath);
  }

  /** The grey square, while the sign's picture is missing. */
  protected override paintMissing(ctx: Canvas2D): void {
    this.standIn ??= greyFallback();
    this.standIn.draw(ctx, this.size);
  }

  override async onLoad(): Promise<void> {
    if (this.imagePath === '') {
      this.sprite = greyFallback();
      return;
    }
    await super.onLoad();
    const middle = new Vector2(this.width / 2, this.height / 2);
    if (targetType(this.target) === 'letter') {
      const { fontSize, outline } = letterTargetType(this.height);
      const at = new Vector2(middle.x, middle.y + 0.1 * this.height);
      const letter = this.target.letter ?? '';
      const style = { fontFamily: DD_FONT, fontSize, fontWeight: 700 };
      void this.add(
        new TextComponent({
          text: letter,
          position: at,
          anchor: new Vector2(0.5, 0.5),
          style: { ...style, color: 0x00000000, strokeColor: 0xffffffff, strokeWidth: outline },
        }),
      );
      void this.add(
        new TextComponent({
          text: letter,
          position: at,
          anchor: new Vector2(0.5, 0.5),
          style: { ...style, color: 0xffff0000 },
        }),
      );
      return;
    }
    const image = this.target.image ?? '';
    if (image === '') return this.addTextTarget();
    // Sized by its picture's shape: square while it is missing, fitted again once it comes.
    const box = { width: 0.45 * this.width, height: 0.45 * this.height };
    const fitted = (natural: Vector2 | null) => {
      const c = !natural || natural.y === 0 ? 1 : natural.x / natural.y;
      const g = box.height === 0 ? 1 : box.width / box.height;
      return c > g ? new Vector2(box.width, box.width / c) : new Vector2(box.height * c, box.height);
    };
    const known = this.host.getSpriteForPath(image);
    void this.add(
      new RemotePicture(
        this.host,
        image,
        this.fallbackTarget(),
        { sprite: known, position: middle, size: fitted(known?.originalSize ?? null), anchor: new Vector2(0.5, 0.5), label: 'zone_target' },
        (picture, sprite) => (picture.size = fitted(sprite.originalSize)),
      ),
    );
  }

  private addTextTarget(): void {
    const { fontSize, radius } = textTargetType(this.height);
    const middle = new Vector2(this.width / 2, this.height / 2);
    const value = this.target.matchValue === '' ? '?' : this.target.matchValue;
    void this.add(
      new (class extends PositionComponent {
        override render(ctx: Canvas2D): void {
          ctx.fillStyle = cssColor(0xffffa726);
          ctx.beginPath();
          ctx.arc(radius, radius, radius, 0, Math.PI * 2);
          ctx.fill();
        }
      })({
        position: middle,
        size: new Vector2(2 * radius, 2 * radius),
        anchor: new Vector2(0.5, 0.5),
        label: 'zone_circle',
      }),
    );
    // The value and its soft shadow are painted once (at twice the size, for sharp edges): a blurred text drawn
    // every frame would make the whole zone's area redrawn with it.
    const side = 2 * radius;
    const picture = paintedImage(2 * side, 2 * side, (ctx) => {
      ctx.scale(2, 2);
      ctx.font = `700 ${fontSize}px "${DD_FONT}"`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      shadowedText(ctx, value, radius, radius, cssColor(0xffffffff));
    });
    void this.add(
      new SpriteComponent({
        sprite: new Sprite(picture),
        position: middle,
        size: new Vector2(side, side),
        anchor: new Vector2(0.5, 0.5),
        label: 'zone_value',
      }),
    );
  }

  private fallbackTarget(): Sprite {
    return new Sprite(
      paintedImage(100, 100, (ctx) => {
        ctx.fillStyle = 'rgba(255, 152, 0, 0.7)';
        ctx.fillRect(0, 0, 100, 100);
      }),
    );
  }
}

/** The card back of a slot in the row; one missed offline is asked for again when the network is back. */
export class StaticCard extends RetriedSpriteComponent {
  constructor(
    private readonly host: DragDropHost,
    readonly imagePath: string,
    options: { position: Vector2; size: Vector2 },
  ) {
    super({ ...options, anchor: new Vector2(0.5, 0.5), priority: 0, label: 'card' });
  }

  protected override loadPicture(): Promise<Sprite> {
    return this.host.loadAssetSprite(this.imagePath);
  }

  protected override pictureFailed(error: unknown): void {
    devLog(`StaticCard: card back failed to load ${String(error)}`);
  }
}

/** The onboarding's dimming over the whole screen. */
export class OverlayComponent extends PositionComponent {
  constructor(size: Vector2) {
    super({ size, priority: 100, opacity: 0, label: 'onboarding_overlay' });
  }

  override onLoad(): void {
    devLog(`OverlayComponent onLoad: Component opacity = ${this.opacity}`);
  }

  override renderTree(ctx: Canvas2D): void {
    const alpha = overlayAlpha(this.opacity);
    if (alpha === null) return;
    ctx.fillStyle = `rgba(0, 0, 0, ${alpha / 255})`;
    ctx.fillRect(0, 0, this.width, this.height);
    for (const child of this.children) child.renderTree(ctx);
  }

  fadeIn(): void {
    devLog(`OverlayComponent: fadeIn called. Current opacity = ${this.opacity}`);
    for (const child of [...this.children]) if (child instanceof OpacityToEffect) child.removeFromParent();
    void this.add(new OpacityToEffect(1, new EffectController({ duration: 0.3 })));
  }
}

/** A label over its soft shadow: black at 26 %, one unit down and right, blurred by 2. */
function shadowedText(ctx: Canvas2D, text: string, x: number, y: number, color: string): void {
  const filter = ctx.filter;
  ctx.filter = 'blur(2px)';
  ctx.fillStyle = 'rgba(0, 0, 0, 0.26)';
  ctx.fillText(text, x + 1, y + 1);
  ctx.filter = filter;
  ctx.fillStyle = color;
  ctx.fillText(text, x, y);
}
