import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { useWillPop } from '@/foundation/navigation';
import { useMountEffect, useOwnedHolder, type StateOf, type StateStreamableSource } from '@/foundation/bloc';
import { LineMatchingAssets } from '@/parent_app/app/data/values/asset_table';
import { UiUtils } from '@/companion/common/ui_utils';
import { readSafeAreaInsets, type SafeInsets } from '@/companion/common/safe_area_insets';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import { TemplateProgressBar } from '../template_progress';
import { MinigameCompletedAnimation } from '../minigame_completed_animation';
import { ScreenCoveringOnceLottie, useLatest } from '../once_lottie';
import { ElementBoxKey, type BoxKey, type Point } from './line_matching';
import { useSteadyState, type RestState, type SteadyState } from './steady_state';
import { useLiveValue, type LiveFlag } from './live_look';

export { OnceLottie } from '../once_lottie';

export const LINE_FONT = 'Grandstander';

export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly tablet: boolean;
  /** The edges a notch, a cut-out or a rounded corner may cover. */
  readonly insets: SafeInsets;
}

function viewport(): Viewport {
  const width = window.innerWidth;
  const height = window.innerHeight;
  return { width, height, tablet: UiUtils.isTablet(width, height), insets: readSafeAreaInsets() };
}

const sameInsets = (a: SafeInsets, b: SafeInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

/** The window's size and safe-area insets; a new value only when they really change (a turn, a resize). */
export function useViewport(): Viewport {
  const [size, setSize] = useState(viewport);
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = viewport();
        return next.width === old.width && next.height === old.height && sameInsets(next.insets, old.insets)
          ? old
          : next;
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/** A game area's edges, in pixels from the window's. */
export interface AreaEdges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The game area: the safe area less the board's own margins. `edges` places it from the window's edges; its
 * width and height are what the board lays itself out in.
 */
export function gameArea(
  screen: Viewport,
  margins: AreaEdges,
): { edges: AreaEdges; width: number; height: number } {
  const { insets } = screen;
  const edges = {
    left: insets.left + margins.left,
    top: insets.top + margins.top,
    right: insets.right + margins.right,
    bottom: insets.bottom + margins.bottom,
  };
  return {
    edges,
    width: Math.max(0, screen.width - edges.left - edges.right),
    height: Math.max(0, screen.height - edges.top - edges.bottom),
  };
}

export const prefersReducedMotion = (): boolean =>
  globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** A value running 0..1 over `durationMs` and starting over while `running`; 0 when stopped. */
export function useLoop(durationMs: number, running: boolean, restart: unknown = null): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setValue(((now - start) % durationMs) / durationMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, running, restart]);
  return running ? value : 0;
}

/** A value running once 0..1 over `durationMs` whenever `trigger` changes to something set; `onEnd` at 1. */
export function useTween(durationMs: number, trigger: unknown, onEnd: () => void): number {
  const [value, setValue] = useState(0);
  const end = useLatest(onEnd);
  useEffect(() => {
    if (trigger === null || trigger === undefined) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      setValue(t);
      if (t < 1) frame = requestAnimationFrame(tick);
      else end.current();
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, trigger, end]);
  return value;
}

export const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/** Runs the entrance of one element: from an offset (fractions of its size) and a scale, fading in. */
export function entrance(
  element: HTMLElement | null,
  {
    from = [0, 0],
    scale = 1,
    begin,
    end,
  }: { from?: [number, number]; scale?: number; begin: number; end: number },
  totalMs: number,
): void {
  if (element === null || typeof element.animate !== 'function') return;
  const timing = {
    delay: begin * totalMs,
    duration: Math.max(1, (end - begin) * totalMs),
    fill: 'backwards' as const,
  };
  // The move overshoots and settles; the fade must not, so it runs on its own plain ease-out.
  element.animate(
    [
      { transform: `translate(${from[0] * 100}%, ${from[1] * 100}%) scale(${scale})` },
      { transform: 'translate(0, 0) scale(1)' },
    ],
    { ...timing, easing: EASE_OUT_BACK },
  );
  element.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: FADE_EASE_OUT });
}

