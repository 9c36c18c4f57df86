import { useState } from 'react';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { configOptionalText, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { sauceDots as nextSauceDots, seededRandom, TAPS_TO_SAUCE, type SauceDot } from './tap_sauce_rules';

/** The step's dots come from its id, so a play is repeatable. */
function seedOf(text: string): number {
  return [...text].reduce((hash, char) => (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0, 17);
}

/**
 * The tap sauce: five taps on the bottle drop sauce on the base. Without a bottle picture the red "TAP" target
 * stands in, so the step can always be finished.
 */
export function TapLottieStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const [random] = useState(() => seededRandom(seedOf(step.id)));
  const [taps, setTaps] = useState(0);
  // The sauce splashes drawn on the base, placed by `random`.
  const [sauceDots, setSauceDots] = useState<readonly SauceDot[]>([]);
  const [tilt, setTilt] = useState(0);
  // The fifth tap adds the sauce.
  const sauceAdded = taps >= TAPS_TO_SAUCE;
  const bottle = configOptionalText(config, 'bottleImage');
  const target = configOptionalText(config, 'targetImage');
  const lottie = configOptionalText(config, 'lottie');
  const tap = () => {
    if (sauceAdded) return;
    setTaps((count) => count + 1);
    setSauceDots((current) => [...current, ...nextSauceDots(random)]);
    setTilt((run) => run + 1);
  };
  const side = 260;
  const redTap = (
    <div
      style={{
        width: 112,
        height: 190,
        background: '#D32F2F',
        color: '#fff',
        display: 'grid',
        placeItems: 'center',
        fontWeight: 800,
        fontSize: 28,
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
        <StepTopBar screenId="tap_lottie" config={config} goalReached={sauceAdded} onDone={onComplete} />
      }
    >
      <AppImage
        src={configText(config, 'background', K.sauceStation)}
        fit="cover"
        style={at(0, 0, 800, 430)}
        fallback={null}
      />
      <div data-testid="tap_lottie__pizza" style={at(400 - side / 2, 430 - side - 20, side, side)}>
        {target ? (
          <AppImage
            src={target}
            width={side}
            height={side}
            fallback={
              <div style={{ width: side, height: side, borderRadius: '50%', background: '#E8C88A' }} />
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
              left: side / 2 + dot.x * side * 0.35 - dot.size / 2,
              top: side / 2 + dot.y * side * 0.35 - dot.size / 2,
            }}
          />
        ))}
        {taps > 0 ? (
          <span
            style={{
              position: 'absolute',
              left: side * 0.125,
              top: side * 0.125,
              width: side * 0.75,
              height: side * 0.75,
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
        style={{ ...at(648, 65, 112, 194), cursor: 'pointer' }}
      >
        <div
          key={tilt}
          style={{
            animation: tilt > 0 ? 'kitchen-tilt 800ms ease-in-out' : undefined,
            transformOrigin: 'bottom center',
          }}
        >
          {bottle ? <AppImage src={bottle} width={112} height={194} fallback={redTap} /> : redTap}
        </div>
      </GameSemantics>
      <div
        style={{
          ...at(250, 20, 300, 50),
          textAlign: 'center',
          color: '#fff',
          fontFamily: 'Grandstander, var(--kids-font)',
          fontSize: 14,
          fontWeight: 700,
          textShadow: '0 0 4px rgba(0,0,0,0.54)',
        }}
      >
        <div
          style={{ height: 10, borderRadius: 8, background: 'rgba(255,255,255,0.54)', overflow: 'hidden' }}
        >
          <div
            style={{
              height: '100%',
              width: `${Math.min(taps / TAPS_TO_SAUCE, 1) * 100}%`,
              background: '#EF5350',
            }}
          />
        </div>
        <span data-testid="tap_lottie__caption">{sauceAdded ? 'Sauce added!' : 'Tap the bottle!'}</span>
      </div>
      {sauceAdded && lottie ? (
        <AppLottie
          src={lottie}
          loop={false}
          fit="cover"
          width={800}
          height={430}
          style={at(0, 0, 800, 430)}
          fallback={null}
        />
      ) : null}
    </KitchenScene>
  );
}
