import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { LearningBuddyAssets } from '@/parent_app/app/data/values/asset_table';
import { currentFontScale } from '@/companion/common/screen_scale';
import type { ViewKey } from '@/companion/common/app_global_keys';
import type { ShowCaseWidgetState } from './showcase_host';

const HostContext = createContext<ShowCaseWidgetState | null>(null);

/** The guided-tour host around a screen. */
export function ShowCaseWidget({ host, children }: { host: ShowCaseWidgetState; children: ReactNode }) {
  return <HostContext.Provider value={host}>{children}</HostContext.Provider>;
}

/** The nearest host; a coach mark outside one is a programming fault. */
export function useShowCaseWidget(): ShowCaseWidgetState {
  const host = useContext(HostContext);
  if (!host) throw new Error('Please provide ShowCaseView context');
  return host;
}

/** The active coach-mark key, or null without a host or an active step. */
export function useActiveTargetWidget(): string | null {
  const host = useContext(HostContext);
  return useSyncExternalStore(
    host?.subscribe ?? noSubscribe,
    () => host?.activeKey ?? null,
    () => null,
  );
}

const noSubscribe = () => () => undefined;

/**
 * The dimming: the story asks for black at 45 % alpha with an opacity of 0.75, and the opacity takes the colour's
 * alpha's place (it does not multiply it), so black is painted at 75 %.
 */
export const COACH_DIM_OPACITY = 0.75;

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const EMPTY: Rect = { left: 0, top: 0, width: 0, height: 0 };

function measure(element: HTMLElement | null): Rect {
  const box = element?.getBoundingClientRect();
  if (!box || ![box.left, box.top, box.width, box.height].every(Number.isFinite)) return EMPTY;
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

const sameRect = (a: Rect, b: Rect) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

export interface ShowcaseProps {
  readonly targetKey: string;
  readonly children: ReactNode;
  /** When not empty, the "Next" arrow is offered; the text itself is not drawn. */
  readonly description: string;
  readonly circle: boolean;
  readonly onTooltipTap: () => void;
  readonly inline?: boolean;
  /** The app-wide handle the element is attached to while mounted, so other tours can find it on screen too. */
  readonly viewKey?: ViewKey;
}

/**
 * One element the tour can highlight. While its key is the active one, a layer above the whole app dims the
 * screen except a cut-out over the element, takes every tap (the element included), and may offer the arrow.
 */
export function Showcase({ targetKey, children, description, circle, onTooltipTap, inline, viewKey }: ShowcaseProps) {
  useShowCaseWidget();
  const active = useActiveTargetWidget() === targetKey;
  const ref = useRef<HTMLElement | null>(null);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      ref.current = element;
      viewKey?.ref(element);
    },
    [viewKey],
  );
  const [rect, setRect] = useState<Rect>(EMPTY);
  useLayoutEffect(() => {
    if (!active) return;
    // The target may move under its coach mark (a page scrolls, a bar slides in): measured again each frame,
    // and the cut-out follows only when the box has changed.
    let frame = 0;
    const update = () => {
      const next = measure(ref.current);
      setRect((now) => (sameRect(now, next) ? now : next));
      frame = requestAnimationFrame(update);
    };
    update();
    return () => cancelAnimationFrame(frame);
  }, [active]);
  const Tag = inline ? 'span' : 'div';
  return (
    <>
      <Tag
        ref={attach}
        style={{ display: inline ? 'inline-block' : 'block' }}
        data-showcase={targetKey}
      >
        {children}
      </Tag>
      {active &&
        createPortal(
          <CoachLayer rect={rect} circle={circle} arrow={description !== ''} onArrow={onTooltipTap} />,
          document.body,
        )}
    </>
  );
}

function CoachLayer({
  rect,
  circle,
  arrow,
  onArrow,
}: {
  rect: Rect;
  circle: boolean;
  arrow: boolean;
  onArrow: () => void;
}) {
  const hole = circle ? rect.height : 3;
  const layer: CSSProperties = { position: 'fixed', inset: 0, zIndex: 50 };
  return (
    <div style={layer} data-testid="coach_mark" onClick={(e) => e.stopPropagation()}>
      <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <defs>
          <mask id="coach-cut">
            <rect width="100%" height="100%" fill="white" />
            <rect x={rect.left} y={rect.top} width={rect.width} height={rect.height} rx={hole} fill="black" />
          </mask>
        </defs>
        <rect
          width="100%"
          height="100%"
          fill="black"
          fillOpacity={COACH_DIM_OPACITY}
          mask="url(#coach-cut)"
          data-testid="coach_mark_dim"
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          left: rect.left,
          top: rect.top,
          width: rect.width,
          height: rect.height,
          borderRadius: circle ? '50%' : 8,
        }}
      />
      {arrow && (
        <button
          type="button"
          aria-label="Next"
          onClick={onArrow}
          style={{ position: 'absolute', left: 25, bottom: 25, padding: 0, border: 0, background: 'none' }}
        >
          <img
            src={LearningBuddyAssets.nextArrow}
            alt=""
            style={{ width: 80, height: 80, display: 'block' }}
          />
        </button>
      )}
    </div>
  );
}

