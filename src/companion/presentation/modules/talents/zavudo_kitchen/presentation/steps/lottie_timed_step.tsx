/*
 * Runs the oven step as a line of phases that only moves forward: pizza on the table, pizza in the
 * oven, baking, ready to take out, done. Two drops, one power tap and a one-second countdown each
 * advance the phase, and the phase decides which pictures, drop targets, hints and pizza are
 * mounted. Positions are canvas units on an 800 x 430 scene, while the dragged copy is scaled to
 * screen size. Each child action that advances the phase also restarts the idle countdown.
 */
import { useEffect, useState } from 'react';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import { configNumber, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppArt, AppImage, AppLottie } from '../widgets/app_asset';
import { ToppedPizzaView } from '../widgets/dish_view';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene, useScreenSize } from '../widgets/kitchen_scene';
import { kitchenKeepInView, kitchenScale } from '../kitchen_layout';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { useSafeInsets } from '../widgets/safe_inset';
import { StepTopBar } from '../widgets/step_top_bar';
import { bakeBar, bakeCanvasAlignY } from './bake_layout';
import { useIdlePrompt } from './idle_prompt';
import { useStepTimers } from './step_timers';

/** The oven's phases in order; the top bar fills one quarter per phase. */
export const BAKE_PHASES = ['idle', 'pizzaInOven', 'baking', 'readyToTakeOut', 'done'] as const;
/**
 * Derived from the array, so the union and the order behind the progress bar cannot drift apart;
 * inserting a phase shifts the index passed as progress.
 */
export type BakePhase = (typeof BAKE_PHASES)[number];

/** The oven: the child drags the pizza in, taps the power button, waits for the clock and takes it out. */
/** The dish the oven takes in and gives back when the game state holds none. */
export const bakedDishPicture = (config: JsonMap): string => configText(config, 'dishOnBoard', K.pizzaOnBoard);

/**
 * Holds all the step's state; the hand, arrow and clock below only draw what they are given. The
 * phase is set in four places: the oven's drop, the power tap, the countdown's end and the table's
 * drop. onComplete is handed to the top bar together with goalReached, which is true in the last
 * phase alone.
 */
