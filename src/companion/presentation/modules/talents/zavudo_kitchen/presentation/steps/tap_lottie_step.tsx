/*
 * Counts taps on a bottle, builds up sauce on a base with each one, and lets Done through once the
 * count reaches `TAPS_TO_SAUCE`. One tap handler feeds three pieces of local state: the count, the
 * splashes and a run number for the tilt. The count drives the progress bar, the caption, the
 * sauce disc's opacity, the closing animation and the goal handed to the top bar. The run number
 * serves as a React key, so each counted tap mounts a fresh tilt that plays from its start. The
 * step never ends by itself: `onComplete` is only handed to the top bar, and the closing animation
 * does not call it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { configOptionalText, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { doneSquareSide, GameSemantics } from '../widgets/kitchen_controls';
import { KitchenScene, useScreenSize } from '../widgets/kitchen_scene';
import { useSafeInsets } from '../widgets/safe_inset';
import { StepTopBar } from '../widgets/step_top_bar';
import {
  BOTTLE_TILT_MS,
  BOTTLE_TILT_RAD,
  sauceDots as nextSauceDots,
  tapSauceBaseSide,
  tapSauceBottleBox,
  TAPS_TO_SAUCE,
  type SauceDot,
} from './tap_sauce_rules';

/** Done's base size on this step. */
const DONE_BASE = 90;

/** The base the sauce drops on, or none (the plain round stands in). */
export const tapTargetPicture = (config: JsonMap): string | null => configOptionalText(config, 'targetImage');

/**
 * The tap sauce: five taps on the bottle drop sauce on the base. Without a bottle picture the red "TAP" target
 * stands in, so the step can always be finished.
 */
