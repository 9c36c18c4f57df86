import {
  EffectController,
  MoveToEffect,
  PositionComponent,
  ScaleToEffect,
  SequenceEffect,
  Sprite,
  SpriteComponent,
  Vector2,
  cssColor,
  easeInOut,
  easeOut,
  elasticOut,
  type Canvas2D,
  type DragEndEvent,
  type DragHandler,
  type DragStartEvent,
  type DragUpdateEvent,
  type TapEvent,
  type TapHandler,
} from '@/platform/game2d';
import { devLog } from '@/foundation/logger';
import { paintedImage } from '@/companion/learning_buddy/fill_in_blank';
import {
  handFrame,
  judgeDrop,
  parsePhonemeColor,
  phonemeFontShare,
  tileRaster,
} from '../game/word_maker_rules';

export const WM_FONT = 'Grandstander';

/** What a tile needs of its game. */
export interface WordMakerHost {
  readonly slots: readonly BridgeSlot[];
  readonly isWon: boolean;
  resetIdleTimer(): void;
  onCorrectDrop(tile: PhonemeTile, slot: BridgeSlot): void;
  onWrongDrop(tile: PhonemeTile): void;
  /** A picture of the network cache (none for an empty, non-"http" or failing address). */
  loadPicture(url: string): Promise<Sprite | null>;
  /** A player of its own for one tile's phoneme, so one tile's sound never cuts another's off. */
  phonemePlayer(source: string): PhonemeVoice;
}

/** One tile's phoneme player: it plays the sound from its start; released with the tile. */
export interface PhonemeVoice {
  play(): void;
  dispose(): void;
}

/** Waits for the page's face of `font` (a face that never loads leaves the fallback). */
async function faceLoaded(font: string): Promise<void> {
  const fonts = (globalThis.document as Document | undefined)?.fonts;
  if (typeof fonts?.load !== 'function') return;
  await fonts.load(font).catch(() => []);
}

const quick = () => new EffectController({ duration: 0.08 });

/** A wooden tile with a phoneme; dragged onto the slot that expects it. */
export class PhonemeTile extends PositionComponent implements DragHandler, TapHandler {
  isLocked = false;
  /** Set by the correct drop: the tile moves into its slot and takes no more input. */
  isSettling = false;
  isDragging = false;
  wrongCount = 0;
  tileSprite: Sprite | null = null;
  /** The tile's own player, made at its load when it has a sound. */
  private voice: PhonemeVoice | null = null;

  constructor(
    readonly host: WordMakerHost,
    readonly phoneme: string,
    readonly colorHex: string,
    readonly audioUrl: string,
    readonly woodUrl: string,
    readonly homePosition: Vector2,
    options: { position: Vector2; size: Vector2 },
  ) {
    super({ ...options, anchor: new Vector2(0.5, 0.5), priority: 10, label: `tile_${phoneme}` });
  }

  get takesInput(): boolean {
    return !this.isLocked && !this.isSettling;
  }

  override async onLoad(): Promise<void> {
    await this.prepare();
    if (this.audioUrl !== '') this.voice ??= this.host.phonemePlayer(this.audioUrl);
  }

  override onRemove(): void {
    this.voice?.dispose();
    this.voice = null;
    super.onRemove();
  }

  /** Paints the tile's picture (and sizes the tile by its wood's shape), once: before it is added, or at its load. */
  async prepare(): Promise<void> {
    this.tileSprite ??= await this.buildTileSprite();
  }

  private async buildTileSprite(): Promise<Sprite> {
    let wood: Sprite | null = null;
    if (this.woodUrl !== '') {
      try {
        wood = await this.host.loadPicture(this.woodUrl);
      } catch (error) {
        devLog(`PhonemeTile: wood image error — ${String(error)}`);
      }
      if (!wood) devLog(`PhonemeTile: wood image not loaded — url: ${this.woodUrl}`);
    }
    const picture = wood?.originalSize;
    const aspect = picture && picture.x > 0 ? picture.y / picture.x : 1;
    const raster = tileRaster(this.width, aspect);
    this.size.setValues(this.width, this.width * aspect);
    const color = parsePhonemeColor(this.colorHex);
    const fontSize = raster.width * phonemeFontShare(this.phoneme);
    const font = `700 ${fontSize}px "${WM_FONT}"`;
    // The tile is painted once: a face still loading would leave the browser's fallback on it for the level.
    await faceLoaded(font);
    return new Sprite(
      paintedImage(raster.width, raster.height, (ctx) => {
        wood?.draw(ctx, new Vector2(raster.width, raster.height));
        ctx.save();
        ctx.font = font;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        (ctx as unknown as CanvasRenderingContext2D).shadowColor = 'rgba(0, 0, 0, 0.3)';
        (ctx as unknown as CanvasRenderingContext2D).shadowOffsetX = 3;
        (ctx as unknown as CanvasRenderingContext2D).shadowOffsetY = 4.5;
        (ctx as unknown as CanvasRenderingContext2D).shadowBlur = 6;
        ctx.fillStyle = cssColor(color);
        ctx.fillText(this.phoneme, raster.width / 2, raster.height / 2);
        ctx.restore();
      }),
    );
  }