export function LottieTimedStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const { sounds, analytics } = useKitchenServices();
  // Fractions are cut off, so 2.9 bakes for 2 seconds. Zero and negative values are let through
  // and end at the first beat of the countdown.
  const timerSeconds = Math.trunc(configNumber(config, 'timerSeconds', 4));
  const [phase, setPhase] = useState<BakePhase>('idle');
  // The door-closing animation runs once per power tap; `doorSerial` counts the taps and restarts it.
  const [door, setDoor] = useState({ doorClosing: false, doorSerial: 0 });
  const size = useScreenSize();
  const safeTop = useSafeInsets().top;
  const scale = kitchenScale(size);
  const bar = bakeBar(size);
  // Disposal: the idle timer, then the countdown (and the step's short timers).
  const idle = useIdlePrompt(phase === 'done', analytics);
  // Used for delays that must outlive a phase change, such as the door sound after the alarm.
  const after = useStepTimers();
  // Counts down only while baking. A change in any dependency restarts the countdown from
  // timerSeconds, so sounds and after must keep their identity across renders; the door
  // animation's end, for one, can re-render the step mid-bake.
  useEffect(() => {
    if (phase !== 'baking') return;
    // The seconds of baking still to run: the clock's animation shows them, the ticks sound them.
    let left = timerSeconds;
    const ticker = setInterval(() => {
      // Silent on the last beat, where the alarm sounds instead. From 4, left goes 4, 3, 2 with a
      // tick each, then 1 without one and on to 0.
      if (left > 1) sounds.play('bake_timer_tick', 0.5);
      left -= 1;
      // Tested with <= because a start of 0 or -3 is already below zero after the first beat and
      // would never equal it.
      if (left <= 0) {
        clearInterval(ticker);
        sounds.play('bake_alarm', 0.82);
        setPhase('readyToTakeOut');
        after(220, () => sounds.play('oven_door_opening', 0.72));
      }
    }, 1000);
    // Also runs when the alarm changes the phase. It stops just the ticker, so the door sound
    // waiting in after still plays.
    return () => clearInterval(ticker);
  }, [phase, timerSeconds, sounds, after]);
  const dish = bakedDishPicture(config);
  // One drawing for the pizza on the table, in the oven and under the finger, so it keeps its look
  // at each size. The lower opacities mark the baking pizza and the place a dragged one has left.
  const pizza = (width: number, height: number, opacity = 1) => (
    <div style={{ width, height, opacity }}>
      <ToppedPizzaView width={width} height={height} fallbackBase={dish} showCuts />
    </div>
  );
  const ovenPicture =
    phase === 'baking'
      ? configText(config, 'ovenClosed', K.ovanClose)
      : configText(config, 'ovenOpen', K.ovanOpen);
  // Read once on mount, so a later change of config leaves the hints as they were.
  const [hints] = useState(() => bakeHints(config));
  // Given as it stands: an empty text switches the door animation off.
  const givenDoor = config['ovenDoorClosingLottie'];
  const doorAnimation = typeof givenDoor === 'string' ? givenDoor : K.ovenDoorClosingAnim;
  // Works in one phase only. Before the pizza is in, or on a second tap, it returns ahead of the
  // idle reset, so such taps neither make a sound nor put off the prompt. The door and phase
  // updates land in one render, so the animation appears together with the closed oven.
  const power = () => {
    if (phase !== 'pizzaInOven') return;
    idle.resetIdleTimer();
    sounds.play('oven_door_closing', 0.78);
    setDoor((current) => ({ doorClosing: true, doorSerial: current.doorSerial + 1 }));
    setPhase('baking');
  };
  // What the finger carries: the pizza at its size on the table, on the screen.
  const carried = { width: 430 * scale, height: 198 * scale };
  const highlight = (radius: number) => ({ background: 'rgba(255, 255, 255, 0.22)', borderRadius: radius });
  return (
    <DragLayer>
      <KitchenScene
        testId="bake"
        alignY={bakeCanvasAlignY(size, safeTop)}
        topBarAlign={bar.alignTop ? 'start' : 'center'}
        topBar={
          <StepTopBar
            screenId="bake"
            doneBase={bar.doneBase}
            config={config}
            goalReached={phase === 'done'}
            onDone={onComplete}
            progress={BAKE_PHASES.indexOf(phase)}
            barBoundedOnTablets
          />
        }
      >
        <AppImage
          src={configText(config, 'background', K.bakeBg, false)}
          fit="cover"
          style={at(0, 0, 800, 430)}
          fallback={<div style={at(0, 0, 800, 430, { background: '#FDE5D5' })} />}
        />
        <AppImage src={configText(config, 'table', K.bakeTable)} fit="fill" style={at(320, 186, 520, 236)} />
        <BakeClock
          baking={phase === 'baking'}
          still={configText(config, 'clock', K.bakeClock)}
          animation={configText(config, 'clockLottie', K.clockTimerAnim)}
        />
        <div style={at(70, 15, 395, 351)}>
          <GameSemantics screenId="bake" elementId="oven" label="Oven" style={at(0, 0, 395, 351)}>
            <DragTarget<boolean>
              willAccept={() => phase === 'idle'}
              onAccept={() => {
                // Reached from the idle phase alone, since willAccept refuses other drops; the
                // baked pizza let go over the oven therefore stays ready to take out.
                idle.resetIdleTimer();
                setPhase('pizzaInOven');
              }}
              style={{ width: 395, height: 351, position: 'relative' }}
            >
              {(hovering) => (
                <>
                  <AppImage src={ovenPicture} width={395} height={351} />
                  {door.doorClosing && doorAnimation !== '' ? (
                    <AppLottie
                      key={`door_${door.doorSerial}`}
                      testId="bake__door_closing"
                      src={doorAnimation}
                      loop={false}
                      fit="cover"
                      width={395}
                      height={351}
                      style={at(0, 0, 395, 351)}
                      onLoaded={(ms) => {
                        // Remembers which run of the animation this timer belongs to. If the
                        // serial has moved on by the time it fires, the newer run is left showing.
                        const serial = door.doorSerial;
                        after(ms, () =>
                          setDoor((current) =>
                            current.doorSerial === serial ? { ...current, doorClosing: false } : current,
                          ),
                        );
                      }}
                      fallback={null}
                    />
                  ) : null}
                  {phase === 'pizzaInOven' ? <div style={at(110, 160, 180, 66)}>{pizza(180, 66)}</div> : null}
                  {phase === 'baking' ? (
                    <div style={at(110, 160, 180, 66)}>{pizza(180, 66, 0.35)}</div>
                  ) : null}
                  {phase === 'readyToTakeOut' ? (
                    <GameSemantics
                      screenId="bake"
                      elementId="pizza_ready"
                      label="Baked pizza"
                      style={at(110, 160, 180, 66)}
                    >
                      <Draggable
                        data={true}
                        feedback={pizza(carried.width, carried.height)}
                        feedbackSize={carried}
                        childWhenDragging={pizza(180, 66, 0.2)}
                      >
                        {pizza(180, 66)}
                      </Draggable>
                    </GameSemantics>
                  ) : null}
                  {phase === 'idle' && hovering !== null ? (
                    <div data-testid="bake__oven_highlight" style={at(46, 100, 293, 120, highlight(6))} />
                  ) : null}
                </>
              )}
            </DragTarget>
          </GameSemantics>
          <GameSemantics
            screenId="bake"
            elementId="power_button"
            label="Power"
            button
            onTap={power}
            style={{ ...at(270, 45, 90, 90), cursor: 'pointer' }}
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
          {phase === 'pizzaInOven' ? <BakeHand hints={hints} box={[260, 69, 115, 125]} /> : null}
          {phase === 'readyToTakeOut' ? <BakeHand hints={hints} box={[240, 175.91, 64, 73.96]} /> : null}
        </div>
        {phase === 'idle' ? (
          <>
            <BakeArrow hints={hints} box={[363.25, 210, 96, 74]} angle={Math.atan2(-144, -297.5)} />
            <GameSemantics screenId="bake" elementId="pizza" label="Pizza" style={at(345, 220, 430, 198)}>
              <Draggable
                data={true}
                feedback={pizza(carried.width, carried.height)}
                feedbackSize={carried}
                childWhenDragging={pizza(430, 198, 0.35)}
              >
                {/* The hand points at the pizza at rest; taken up, the pizza's place shows without it. */}
                <div style={{ position: 'relative' }}>
                  {pizza(430, 198)}
                  <BakeHand hints={hints} box={[430 - 64 - 152, 198 - 21.5 - 81.7, 152, 81.7]} />
                </div>
              </Draggable>
            </GameSemantics>
          </>
        ) : null}
        {phase === 'readyToTakeOut' ? (
          <>
            <GameSemantics screenId="bake" elementId="table" label="Table" style={at(345, 220, 430, 198)}>
              <DragTarget<boolean>
                onAccept={() => {
                  // This target needs no willAccept: it is mounted only while the pizza is ready,
                  // when the baked pizza is the one draggable on the scene. Setting the phase
                  // unmounts both, so the glitter sound is left to after.
                  idle.resetIdleTimer();
                  sounds.play('pizza_steam', 0.68);
                  setPhase('done');
                  after(300, () => sounds.play('tick_star_glitter', 0.6));
                }}
                style={{ width: '100%', height: '100%' }}
              >
                {(hovering) =>
                  hovering !== null ? (
                    <div
                      data-testid="bake__table_highlight"
                      style={{ ...highlight(14), width: '100%', height: '100%' }}
                    />
                  ) : null
                }
              </DragTarget>
            </GameSemantics>
            <BakeArrow hints={hints} box={[366, 225.5, 98, 76]} angle={Math.atan2(111, 290)} />
          </>
        ) : null}
        {phase === 'done' ? (
          <div style={at(345, 220, 430, 198)}>
            {pizza(430, 198)}
            <AppLottie
              src={configText(config, 'steamLottie', K.steamAnim)}
              style={at(-25, -60, 480, 278, { pointerEvents: 'none' })}
              width={480}
              height={278}
            />
          </div>
        ) : null}
      </KitchenScene>
    </DragLayer>
  );
}

