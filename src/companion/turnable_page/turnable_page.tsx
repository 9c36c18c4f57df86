import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { PageFlip as PackageBook, type Point } from 'page-flip';
import {
  bookPageTotal,
  layoutBook,
  mountedPages,
  reportedSpread,
  type BoxConstraints,
  type PageViewMode,
} from './book_layout';
import { afterFirstFrame } from './after_first_frame';
import { BookPointerLayer } from './book_pointer_layer';
import type { FlipSettings } from './flip_settings';
import { withStoppableFrameLoops } from './frame_loops';
import { PageFlip } from './page_flip_core';
import { FoldLayer } from './fold_layer';
import { GestureMoves } from './gesture_moves';
import { drawWhileBusy } from './quiet_frames';
import type { PageFlipController } from './page_flip_controller';
import { PaperWidget } from './paper_widget';
import { keepTurnPagesReady, type ReadyPages } from './ready_pages';
import { skipUnchangedStyleText } from './style_text_writes';
import { turnByTransform } from './turn_by_transform';
import styles from './turnable_page.module.css';

export type { BoxConstraints, PageViewMode } from './book_layout';

export interface TurnablePageProps {
  readonly controller: PageFlipController;
  /** Builds page `index`; the constraints are the space the book was laid out in. */
  readonly pageBuilder: (index: number, constraints: BoxConstraints) => ReactNode;
  readonly pageCount: number;
  /** After every spread change, the first layout and a new page count: the left page and the one beside it (or -1). */
  readonly onFlip: (left: number, right: number) => void;
  readonly settings: FlipSettings;
  /** Width over height of the book as drawn. */
  readonly aspectRatio: number;
  /** `single` shows one page at a time on space narrower than 600 px; `double` always two. */
  readonly pageViewMode?: PageViewMode;
  /** Draw the thin paper frame. */
  readonly pagesBoundaryIsEnabled?: boolean;
  readonly testId?: string;
}

/** The shadows the package draws over the pages at every frame. */
const SHADOWS = '.stf__outerShadow, .stf__innerShadow, .stf__hardShadow, .stf__hardInnerShadow';

/** The parts of a page that a turn cuts by transforms (see `FoldLayer`). */
const FOLD_CLASSES = {
  box: styles.foldBox ?? 'foldBox',
  content: styles.foldContent ?? 'foldContent',
  shadow: styles.foldShadow ?? 'foldShadow',
  cut: styles.cut ?? 'cut',
};

/** Page content with its own pointer use keeps a tap; a drag beyond the slop is the book's. */
const OWN_GESTURE = 'button, a[href], input, select, textarea, label, [role="button"], [role="link"]';

/**
 * A book whose pages turn like paper, over the page-flip package, sized from the box it is given. The package
 * moves the page elements into its own frame, so each page's content is drawn into its element through a portal
 * and React never sees the moves.
 */