/** The entrance's fade: the standard ease-out. */
const FADE_EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/** When a row's tile i of n begins to scale in, as a fraction of the entrance. */
export function tileEntranceStart(base: number, i: number, n: number): number {
  const step = n >= 2 ? Math.min(0.08, Math.max(0, 0.7 - base) / (n - 1)) : 0;
  return base + i * step;
}

/** While the entrance runs the board takes no input (with reduced motion the caller takes it as over). */
export function useEntranceDone(loaded: boolean, totalMs: number): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => setDone(true), totalMs);
    return () => clearTimeout(timer);
  }, [loaded, totalMs]);
  return done;
}

export const handSize = (tablet: boolean) => (tablet ? 96 : 74);

/** The hand picture with its fingertip (0.26, 0.07 of its size from its corner) on the point. */
export function Hand({
  at,
  tablet,
  tip = [0.26, 0.07],
  style,
  imgRef,
}: {
  at: Point;
  tablet: boolean;
  tip?: [number, number];
  style?: CSSProperties;
  imgRef?: Ref<HTMLImageElement>;
}) {
  const size = handSize(tablet);
  return (
    <img
      ref={imgRef}
      src={LineMatchingAssets.hand}
      alt=""
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: at.x - tip[0] * size,
        top: at.y - tip[1] * size,
        width: size,
        height: size,
        objectFit: 'contain',
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}

/** A dimmed element's filter. */
export const DIMMED = 'brightness(0.5)';

/** The close picture in the game's top-left corner. */
export function CloseButton({
  tablet,
  onTap,
  dimmed = false,
  imgRef,
}: {
  tablet: boolean;
  onTap: () => void;
  dimmed?: boolean;
  imgRef?: Ref<HTMLImageElement>;
}) {
  const size = tablet ? 64 : 52;
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid="line_close"
      onClick={onTap}
      style={{
        position: 'absolute',
        left: 8,
        top: 8,
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'none',
        zIndex: 4,
        cursor: 'pointer',
      }}
    >
      <img
        ref={imgRef}
        src={LineMatchingAssets.closeButton}
        alt=""
        style={{ width: '100%', height: '100%', filter: dimmed ? DIMMED : undefined }}
      />
    </button>
  );
}

/**
 * The board's finish: confetti once over the whole screen and the completion animation over a 40 % black veil;
 * `onDone` when the completion animation reports its end.
 */
function BoardCelebration({ tablet, onDone }: { tablet: boolean; onDone: () => void }) {
  return (
    <div data-testid="line_celebration" style={{ position: 'fixed', inset: 0, zIndex: 6 }}>
      <MinigameCompletedAnimation tablet={tablet} veil="rgba(0,0,0,0.4)" onCompleted={onDone} />
      <ScreenCoveringOnceLottie source={LineMatchingAssets.confetti} />
    </div>
  );
}

/** The close picture dimmed while the board's flag holds, following it with no render. */
function LiveDimmedClose<S>({
  dim,
  tablet,
  onTap,
}: {
  dim: LiveFlag<S>;
  tablet: boolean;
  onTap: () => void;
}) {
  const { first, ref } = useLiveValue(dim.holder, dim.of, (dimmed, image) => {
    image.style.filter = dimmed ? DIMMED : '';
  });
  return <CloseButton tablet={tablet} onTap={onTap} dimmed={first} imgRef={ref} />;
}

const VEIL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'black',
  transition: 'opacity 150ms',
  pointerEvents: 'none',
};
const veilOpacity = (dark: boolean) => (dark ? 0.5 : 0);

/** The black layer over the background, at half opacity while the board's flag holds (with no render). */
function LiveVeil<S>({ dark }: { dark: LiveFlag<S> }) {
  const { first, ref } = useLiveValue(dark.holder, dark.of, (on, veil) => {
    veil.style.opacity = String(veilOpacity(on));
  });
  return (
    <div
      ref={ref}
      data-testid="line_veil"
      aria-hidden="true"
      style={{ ...VEIL, opacity: veilOpacity(first) }}
    />
  );
}

