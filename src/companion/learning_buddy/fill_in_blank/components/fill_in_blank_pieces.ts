import { EffectController, MoveByEffect, OpacityToEffect, PositionComponent, ScaleToEffect, SequenceEffect, Sprite, SpriteComponent, TextComponent, Vector2, cssColor, easeIn, easeInOut, easeOut, type Canvas2D, type GameImage, type TapEvent, type TapHandler, type TextStyle } from '@/platform/game2d';
import { devLog } from '@/foundation/logger';
import { paintCloseFallback, RetriedSpriteComponent } from '@/companion/learning_buddy/common/game_kit/retried_sprite';
import { COMPANION_ASSET_FOLDER, FillInBlankAssets } from '@/parent_app/app/data/values/asset_table';
import { boardFontSize } from '../game/fill_in_blank_rules';
import { basePalette, paletteFor, parseColor, type LetterOption, type TilePalette } from '../models/letter_option';

// The game's rounded face; its sheet comes with the screen's code.
export const FIB_FONT = 'Fredoka One';
export const CLOSE_BUTTON_IMAGE = FillInBlankAssets.closeButton.slice(`${COMPANION_ASSET_FOLDER}images/`.length);
const BOARD_BROWN = 0xff4c2400;
export const DARK_GREEN = 0xff117841;

/** What the pieces read from their game. */
export interface FillInBlankHost {
  readonly inputLocked: boolean;
  readonly completed: boolean;
  getSpriteForPath(path: string): Sprite | null;
  loadAssetSprite(path: string): Promise<Sprite>;
  /** Pictures it will draw: their pixels are made ahead for the drawing thread. */
  preparePictures(images: readonly (GameImage | null | undefined)[]): void;
  close(): void;
}

function roundRect(ctx: Canvas2D, x: number, y: number, w: number, h: number, r: number, color: number): void {
  ctx.fillStyle = cssColor(color);
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.max(0, r));
  ctx.fill();
}

/** The tile letter's spacing, in tile units. */
export const TILE_LETTER_SPACING = -0.74;

/** A tappable letter tile that draws itself in its palette (its picture shows only in its plain look). */
export class LetterOptionComponent extends PositionComponent implements TapHandler {
  hinted = false;
  used = false;
  wrongTime = 0;
  private base: TilePalette | null = null;

  constructor(
    readonly host: FillInBlankHost,
    readonly sprite: Sprite | null,
    readonly onTap: (option: LetterOption) => void,
    readonly option: LetterOption,
    options: { position: Vector2; size: Vector2 },
  ) {
    super({ ...options, anchor: new Vector2(0.5, 0.5), priority: 2, label: `tile_${option.text}` });
  }

  get unit(): number {
    return this.width / 118.43;
  }

  get palette(): TilePalette {
    this.base ??= basePalette(parseColor(this.option.color));
    return paletteFor(this.base, { wrong: this.wrongTime > 0, used: this.used, hinted: this.hinted });
  }

  letterStyle(color: number): TextStyle {
    return { fontFamily: FIB_FONT, fontSize: 67.3 * this.unit, color };
  }

  override update(dt: number): void {
    if (this.wrongTime <= 0) return;
    const left = this.wrongTime - dt;
    // Frame times do not sum to exactly 2 s: a rest below a microsecond is over.
    this.wrongTime = left < 1e-6 ? 0 : Math.min(2, left);
  }

  override render(ctx: Canvas2D): void {
    const w = this.width;
    const h = this.height;
    const u = this.unit;
    if (this.sprite && this.wrongTime === 0 && !this.used && !this.hinted) this.sprite.draw(ctx, this.size);
    else {
      const p = this.palette;
      roundRect(ctx, 6 * u, 6 * u, w, h, 24.857 * u, p.shadow);
      roundRect(ctx, 0, 0, w, h, 24.857 * u, p.rim);
      const i = 7.714 * u;
      roundRect(ctx, i, i, w - 2 * i, h - 2 * i, 17.143 * u, p.edge);
      const j = i + 6 * u;
      roundRect(ctx, j, j, w - 2 * j, h - 2 * j, 17.143 * u - 6 * u, p.fill);
    }
    ctx.font = `400 ${67.3 * u}px "${FIB_FONT}"`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = cssColor(this.palette.letter);
    // The letter's spacing (−0.74 u after the glyph) centres the glyph and its spacing together: the glyph
    // itself sits half the spacing off the middle.
    ctx.fillText(this.option.text, w / 2 - (TILE_LETTER_SPACING * u) / 2, h / 2 + u);
    ctx.textAlign = 'left';
  }

  onTapDown(_event: TapEvent): void {
    if (this.host.inputLocked || this.host.completed) return;
    this.scale.setValues(0.92, 0.92);
  }

