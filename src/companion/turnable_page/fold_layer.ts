import { foldTransforms, type Fold } from './fold_geometry';

/** The shadow a fold throws: the page lifted over the page under it, or the crease inside the turning page. */
export type FoldShadowKind = 'outer' | 'inner';

export interface FoldShadow {
  readonly kind: FoldShadowKind;
  /** How far from the fold the shadow reaches, in px. */
  readonly depth: number;
  readonly opacity: number;
  /** The way the page turns: the crease's bands lie differently each way. */
  readonly turn?: 'forward' | 'back';
}

/** The class names of the layer's parts (the book's style sheet's). */
export interface FoldLayerClasses {
  readonly box: string;
  readonly content: string;
  readonly shadow: string;
  /** On the page while it is cut: its box, content and shadow are then layers of their own. */
  readonly cut: string;
}

/** The height of the shadow's gradient as drawn; it is scaled to the shadow's depth. */
export const SHADOW_BOX_PX = 100;

/** The inline style properties a fold sets. */
type FoldProperty = 'width' | 'height' | 'transform' | 'opacity';

/** The fold of a page cut along its top edge, outside it: the whole page shows, cut or not. */
const WHOLE_PAGE: Fold = { x: 0, y: 0, angle: 0 };

/**
 * What a page of the book holds so that a turn can cut it by transforms alone: a box with its overflow hidden,
 * the page's content in it and the fold's shadow over that. At rest the box and the content fill the page and
 * nothing is moved. Cut at a fold, the box is turned to lie along the fold and the content is turned back into
 * place inside it, so the page shows only on its side of the fold. A move of the fold then changes transforms and
 * an opacity only: the page is not painted again. Once cut, the page keeps its layers until it rests: a frame of
 * the turn where the fold leaves the page shows it whole through the same box, and a fold without a shadow hides
 * the shadow by its opacity, so the browser makes no layer and drops none until the turn ends. A style the same
 * as the one written last is not written again.
 */
export class FoldLayer {
  readonly content: HTMLDivElement;
  private readonly box: HTMLDivElement;
  private readonly shadow: HTMLDivElement;
  private cut = false;
  /** The page size the parts were sized for since the page was cut, and the shadow's kind as marked. */
  private sizedFor: { readonly width: number; readonly height: number } | null = null;
  private kind: FoldShadowKind | null = null;
  /** Each part's inline style properties as last set. */
  private readonly written = new WeakMap<HTMLElement, Map<FoldProperty, string>>();

  constructor(
    private readonly page: HTMLElement,
    private readonly classes: FoldLayerClasses,
  ) {
    const doc = page.ownerDocument;
    this.box = doc.createElement('div');
    this.box.className = classes.box;
    this.content = doc.createElement('div');
    this.content.className = classes.content;
    this.shadow = doc.createElement('div');
    this.shadow.className = classes.shadow;
    this.box.append(this.content, this.shadow);
    page.appendChild(this.box);
    for (const part of [this.box, this.content, this.shadow]) this.written.set(part, new Map());
  }

  get isCut(): boolean {
    return this.cut;
  }

  /**
   * Cuts the page (`width` by `height`) at `fold` with the fold's shadow if any. No fold shows the page whole: at
   * rest if it is not cut, through its box if it is.
   */
  fold(fold: Fold | null, width: number, height: number, shadow: FoldShadow | null): void {
    if (!fold && !this.cut) return;
    // Beyond the page's diagonal either way along the fold and into the page: the box covers the page's side.
    const reach = Math.ceil(width + height);
    const moved = foldTransforms(fold ?? WHOLE_PAGE, reach);
    if (!this.cut) {
      this.cut = true;
      this.page.classList.add(this.classes.cut);
      this.shadow.style.display = 'block';
    }
    // The sizes once a page size; the transforms, and the shadow's opacity, as they change.
    if (this.sizedFor?.width !== width || this.sizedFor.height !== height) {
      this.sizedFor = { width, height };
      this.write(this.box, 'width', `${2 * reach}px`);
      this.write(this.box, 'height', `${reach}px`);
      this.write(this.content, 'width', `${width}px`);
      this.write(this.content, 'height', `${height}px`);
    }
    this.write(this.box, 'transform', moved.box);
    this.write(this.content, 'transform', moved.content);
    if (!fold || !shadow || shadow.depth <= 0 || shadow.opacity <= 0) {
      // Kept on its layer, unseen.
      this.write(this.shadow, 'opacity', '0');
      return;
    }
    if (this.kind !== shadow.kind) {
      this.kind = shadow.kind;
      this.shadow.dataset['kind'] = shadow.kind;
    }
    const turn = shadow.turn ?? 'forward';
    if (this.shadow.dataset['turn'] !== turn) this.shadow.dataset['turn'] = turn;
    this.write(this.shadow, 'opacity', String(Math.min(1, shadow.opacity)));
    this.write(this.shadow, 'transform', `scaleY(${shadow.depth / SHADOW_BOX_PX})`);
  }

  /**
   * Cuts the page whole, its shadow unseen but of `kind`, as a turn's first fold would: that fold then changes
   * transforms and opacities only.
   */
  prepare(width: number, height: number, kind: FoldShadowKind): void {
    this.fold(WHOLE_PAGE, width, height, null);
    if (this.kind === kind) return;
    this.kind = kind;
    this.shadow.dataset['kind'] = kind;
  }

  /** The page whole and unmoved, as at rest. */
  rest(): void {
    if (!this.cut) return;
    this.cut = false;
    this.page.classList.remove(this.classes.cut);
    for (const part of [this.box, this.content, this.shadow]) {
      part.style.cssText = '';
      this.written.get(part)?.clear();
    }
    delete this.shadow.dataset['kind'];
    delete this.shadow.dataset['turn'];
    this.kind = null;
    this.sizedFor = null;
  }

  remove(): void {
    this.box.remove();
  }

  /** Sets one property of a part's inline style, unless it holds that value as last set. */
  private write(part: HTMLElement, property: FoldProperty, value: string): void {
    const written = this.written.get(part);
    if (written?.get(property) === value) return;
    written?.set(property, value);
    part.style[property] = value;
  }
}