export interface LineFrameProps<S> {
  readonly view: { isLoading: boolean; error: string | null; bgUrl: string; completed: boolean };
  readonly progress: number | null;
  readonly initialProgress: number | null;
  readonly tablet: boolean;
  readonly onClose: () => void;
  readonly onFinish: () => void;
  /**
   * While this holds the game dims what is not in play: a black layer between the background and the game at 0.5,
   * and the close picture. Both follow the holder's state by themselves.
   */
  readonly blackout?: LiveFlag<S>;
  /** The game area from the window's edges (`gameArea`): inside the safe area, less the board's margins. */
  readonly inset: AreaEdges;
  readonly children: ReactNode;
}

/** What both line boards share: loader, background, error view, close, system back, level bar, the end. */
export function LineMatchingFrame<S>(props: LineFrameProps<S>) {
  const { view, progress, initialProgress, tablet, onClose, onFinish, blackout } = props;
  // The system back is refused, even while loading, and leaves by the close control's way.
  useWillPop(() => {
    onClose();
    return false;
  });
  if (view.isLoading) return <TemplateLoader />;
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        // Nothing of its own behind the game: without a background picture it stands on the page's white.
        background: '#FFFFFF',
        fontFamily: LINE_FONT,
      }}
    >
      {view.bgUrl !== '' && (
        <img
          src={view.bgUrl}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {blackout ? (
        <LiveVeil dark={blackout} />
      ) : (
        <div data-testid="line_veil" aria-hidden="true" style={{ ...VEIL, opacity: veilOpacity(false) }} />
      )}
      <div style={{ position: 'absolute', ...props.inset }}>
        {view.error !== null ? (
          <div
            role="alert"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              // White over the background picture; without one the page is white, so the text turns dark.
              color: view.bgUrl === '' ? '#000000' : 'white',
              fontWeight: 700,
              textAlign: 'center',
            }}
          >
            {view.error}
          </div>
        ) : (
          props.children
        )}
        {blackout && view.error === null ? (
          <LiveDimmedClose dim={blackout} tablet={tablet} onTap={onClose} />
        ) : (
          <CloseButton tablet={tablet} onTap={onClose} />
        )}
      </div>
      {progress !== null && <TemplateProgressBar from={initialProgress ?? 0} to={progress} />}
      {view.completed && <BoardCelebration tablet={tablet} onDone={onFinish} />}
    </div>
  );
}

/**
 * Pans and taps over the game stack: a press that moves past the slop is a pan (its start at the press), one
 * released before that is a tap. A press taken cancels the mouse events a mouse sends along with the pointer's (a
 * finger sends none): the board reads the pointer's alone, and each move of a mouse would otherwise be handled twice
 * by the page. The moves are read by a listener of the stack's own (`ref`, which also hands the element to
 * `elementRef`): a move reaches the board without the page's event system building an event for it.
 */
export function usePointerGestures(handlers: {
  enabled: boolean;
  onPanStart: (p: Point) => void;
  onPanUpdate: (p: Point) => void;
  onPanEnd: () => void;
  onTapUp?: (p: Point) => void;
  elementRef?: (element: HTMLElement | null) => void;
}) {
  const press = useRef<{ id: number; start: Point; panning: boolean } | null>(null);
  const h = useLatest(handlers);
  const point = (e: { clientX: number; clientY: number }): Point => ({ x: e.clientX, y: e.clientY });
  const moves = useRef<{ element: HTMLElement; listener: (e: PointerEvent) => void } | null>(null);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (moves.current !== null && moves.current.element !== element) {
        moves.current.element.removeEventListener('pointermove', moves.current.listener);
        moves.current = null;
      }
      if (element !== null && moves.current === null) {
        const listener = (e: PointerEvent) => {
          const p = press.current;
          if (p === null || p.id !== e.pointerId) return;
          const now = point(e);
          if (!p.panning) {
            if (Math.hypot(now.x - p.start.x, now.y - p.start.y) < 8) return;
            p.panning = true;
            h.current.onPanStart(p.start);
          }
          h.current.onPanUpdate(now);
        };
        element.addEventListener('pointermove', listener);
        moves.current = { element, listener };
      }
      h.current.elementRef?.(element);
    },
    [h],
  );
  return {
    ref,
    onPointerDown: (e: React.PointerEvent<HTMLElement>) => {
      if (!h.current.enabled || press.current !== null) return;
      press.current = { id: e.pointerId, start: point(e), panning: false };
      e.preventDefault();
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerUp: (e: React.PointerEvent) => {
      const p = press.current;
      if (p === null || p.id !== e.pointerId) return;
      press.current = null;
      if (p.panning) h.current.onPanEnd();
      else h.current.onTapUp?.(point(e));
    },
    onPointerCancel: (e: React.PointerEvent) => {
      const p = press.current;
      if (p === null || p.id !== e.pointerId) return;
      press.current = null;
      if (p.panning) h.current.onPanEnd();
    },
  };
}