  onTapUp(_event: TapEvent): void {
    this.scale.setValues(1, 1);
    if (!this.host.inputLocked && !this.host.completed) this.onTap(this.option);
  }

  /** A tap the engine took back (the finger slid away): the tile returns to its size. */
  onTapCancel(): void {
    this.scale.setValues(1, 1);
  }

  showWrong(): void {
    this.wrongTime = 2;
    this.shake();
  }

  shake(): void {
    void this.add(
      new MoveByEffect(
        new Vector2(10, 0),
        new EffectController({ duration: 0.06, alternate: true, repeatCount: 3 }),
      ),
    );
  }
}

/** The board word's letter spacing, a share of its font size: two blanks in a row stay two. */
export const WORD_SPACING = 0.12;

/**
 * A line of text with `spacing` after each character, as the board measures it. Each glyph is drawn in its own
 * cell (the widths of the text before it plus the spacing so far), centred on the cell's spacing, so its middle
 * is where `WordBoard.letterCenter` sends a flying letter.
 */
export class SpacedText extends TextComponent {
  private cells: { key: string; xs: readonly number[] } | null = null;

  constructor(
    options: ConstructorParameters<typeof TextComponent>[0],
    readonly spacing: number,
  ) {
    super(options);
    this.widen();
  }

  override get text(): string {
    return super.text;
  }

  override set text(value: string) {
    super.text = value;
    this.widen();
  }

  private widen(): void {
    this.size.x += this.spacing * this.text.length;
  }

  /** Where each glyph starts, from the left edge. */
  glyphStarts(): readonly number[] {
    const key = `${this.text}|${this.font}`;
    if (this.cells?.key !== key) {
      const { fontFamily, fontSize, fontWeight } = this.style;
      const style = { fontFamily, fontSize, fontWeight };
      const chars = [...this.text];
      const xs = chars.map((_, i) => {
        const before = chars.slice(0, i).join('');
        const width = before === '' ? 0 : new TextComponent({ text: before, style }).width;
        return width + this.spacing * i + this.spacing / 2;
      });
      this.cells = { key, xs };
    }
    return this.cells.xs;
  }

  override render(ctx: Canvas2D): void {
    ctx.font = this.font;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = cssColor(this.style.color);
    const y = this.size.y / 2;
    const xs = this.glyphStarts();
    [...this.text].forEach((char, i) => ctx.fillText(char, xs[i] ?? 0, y));
  }
}

/** The board with the word and its blanks; flying letters land in it. */
export class WordBoard extends PositionComponent {
  word: string;
  fontSize = 20;
  private wordText: SpacedText | null = null;

  constructor(
    private readonly host: FillInBlankHost,
    readonly boardPath: string,
    word: string,
    options: { position: Vector2; size: Vector2 },
  ) {
    super({ ...options, anchor: new Vector2(0.5, 0.5), priority: 1, label: 'word_board' });
    this.word = word;
  }

  static wordStyle(size: number, color = BOARD_BROWN): TextStyle {
    return { fontFamily: FIB_FONT, fontSize: size, color };
  }

  /** The text's width in this board's font, with its letter spacing. */
  measure(text: string, size = this.fontSize): number {
    if (text === '') return 0;
    const probe = new TextComponent({ text, style: WordBoard.wordStyle(size) });
    return probe.width + WORD_SPACING * size * text.length;
  }

  override async onLoad(): Promise<void> {
    await Promise.resolve();
    const sprite = (await resolveSprite(this.host, this.boardPath)) ?? fallbackBoardSprite();
    void this.add(new SpriteComponent({ sprite, size: this.size, priority: 0 }));
    this.fontSize = boardFontSize(this.width, this.height, (size) => ({
      width: this.measure(this.word, size),
      height: size * 1.2,
    }));
    this.wordText = new SpacedText(
      {
        text: this.word,
        style: WordBoard.wordStyle(this.fontSize),
        position: new Vector2(this.width / 2, this.height / 2),
        anchor: new Vector2(0.5, 0.5),
        priority: 1,
      },
      WORD_SPACING * this.fontSize,
    );
    void this.add(this.wordText);
  }

  get shownText(): string {
    return this.wordText?.text ?? this.word;
  }

  get wordColor(): number {
    return this.wordText?.style.color ?? BOARD_BROWN;
  }

  /** Where the character at `index` sits, in game coordinates. */
  letterCenter(index: number): Vector2 {
    const whole = this.measure(this.word);
    const before = this.measure(this.word.slice(0, Math.max(0, index)));
    const own = this.measure(this.word.charAt(index));
    const local = new Vector2(this.width / 2 - whole / 2 + before + own / 2, this.height / 2);
    return this.localToAbsolute(local);
  }

