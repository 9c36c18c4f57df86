import type { PageFlip as PackageBook, PageRect, Point } from 'page-flip';
import { foldOf, pagePolygon } from './fold_geometry';
import type { FoldLayer, FoldShadow } from './fold_layer';

/** The package's turn back (its directions are 0 forward and 1 back). */
const BACK = 1;

/** The parts of the package's page the book reaches into: not in its published interface, kept by its build. */
interface PackagePage {
  readonly state: {
    readonly area: readonly (Point | null)[];
    readonly position: Point;
    readonly angle: number;
  };
  getElement(): HTMLElement;
  drawSoft?: (position: Point, commonStyle: string) => void;
}

/** The parts of the package's drawing the book reaches into, as above. */
interface PackageRender {
  readonly flippingPage: PackagePage | null;
  readonly bottomPage: PackagePage | null;
  readonly shadow: { readonly width: number; readonly opacity: number } | null;
  readonly direction: number | null;
  readonly outerShadow: HTMLElement;
  readonly innerShadow: HTMLElement;
  getRect(): PageRect;
  drawFrame(): void;
  drawOuterShadow(): void;
  drawInnerShadow(): void;
}

interface PackageInternals {
  getPageCollection(): { getPages(): readonly PackagePage[] };
}

/**
 * Makes the package draw a turning page by transforms instead of clip paths. The package cuts the page that turns
 * and the page it uncovers with a clip path at the fold, and draws the fold's shadows as clipped gradients, all
 * written again at every move: each move paints the pages again. Here each of the book's own pages is cut by its
 * `FoldLayer` (a box turned along the fold), the shadows are drawn in those boxes, and the package's own shadows
 * stay hidden while the page that turns is one of them; a page it copies for itself (a turn of a one-page book)
 * keeps the package's drawing. The package still decides where the pages go. Answers a function that undoes it.
 */
export function turnByTransform(book: PackageBook, layers: ReadonlyMap<HTMLElement, FoldLayer>): () => void {
  // The package's build keeps these names; its published types do not list them.
  const render = book.getRender() as unknown as PackageRender;
  const pages = (book as unknown as PackageInternals).getPageCollection().getPages();
  const ours = (page: PackagePage | null): FoldLayer | undefined =>
    page ? layers.get(page.getElement()) : undefined;

  const shadowOf = (page: PackagePage): FoldShadow | null => {
    const shadow = render.shadow;
    // A page the package copied for itself turns with the package's own shadows.
    if (!shadow || !ours(render.flippingPage)) return null;
    if (page === render.flippingPage)
      return { kind: 'inner', depth: (shadow.width * 3) / 4, opacity: shadow.opacity };
    if (page === render.bottomPage) return { kind: 'outer', depth: shadow.width, opacity: shadow.opacity };
    return null;
  };

  /** The layers cut in the frame being drawn. */
  const cutNow = new Set<FoldLayer>();
  const patched: PackagePage[] = [];
  for (const page of pages) {
    const layer = ours(page);
    if (!layer) continue;
    patched.push(page);
    page.drawSoft = (position, commonStyle) => {
      const rect = render.getRect();
      const { area, position: corner, angle } = page.state;
      page.getElement().style.cssText =
        commonStyle +
        `transform-origin: 0 0; transform: translate3d(${position.x}px, ${position.y}px, 0) rotate(${angle}rad);`;
      const fold = foldOf(
        pagePolygon(area, corner, angle, render.direction === BACK),
        rect.pageWidth,
        rect.height,
      );
      layer.fold(fold, rect.pageWidth, rect.height, shadowOf(page));
      cutNow.add(layer);
    };
  }

  const drawFrame = render.drawFrame.bind(render);
  const drawOuterShadow = render.drawOuterShadow.bind(render);
  const drawInnerShadow = render.drawInnerShadow.bind(render);
  const own = render as unknown as Record<string, unknown>;
  own['drawFrame'] = () => {
    cutNow.clear();
    drawFrame();
    // A page the frame did not cut is whole again: one placed at rest, hidden, or left over from the turn's end.
    for (const layer of layers.values()) if (layer.isCut && !cutNow.has(layer)) layer.rest();
  };
  own['drawOuterShadow'] = () => {
    if (ours(render.flippingPage)) render.outerShadow.style.cssText = 'display: none';
    else drawOuterShadow();
  };
  own['drawInnerShadow'] = () => {
    if (ours(render.flippingPage)) render.innerShadow.style.cssText = 'display: none';
    else drawInnerShadow();
  };

  return () => {
    for (const page of patched) delete page.drawSoft;
    for (const name of ['drawFrame', 'drawOuterShadow', 'drawInnerShadow']) delete own[name];
    for (const layer of layers.values()) layer.rest();
  };
}