/** The story word's sizes: its text, its star and its bubble's text, scaled by the kids zone's font scale. */
export function wordWidgetSizes(tablet: boolean, scale: number): { text: number; star: number; bubbleText: number } {
  return { text: (tablet ? 42 : 28) * scale, star: tablet ? 60 : 30, bubbleText: (tablet ? 40 : 30) * scale };
}

/** The bubble's top-left: left of and above the word's tap area by two and one units per character. */
export function bubbleOrigin(area: { left: number; top: number }, word: string): { left: number; top: number } {
  const n = [...word].length;
  return { left: area.left - 2 * n, top: area.top - n };
}

export interface ClickableTooltipWidgetProps {
  readonly text: string;
  readonly color: string;
  readonly underline: boolean;
  readonly showStar: boolean;
  /** Whether the word's bubble is shown (its holder decides when). */
  readonly showBubble: boolean;
  readonly tablet: boolean;
  readonly onTap: () => void;
  readonly scale?: number;
  readonly areaRef?: RefObject<HTMLButtonElement | null>;
  /** Carried by the tap area, where the screen finds the word. */
  readonly wordId?: string | number;
}

/** One word of a story page: its colour, its red dotted underline, its star above it and its pop-up bubble. */
export function ClickableTooltipWidget({
  text,
  color,
  underline,
  showStar,
  showBubble,
  tablet,
  onTap,
  scale = currentFontScale(),
  areaRef,
  wordId,
}: ClickableTooltipWidgetProps) {
  const own = useRef<HTMLButtonElement>(null);
  const area = areaRef ?? own;
  const sizes = wordWidgetSizes(tablet, scale);
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      {showStar && (
        <img
          src={LearningBuddyAssets.starIcon}
          alt=""
          data-testid="word_star"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 'calc(100% + 5px)',
            width: sizes.star,
            height: sizes.star,
            marginLeft: -sizes.star / 2,
            objectFit: 'fill',
            pointerEvents: 'none',
          }}
        />
      )}
      <button
        ref={area}
        type="button"
        data-word-id={wordId}
        onClick={onTap}
        style={{
          padding: 0,
          border: 'none',
          background: 'none',
          color,
          fontFamily: 'GrandStander, Grandstander, sans-serif',
          fontWeight: 700,
          fontSize: sizes.text,
          textDecorationLine: underline ? 'underline' : 'none',
          textDecorationStyle: 'dotted',
          textDecorationColor: 'red',
          textDecorationThickness: 2,
          textUnderlineOffset: 6,
        }}
      >
        {text}
      </button>
      {showBubble && <WordBubble text={text} size={sizes.bubbleText} area={area} />}
    </span>
  );
}

/** Puts the bubble at its place from where the word's tap area is on screen now. */
function placeBubble(bubble: HTMLElement | null, area: HTMLElement | null, text: string): void {
  if (!bubble || !area) return;
  const origin = bubbleOrigin(area.getBoundingClientRect(), text);
  bubble.style.left = `${origin.left}px`;
  bubble.style.top = `${origin.top}px`;
}

/** The word again in a white bubble over the app, placed from where the word's tap area is on screen. */
function WordBubble({ text, size, area }: { text: string; size: number; area: RefObject<HTMLButtonElement | null> }) {
  return createPortal(
    <span
      role="tooltip"
      data-testid="word_bubble"
      ref={(bubble) => placeBubble(bubble, area.current, text)}
      style={{
        position: 'fixed',
        zIndex: 40,
        background: 'white',
        borderRadius: 10,
        boxShadow: '2px 2px 12px 0 rgba(0,0,0,0.38)',
        padding: '0 5px',
        color: '#000000',
        fontFamily: 'GrandStander, Grandstander, sans-serif',
        fontWeight: 700,
        fontSize: size,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {text}
    </span>,
    document.body,
  );
}