export function TapLottieStep({
  step,
  onComplete,
  random = Math.random,
}: StepViewProps & { readonly random?: () => number }) {
  const { config } = step;
  // Progress is this count over `TAPS_TO_SAUCE`: after three of five taps the bar is 60% wide and
  // the sauce disc's opacity is 0.6 * 0.7 = 0.42. Both clamp the ratio at 1, so the bar cannot
  // pass its full width.
  const [taps, setTaps] = useState(0);
  // The sauce splashes drawn on the base, placed by `random`: each play drops its own.
  const [sauceDots, setSauceDots] = useState<readonly SauceDot[]>([]);
  // The number of the current tilt run. Zero means no tap yet, which keeps the bottle still when
  // the step first shows.
  const [tilt, setTilt] = useState(0);
  // The fifth tap adds the sauce.
  const sauceAdded = taps >= TAPS_TO_SAUCE;
  const bottle = configOptionalText(config, 'bottleImage');
  const target = tapTargetPicture(config);
  // Optional: without it the step still completes, since Done depends on the count alone. It plays
  // once over the scene and lets pointer events through.
  const lottie = configOptionalText(config, 'lottie');
  const tap = () => {
    // Once the goal is met the bottle is inert: further taps add no splash, start no tilt and
    // leave the count as it is.
    if (sauceAdded) return;
    setTaps((count) => count + 1);
    // Splashes are only ever appended, so the list index is a stable key when they are drawn.
    setSauceDots((current) => [...current, ...nextSauceDots(random)]);
    // A new number changes the tilting bottle's key. Without it the second tap would not tilt,
    // because `tilting` is already true by then and the effect would not run again.
    setTilt((run) => run + 1);
  };
  const size = useScreenSize();
  const { width: w, height: h } = size;
  // Everything on the base scales from this side. With a side of 400, a dot of size 20 at x = 0.5
  // gets left = 200 + 70 - 10 = 260, and the sauce disc is inset by 50 and 300 wide. The disc is
  // drawn over the dots, which show through because its opacity stops at 0.7.
  const base = tapSauceBaseSide(size);
  // Feeds the bottle's top limit below. That limit uses the same `DONE_BASE` the top bar receives;
  // change one without the other and the bottle no longer follows Done's real size.
  const insets = useSafeInsets();
  // The top bar stands at the safe area's top, Done's square its tallest part.
  const bottleBox = tapSauceBottleBox(size, insets.top + doneSquareSide(DONE_BASE, w));
  // Used both when no bottle is configured and as the bottle picture's fallback. It has the bottle
  // box's exact size and no handler of its own, since the surrounding `GameSemantics` takes the
  // tap.
  const redTap = (
    <div
      style={{
        width: bottleBox.width,
        height: bottleBox.height,
        background: '#D32F2F',
        color: '#FFFFFF',
        display: 'grid',
        placeItems: 'center',
        fontFamily: 'Grandstander, var(--kids-font)',
        fontWeight: 700,
        borderRadius: 12,
      }}
    >
      TAP
    </div>
  );
  return (
    <KitchenScene
      testId="tap_lottie"
      background="#FDE8E0"
      phoneInsets={{ left: 12, right: 10 }}
      topBar={
        // The tap sauce plays no sound of its own, the exit dialog's included.
        <StepTopBar
          screenId="tap_lottie"
          config={config}
          goalReached={sauceAdded}
          onDone={onComplete}
          exitSound={false}
          doneBase={DONE_BASE}
        />
      }
      overlay={
        <>
          <AppImage
            src={configText(config, 'background', K.sauceStation)}
            fit="cover"
            width="100%"
            height="100%"
            style={{ position: 'absolute', inset: 0 }}
            fallback={null}
          />
          <div
            data-testid="tap_lottie__pizza"
            style={{
              position: 'absolute',
              left: (w - base) / 2,
              bottom: 0.05 * h,
              width: base,
              height: base,
            }}
          >
            {target ? (
              <AppImage
                src={target}
                width={base}
                height={base}
                style={{ position: 'absolute', inset: 0 }}
                fallback={
                  <div style={{ width: base, height: base, borderRadius: '50%', background: '#E8C88A' }} />
                }
              />
            ) : null}
            {sauceDots.map((dot, index) => (
              <span
                key={index}
                style={{
                  position: 'absolute',
                  width: dot.size,
                  height: dot.size,
                  borderRadius: '50%',
                  background: 'rgba(211,47,47,0.85)',
                  left: base / 2 + dot.x * base * 0.35 - dot.size / 2,
                  top: base / 2 + dot.y * base * 0.35 - dot.size / 2,
                }}
              />
            ))}
            {taps > 0 ? (
              <span
                data-testid="tap_lottie__sauce"
                style={{
                  position: 'absolute',
                  left: base * 0.125,
                  top: base * 0.125,
                  width: base * 0.75,
                  height: base * 0.75,
                  borderRadius: '50%',
                  background: '#E53935',
                  opacity: Math.min(taps / TAPS_TO_SAUCE, 1) * 0.7,
                }}
              />
            ) : null}
          </div>
          <GameSemantics
            screenId="tap_lottie"
            elementId="bottle"
            label="Bottle"
            button
            onTap={tap}
            style={{
              position: 'absolute',
              top: bottleBox.top,
              right: bottleBox.right,
              width: bottleBox.width,
              height: bottleBox.height,
              cursor: 'pointer',
            }}
          >
            <TiltingBottle key={tilt} tilting={tilt > 0}>
              {bottle ? (
                <AppImage src={bottle} width={bottleBox.width} height={bottleBox.height} fallback={redTap} />
              ) : (
                redTap
              )}
            </TiltingBottle>
          </GameSemantics>
          {sauceAdded && lottie ? (
            <AppLottie
              src={lottie}
              loop={false}
              fit="cover"
              width="100%"
              height="100%"
              style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
              fallback={null}
            />
          ) : null}
          <div
            style={{
              position: 'absolute',
              left: 0.25 * w,
              right: 0.25 * w,
              bottom: 0.01 * h,
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              textAlign: 'center',
            }}
          >
            <div
              data-testid="tap_lottie__progress"
              style={{
                height: 10,
                borderRadius: 8,
                background: 'rgba(255,255,255,0.54)',
                overflow: 'hidden',
              }}
            >
              <div
                style={{
                  height: '100%',
                  width: `${Math.min(taps / TAPS_TO_SAUCE, 1) * 100}%`,
                  background: '#EF5350',
                }}
              />
            </div>
            <span
              data-testid="tap_lottie__caption"
              style={{
                color: '#FFFFFF',
                fontFamily: 'Grandstander, var(--kids-font)',
                fontSize: 14,
                fontWeight: 700,
                textShadow: '0 0 4px rgba(0,0,0,0.54)',
              }}
            >
              {sauceAdded ? 'Sauce added!' : 'Tap the bottle!'}
            </span>
          </div>
        </>
      }
    >
      {null}
    </KitchenScene>
  );
}

/** The bottle's tilt: about the middle of its bottom edge to −0.3 rad in 400 ms, and back in 400 ms. */
function TiltingBottle({ tilting, children }: { readonly tilting: boolean; readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Where the element has no `animate`, the bottle just stays upright; the tap has already been
    // counted by the parent.
    const element = box.current;
    // Each tap mounts a new box (its key), so a tap during a tilt starts the next from upright.
    if (!tilting || !element || typeof element.animate !== 'function') return;
    // Keyframes without offsets are spaced evenly, so the full tilt falls at half the duration:
    // 400 of 800 ms. The last frame equals the resting pose, so the bottle does not jump when the
    // animation ends.
    const run = element.animate(
      [
        { transform: 'rotate(0rad)' },
        { transform: `rotate(${-BOTTLE_TILT_RAD}rad)` },
        { transform: 'rotate(0rad)' },
      ],
      { duration: 2 * BOTTLE_TILT_MS, easing: 'linear' },
    );
    // A tilt cut short by the next tap is no failure.
    run.finished.catch(() => undefined);
    // Runs when the next tap's key unmounts this box, or when the step goes away. Cancelling a
    // running animation rejects its `finished` promise, which is why the catch above has to be
    // attached first.
    return () => run.cancel();
  }, [tilting]);
  // Only this inner box turns and remounts; the button around it keeps its place and identity
  // between taps.
  return (
    <div ref={box} data-testid="tap_lottie__tilt" style={{ transformOrigin: 'bottom center' }}>
      {children}
    </div>
  );
}
