import { useEffect, useRef, useState } from 'react';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { AppImage, AppLottie } from './app_asset';
import { useScreenSize } from './kitchen_scene';

export const BUMP_MS = 350;

/** The elastic-out curve (period 0.4) as CSS easing points: the bump overshoots and settles in a few swings. */
export function elasticOutEasing(points = 40, period = 0.4): string {
  const at = (t: number) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
  const values = Array.from({ length: points + 1 }, (_, i) => Number(at(i / points).toFixed(4)));
  return `linear(${values.join(', ')})`;
}
const ELASTIC_OUT = elasticOutEasing();
export const HEAD_SPARKLE_MS = 800;
export const FULL_BURST_MS = 1200;
export const FILL_MS = 520;
export const SHIMMER_MS = 1200;

const AVATAR = K.vovi;
const SPARKLE = K.sparkleAnim;

/** The bar's fill target of a count of done sub-tasks: quarters, the count clamped to 0..4. */
export function normalizedProgress(steps: number): number {
  return Math.min(4, Math.max(0, Math.trunc(steps))) / 4;
}

/** The avatar's side on a screen of this width: 58 on the 800-wide design, within 40..76. */
export function progressAvatarSide(screenWidth: number): number {
  return Math.min(76, Math.max(40, (screenWidth / 800) * 58));
}

interface BarEffects {
  readonly from: number;
  readonly to: number;
  readonly bumped: boolean;
  readonly headSparkle: boolean;
  readonly fullBurst: boolean;
  /** Counts the rises; each rise plays the sparkles from their start. */
  readonly sparkleKey: number;
}

/**
 * What the bar shows for a count and its changes: the fill animates from the value shown to the new one (also
 * downwards); a rise bumps the bar for 350 ms and sparkles at the fill's head for 800 ms, and one that reaches the
 * end bursts over the bar for 1200 ms. A change of count that keeps the value does nothing.
 */
function useBarEffects(steps: number): BarEffects {
  const target = normalizedProgress(steps);
  const [effects, setEffects] = useState<BarEffects>({
    from: 0,
    to: target,
    bumped: false,
    headSparkle: false,
    fullBurst: false,
    sparkleKey: 0,
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (ms: number, change: Partial<BarEffects>) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setEffects((current) => ({ ...current, ...change }));
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);
  if (target !== effects.to) {
    const rose = target > effects.to;
    setEffects({
      from: effects.to,
      to: target,
      bumped: rose || effects.bumped,
      headSparkle: rose || effects.headSparkle,
      fullBurst: (rose && target >= 1) || effects.fullBurst,
      sparkleKey: effects.sparkleKey + (rose ? 1 : 0),
    });
  }
  const key = effects.sparkleKey;
  const scheduled = useRef(0);
  useEffect(() => {
    if (key === 0 || scheduled.current === key) return;
    scheduled.current = key;
    later(BUMP_MS, { bumped: false });
    later(HEAD_SPARKLE_MS, { headSparkle: false });
    if (effects.to >= 1) later(FULL_BURST_MS, { fullBurst: false });
    // `later` only schedules; the rise's key is what starts the clearings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return effects;
}

/** The value the fill shows: it starts from the value animated from and moves to the target after the first frame. */
function useShownValue(from: number, to: number): number {
  const [shown, setShown] = useState(from);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(to));
    return () => cancelAnimationFrame(frame);
  }, [to]);
  return shown;
}

/**
 * The small progress bar of a step's top bar: Zavudo at the left end, the recipe's icon at the right, the fill
 * growing in quarters with a shimmer over it. Takes no touches.
 */