  fillBlank(index: number, letter: string): void {
    if (index < 0 || index >= this.word.length) return;
    this.word = this.word.slice(0, index) + letter.toUpperCase() + this.word.slice(index + 1);
    if (this.wordText) this.wordText.text = this.word;
    void this.add(
      new ScaleToEffect(
        new Vector2(1.04, 1.04),
        new EffectController({ duration: 0.16, curve: easeOut, alternate: true }),
      ),
    );
  }

  markComplete(): void {
    if (this.wordText) this.wordText.style = { ...this.wordText.style, color: DARK_GREEN };
  }
}

function fallbackBoardSprite(): Sprite {
  return new Sprite(paintedImage(400, 240, (ctx) => roundRect(ctx, 0, 0, 400, 240, 24, 0xfff5ecd2)));
}

/** A picture drawn once into an offscreen canvas (in tests, a blank stand-in of that size). */
export function paintedImage(width: number, height: number, paint: (ctx: Canvas2D) => void) {
  const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(width, height) : null;
  const ctx = canvas?.getContext('2d') as Canvas2D | null | undefined;
  if (ctx) {
    paint(ctx);
    rasterNow(ctx);
  }
  return { key: 'painted', width, height, source: (canvas ?? null) as CanvasImageSource | null };
}

/**
 * Makes a canvas's drawing into pixels now, where it is painted: a canvas puts it off to the first copy made of
 * it, in the frame that first shows it, every painted picture of a board at once. Reading one pixel does it.
 */
function rasterNow(ctx: Canvas2D): void {
  const reader = ctx as Partial<Pick<OffscreenCanvasRenderingContext2D, 'getImageData'>>;
  try {
    reader.getImageData?.(0, 0, 1, 1);
  } catch {
    // A canvas that drew a picture of another origin cannot be read: its drawing is made at its first copy.
  }
}

async function resolveSprite(host: FillInBlankHost, path: string): Promise<Sprite | null> {
  if (path === '') return null;
  const known = host.getSpriteForPath(path);
  if (known) return known;
  try {
    return await host.loadAssetSprite(path);
  } catch {
    return null;
  }
}

const CLOUD: readonly [number, number, number][] = [
  [0.3, 0.34, 0.24],
  [0.52, 0.22, 0.27],
  [0.74, 0.34, 0.24],
  [0.22, 0.55, 0.22],
  [0.5, 0.58, 0.28],
  [0.78, 0.55, 0.22],
];
const TAIL: readonly [number, number, number][] = [
  [0.26, 0.9, 0.07],
  [0.13, 1.05, 0.045],
];
const BUBBLE_OUTLINE = 0xffcba6e8;

/** The thought cloud of a bubble of this size, as the circles it is painted with, in order: x, y, radius, colour. */
export function cloudCircles(w: number, h: number): [number, number, number, number][] {
  const e = 0.02 * h;
  const circles: [number, number, number, number][] = [];
  for (const [x, y, r] of CLOUD) circles.push([x * w, y * h + 0.05 * h, r * w + e, 0x14000000]);
  for (const [x, y, r] of CLOUD) circles.push([x * w, y * h, r * w + e, BUBBLE_OUTLINE]);
  for (const [x, y, r] of CLOUD) circles.push([x * w, y * h, r * w, 0xffffffff]);
  for (const [x, y, r] of TAIL) {
    circles.push([x * w, y * h, r * h + e, BUBBLE_OUTLINE]);
    circles.push([x * w, y * h, r * h, 0xffffffff]);
  }
  return circles;
}

/** Where the circles reach, with a pixel's edge around them. */
export function cloudBounds(circles: readonly [number, number, number, number][]): { x: number; y: number; w: number; h: number } {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const [x, y, r] of circles) {
    const reach = Math.max(0, r);
    left = Math.min(left, x - reach);
    top = Math.min(top, y - reach);
    right = Math.max(right, x + reach);
    bottom = Math.max(bottom, y + reach);
  }
  if (!(right > left && bottom > top)) return { x: 0, y: 0, w: 0, h: 0 };
  return { x: left - 1, y: top - 1, w: right - left + 2, h: bottom - top + 2 };
}

