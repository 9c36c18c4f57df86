import { useEffect, useState, useSyncExternalStore } from 'react';
import { assetUrl } from '@/foundation/image/box_fit';
import { CompanionHomeAssets } from '@/parent_app/app/data/values/companion_home_assets';
import { DiagonalStripesPainter } from './custom_painter/diagonal_stripes_painter';
import styles from './custom_loading_bar.module.css';
import { useRetriedPictureUrl } from '@/companion/common/retried_picture';

const TRACK_WIDTH = 256.46;
const TRACK_HEIGHT = 33.63;
const TRACK_RADIUS = 18.22;

/** One full run: each step adds this much every tick. */
export const PROGRESS_STEP = 0.02;
export const PROGRESS_TICK_MS = 50;
/** How long a full bar stays before the page fades out. */
export const PROGRESS_HOLD_MS = 500;
export const PROGRESS_FADE_MS = 300;

const box = (width: number, height: number, color: string, radius: number) => ({
  width,
  height,
  background: color,
  borderRadius: radius,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The decorated progress bar: three rounded frames and a striped pink fill that eases to `progress`. */
export function CustomLoadingBar({
  progress,
  durationMs,
}: {
  readonly progress: number;
  readonly durationMs: number;
}) {
  const fill = Math.max(0, Math.min(1, progress)) * TRACK_WIDTH;
  return (
    <div style={{ position: 'relative', width: 363.7, height: 227.39 }} data-testid="custom_loading_bar">
      <img
        src={assetUrl(CompanionHomeAssets.loadingScreenMainImage)}
        alt=""
        style={{ position: 'absolute', left: 0, top: 35, width: 363.7, height: 111.06 }}
      />
      <div style={{ position: 'absolute', left: 35.405, top: 126.06 }}>
        <div style={box(292.89, 66.33, '#05A7C7', 25.5)}>
          <div style={box(273.27, 51.85, '#D4DEFF', 22)}>
            <div
              style={{
                ...box(TRACK_WIDTH, TRACK_HEIGHT, '#8090ED', TRACK_RADIUS),
                justifyContent: 'flex-start',
                overflow: 'hidden',
              }}
            >
              <div
                data-testid="custom_loading_bar_fill"
                style={{
                  width: fill,
                  height: TRACK_HEIGHT,
                  background: '#FF69B4',
                  borderRadius: TRACK_RADIUS,
                  overflow: 'hidden',
                  transition: `width ${durationMs}ms ease-in-out`,
                }}
              >
                {progress > 0 && <DiagonalStripesPainter width={fill} height={TRACK_HEIGHT} />}
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

export interface ProgressLoadingOverlayProps {
  readonly isVisible: boolean;
  /** The owner's caption; the page shows none. */
  readonly message: string;
  readonly onComplete: () => void;
}

interface RunView {
  readonly progress: number;
  readonly opaque: boolean;
  /** False once faded out: the page then draws nothing at all. */
  readonly drawn: boolean;
}

/**
 * One overlay's run: 50 steps of 0.02 every 50 ms, half a second at full, then the fade-out and the owner's
 * completion. Hiding stops it (no completion) and empties the bar; showing starts again from empty.
 */
export class ProgressRun {
  private view: RunView = { progress: 0, opaque: false, drawn: false };
  private readonly listeners = new Set<() => void>();
  private ticker: ReturnType<typeof setInterval> | null = null;
  private timeout: ReturnType<typeof setTimeout> | null = null;

  private onComplete: () => void = () => undefined;

  /** Who is told when a run has finished: the owner's latest action. */
  tell(onComplete: () => void): void {
    this.onComplete = onComplete;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): RunView => this.view;

  show(): void {
    this.stopTimers();
    this.set({ progress: 0, opaque: true, drawn: true });
    let steps = 0;
    this.ticker = setInterval(() => {
      steps += 1;
      // Counting steps rather than adding 0.02 keeps the 50th step exactly full.
      const progress = Math.min(1, steps * PROGRESS_STEP);
      this.set({ ...this.view, progress });
      if (progress < 1) return;
      this.stopTimers();
      this.timeout = setTimeout(() => {
        this.hide();
        this.onComplete();
      }, PROGRESS_HOLD_MS);
    }, PROGRESS_TICK_MS);
  }

  hide(): void {
    this.stopTimers();
    if (!this.view.drawn) return;
    this.set({ progress: 0, opaque: false, drawn: true });
    this.timeout = setTimeout(() => this.set({ ...this.view, drawn: false }), PROGRESS_FADE_MS);
  }

  private stopTimers(): void {
    if (this.ticker) clearInterval(this.ticker);
    if (this.timeout) clearTimeout(this.timeout);
    this.ticker = null;
    this.timeout = null;
  }

  private set(view: RunView): void {
    this.view = view;
    for (const listener of this.listeners) listener();
  }
}

/** A full-screen loading page over its owner's screen, run by `ProgressRun`. */
export function ProgressLoadingOverlay({ isVisible, onComplete }: ProgressLoadingOverlayProps) {
  const [run] = useState(() => new ProgressRun());
  useEffect(() => {
    run.tell(onComplete);
  });
  const view = useSyncExternalStore(run.subscribe, run.snapshot);
  const background = useRetriedPictureUrl(assetUrl(CompanionHomeAssets.loadingScreenBackground));
  useEffect(() => {
    if (!isVisible) return undefined;
    run.show();
    return () => run.hide();
  }, [isVisible, run]);

  if (!view.drawn) return null;
  return (
    <div
      data-testid="progress_loading_overlay"
      className={styles.fade_in}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: view.opaque ? 1 : 0,
        transition: `opacity ${PROGRESS_FADE_MS}ms ease-in-out`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: background,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        zIndex: 20,
      }}
    >
      <CustomLoadingBar progress={view.progress} durationMs={100} />
    </div>
  );
}