/** What a line board's screen drives: its load and its gestures. */
interface LineBoardHolder {
  readonly stackKey: BoxKey;
  loadTemplate(templateId: string): Promise<void>;
  startDrag(p: Point): void;
  updateDrag(p: Point): void;
  endDrag(): void;
  tapUp?(p: Point): void;
}

interface LineBoard<H, T> {
  holder: H;
  state: T;
  gestures: ReturnType<typeof usePointerGestures>;
  /** Whether the board takes input (its entrance is over). */
  ready: boolean;
}

/**
 * A line board's holder for the screen's life: made once with a check of whether the screen is still shown,
 * loading at once; its gestures are taken once the entrance is over and until the board is done. The state given
 * is the state at rest: the finger's moves reach only what reads the holder itself (the drag's line, the tiles);
 * with `grabRenders` false it leaves out where the drag started too, and the `live` fields (a constant), which the
 * screen shows by themselves.
 */
export function useLineBoard<
  H extends LineBoardHolder & StateStreamableSource<S>,
  S extends { isLoading: boolean; completed: boolean },
>(
  make: (isMounted: () => boolean) => H,
  templateId: string,
  options: { taps: boolean; grabRenders?: true },
): LineBoard<H, SteadyState<StateOf<H>>>;
export function useLineBoard<
  H extends LineBoardHolder & StateStreamableSource<S>,
  S extends { isLoading: boolean; completed: boolean },
  Live extends PropertyKey = never,
>(
  make: (isMounted: () => boolean) => H,
  templateId: string,
  options: { taps: boolean; grabRenders: false; live?: readonly Live[] },
): LineBoard<H, RestState<StateOf<H>, Live>>;
export function useLineBoard<
  H extends LineBoardHolder & StateStreamableSource<S>,
  S extends { isLoading: boolean; completed: boolean },
>(
  make: (isMounted: () => boolean) => H,
  templateId: string,
  { taps, grabRenders = true, live }: { taps: boolean; grabRenders?: boolean; live?: readonly PropertyKey[] },
): LineBoard<H, SteadyState<StateOf<H>>> {
  const mounted = useRef(true);
  const holder = useOwnedHolder(() => make(() => mounted.current));
  useMountEffect(() => {
    mounted.current = true;
    void holder.loadTemplate(templateId);
    return () => {
      mounted.current = false;
    };
  });
  const state = useSteadyState(holder, grabRenders, live);
  const ready = useEntranceDone(!state.isLoading, 1400) || prefersReducedMotion();
  const gestures = usePointerGestures({
    enabled: ready && !state.completed,
    onPanStart: (p) => holder.startDrag(p),
    onPanUpdate: (p) => holder.updateDrag(p),
    onPanEnd: () => holder.endDrag(),
    onTapUp: taps ? (p) => holder.tapUp?.(p) : undefined,
    elementRef: holder.stackKey instanceof ElementBoxKey ? holder.stackKey.ref : undefined,
  });
  return { holder, state, gestures, ready };
}
