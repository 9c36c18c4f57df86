import type { PageFlip as PackageBook } from 'page-flip';
import type { FoldLayer, FoldShadowKind } from './fold_layer';
import {
  BOTTOM_PAGE_Z,
  FLIPPING_PAGE_Z,
  LEFT_SIDE,
  ownMethods,
  pagesOf,
  renderOf,
  RIGHT_SIDE,
  type PackagePage,
  type PackageRender,
} from './package_internals';

/** How long the pages of a turn back wait for an idle moment at most. */
export const BACK_PAGES_IDLE_WAIT_MS = 1_000;

export interface ReadyPages {
  /** Whether `layer`'s page is held ready for a turn: its cut stays while the book rests. */
  readonly keeps: (layer: FoldLayer) => boolean;
  /** A new spread shows: the pages held for the spread before are let go, and those of its own turns readied. */
  readonly spreadShown: () => void;
  readonly undo: () => void;
}

/** A page held for a turn: its fold layer, its fold's shadow and the style it waits in. */
interface Held {
  readonly layer: FoldLayer;
  readonly kind: FoldShadowKind;
  readonly style: string;
}

/** A page a turn shows, the part it plays (the page that turns over, or the page it uncovers) and its side. */
interface TurnPage {
  readonly index: number;
  readonly turning: boolean;
  readonly side: number;
}

/**
 * The pages the next turn shows, made ready before a finger goes down. The package hides every page outside the
 * spread (`display: none`), so the first frame of a fold lays out the page that turns and the page it uncovers,
 * sizes their fold layers and paints them into the layers the cut makes, the longest frame of a turn. Here the
 * pages of the turn forward are readied one a frame once the book rests (from the second frame of a new spread,
 * whose first draws the screen's answer to it), then those of the turn back one an idle moment: shown where a fold
 * takes them up, stacked as that turn stacks them, cut whole by their fold layer with a shadow of the kind the turn
 * draws, and unseen (`opacity: 0`, `inert`: no hit, no focus, out of the accessibility tree). The fold then changes
 * their transforms and opacities only. A new spread lets them go, and the package hides them again.
 */
export function keepTurnPagesReady(
  book: PackageBook,
  layers: ReadonlyMap<HTMLElement, FoldLayer>,
): ReadyPages {
  const render = renderOf(book);
  const pages = pagesOf(book);
  const own = ownMethods(render);
  const held = new Map<PackagePage, Held>();
  let cancel: () => void = () => undefined;

  const hold = (page: PackagePage, turning: boolean, forward: boolean): Held | null => {
    const layer = layers.get(page.getElement());
    if (!layer || page.getDrawingDensity() !== 'soft') return null;
    const rect = render.getRect();
    const z = render.getSettings().startZIndex + (turning ? FLIPPING_PAGE_Z : BOTTOM_PAGE_Z);
    // Forward on the right-hand page's place, back on the left-hand one's; a one-page book has the right only.
    const x = forward || render.orientation === 'portrait' ? rect.left + rect.pageWidth : rect.left;
    const style =
      `display: block; z-index: ${z}; left: 0; top: 0; width: ${rect.pageWidth}px; height: ${rect.height}px; ` +
      `transform-origin: 0 0; transform: translate3d(${x}px, ${rect.top}px, 0); opacity: 0;`;
    return { layer, kind: turning ? 'inner' : 'outer', style };
  };

  /** Readies the next page of the turn either way not ready yet: false once there is none. */
  const readyOne = (forward: boolean): boolean => {
    for (const { index, turning, side } of turnPages(render, book.getCurrentPageIndex(), forward)) {
      const page = pages[index];
      if (!page || held.has(page) || page === render.leftPage || page === render.rightPage) continue;
      const ready = hold(page, turning, forward);
      if (!ready) continue;
      held.set(page, ready);
      page.setOrientation(side);
      const element = page.getElement();
      element.style.cssText = ready.style;
      element.toggleAttribute('inert', true);
      const rect = render.getRect();
      ready.layer.prepare(rect.pageWidth, rect.height, ready.kind);
      return true;
    }
    return false;
  };

  const busy = () => render.flippingPage !== null || render.animation !== null;

  const readyBack = () => {
    cancel = whenIdle(() => {
      if (busy() || readyOne(false)) readyBack();
    });
  };
  /** From the frame after next: the new spread's report draws the screen in the next one. */
  const readyForward = (skip: number) => {
    const frame = requestAnimationFrame(() => {
      if (skip > 0 || busy() || readyOne(true)) readyForward(Math.max(0, skip - 1));
      else readyBack();
    });
    cancel = () => cancelAnimationFrame(frame);
  };

  // The package's hiding of the pages outside the spread, which leaves the pages held waiting as they are.
  own['clear'] = () => {
    for (const page of pages) {
      const element = page.getElement();
      const shown =
        page === render.leftPage ||
        page === render.rightPage ||
        page === render.flippingPage ||
        page === render.bottomPage;
      const ready = shown ? undefined : held.get(page);
      if (!shown) element.style.cssText = ready?.style ?? 'display: none';
      if (element.hasAttribute('inert') !== (ready !== undefined))
        element.toggleAttribute('inert', ready !== undefined);
      if (page.getTemporaryCopy() !== render.flippingPage) page.hideTemporaryCopy();
    }
  };

  return {
    keeps: (layer) => {
      // Asked for every fold layer on every frame of a turn: no list made.
      for (const ready of held.values()) if (ready.layer === layer) return true;
      return false;
    },
    spreadShown: () => {
      cancel();
      held.clear();
      readyForward(1);
    },
    undo: () => {
      cancel();
      held.clear();
      delete own['clear'];
      for (const page of pages) page.getElement().removeAttribute('inert');
    },
  };
}

/**
 * The pages a turn from the spread of `current` shows, the page that turns first, on the sides the package gives
 * them. Two at a time the spreads are pairs from page 0; one at a time the package turns a copy of the page forward
 * and draws no page under a turn back.
 */
function turnPages(render: PackageRender, current: number, forward: boolean): readonly TurnPage[] {
  if (render.orientation === 'portrait')
    return forward
      ? [{ index: current + 1, turning: false, side: RIGHT_SIDE }]
      : [{ index: current - 1, turning: true, side: RIGHT_SIDE }];
  const left = current - (current % 2);
  return forward
    ? [
        { index: left + 2, turning: true, side: LEFT_SIDE },
        { index: left + 3, turning: false, side: RIGHT_SIDE },
      ]
    : [
        { index: left - 1, turning: true, side: RIGHT_SIDE },
        { index: left - 2, turning: false, side: LEFT_SIDE },
      ];
}

/** Runs `work` in the page's next idle moment (at most `BACK_PAGES_IDLE_WAIT_MS` later). Answers a cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(work, { timeout: BACK_PAGES_IDLE_WAIT_MS });
  return () => cancelIdleCallback(idle);
}