/** The pictures of the oven's hints: the arrow (read once) and the pointing hand. */
export interface BakeHints {
  /**
   * Empty only when no arrow is given and the configured default comes out empty too; BakeArrow
   * then draws nothing.
   */
  readonly arrow: string;
  readonly hand: string;
}

/** "walkthroughArrow" as given when it is a non-empty text, else the default arrow; the hand trimmed. */
export function bakeHints(config: JsonMap): BakeHints {
  // Read directly so that a given text is used untouched, spaces included. A missing, empty or
  // non-text value falls through to the default.
  const arrow = config['walkthroughArrow'];
  return {
    arrow:
      typeof arrow === 'string' && arrow !== ''
        ? arrow
        : configText(config, 'walkthroughArrowDefault', K.walkthroughArrow),
    hand: configText(config, 'walkthroughHandLottie', K.handClickAnim),
  };
}

/**
 * Measured from the nearest positioned parent, not always from the canvas. The power button's hand
 * at [260, 69] sits inside the oven at (70, 15), so it stands at (330, 84) on the canvas; the raw
 * pizza's hand counts from the pizza's corner, and the arrows from the canvas itself.
 */
type Box = readonly [left: number, top: number, width: number, height: number];

/** The pointing hand over the next thing to touch, looping, taking no touches. */
function BakeHand({
  hints,
  box: [left, top, width, height],
}: {
  readonly hints: BakeHints;
  readonly box: Box;
}) {
  // Letting touches through matters here: the hand's box covers x 260 to 375 and y 69 to 194, over
  // much of the power button at 270 to 360 and 45 to 135, and it is drawn later, so it would
  // swallow the taps it asks for.
  return (
    <div data-testid="bake__hand" style={{ ...at(left, top, width, height), pointerEvents: 'none' }}>
      <AppLottie src={hints.hand} width={width} height={height} />
    </div>
  );
}

