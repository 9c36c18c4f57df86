import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  kitchenIsTablet,
  kitchenScale,
  type ScreenSize,
} from '../kitchen_layout';

function windowSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

// One size for every kitchen view, read again on each resize. Reading the window's size lays the page out
// first when it has changed since the last frame, so a view mounting in the middle of a tap (a step, a board)
// takes the size kept here instead of laying the page out twice in that task.
let shownSize: ScreenSize | null = null;
const sizeListeners = new Set<() => void>();

function sameSize(a: ScreenSize, b: ScreenSize): boolean {
  return a.width === b.width && a.height === b.height;
}

function onResize(): void {
  const next = windowSize();
  if (shownSize && sameSize(shownSize, next)) return;
  shownSize = next;
  for (const listener of [...sizeListeners]) listener();
}

function subscribeSize(listener: () => void): () => void {
  if (sizeListeners.size === 0) window.addEventListener('resize', onResize);
  sizeListeners.add(listener);
  return () => {
    sizeListeners.delete(listener);
    if (sizeListeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

function currentSize(): ScreenSize {
  // Unwatched, the kept size may be old: read again, keeping the same object while it holds.
  if (shownSize === null || sizeListeners.size === 0) {
    const read = windowSize();
    if (shownSize === null || !sameSize(shownSize, read)) shownSize = read;
  }
  return shownSize;
}

/** The screen's size, following its changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeSize, currentSize, currentSize);
}

/** A point of the page in canvas units of a scene shown on a screen of this size. */
export function toCanvas(size: ScreenSize, clientX: number, clientY: number): { x: number; y: number } {
  const scale = kitchenScale(size);
  return {
    x: (clientX - size.width / 2) / scale + CANVAS_WIDTH / 2,
    y: (clientY - size.height / 2) / scale + CANVAS_HEIGHT / 2,
  };
}

/** Something placed on the canvas, in canvas units. */
export function at(
  left: number,
  top: number,
  width: number,
  height: number,
  extra: CSSProperties = {},
): CSSProperties {
  return { position: 'absolute', left, top, width, height, ...extra };
}

/**
 * A step's scene: the 800 × 430 canvas scaled to cover the screen and centred (its edges cut where the screen
 * is narrower), with the top bar laid over the screen itself.
 */
export function KitchenScene({
  children,
  topBar,
  backdrop,
  overlay,
  background = '#000',
  testId,
  canvasWidth = CANVAS_WIDTH,
  canvasHeight = CANVAS_HEIGHT,
  tabletInsets = false,
  tabletRight,
  phoneInsets = { left: 16, right: 16 },
  alignY = 0,
  topBarAlign = 'start',
}: {
  readonly children: ReactNode;
  readonly topBar?: ReactNode;
  /** Layers laid out in screen pixels under the canvas (a tablet's room around it). */
  readonly backdrop?: ReactNode;
  /** Layers laid out in screen pixels over the canvas, below the top bar. */
  readonly overlay?: ReactNode;
  readonly background?: string;
  readonly testId?: string;
  /** A scene narrower than the kitchen's canvas (the same height) gives its own width. */
  readonly canvasWidth?: number;
  /** A scene taller than the canvas (a tablet's) gives its own height. */
  readonly canvasHeight?: number;
  /** On tablets the top bar stands in by shares of the screen (left 1.7 %, top 2.7 %, right 2.8 %). */
  readonly tabletInsets?: boolean;
  /** A tablet bar's right inset in pixels, where the step gives one instead of 2.8 % of the width. */
  readonly tabletRight?: number;
  /** The bar's left and right insets in pixels (on tablets too, unless `tabletInsets`). */
  readonly phoneInsets?: { readonly left: number; readonly right: number };
  /** Where the canvas sits in what overflows the screen vertically: −1 top, 0 centred, 1 bottom. */
  readonly alignY?: number;
  /** How the bar's items line up across it. */
  readonly topBarAlign?: 'start' | 'center';
}) {
  const size = useScreenSize();
  const scale =
    canvasWidth === CANVAS_WIDTH && canvasHeight === CANVAS_HEIGHT
      ? kitchenScale(size)
      : Math.max(size.width / canvasWidth, size.height / canvasHeight);
  return (
    <div
      data-testid={testId}
      style={{
        position: 'fixed',
        inset: 0,
        // Clipped, not hidden: the canvas covers the screen past its edges, and a box that hides its overflow
        // still scrolls when a control near an edge is brought into view, carrying the top bar off the screen.
        overflow: 'clip',
        background,
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {backdrop ? <div style={{ position: 'absolute', inset: 0 }}>{backdrop}</div> : null}
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: canvasWidth,
          height: canvasHeight,
          transform: `translate(-50%, -50%) translateY(${(-alignY * Math.max(0, canvasHeight * scale - size.height)) / 2}px) scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
      {overlay ? <div style={{ position: 'absolute', inset: 0 }}>{overlay}</div> : null}
      {topBar ? (
        <div
          style={{
            position: 'absolute',
            // Inside the safe area at the top and the sides: in landscape a phone's notch lies at a side.
            ...(tabletInsets && kitchenIsTablet(size)
              ? {
                  top: `calc(env(safe-area-inset-top, 0px) + ${0.027 * size.height}px)`,
                  left: `calc(env(safe-area-inset-left, 0px) + ${0.017 * size.width}px)`,
                  right: `calc(env(safe-area-inset-right, 0px) + ${tabletRight ?? 0.028 * size.width}px)`,
                }
              : {
                  top: 'env(safe-area-inset-top, 0px)',
                  left: `calc(env(safe-area-inset-left, 0px) + ${phoneInsets.left}px)`,
                  right: `calc(env(safe-area-inset-right, 0px) + ${phoneInsets.right}px)`,
                }),
            display: 'flex',
            alignItems: topBarAlign === 'center' ? 'center' : 'flex-start',
            justifyContent: 'space-between',
            pointerEvents: 'none',
          }}
        >
          {topBar}
        </div>
      ) : null}
    </div>
  );
}
