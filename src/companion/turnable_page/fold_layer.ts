import { foldTransforms, type Fold } from './fold_geometry';

/** The shadow a fold throws: the page lifted over the page under it, or the crease inside the turning page. */
export type FoldShadowKind = 'outer' | 'inner';

export interface FoldShadow {
  readonly kind: FoldShadowKind;
  /** How far from the fold the shadow reaches, in px. */
  readonly depth: number;
  readonly opacity: number;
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

/**
 * What a page of the book holds so that a turn can cut it by transforms alone: a box with its overflow hidden,
 * the page's content in it and the fold's shadow over that. At rest the box and the content fill the page and
 * nothing is moved. Cut at a fold, the box is turned to lie along the fold and the content is turned back into
 * place inside it, so the page shows only on its side of the fold. A move of the fold then changes transforms and
 * an opacity only: the page is not painted again.
 */
export class FoldLayer {
  readonly content: HTMLDivElement;
  private readonly box: HTMLDivElement;
  private readonly shadow: HTMLDivElement;
  private cut = false;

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
  }

  get isCut(): boolean {
    return this.cut;
  }

  /** Cuts the page (`width` by `height`) at `fold`, or shows it whole for none, with the fold's shadow if any. */
  fold(fold: Fold | null, width: number, height: number, shadow: FoldShadow | null): void {
    if (!fold) {
      this.rest();
      return;
    }
    // Beyond the page's diagonal either way along the fold and into the page: the box covers the page's side.
    const reach = Math.ceil(width + height);
    const moved = foldTransforms(fold, reach);
    if (!this.cut) {
      this.cut = true;
      this.page.classList.add(this.classes.cut);
    }
    this.box.style.cssText = `width: ${2 * reach}px; height: ${reach}px; transform: ${moved.box};`;
    this.content.style.cssText = `width: ${width}px; height: ${height}px; transform: ${moved.content};`;
    if (!shadow || shadow.depth <= 0 || shadow.opacity <= 0) {
      this.shadow.style.cssText = 'display: none;';
      return;
    }
    this.shadow.dataset['kind'] = shadow.kind;
    this.shadow.style.cssText =
      `display: block; opacity: ${Math.min(1, shadow.opacity)}; ` +
      `transform: scaleY(${shadow.depth / SHADOW_BOX_PX});`;
  }

  /** The page whole and unmoved, as at rest. */
  rest(): void {
    if (!this.cut) return;
    this.cut = false;
    this.page.classList.remove(this.classes.cut);
    for (const part of [this.box, this.content, this.shadow]) part.style.cssText = '';
    delete this.shadow.dataset['kind'];
  }

  remove(): void {
    this.box.remove();
  }
}