export function TurnablePage(props: TurnablePageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState<BoxConstraints | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      const width = onLayoutGrid(rect.width);
      const height = onLayoutGrid(rect.height);
      setSpace((was) => (was && was.width === width && was.height === height ? was : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { pageBuilder } = props;
  // Stable while the builder and the space are: a page's content is drawn again only when either changes.
  const itemBuilder = useCallback(
    (index: number) => (space ? pageBuilder(index, space) : null),
    [pageBuilder, space],
  );
  const layout =
    space && space.width > 0 && space.height > 0
      ? layoutBook(props.settings, props.pageViewMode ?? 'single', props.aspectRatio, space)
      : null;
  return (
    <div ref={box} data-testid={props.testId} className={styles.space}>
      {layout && space && (
        <PaperWidget
          size={layout.size}
          usePortrait={layout.settings.usePortrait}
          pagesBoundaryIsEnabled={props.pagesBoundaryIsEnabled ?? true}
        >
          <TurnablePageView
            controller={props.controller}
            itemBuilder={itemBuilder}
            pageCount={props.pageCount}
            onFlip={props.onFlip}
            owner={props.settings}
            settings={layout.settings}
            size={layout.size}
          />
        </PaperWidget>
      )}
    </div>
  );
}

/** The browser lays boxes out in 64ths of a pixel. */
const LAYOUT_STEPS_PER_PX = 64;

/**
 * A size read from a box's rectangle, on the layout's grid. A box read while its screen slides in is measured
 * through the slide's transform, in single precision: 838.99994 for a box 839 wide, which would make the book a
 * pixel smaller than the same box read at rest (its page size is a whole number of pixels, rounded down), so the
 * book's size would depend on the moment it was first laid out.
 */
function onLayoutGrid(px: number): number {
  return Math.round(px * LAYOUT_STEPS_PER_PX) / LAYOUT_STEPS_PER_PX;
}

/** One page's content, drawn again only for another builder or page (not for each drawing of the book). */
const PageContent = memo(function PageContent({
  build,
  index,
}: {
  readonly build: (index: number) => ReactNode;
  readonly index: number;
}) {
  return build(index);
});

interface TurnablePageViewProps {
  readonly controller: PageFlipController;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly pageCount: number;
  readonly onFlip: (left: number, right: number) => void;
  /** The owner's settings: the page shown is written back to them, so a new layout opens there. */
  readonly owner: FlipSettings;
  /** Sized for this layout. */
  readonly settings: FlipSettings;
  readonly size: BoxConstraints;
}

function TurnablePageView({
  controller,
  itemBuilder,
  pageCount,
  onFlip,
  owner,
  settings,
  size,
}: TurnablePageViewProps) {
  const [core] = useState(() => new PageFlip(settings));
  const [layer] = useState(() => new BookPointerLayer(core));
  const host = useRef<HTMLDivElement>(null);
  const book = useRef<PackageBook | null>(null);
  const [built, setBuilt] = useState<BuiltPages>(NO_PAGES);
  const [current, setCurrent] = useState(owner.startPage);
  const latest = useRef({ onFlip, owner, settings });
  useEffect(() => {
    latest.current = { onFlip, owner, settings };
  }, [onFlip, owner, settings]);
  /** The page count last reported: a new layout of the same pages reports nothing. */
  const reportedCount = useRef<number | null>(null);

  useEffect(() => {
    controller.initializeController(core);
    return () => controller.release(core);
  }, [controller, core]);

  const usePortrait = settings.usePortrait;
  const pageWidth = Math.max(1, Math.floor(settings.width));
  const pageHeight = Math.max(1, Math.floor(settings.height));
  const layout = `${pageCount} ${pageWidth}x${pageHeight} ${usePortrait}`;
  // The pages of another layout are gone from the book (or about to be): none is drawn into.
  const pages = built.layout === layout ? built.pages : NO_PAGES.pages;

  useEffect(() => {
    const element = host.current;
    if (!element || pageCount === 0) return;
    let alive = true;
    core.updateSetting(latest.current.settings);
    const total = bookPageTotal(pageCount, usePortrait);
    const frame = document.createElement('div');
    element.appendChild(frame);
    const layers = new Map<HTMLElement, FoldLayer>();
    const made = Array.from({ length: total }, (_, index) => {
      const page = document.createElement('div');
      page.className = [styles.page, index < pageCount ? '' : styles.blank].filter(Boolean).join(' ');
      page.dataset['page'] = String(index);
      layers.set(page, new FoldLayer(page, FOLD_CLASSES));
      frame.appendChild(page);
      return page;
    });
    const lib = new PackageBook(frame, {
      width: pageWidth,
      height: pageHeight,
      size: 'fixed',
      startPage: Math.max(0, Math.min(latest.current.owner.startPage, total - 1)),
      flippingTime: core.flippingTime,
      usePortrait,
      drawShadow: true,
      showCover: false,
      mobileScrollSupport: false,
      // The book's pointer layer decides first and drives the package.
      useMouseEvents: false,
    });
    let moveDrawn: () => void = () => undefined;
    /** The pages of the next turn either way, readied while the book rests (once the package has its pages). */
    let ready: ReadyPages | null = null;
    const report = (first: boolean) => {
      const index = core.getCurrentPageIndex();
      const [left, right] = reportedSpread(index, pageCount);
      latest.current.owner.startPage = left;
      // Fresh settings after every spread change, with the flipping time the owner's settings hold now.
      core.updateSetting(
        latest.current.settings
          .copyWith({ startPage: left })
          .withFlippingTime(latest.current.owner.flippingTime),
      );
      ready?.spreadShown();
      // The pages drawn already hold the new spread and its neighbours (see `mountedPages`): drawing the pages
      // further on waits until the spread's first frame is on screen, so the frame that ends a turn builds none.
      moveDrawn();
      if (first) setCurrent(index);
      else moveDrawn = afterFirstFrame(() => setCurrent(index));
      return () =>
        requestAnimationFrame(() => {
          if (!alive) return;
          reportedCount.current = pageCount;
          latest.current.onFlip(left, right);
        });
    };
    let loading = true;
    let wake: () => void = () => undefined;
    core.bind(lib, () => wake());
    lib.on('flip', () => {
      // While loading the package shows its first spread, then the start page's: only where it ends counts.
      if (alive && !loading) report(false)();
    });
    const frames = withStoppableFrameLoops(() => lib.loadFromHTML(made));
    // Before the gate below, which then draws through it.
    const readied = keepTurnPagesReady(lib, layers);
    ready = readied;
    const undoTransforms = turnByTransform(lib, layers, readied.keeps);
    // The package draws the book while it turns or folds, not at every frame of a book at rest.
    const render = lib.getRender();
    // A fold under a still finger is drawn as it was: the book draws again when the finger moves (a move wakes
    // it), and every frame of a turn or a fall-back. A frame gives the package the finger's last move first.
    // A book that has settled asks for no frame at all until something is asked of it.
    const gate = drawWhileBusy(
      render,
      () => render.animation !== null,
      () => core.applyMove(),
      frames,
    );
    wake = gate.wake;
    const drawn = [...made, ...frame.querySelectorAll<HTMLElement>(SHADOWS)];
    const keepWrites = drawn.map(skipUnchangedStyleText);
    loading = false;
    const shown = report(true);
    // A new layout of the same pages is no new spread.
    if (reportedCount.current !== pageCount) shown();
    book.current = lib;
    setBuilt({ layout, pages: made.map((page) => layers.get(page)?.content ?? page) });
    return () => {
      alive = false;
      moveDrawn();
      book.current = null;
      core.bind(null);
      // Without the package's own pointer handling, its destroy leaves its resize listener behind.
      lib.getUI().removeHandlers();
      lib.destroy();
      gate.undo();
      frames.stop();
      readied.undo();
      undoTransforms();
      for (const undo of keepWrites) undo();
      frame.remove();
      // No state is set here: an update to a book that is going waits in React's queue, holding the book's
      // fibers and pages, until something renders again (the next layout's pages replace these).
    };
  }, [core, pageCount, pageWidth, pageHeight, usePortrait, layout]);

  /** The book's block on screen, read as a gesture begins: the book does not move under the finger. */
  const gestureRect = useRef<DOMRect | null>(null);
  const pointOf = (event: ClientPoint, fresh = false): Point | null =>
    pointInBook(event, gestureRect, book, fresh);
  const endGesture = (event: ReactPointerEvent) => {
    moves.current?.end();
    const p = pointOf(event);
    gestureRect.current = null;
    if (p) layer.up(p);
  };
  // The gesture's moves are heard without React (see `GestureMoves`).
  const moves = useRef<GestureMoves | null>(null);
  useEffect(() => {
    const taken = new GestureMoves(window, (event) => {
      // A pointer moving with nothing pressed (a mouse passing over) is no gesture.
      if (event.buttons === 0) return;
      const p = pointInBook(event, gestureRect, book);
      if (!p) return;
      layer.move(p);
      if (layer.tookOverFromChild) captureOn(host.current, event.pointerId);
    });
    moves.current = taken;
    return () => {
      taken.end();
      moves.current = null;
    };
  }, [layer]);

  const shown = new Set(mountedPages(current, pages.length, usePortrait));
  return (
    <div
      ref={host}
      className={styles.book}
      style={{ width: size.width, height: size.height }}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        const p = pointOf(event, true);
        if (!p) return;
        const target = event.target instanceof Element ? event.target : null;
        const childWants = target?.closest(OWN_GESTURE) != null && host.current?.contains(target) === true;
        layer.down(p, childWants);
        moves.current?.begin(event.pointerId);
        if (!childWants) captureOn(host.current, event.pointerId);
      }}
      onPointerUp={endGesture}
      onPointerCancel={endGesture}
      onClickCapture={(event) => {
        // A drag that began on a button is the book's turn, not the button's tap.
        if (!layer.takeOverClick()) return;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {pages.map((page, index) =>
        index < pageCount && shown.has(index)
          ? createPortal(<PageContent build={itemBuilder} index={index} />, page, `page-${index}`)
          : null,
      )}
    </div>
  );
}

/** The page elements built for one layout (its page count, page size and orientation). */
interface BuiltPages {
  readonly layout: string;
  readonly pages: readonly HTMLElement[];
}

const NO_PAGES: BuiltPages = { layout: '', pages: [] };

interface ClientPoint {
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * Where an event is in the book's block; the block is read afresh with `fresh` (a gesture's start) and kept in
 * `rect` for the gesture's other events.
 */
function pointInBook(
  event: ClientPoint,
  rect: RefObject<DOMRect | null>,
  book: RefObject<PackageBook | null>,
  fresh = false,
): Point | null {
  let r = fresh ? null : rect.current;
  if (!r) {
    const block = book.current?.getUI().getDistElement();
    if (!block) return null;
    r = block.getBoundingClientRect();
    rect.current = r;
  }
  return { x: event.clientX - r.left, y: event.clientY - r.top };
}

/** The pointer's events go to `element` until it lets go. */
function captureOn(element: HTMLElement | null, pointerId: number): void {
  if (!element?.hasPointerCapture?.(pointerId)) element?.setPointerCapture?.(pointerId);
}