function paintCircles(ctx: Canvas2D, circles: readonly [number, number, number, number][]): void {
  for (const [x, y, r, color] of circles) {
    ctx.fillStyle = cssColor(color);
    ctx.beginPath();
    ctx.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Screen pixels a logical pixel of the painted cloud holds (the screen's own, at most 3). */
const cloudPixels = () => Math.min(3, Math.max(1, globalThis.devicePixelRatio || 1));

/** The pet's thought cloud with the word's picture, bobbing. */
export class ThoughtBubble extends PositionComponent {
  /**
   * The cloud painted once at the screen's pixels, with where it lies: the bubble bobs all the time, and its 22
   * circles recorded anew each frame were most of a frame's drawing calls.
   */
  private cloud: { image: GameImage; at: { x: number; y: number; w: number; h: number } } | null = null;

  constructor(
    private readonly host: FillInBlankHost,
    readonly imagePath: string,
    options: { position: Vector2; size: Vector2 },
  ) {
    super({ ...options, anchor: new Vector2(0.5, 0.5), priority: 1, label: 'thought_bubble' });
  }

  override async onLoad(): Promise<void> {
    await Promise.resolve();
    const circles = cloudCircles(this.width, this.height);
    const at = cloudBounds(circles);
    const k = cloudPixels();
    if (at.w > 0) {
      const image = paintedImage(Math.ceil(at.w * k), Math.ceil(at.h * k), (ctx) => {
        ctx.scale(k, k);
        ctx.translate(-at.x, -at.y);
        paintCircles(ctx, circles);
      });
      // Without a canvas to paint on (the memory layer) the circles are drawn as they are.
      if (image.source) {
        // Drawn at the painted pixels' own size, so each is a screen pixel.
        this.cloud = { image, at: { x: at.x, y: at.y, w: image.width / k, h: image.height / k } };
        this.host.preparePictures([image]);
      }
    }
    const sprite = await resolveSprite(this.host, this.imagePath);
    if (sprite) {
      const boxW = 0.72 * this.width;
      const boxH = 0.62 * this.height;
      const image = sprite.originalSize;
      const ratio = image.y === 0 ? 1 : image.x / image.y;
      const size = ratio > boxW / boxH ? new Vector2(boxW, boxW / ratio) : new Vector2(boxH * ratio, boxH);
      void this.add(
        new SpriteComponent({
          sprite,
          size,
          anchor: new Vector2(0.5, 0.5),
          position: new Vector2(0.5 * this.width, 0.42 * this.height),
          priority: 1,
        }),
      );
    }
    void this.add(
      new MoveByEffect(
        new Vector2(0, -5),
        new EffectController({ duration: 1.6, curve: easeInOut, alternate: true, infinite: true }),
      ),
    );
  }

  override render(ctx: Canvas2D): void {
    const cloud = this.cloud;
    if (cloud?.image.source) {
      const { x, y, w, h } = cloud.at;
      ctx.drawImage(cloud.image.source, x, y, w, h);
      return;
    }
    paintCircles(ctx, cloudCircles(this.width, this.height));
  }
}

/** The poking hand over the right tile, with two faint copies trailing it. */
export class HandHint extends SpriteComponent {
  constructor(sprite: Sprite, options: { position: Vector2; size: Vector2 }) {
    super({ ...options, sprite, anchor: new Vector2(0.26, 0.07), priority: 150, label: 'hand_hint' });
  }

  override async onLoad(): Promise<void> {
    await Promise.resolve();
    this.opacity = 0;
    void this.add(new OpacityToEffect(1, new EffectController({ duration: 0.2 })));
    const poke = 0.14 * this.width;
    void this.add(
      new SequenceEffect(
        [
          new MoveByEffect(new Vector2(-poke, 0), new EffectController({ duration: 0.35, curve: easeOut })),
          new MoveByEffect(new Vector2(poke, 0), new EffectController({ duration: 0.35, curve: easeIn })),
        ],
        { infinite: true },
      ),
    );
  }

  override render(ctx: Canvas2D): void {
    if (!this.sprite) return;
    for (const [dx, alpha] of [
      [0.36, 0.07],
      [0.19, 0.32],
    ] as const) {
      ctx.save();
      ctx.globalAlpha *= alpha;
      ctx.translate(dx * this.width, 0);
      this.sprite.draw(ctx, this.size);
      ctx.restore();
    }
    this.sprite.draw(ctx, this.size);
  }
}

/**
 * The close button in the top-left corner: it shrinks under the finger and closes the game on release. It is
 * drawn plainly while its picture is missing (offline), and the picture is asked for again when the network is back.
 */
export class BackButtonComponent extends RetriedSpriteComponent implements TapHandler {
  constructor(
    private readonly host: FillInBlankHost,
    options: { position: Vector2; size: Vector2 },
  ) {
    super({ ...options, anchor: new Vector2(0.5, 0.5), priority: 200, label: 'close_button' });
  }

  protected override loadPicture(): Promise<Sprite> {
    return this.host.loadAssetSprite(CLOSE_BUTTON_IMAGE);
  }

  protected override pictureFailed(error: unknown): void {
    devLog(`ERROR loading back button sprite '${CLOSE_BUTTON_IMAGE}': ${String(error)}`);
  }

  protected override paintMissing(ctx: Canvas2D): void {
    paintCloseFallback(ctx, this.size);
  }

  onTapDown(_event: TapEvent): void {
    this.scale.setValues(0.9, 0.9);
  }

  onTapCancel(): void {
    this.scale.setValues(1, 1);
  }

  onTapUp(_event: TapEvent): void {
    this.scale.setValues(1, 1);
    this.host.close();
  }
}