  override render(ctx: Canvas2D): void {
    if (!this.tileSprite) return;
    const w = this.width;
    const h = this.height;
    ctx.save();
    ctx.translate(-0.1 * w, -0.1 * h);
    this.tileSprite.draw(ctx, new Vector2(1.2 * w, 1.2 * h));
    ctx.restore();
  }

  onTapDown(_event: TapEvent): void {
    if (!this.takesInput) return;
    this.host.resetIdleTimer();
    this.playSound();
  }

  onDragStart(_event: DragStartEvent): void {
    if (!this.takesInput || this.host.isWon) return;
    this.isDragging = true;
    this.priority = 20;
    // The drag starts the phoneme again from its start, also when the press it grew out of started it.
    this.playSound();
    void this.add(new ScaleToEffect(new Vector2(1.1, 1.1), quick()));
    this.host.resetIdleTimer();
  }

  onDragUpdate(event: DragUpdateEvent): void {
    if (!this.isDragging || !this.takesInput) return;
    this.position.setValues(this.position.x + event.canvasDelta.x, this.position.y + event.canvasDelta.y);
  }

  onDragEnd(_event: DragEndEvent): void {
    if (!this.isDragging || !this.takesInput) return;
    this.isDragging = false;
    const { verdict, slot } = judgeDrop(
      this.host.slots.map((s) => ({
        centre: s.absoluteCentre,
        expected: s.expectedPhoneme,
        filled: s.isFilled,
      })),
      {
        centre: this.localToAbsolute(new Vector2(this.width / 2, this.height / 2)),
        width: this.width,
        phoneme: this.phoneme,
      },
    );
    const target = this.host.slots[slot];
    if (verdict === 'correct' && target) {
      this.isSettling = true;
      this.host.onCorrectDrop(this, target);
      return;
    }
    void this.add(new ScaleToEffect(new Vector2(1, 1), quick()));
    if (verdict === 'away') this.snapBack();
    else this.host.onWrongDrop(this);
  }

  snapBack(): void {
    this.priority = 10;
    void this.add(
      new MoveToEffect(this.homePosition, new EffectController({ duration: 0.4, curve: easeOut })),
    );
  }

  /** Stands in its slot at once, as a tile that went in before the bridge was laid out again. */
  restIn(target: Vector2): void {
    this.position.setFrom(target);
    this.isSettling = true;
    this.isLocked = true;
  }

  lockInSlot(target: Vector2): void {
    this.isSettling = true;
    void this.add(
      new MoveToEffect(target, new EffectController({ duration: 0.22, curve: easeOut }), {
        onComplete: () => {
          this.isLocked = true;
          this.priority = 10;
        },
      }),
    );
    void this.add(
      new SequenceEffect([
        new ScaleToEffect(new Vector2(1.12, 1.12), new EffectController({ duration: 0.15, curve: easeOut })),
        new ScaleToEffect(new Vector2(1, 1), new EffectController({ duration: 0.22, curve: elasticOut() })),
      ]),
    );
  }

  private playSound(): void {
    if (this.audioUrl === '') return;
    this.voice ??= this.host.phonemePlayer(this.audioUrl);
    this.voice.play();
  }
}

/** A rounded grey square standing in for a slot picture. */
function colorFallback(width: number, height: number, color: number): Sprite {
  const w = Math.min(Math.max(Math.trunc(width), 1), 9999);
  const h = Math.min(Math.max(Math.trunc(height), 1), 9999);
  return new Sprite(
    paintedImage(w, h, (ctx) => {
      ctx.fillStyle = cssColor(color);
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, 12);
      ctx.fill();
    }),
  );
}

