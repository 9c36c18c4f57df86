import type { PageFlip as PackageBook, PageRect } from 'page-flip';
import { foldOf, pagePolygon } from './fold_geometry';
import type { FoldLayer, FoldShadow } from './fold_layer';
import {
  ownMethods,
  pagesOf,
  renderOf,
  RIGHT_SIDE,
  type PackagePage,
  type PackageRender,
} from './package_internals';

/** The package's turn back (its directions are 0 forward and 1 back). */
const BACK = 1;
/** The package's class of a page at rest. */
const SIMPLE = '--simple';

/** A folded page's inline style as written: all but its place, and its place. */
interface FoldedStyle {
  readonly base: string;
  readonly transform: string;
}

/** What a frame of the package drew: the pages in their parts and the book's rectangle (a new layout is a new one). */
interface Drawn {
  readonly left: PackagePage | null;
  readonly right: PackagePage | null;
  readonly flipping: PackagePage | null;
  readonly bottom: PackagePage | null;
  readonly rect: PageRect;
}

function drawnNow(render: PackageRender): Drawn {
  return {
    left: render.leftPage,
    right: render.rightPage,
    flipping: render.flippingPage,
    bottom: render.bottomPage,
    rect: render.getRect(),
  };
}

const sameDrawing = (a: Drawn, b: Drawn): boolean =>
  a.left === b.left &&
  a.right === b.right &&
  a.flipping === b.flipping &&
  a.bottom === b.bottom &&
  a.rect === b.rect;

/**
 * Makes the package draw a turning page by transforms instead of clip paths. The package cuts the page that turns
 * and the page it uncovers with a clip path at the fold, and draws the fold's shadows as clipped gradients, all
 * written again at every move: each move paints the pages again. Here each of the book's own pages is cut by its
 * `FoldLayer` (a box turned along the fold), the shadows are drawn in those boxes, and the package's own shadows
 * stay hidden while the page that turns is one of them; a page it copies for itself (a turn of a one-page book)
 * keeps the package's drawing. The package still decides where the pages go. A page the frame did not cut is made
 * whole again unless `keepCut` holds it (a page readied for the next turn). Answers a function that undoes it.
 */
