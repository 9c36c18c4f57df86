/*
 * Lays a gem picture and a number side by side, centred as one group in the component's box.
 * Loading builds five text components with the same string, four offset dark copies and a white
 * one, before it waits for the picture, so the count does not depend on that load. Later count
 * changes rewrite those same texts.
 */
import { PositionComponent, Sprite, SpriteComponent, TextComponent, Vector2, cssColor, type Canvas2D } from '@/platform/game2d';

const FONT_FAMILY = 'GrandStander';
const OUTLINE = [
  [1.5, 1.5],
  [-1.5, 1.5],
  [1.5, -1.5],
  [-1.5, -1.5],
] as const;

/** A gem icon with a count in outlined white; with `isRender`, on a rounded brown tag. The gem counter too. */
export class PriceTagComponent extends PositionComponent {
  readonly cornerRadius = 15;
  readonly fontFamily = FONT_FAMILY;
  readonly fontWeight = 900;
  readonly gap = 6;
  readonly backgroundPaint = 0xff7a3a3a;
  readonly outlineTexts: TextComponent[] = [];
  private textComponent: TextComponent | null = null;

  constructor(
    public gems: number,
    readonly fontSize: number,
    private readonly iconSize: Vector2,
    options: { position: Vector2; size: Vector2; anchor?: Vector2; isRender?: boolean },
    readonly isRender: boolean = options.isRender ?? true,
  ) {
    super({ position: options.position, size: options.size, anchor: options.anchor ?? new Vector2(0, 0) });
  }

  override async onLoad(): Promise<void> {
    const text = String(this.gems);
    const style = { fontFamily: FONT_FAMILY, fontSize: this.fontSize, fontWeight: 900 };
    const main = new TextComponent({ text, style: { ...style, color: 0xffffffff } });
    const measured = main.size;
    // Icon, gap and text are centred as one block: in a box 100 wide with an icon of 24 and text
    // of 30, left is (100 - 60) / 2 = 20 and the text starts at 50. This is worked out once, from
    // the count at load.
    const left = (this.size.x - (this.iconSize.x + this.gap + measured.x)) / 2;
    const at = new Vector2(left + this.iconSize.x + this.gap, (this.size.y - measured.y) / 2);
    // The dark copies are added ahead of the white text so that it lies over them; each shows 1.5
    // units out at one corner.
    for (const [dx, dy] of OUTLINE) {
      const copy = new TextComponent({ text, position: new Vector2(at.x + dx, at.y + dy), style: { ...style, color: 0xff5c2d14 } });
      this.outlineTexts.push(copy);
      void this.add(copy);
    }
    main.position.setFrom(at);
    this.textComponent = main;
    void this.add(main);
    try {
      const gem = new Sprite(await this.game.images.load('learning_buddy/game2d/dimond.png'));
      void this.add(
        new SpriteComponent({
          sprite: gem,
          size: this.iconSize.clone(),
          position: new Vector2(left, (this.size.y - this.iconSize.y) / 2 - 2),
        }),
      );
    } catch {
      // The count stands alone when the gem picture cannot load.
    }
  }

  /** The count shown now (the counter reads it back). */
  get shownText(): string {
    // Before loading has made the text, the stored number answers instead.
    return this.textComponent?.text ?? String(this.gems);
  }

  override render(ctx: Canvas2D): void {
    if (!this.isRender) return;
    ctx.beginPath();
    ctx.roundRect(0, 0, this.size.x, this.size.y, this.cornerRadius);
    ctx.fillStyle = cssColor(this.backgroundPaint);
    ctx.fill();
  }

  updateGemCount(count: number): void {
    this.gems = count;
    const text = String(count);
    // Before loading there are no texts to change; the new number is then picked up from gems by
    // onLoad. Texts already equal are not assigned again.
    for (const t of [this.textComponent, ...this.outlineTexts]) if (t && t.text !== text) t.text = text;
  }
}