/** A slot on the rope bridge: empty until the tile of its phoneme is dropped on it. */
export class BridgeSlot extends PositionComponent {
  isFilled = false;
  private emptySprite: Sprite | null = null;
  private filledSprite: Sprite | null = null;
  readonly picture = new SpriteComponent({ label: 'slot_picture' });

  constructor(
    private readonly host: Pick<WordMakerHost, 'loadPicture'>,
    readonly expectedPhoneme: string,
    readonly emptyUrl: string,
    readonly woodUrl: string,
    readonly preloadedEmpty: Sprite | null,
    readonly preloadedWood: Sprite | null,
    options: { position: Vector2; size: Vector2 },
  ) {
    super({ ...options, anchor: new Vector2(0.5, 0.5), priority: 2, label: 'slot' });
  }

  /** The slot's centre in the viewport. */
  get absoluteCentre(): Vector2 {
    return this.localToAbsolute(new Vector2(this.width / 2, this.height / 2));
  }

  override async onLoad(): Promise<void> {
    this.emptySprite =
      (this.emptyUrl !== '' ? await this.host.loadPicture(this.emptyUrl) : null) ?? this.preloadedEmpty;
    this.filledSprite =
      (this.woodUrl !== '' ? await this.host.loadPicture(this.woodUrl) : null) ?? this.preloadedWood;
    this.picture.size.setFrom(this.size);
    this.picture.sprite =
      (this.isFilled ? this.filledSprite : null) ??
      this.emptySprite ??
      colorFallback(this.width, this.height, 0xffe0e0e0);
    void this.add(this.picture);
  }

  fill(): void {
    this.showFilled();
    void this.add(
      new SequenceEffect([
        new ScaleToEffect(new Vector2(1.2, 1.2), new EffectController({ duration: 0.12, curve: easeOut })),
        new ScaleToEffect(new Vector2(1, 1), new EffectController({ duration: 0.2, curve: elasticOut() })),
      ]),
    );
  }

  /** Filled without the swell: a slot filled before the bridge was laid out again (its load shows the wood). */
  showFilled(): void {
    this.isFilled = true;
    if (this.filledSprite) this.picture.sprite = this.filledSprite;
  }

  /** Calls for the tile that keeps missing it: four slow swells, 2.8 s in all. */
  pulse(): void {
    void this.add(
      new ScaleToEffect(
        new Vector2(1.18, 1.18),
        new EffectController({ duration: 0.35, curve: easeInOut, alternate: true, repeatCount: 4 }),
      ),
    );
  }
}

/** The boat's front outline in its 211 × 212 frame: the hull, dipping where the pet sits. */
export const BOAT_FRONT: readonly [number, number][] = [
  [0, 150],
  [43, 157],
  [52, 176],
  [121, 176],
  [129, 157],
  [211, 150],
  [211, 212],
  [0, 212],
];

/** The boat drawn at the screen's resolution: whole (behind the pet), or its front (over it) clipped by `clip`. */
export const WordMakerBoat = {
  render(boat: Sprite, scale: number, clip: readonly [number, number][] | null): Sprite {
    const w = Math.ceil(211 * scale);
    const h = Math.ceil(212 * scale);
    return new Sprite(
      paintedImage(w, h, (ctx) => {
        ctx.scale(scale, scale);
        // Medium smoothing: the boat is drawn down from its full picture once, so it stays smooth at its size.
        const smoothing = ctx as unknown as Partial<Pick<CanvasRenderingContext2D, 'imageSmoothingQuality'>>;
        smoothing.imageSmoothingQuality = 'medium';
        if (clip) {
          ctx.beginPath();
          clip.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
          ctx.closePath();
          ctx.clip();
        }
        boat.draw(ctx, new Vector2(211, 212));
      }),
    );
  },
};

/** The hand showing the way from a tile to its slot, in a 1.8 s loop. */
export class DragHintHand extends SpriteComponent {
  private elapsed = 0;

  constructor(
    sprite: Sprite,
    readonly from: Vector2,
    readonly to: Vector2,
    size: Vector2,
  ) {
    super({
      sprite,
      size,
      position: from.clone(),
      anchor: new Vector2(0.26, 0.07),
      priority: 150,
      label: 'hint_hand',
    });
    this.opacity = 0;
  }

  override update(dt: number): void {
    this.elapsed += dt;
    const { opacity, travel } = handFrame(this.elapsed);
    const k = easeInOut(travel);
    this.opacity = opacity;
    this.position.setValues(
      this.from.x + (this.to.x - this.from.x) * k,
      this.from.y + (this.to.y - this.from.y) * k,
    );
  }
}
