import { cssColor, type Canvas2D, type GameImage } from './canvas';
import { PositionComponent, type PositionOptions } from './position_component';
import { Vector2 } from './vector';

/** A part of a picture: the source rectangle a sprite draws. */
export class Sprite {
  readonly srcPosition: Vector2;
  readonly srcSize: Vector2;

  constructor(
    readonly image: GameImage,
    options: { srcPosition?: Vector2; srcSize?: Vector2 } = {},
  ) {
    this.srcPosition = options.srcPosition ?? new Vector2();
    this.srcSize = options.srcSize ?? new Vector2(image.width, image.height);
  }

  /** The picture's own size. */
  get originalSize(): Vector2 {
    return this.srcSize.clone();
  }

  draw(ctx: Canvas2D, size: Vector2): void {
    if (!this.image.source) return;
    ctx.drawImage(
      this.image.source,
      this.srcPosition.x,
      this.srcPosition.y,
      this.srcSize.x,
      this.srcSize.y,
      0,
      0,
      size.x,
      size.y,
    );
  }
}

/**
 * Draws a sprite over its size. `darken` (0 to 1) lays black of that alpha over the picture's own pixels only,
 * which leaves each colour at (1 − darken) of itself: a grey tint that keeps transparent parts transparent.
 */
export class SpriteComponent extends PositionComponent {
  sprite: Sprite | null;
  darken = 0;

  constructor(options: PositionOptions & { sprite?: Sprite | null; darken?: number } = {}) {
    super({
      ...options,
      size: options.size ?? options.sprite?.originalSize,
    });
    this.sprite = options.sprite ?? null;
    this.darken = options.darken ?? 0;
  }

  override render(ctx: Canvas2D): void {
    if (!this.sprite) return;
    if (this.darken > 0) {
      const before = ctx.filter;
      ctx.filter = `brightness(${Math.max(0, 1 - this.darken)})`;
      this.sprite.draw(ctx, this.size);
      ctx.filter = before;
      return;
    }
    this.sprite.draw(ctx, this.size);
  }
}

/** A filled (and optionally outlined) rectangle, corners rounded by `radius`. */
export class RectangleComponent extends PositionComponent {
  color: number;
  strokeColor: number | null;
  strokeWidth: number;
  radius: number;

  constructor(
    options: PositionOptions & { color?: number; strokeColor?: number; strokeWidth?: number; radius?: number } = {},
  ) {
    super(options);
    this.color = options.color ?? 0xffffffff;
    this.strokeColor = options.strokeColor ?? null;
    this.strokeWidth = options.strokeWidth ?? 0;
    this.radius = options.radius ?? 0;
  }

  override render(ctx: Canvas2D): void {
    ctx.beginPath();
    if (this.radius > 0) ctx.roundRect(0, 0, this.size.x, this.size.y, this.radius);
    else ctx.rect(0, 0, this.size.x, this.size.y);
    ctx.fillStyle = cssColor(this.color);
    ctx.fill();
    if (this.strokeColor !== null && this.strokeWidth > 0) {
      ctx.strokeStyle = cssColor(this.strokeColor);
      ctx.lineWidth = this.strokeWidth;
      ctx.stroke();
    }
  }
}

export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  color?: number;
  /** An outline drawn under the fill. */
  strokeColor?: number;
  strokeWidth?: number;
}

/** Measures a text for the layout; the game view gives the canvas's, tests a fixed-width one. */
export type TextMeasurer = (text: string, font: string) => { width: number };

let measurer: TextMeasurer = (text, font) => {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
  return { width: text.length * size * 0.55 };
};

export function setTextMeasurer(next: TextMeasurer): void {
  measurer = next;
}

/** One line of text; its size follows the text and style. */
export class TextComponent extends PositionComponent {
  private ownText: string;
  style: Required<Omit<TextStyle, 'strokeColor'>> & { strokeColor: number | null };

  constructor(options: PositionOptions & { text: string; style?: TextStyle }) {
    super(options);
    this.ownText = options.text;
    const style = options.style ?? {};
    this.style = {
      fontFamily: style.fontFamily ?? 'GrandStander',
      fontSize: style.fontSize ?? 16,
      fontWeight: style.fontWeight ?? 400,
      color: style.color ?? 0xff000000,
      strokeColor: style.strokeColor ?? null,
      strokeWidth: style.strokeWidth ?? 0,
    };
    this.measure();
  }

  get text(): string {
    return this.ownText;
  }

  set text(value: string) {
    const changed = value !== this.ownText;
    this.ownText = value;
    this.measure();
    // A text is often set from outside a frame (a reply, a count): a resting loop draws it at once.
    if (changed) this.wakeGame();
  }

  get font(): string {
    return `${this.style.fontWeight} ${this.style.fontSize}px "${this.style.fontFamily}"`;
  }

  private measure(): void {
    this.size.setValues(measurer(this.ownText, this.font).width, this.style.fontSize * 1.2);
  }

  override render(ctx: Canvas2D): void {
    ctx.font = this.font;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    const y = this.size.y / 2;
    if (this.style.strokeColor !== null && this.style.strokeWidth > 0) {
      ctx.strokeStyle = cssColor(this.style.strokeColor);
      ctx.lineWidth = this.style.strokeWidth;
      ctx.lineJoin = 'round';
      ctx.strokeText(this.ownText, 0, y);
    }
    ctx.fillStyle = cssColor(this.style.color);
    ctx.fillText(this.ownText, 0, y);
  }
}

/** Draws whatever its painter draws over its size: paths, gradients, shapes of a page's own. */
export class PainterComponent extends PositionComponent {
  constructor(
    private readonly painter: (ctx: Canvas2D, size: Vector2) => void,
    options: PositionOptions = {},
  ) {
    super(options);
  }

  override render(ctx: Canvas2D): void {
    this.painter(ctx, this.size);
  }
}

/**
 * Shows its children only inside its shape: its rectangle, or a polygon of points given as fractions of its
 * size.
 */
export class ClipComponent extends PositionComponent {
  constructor(
    options: PositionOptions & { polygon?: readonly Vector2[] } = {},
    private readonly polygon: readonly Vector2[] | null = options.polygon ?? null,
  ) {
    super(options);
  }

  static rectangle(options: PositionOptions = {}): ClipComponent {
    return new ClipComponent(options);
  }

  static polygon(points: readonly Vector2[], options: PositionOptions = {}): ClipComponent {
    return new ClipComponent({ ...options, polygon: points });
  }

  override containsLocalPoint(point: Vector2): boolean {
    if (!this.polygon) return super.containsLocalPoint(point);
    return pointInPolygon(
      new Vector2(point.x / (this.size.x || 1), point.y / (this.size.y || 1)),
      this.polygon,
    );
  }

  override render(ctx: Canvas2D): void {
    ctx.beginPath();
    const points = this.polygon;
    if (points && points.length > 0) {
      points.forEach((p, i) => {
        const x = p.x * this.size.x;
        const y = p.y * this.size.y;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      });
      ctx.closePath();
    } else {
      ctx.rect(0, 0, this.size.x, this.size.y);
    }
    ctx.clip();
  }
}

/** Even-odd test of a point against a closed polygon. */
export function pointInPolygon(point: Vector2, polygon: readonly Vector2[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (!a || !b) continue;
    if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x)
      inside = !inside;
  }
  return inside;
}