export function turnByTransform(
  book: PackageBook,
  layers: ReadonlyMap<HTMLElement, FoldLayer>,
  keepCut: (layer: FoldLayer) => boolean = () => false,
): () => void {
  const render = renderOf(book);
  const pages = pagesOf(book);
  const ours = (page: PackagePage | null): FoldLayer | undefined =>
    page ? layers.get(page.getElement()) : undefined;

  const shadowOf = (page: PackagePage): FoldShadow | null => {
    const shadow = render.shadow;
    // A page the package copied for itself turns with the package's own shadows.
    if (!shadow || !ours(render.flippingPage)) return null;
    if (page === render.flippingPage)
      return {
        kind: 'inner',
        depth: (shadow.width * 3) / 4,
        opacity: shadow.opacity,
        turn: render.direction === BACK ? 'back' : 'forward',
      };
    if (page === render.bottomPage) return { kind: 'outer', depth: shadow.width, opacity: shadow.opacity };
    return null;
  };

  /** The layers cut in the frame being drawn. */
  const cutNow = new Set<FoldLayer>();
  /** The pages placed by a fold in the frame drawn last and in the one being drawn, with their style as placed. */
  let foldedBefore = new Map<PackagePage, FoldedStyle>();
  let foldedNow = new Map<PackagePage, FoldedStyle>();
  const patched: PackagePage[] = [];
  for (const page of pages) {
    const layer = ours(page);
    if (!layer) continue;
    patched.push(page);
    page.drawSoft = (position, commonStyle) => {
      const rect = render.getRect();
      const { area, position: corner, angle } = page.state;
      const style = page.getElement().style;
      const placed: FoldedStyle = {
        base: commonStyle + 'transform-origin: 0 0; ',
        transform: `translate3d(${position.x}px, ${position.y}px, 0) rotate(${angle}rad)`,
      };
      // Folded in the frame before too, with nothing else drawn over its style since: only the place moves.
      const before = foldedBefore.get(page);
      if (before?.base !== placed.base) style.cssText = `${placed.base}transform: ${placed.transform};`;
      else if (before.transform !== placed.transform) style.transform = placed.transform;
      foldedNow.set(page, placed);
      const fold = foldOf(
        pagePolygon(area, corner, angle, render.direction === BACK),
        rect.pageWidth,
        rect.height,
      );
      layer.fold(fold, rect.pageWidth, rect.height, shadowOf(page));
      cutNow.add(layer);
    };
    // The package's drawing of a page that is not at rest, with a soft page's one change: the mark of a page at rest
    // is taken off only where it is on (the package writes the page's class again at every drawing).
    const draw = page.draw.bind(page);
    page.draw = (density) => {
      if ((density ?? page.getDrawingDensity()) === 'hard' || !page.drawSoft) {
        draw(density);
        return;
      }
      const element = page.getElement();
      if (element.classList.contains(SIMPLE)) element.classList.remove(SIMPLE);
      const rect = render.getRect();
      page.drawSoft(
        render.convertToGlobal(page.state.position),
        `display: block; z-index: ${element.style.zIndex}; left: 0; top: 0; width: ${rect.pageWidth}px; height: ${rect.height}px; `,
      );
    };
    // The package sets a page's side at every move of a fold, taking its class off and putting it back: the page's
    // class changes only when its side does.
    const setOrientation = page.setOrientation.bind(page);
    page.setOrientation = (orientation) => {
      const classes = page.getElement().classList;
      const [side, other] = orientation === RIGHT_SIDE ? ['--right', '--left'] : ['--left', '--right'];
      if (classes.contains(side) && !classes.contains(other)) page.orientation = orientation;
      else setOrientation(orientation);
    };
  }

  const drawFrame = render.drawFrame.bind(render);
  const drawOuterShadow = render.drawOuterShadow.bind(render);
  const drawInnerShadow = render.drawInnerShadow.bind(render);
  const own = ownMethods(render);
  /** What the frame drawn last drew. */
  let drawnLast: Drawn | null = null;
  /**
   * Whether this frame moves only the two pages of a soft turn of the book's own pages, where the frame before drew
   * the same pages in the same book: the package would write every other page, the resting pages' places, the
   * turning pages' stacking and its hidden shadows again as they are.
   */
  const foldOnly = (now: Drawn): boolean => {
    const { flipping, bottom } = now;
    return (
      drawnLast !== null &&
      sameDrawing(drawnLast, now) &&
      flipping !== null &&
      bottom !== null &&
      ours(flipping) !== undefined &&
      ours(bottom) !== undefined &&
      flipping.getDrawingDensity() === 'soft' &&
      bottom.getDrawingDensity() === 'soft'
    );
  };
  own['drawFrame'] = () => {
    cutNow.clear();
    // A page not folded in this frame is placed by the package (at rest, or hidden) and its style written whole.
    foldedBefore = foldedNow;
    foldedNow = new Map();
    const now = drawnNow(render);
    if (foldOnly(now)) {
      // The package draws the page under the turn except on a one-page book's turn back.
      if (!(render.orientation === 'portrait' && render.direction === BACK)) now.bottom?.draw('soft');
      now.flipping?.draw();
    } else drawFrame();
    drawnLast = now;
    // A page the frame did not cut is whole again: one placed at rest, hidden, or left over from the turn's end.
    for (const layer of layers.values())
      if (layer.isCut && !cutNow.has(layer) && !keepCut(layer)) layer.rest();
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
    for (const page of patched) {
      delete page.drawSoft;
      delete (page as { draw?: unknown }).draw;
      delete (page as { setOrientation?: unknown }).setOrientation;
    }
    for (const name of ['drawFrame', 'drawOuterShadow', 'drawInnerShadow']) delete own[name];
    for (const layer of layers.values()) layer.rest();
  };
}