/** The arrow from where the pizza is to where it goes, turned about its centre. */
function BakeArrow({
  hints,
  box: [left, top, width, height],
  angle,
}: {
  readonly hints: BakeHints;
  readonly box: Box;
  /**
   * In radians, clockwise because y grows downwards, with 0 leaving the picture unturned. Each
   * caller passes atan2 of the way to go: (-144, -297.5) gives about -154 degrees, up and left
   * into the oven, and (111, 290) gives about 21 degrees, down and right onto the table.
   */
  readonly angle: number;
}) {
  if (hints.arrow === '') return null;
  return (
    <div
      data-testid="bake__arrow"
      style={{ ...at(left, top, width, height), pointerEvents: 'none', transform: `rotate(${angle}rad)` }}
    >
      <AppArt src={hints.arrow} width={width} height={height} />
    </div>
  );
}

/** The kitchen clock: still, or the timer animation while the oven bakes. */
function BakeClock({
  baking,
  still,
  animation,
}: {
  /**
   * Chooses the box as well as the picture, because the animation is drawn larger than the still
   * clock.
   */
  readonly baking: boolean;
  readonly still: string;
  readonly animation: string;
}) {
  const size = useScreenSize();
  // Both boxes have their centre at x = 725 (625 + 100 and 660 + 65), so starting to bake does not
  // shift the clock sideways before kitchenKeepInView adjusts it.
  const [left, top, width, height] = baking ? [625, 148, 200, 214] : [660, 170, 130, 139];
  const stillClock = <AppImage src={still} width={130} height={139} />;
  // Only the left edge goes through kitchenKeepInView, which needs the width of the box in use;
  // top and size stay as listed. The fallback's inset of 35 puts the still clock back at 625 + 35
  // = 660, its resting left edge.
  return (
    <div data-testid="bake__clock" style={at(kitchenKeepInView(size, left, width), top, width, height)}>
      {baking ? (
        <AppLottie
          src={animation}
          loop={false}
          width={width}
          height={height}
          fallback={<div style={at(35, 37.5, 130, 139)}>{stillClock}</div>}
        />
      ) : (
        stillClock
      )}
    </div>
  );
}
