import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { LearningBuddyAssets } from '@/parent_app/app/data/values/asset_table';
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

/** The dimming: black at 45 % alpha, drawn at 0.75 opacity, so the screen shows through at about a third. */
export const COACH_DIM_OPACITY = 0.45 * 0.75;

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

export interface ShowcaseProps {
  readonly targetKey: string;
  readonly children: ReactNode;
  /** When not empty, the "Next" arrow is offered; the text itself is not drawn. */
  readonly description: string;
  readonly circle: boolean;
  readonly onTooltipTap: () => void;
  readonly inline?: boolean;
}

/**
 * One element the tour can highlight. While its key is the active one, a layer above the whole app dims the
 * screen except a cut-out over the element, takes every tap (the element included), and may offer the arrow.
 */
export function Showcase({ targetKey, children, description, circle, onTooltipTap, inline }: ShowcaseProps) {
  useShowCaseWidget();
  const active = useActiveTargetWidget() === targetKey;
  const ref = useRef<HTMLElement>(null);
  const [rect, setRect] = useState<Rect>(EMPTY);
  useLayoutEffect(() => {
    if (!active) return;
    const update = () => setRect(measure(ref.current));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [active]);
  const Tag = inline ? 'span' : 'div';
  return (
    <>
      <Tag
        ref={ref as never}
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
