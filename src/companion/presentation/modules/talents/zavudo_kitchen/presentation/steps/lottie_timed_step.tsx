import { useEffect, useState } from 'react';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import { configNumber, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { ToppedPizzaView } from '../widgets/dish_view';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { useIdlePrompt } from './idle_prompt';
import { useStepTimers } from './step_timers';

/** The oven's phases in order; the top bar fills one quarter per phase. */
export const BAKE_PHASES = ['idle', 'pizzaInOven', 'baking', 'readyToTakeOut', 'done'] as const;
export type BakePhase = (typeof BAKE_PHASES)[number];

/** The oven: the child drags the pizza in, taps the power button, waits for the clock and takes it out. */
export function LottieTimedStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const { sounds, analytics } = useKitchenServices();
  const timerSeconds = Math.trunc(configNumber(config, 'timerSeconds', 4));
  const [phase, setPhase] = useState<BakePhase>('idle');
  const [secondsLeft, setSecondsLeft] = useState(timerSeconds);
  const after = useStepTimers();
  const idle = useIdlePrompt(phase === 'done', analytics);
  useEffect(() => {
    if (phase !== 'baking') return;
    let left = timerSeconds;
    const ticker = setInterval(() => {
      if (left > 1) sounds.play('bake_timer_tick', 0.5);
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) {
        clearInterval(ticker);
        sounds.play('bake_alarm', 0.82);
        setPhase('readyToTakeOut');
        after(220, () => sounds.play('oven_door_opening', 0.72));
      }
    }, 1000);
    return () => clearInterval(ticker);
  }, [phase, timerSeconds, sounds, after]);
  const dish = configText(config, 'dishOnBoard', K.pizzaOnBoard);
  const pizza = (
    <div style={{ width: 180, height: 130 }}>
      <ToppedPizzaView width={180} height={130} fallbackBase={dish} />
    </div>
  );
  const ovenPicture =
    phase === 'baking'
      ? configText(config, 'ovenClosed', K.ovanClose)
      : configText(config, 'ovenOpen', K.ovanOpen);
  const power = () => {
    idle.resetIdleTimer();
    if (phase !== 'pizzaInOven') return;
    sounds.play('oven_door_closing', 0.78);
    setSecondsLeft(timerSeconds);
    setPhase('baking');
  };
  return (
    <DragLayer>
      <KitchenScene
        testId="bake"
        topBar={
          <StepTopBar
            screenId="bake"
            config={config}
            goalReached={phase === 'done'}
            onDone={onComplete}
            progress={BAKE_PHASES.indexOf(phase)}
          />
        }
      >
        <AppImage src={configText(config, 'background', K.bakeBg)} fit="cover" style={at(0, 0, 800, 430)} />
        <AppImage src={configText(config, 'table', K.bakeTable)} fit="fill" style={at(330, 300, 420, 130)} />
        <GameSemantics screenId="bake" elementId="oven" label="Oven" style={at(40, 110, 280, 280)}>
          <DragTarget<boolean>
            willAccept={() => phase === 'idle'}
            onAccept={() => {
              idle.resetIdleTimer();
              setPhase('pizzaInOven');
            }}
            style={{ width: 280, height: 280, position: 'relative' }}
          >
            <AppImage src={ovenPicture} width={280} height={280} />
            {phase === 'pizzaInOven' ? <div style={at(50, 110, 180, 130)}>{pizza}</div> : null}
            {phase === 'readyToTakeOut' ? (
              <GameSemantics
                screenId="bake"
                elementId="pizza_ready"
                label="Baked pizza"
                style={at(50, 110, 180, 130)}
              >
                <Draggable data={true}>{pizza}</Draggable>
              </GameSemantics>
            ) : null}
          </DragTarget>
        </GameSemantics>
        <GameSemantics
          screenId="bake"
          elementId="power_button"
          label="Power"
          button
          onTap={power}
          style={at(270, 45, 90, 90)}
        >
          <AppImage
            src={
              phase === 'idle' || phase === 'pizzaInOven'
                ? configText(config, 'powerButtonOff', K.powerButtonRed)
                : configText(config, 'powerButtonOn', K.powerButtonGreen)
            }
            width={90}
            height={90}
          />
        </GameSemantics>
        <div data-testid="bake__clock" style={at(600, 40, 120, 120)}>
          {phase === 'baking' ? (
            <AppLottie src={configText(config, 'clockLottie', K.clockTimerAnim)} width={120} height={120} />
          ) : (
            <AppImage src={configText(config, 'clock', K.bakeClock)} width={120} height={120} />
          )}
          {phase === 'baking' ? (
            <span
              style={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeItems: 'center',
                fontSize: 32,
                fontWeight: 800,
              }}
            >
              {secondsLeft}
            </span>
          ) : null}
        </div>
        {phase === 'idle' ? (
          <GameSemantics screenId="bake" elementId="pizza" label="Pizza" style={at(450, 190, 180, 130)}>
            <Draggable data={true}>{pizza}</Draggable>
          </GameSemantics>
        ) : null}
        {phase === 'readyToTakeOut' ? (
          <GameSemantics screenId="bake" elementId="table" label="Table" style={at(330, 150, 420, 280)}>
            <DragTarget<boolean>
              onAccept={() => {
                idle.resetIdleTimer();
                sounds.play('pizza_steam', 0.68);
                setPhase('done');
                after(300, () => sounds.play('tick_star_glitter', 0.6));
              }}
              style={{ width: '100%', height: '100%' }}
            >
              {null}
            </DragTarget>
          </GameSemantics>
        ) : null}
        {phase === 'done' ? (
          <div style={at(345, 180, 220, 160)}>
            <ToppedPizzaView width={220} height={160} fallbackBase={dish} />
            <AppLottie
              src={configText(config, 'steamLottie', K.steamAnim)}
              style={at(40, -80, 140, 140)}
              width={140}
              height={140}
            />
          </div>
        ) : null}
      </KitchenScene>
    </DragLayer>
  );
}