export function ZavudoProgressBarCompact({
  completedSteps,
  barHeight,
  barWidth,
  recipeIconPath = '',
  trackPath = '',
  fillPath = '',
}: {
  readonly completedSteps: number;
  readonly barHeight: number;
  readonly barWidth: number;
  readonly recipeIconPath?: string;
  readonly trackPath?: string;
  readonly fillPath?: string;
}) {
  const { width: screenWidth } = useScreenSize();
  const side = progressAvatarSide(screenWidth);
  const effects = useBarEffects(completedSteps);
  const value = Math.min(1, Math.max(0, useShownValue(effects.from, effects.to)));
  const count = Math.min(4, Math.max(0, Math.trunc(completedSteps)));
  // The fill is there from the start, empty (its clip moved out of the track) until the first rise, so the rise
  // only moves it: no element is made, nor its picture drawn for the first time, in the middle of a gesture.
  const fills = fillPath !== '' && count >= 1;
  const trackWidth = barWidth + 1.2 * side - 0.5 * side;
  const boxHeight = Math.max(side, barHeight);
  const insetY = (boxHeight - barHeight) / 2;
  // The fill is revealed by two transforms that move against each other (the clip to the right, the picture
  // back to the left), so its growth runs on the compositor: an animated width would lay out every frame.
  const reveal = `transform ${FILL_MS}ms cubic-bezier(0.33, 1, 0.68, 1)`;
  const sparkleSide = 2.2 * barHeight;
  return (
    <div
      data-testid="zavudo_progress_bar"
      data-progress={effects.to}
      data-bumped={effects.bumped}
      aria-hidden="true"
      style={{
        position: 'relative',
        width: barWidth + 1.2 * side,
        height: boxHeight,
        pointerEvents: 'none',
        flex: 'none',
        transform: `scale(${effects.bumped ? 1.1 : 1})`,
        transition: `transform ${BUMP_MS}ms ${ELASTIC_OUT}`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0.25 * side,
          right: 0.25 * side,
          top: insetY,
          height: barHeight,
        }}
      >
        {trackPath !== '' ? (
          <AppImage
            src={trackPath}
            fit="fill"
            width="100%"
            height="100%"
            style={{ position: 'absolute', inset: 0 }}
          />
        ) : null}
        {fillPath !== '' ? (
          <div
            data-testid={fills ? 'zavudo_progress_bar__fill' : undefined}
            style={{
              position: 'absolute',
              left: 0,
              top: 6,
              bottom: 6,
              width: '100%',
              overflow: 'hidden',
              transform: `translateX(${(value - 1) * 100}%)`,
              transition: reveal,
              willChange: 'transform',
            }}
          >
            <div
              style={{
                position: 'relative',
                width: '100%',
                height: '100%',
                transform: `translateX(${(1 - value) * 100}%)`,
                transition: reveal,
                willChange: 'transform',
              }}
            >
              <AppImage
                src={fillPath}
                fit="contain"
                width={trackWidth}
                height="100%"
                style={{ objectPosition: 'left center' }}
              />
              {value > 0 ? <Shimmer trackWidth={trackWidth} /> : null}
            </div>
          </div>
        ) : null}
        {/* Built with the bar and held out of sight: each rise shows it and plays it from its start. */}
        <AppLottie
          testId={effects.headSparkle ? 'zavudo_progress_bar__head_sparkle' : undefined}
          src={SPARKLE}
          loop={false}
          width={sparkleSide}
          height={sparkleSide}
          playing={effects.headSparkle}
          replay={effects.sparkleKey}
          // It rides the fill's edge as the fill grows: moved by a transform on the fill's own timing.
          style={{
            position: 'absolute',
            left: -sparkleSide / 2,
            top: -0.3 * sparkleSide,
            transform: `translateX(${trackWidth * value}px)`,
            transition: reveal,
            visibility: effects.headSparkle ? 'visible' : 'hidden',
          }}
        />
        {/* Likewise the burst over the whole bar: the rise to full shows it and plays it from its start. */}
        <AppLottie
          testId={effects.fullBurst ? 'zavudo_progress_bar__burst' : undefined}
          src={SPARKLE}
          loop={false}
          fit="fill"
          playing={effects.fullBurst}
          replay={effects.sparkleKey}
          style={{
            position: 'absolute',
            left: -8,
            right: -8,
            top: -12,
            bottom: -12,
            visibility: effects.fullBurst ? 'visible' : 'hidden',
          }}
        />
      </div>
      <AppImage
        src={AVATAR}
        width={side}
        height={side}
        style={{ position: 'absolute', left: 0, top: (boxHeight - side) / 2 }}
      />
      {recipeIconPath !== '' ? (
        <AppImage
          testId="zavudo_progress_bar__recipe_icon"
          src={recipeIconPath}
          width={side}
          height={side}
          style={{ position: 'absolute', right: 0, top: (boxHeight - side) / 2 }}
        />
      ) : null}
    </div>
  );
}

/** A soft white band sweeping across the fill every 1.2 s. */
function Shimmer({ trackWidth }: { readonly trackWidth: number }) {
  const band = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = band.current;
    if (!element || typeof element.animate !== 'function') return;
    const running = element.animate(
      [
        { transform: `translateX(${-0.3 * trackWidth - 20}px)` },
        { transform: `translateX(${1.3 * trackWidth - 20}px)` },
      ],
      { duration: SHIMMER_MS, iterations: Infinity, easing: 'ease-in-out' },
    );
    // A cancelled sweep settles its finish as refused; nothing waits for it.
    running.finished.catch(() => undefined);
    return () => running.cancel();
  }, [trackWidth]);
  return (
    <div
      ref={band}
      data-testid="zavudo_progress_bar__shimmer"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: 40,
        background:
          'linear-gradient(90deg, rgba(255,255,255,0), rgba(255,255,255,0.45), rgba(255,255,255,0))',
      }}
    />
  );
}
