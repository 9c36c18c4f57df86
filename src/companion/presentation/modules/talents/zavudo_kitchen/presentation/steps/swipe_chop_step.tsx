import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocState, useMountEffect } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { DragLayer } from '@/companion/common/drag';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { kitchenIsTablet } from '../kitchen_layout';
import { ChoppingLayer, type ChoppingLayerProps } from '../prep/chopping_layer';
import { DragToBowlLayer, type DragToBowlLayerProps } from '../prep/drag_to_bowl_layer';
import { MixingLayer } from '../prep/mixing_layer';
import {
  bowlForBoards,
  bowlItems,
  BowlMixLayout,
  bowlStates,
  burstBox,
  prepIngredients,
  type PrepIngredient,
} from '../prep/prep_records';
import { SwipeChopController, type SwipeChopPhase } from '../prep/swipe_chop_controller';
import { configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { useFilesAhead } from '../widgets/files_ahead';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { KitchenScene, useScreenSize } from '../widgets/kitchen_scene';
import { NO_DONE_PICTURES, StepTopBar } from '../widgets/step_top_bar';
import { useIdlePrompt } from './idle_prompt';
import { useAfterNextFrame, useStepTimers } from './step_timers';

export type ChopPhase = SwipeChopPhase;
export const REQUIRED_SWIRLS = 10;
/** The step ends at the latest this long after its completion animation starts. */
export const COMPLETION_LIMIT_MS = 6000;
const PLACEHOLDER: PrepIngredient = { id: 'placeholder', whole: K.tomatoWhole, chopped: K.tomatoSlice };

export const PREP_WALKTHROUGHS = {
  chop: 'zavudo_kitchen_swipe_chop_walkthrough_done',
  drag: 'zavudo_kitchen_drag_to_bowl_walkthrough_done',
  mix: 'zavudo_kitchen_mix_stir_guide_done',
} as const;

/**
 * The ingredients to chop: the configured ones the child collected, in the order collected (an id collected
 * twice gives two boards), or all configured ones when none was collected or none matches; a placeholder when none is configured.
 */
export function chopIngredients(configured: unknown, collected: readonly string[] | null): PrepIngredient[] {
  const all = prepIngredients(configured);
  const byId = new Map(all.map((item) => [item.id, item]));
  // A tray filled twice with one ingredient is chopped twice: the boards follow what the child gathered.
  const ordered = collected ? collected.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : [])) : [];
  const chosen = ordered.length > 0 ? ordered : all;
  return chosen.length > 0 ? chosen : [PLACEHOLDER];
}

/** The top bar's quarters: chopped pieces, then pieces in the bowl, then stirs scaled to four. */
export function prepProgress(phase: ChopPhase, chopped: number, inBowl: number, swirls: number): number {
  const count =
    phase === 'chopping'
      ? chopped
      : phase === 'dragToBowl'
        ? inBowl
        : Math.floor((Math.min(REQUIRED_SWIRLS, Math.max(0, swirls)) * 4) / REQUIRED_SWIRLS);
  return Math.min(4, Math.max(0, count));
}

/** The step's walkthrough flags: none read at first, then as the preferences hold them. */
interface PrepWalkthroughs {
  readonly walkthroughPrefsLoaded: boolean;
  readonly chopWalkthroughDone: boolean;
  readonly dragToBowlWalkthroughDone: boolean;
  readonly mixWalkthroughDone: boolean;
}
const WALKTHROUGHS_UNREAD: PrepWalkthroughs = {
  walkthroughPrefsLoaded: false,
  chopWalkthroughDone: false,
  dragToBowlWalkthroughDone: false,
  mixWalkthroughDone: false,
};

/** A walkthrough hand path: a text as it stands (empty: none); any other value takes the default. */
function handPath(config: Record<string, unknown>, key: string, fallback: string): string {
  const value = config[key];
  return typeof value === 'string' ? value : fallback;
}

/** Chopping, then the pieces into the bowl, then stirring: the tick moves from one phase to the next. */
export function SwipeChopStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const { sounds, analytics, walkthroughs } = useKitchenServices();
  const size = useScreenSize();
  const tablet = kitchenIsTablet(size);
  const collected = useBlocState(CookingGameCubit, (state) => state.collectedIngredientIds);
  const [setup] = useState(() => {
    const ingredients = chopIngredients(config['ingredients'], collected);
    // The bowl takes what is on the boards: no piece of an ingredient the child left on the shelf.
    const { items, states } = bowlForBoards(
      bowlItems(config['bowlItems']),
      bowlStates(config['bowlStates']),
      prepIngredients(config['ingredients']),
      ingredients,
    );
    const hand = configText(config, 'walkthroughHandLottie', K.handClickAnim);
    const completion = config['completionLottie'] ?? config['lottieOnComplete'];
    return {
      ingredients,
      items,
      states,
      layout: new BowlMixLayout(config),
      dropCount: items.length,
      controller: new SwipeChopController(states.length, ingredients.length, items.length),
      stirs: new StirCount(),
      chopHand: handPath(config, 'chopWalkthroughHandLottie', hand),
      dragHand: handPath(config, 'dragToBowlWalkthroughHandLottie', hand),
      mixHand: handPath(config, 'mixWalkthroughHandLottie', hand),
      arrow: handPath(
        config,
        'dragToBowlWalkthroughArrow',
        configText(config, 'dragToBowlArrowDefault', K.walkthroughArrow),
      ),
      completion: typeof completion === 'string' ? completion.trim() : K.confettiAnim,
    };
  });
  const { controller, stirs, ingredients, items, states, layout } = setup;
  // The step itself renders for a new phase only: a chop, a drop and a burst render the parts that show them.
  const phase = useControllerValue(controller, () => controller.phase);
  // Ended on the real unmount only: the development double mount must not stop its notifications.
  useMountEffect(() => () => controller.dispose());
  // The step renders when the stirring is done; each swirl before that renders the bar and the count only.
  const swirlsDone = useSyncExternalStore(stirs.subscribe, () => stirs.value >= REQUIRED_SWIRLS);
  // The three walkthrough flags as the preferences hold them, once read.
  const [walkthrough, setWalkthrough] = useState<PrepWalkthroughs>(WALKTHROUGHS_UNREAD);
  // The end of stirring has been handled: the completion animation shows.
  const [mixingCompleted, setMixingCompleted] = useState(false);
  const showCompletion = mixingCompleted;
  // `onComplete` has been called.
  const advanced = useRef(false);
  const mixed = phase === 'mixing' && swirlsDone;
  // Disposal: the idle timer goes first, then the step's own timers (the advance after the completion).
  const idle = useIdlePrompt(mixed, analytics);
  const after = useStepTimers();
  const afterFrame = useAfterNextFrame();

  useEffect(() => {
    let live = true;
    void Promise.all([
      walkthroughs.isDone(PREP_WALKTHROUGHS.chop),
      walkthroughs.isDone(PREP_WALKTHROUGHS.drag),
      walkthroughs.isDone(PREP_WALKTHROUGHS.mix),
    ]).then(
      ([chopWalkthroughDone, dragToBowlWalkthroughDone, mixWalkthroughDone]) =>
        live &&
        setWalkthrough({
          walkthroughPrefsLoaded: true,
          chopWalkthroughDone,
          dragToBowlWalkthroughDone,
          mixWalkthroughDone,
        }),
    );
    return () => {
      live = false;
    };
  }, [walkthroughs]);

  // The goal as the controller holds it now: chops and drops change it without a render of the step.
  const goalMet = () =>
    controller.phase === 'chopping'
      ? controller.canAdvanceFromChopping(ingredients.length)
      : controller.phase === 'dragToBowl'
        ? controller.canAdvanceFromDrag
        : mixed;

  // The first time a phase's goal is met its walkthrough is done for good; the all-chopped chime plays once.
  const walkthroughNow = useRef(walkthrough);
  useEffect(() => {
    walkthroughNow.current = walkthrough;
  }, [walkthrough]);
  // The all-chopped chime has played.
  const allChoppedCheered = useRef(false);
  useEffect(() => {
    return controller.subscribe(() => {
      const flags = walkthroughNow.current;
      if (controller.phase === 'chopping' && controller.canAdvanceFromChopping(ingredients.length)) {
        if (!allChoppedCheered.current) afterFrame(() => sounds.play('tick_star_glitter'));
        allChoppedCheered.current = true;
        if (flags.walkthroughPrefsLoaded && !flags.chopWalkthroughDone) {
          walkthroughNow.current = { ...flags, chopWalkthroughDone: true };
          setWalkthrough(walkthroughNow.current);
          walkthroughs.markDone(PREP_WALKTHROUGHS.chop);
        }
      } else allChoppedCheered.current = false;
      if (
        controller.phase === 'dragToBowl' &&
        controller.dropGoalShown &&
        flags.walkthroughPrefsLoaded &&
        !flags.dragToBowlWalkthroughDone
      ) {
        // The walkthrough ends (a render of the whole step) in the frame after the bowl shows the last piece.
        walkthroughNow.current = { ...flags, dragToBowlWalkthroughDone: true };
        afterFrame(() => {
          setWalkthrough(walkthroughNow.current);
          walkthroughs.markDone(PREP_WALKTHROUGHS.drag);
        });
      }
    });
  }, [afterFrame, controller, ingredients.length, sounds, walkthroughs]);

  const finish = () => {
    if (advanced.current) return;
    advanced.current = true;
    onComplete();
  };
  const onMixingComplete = () => {
    if (mixingCompleted) return;
    setMixingCompleted(true);
    if (setup.completion === '') {
      finish();
      return;
    }
    after(COMPLETION_LIMIT_MS, finish);
  };

  // Into the bowl once every board is chopped, with the chopping's analytics.
  const enterDragPhase = () => {
    if (controller.phase !== 'chopping' || !controller.canAdvanceFromChopping(ingredients.length)) return;
    controller.startDragPhase(ingredients.length);
    analytics.interactionCompleted('Swipe');
    analytics.phaseScreenViewed('Dough Making');
  };
  // The screen reader's "chop": what is left chopped at once and on into the bowl, without the tick's sounds.
  const simulateChop = () => {
    if (controller.phase !== 'chopping') return;
    ingredients.forEach((_, index) => {
      if (!controller.prepped.has(index)) controller.onSwipeSuccess(index);
    });
    enterDragPhase();
  };
  const tick = () => {
    if (!goalMet()) return;
    sounds.play('tick_button_press', 0.62);
    const phase = controller.phase;
    if (phase === 'chopping') {
      enterDragPhase();
      after(220, () => sounds.play('transition_click'));
    } else if (phase === 'dragToBowl') {
      controller.startMixing();
      stirs.set(0);
      analytics.phaseScreenViewed('Ingredient Mixing');
      after(220, () => sounds.play('transition_click'));
    } else {
      after(220, () => sounds.play('transition_click'));
      onMixingComplete();
    }
  };
  const swirl = () => {
    idle.resetIdleTimer();
    if (stirs.value >= REQUIRED_SWIRLS) return;
    stirs.set(stirs.value + 1);
    if (stirs.value === REQUIRED_SWIRLS) {
      controller.setBowlStateToFinalAfterMixing();
      sounds.play('swirl_complete_sparkle');
      sounds.play('tick_star_glitter');
      const flags = walkthroughNow.current;
      if (flags.walkthroughPrefsLoaded && !flags.mixWalkthroughDone) {
        walkthroughNow.current = { ...flags, mixWalkthroughDone: true };
        setWalkthrough(walkthroughNow.current);
        walkthroughs.markDone(PREP_WALKTHROUGHS.mix);
      }
    }
  };
  // The screen reader's "mix": the stirring done at once, without its sounds.
  const simulateMix = () => {
    if (controller.phase !== 'mixing') return;
    stirs.set(REQUIRED_SWIRLS);
    controller.setBowlStateToFinalAfterMixing();
    onMixingComplete();
  };
  // When the swirl sound last played: at most every 400 ms.
  const lastSwirlSfxAt = useRef<number | null>(null);
  const stir = () => {
    idle.resetIdleTimer();
    const now = performance.now();
    if (lastSwirlSfxAt.current !== null && now - lastSwirlSfxAt.current < 400) return;
    lastSwirlSfxAt.current = now;
    sounds.play('dough_swirl', 0.42);
  };

  const hint = (done: boolean, path: string) =>
    (walkthrough.walkthroughPrefsLoaded && !done && path !== '') || idle.showIdlePrompt;
  const bowlImage = configText(config, 'bowlImage', K.bowlEmpty);
  const bowlAspectRatio = typeof config['bowlAspectRatio'] === 'number' ? config['bowlAspectRatio'] : null;
  const background = tablet
    ? configText(config, 'backgroundTablet', K.prepBgTablet)
    : configText(config, 'background', K.kitchenBg);
  const tableTop = tablet
    ? configText(config, 'tableTopTablet', K.prepTableTablet)
    : config['tableTopImage'] === ''
      ? ''
      : configText(config, 'tableTopImage', K.tableBottom);
  const completion = setup.completion;
  const burstLottie = configText(
    config,
    'lottieBurst',
    configText(config, 'lottieOnComplete', K.explosionsEffectAnim),
  );
  const sparkleLottie = configText(config, 'lottieSparkle', K.sparkleAnim);
  const bladeLottie = configText(config, 'bladeCutLottie', '');
  const doughPlacedLottie = configText(config, 'doughPlacedLottie', K.doughPlacedAnim);
  const swirlLottie = configText(config, 'doughSwirlLottie', K.doughSwirlAnim);
  // What a stroke, a chop, a drop or a stir shows or plays is read before the child starts.
  useFilesAhead([
    bladeLottie,
    burstLottie,
    sparkleLottie,
    doughPlacedLottie,
    swirlLottie,
    completion,
    // The three walkthrough hands (the same file once when they share one).
    ...new Set([setup.chopHand, setup.dragHand, setup.mixHand]),
    ...items.map((item) => item.pourLottie ?? ''),
    ...ingredients.map((ingredient) => ingredient.chopped),
    ...items.map((item) => item.image),
    ...states.map((state) => state.image),
    bowlImage,
    configText(config, 'mixingToolImage', K.spoon),
  ]);
  const doneCompletion = (ms: number) => after(ms, finish);

  return (
    <DragLayer>
      <KitchenScene
        testId="prep"
        tabletInsets
        phoneInsets={{ left: 12, right: 10 }}
        topBar={
          <PrepTopBar
            controller={controller}
            ingredientCount={ingredients.length}
            stirs={stirs}
            mixed={mixed}
            mixingCompleted={mixingCompleted}
            config={config}
            onDone={tick}
          />
        }
        overlay={
          <>
            <div style={{ position: 'absolute', inset: 0, background: '#E8D5C4' }}>
              <AppImage src={background} fit="cover" width="100%" height="100%" fallback={null} />
            </div>
            {tableTop !== '' ? (
              <AppImage
                src={tableTop}
                fit={tablet ? 'cover' : 'fill'}
                width="100%"
                height={tablet ? `${100 - 45.6}%` : '50%'}
                style={{ position: 'absolute', left: 0, bottom: 0, objectPosition: 'top center' }}
                fallback={null}
              />
            ) : null}
            {phase === 'chopping' ? (
              <GameSemantics
                screenId="prep"
                elementId="chop_area"
                label="Chop"
                // "chop" ends the phase in one action, as "mix" ends the stirring.
                actions={{ chop: simulateChop }}
                style={{ position: 'absolute', inset: 0 }}
              >
                <ChopBoards
                  controller={controller}
                  size={size}
                  ingredients={ingredients}
                  boardImage={configText(config, 'choppingBoardImage', '')}
                  knifeImage={configText(config, 'knifeImage', '')}
                  cutIndicatorImage={configText(config, 'cutIndicatorImage', '')}
                  bladeCutLottie={bladeLottie}
                  showHand={hint(walkthrough.chopWalkthroughDone, setup.chopHand)}
                  handLottie={setup.chopHand}
                  onSwipeStart={(index, at) => {
                    idle.resetIdleTimer();
                    sounds.play('blade_swipe');
                    controller.onSwipeStart(index, at);
                  }}
                  onSwipeUpdate={(index, at) => {
                    idle.resetIdleTimer();
                    controller.onSwipeUpdate(index, at);
                  }}
                  onSwipeEnd={(index) => controller.onSwipeEnd(index)}
                />
              </GameSemantics>
            ) : null}
            {phase === 'dragToBowl' ? (
              <GameSemantics
                screenId="prep"
                elementId="bowl"
                label="Bowl"
                style={{ position: 'absolute', inset: 0 }}
              >
                <BowlDrops
                  controller={controller}
                  size={size}
                  layout={layout}
                  items={items}
                  bowlImage={bowlImage}
                  bowlAspectRatio={bowlAspectRatio}
                  states={states}
                  onDropped={(index) => {
                    idle.resetIdleTimer();
                    controller.onItemDroppedInBowl(index);
                    // Its sound starts in a task of its own once the frame that shows the piece in the bowl (the
                    // one after the piece leaves the counter) is drawn.
                    afterFrame(() => afterFrame(() => sounds.play('bowl_ingredient_burst')));
                  }}
                  doughPlacedLottie={doughPlacedLottie}
                  doughItemId="flour"
                  showHand={hint(walkthrough.dragToBowlWalkthroughDone, setup.dragHand)}
                  handLottie={setup.dragHand}
                  arrowImage={setup.arrow}
                />
              </GameSemantics>
            ) : null}
            {phase === 'mixing' ? (
              <GameSemantics
                screenId="prep"
                elementId="mix_area"
                label="Mix"
                actions={{ mix: simulateMix }}
                style={{ position: 'absolute', inset: 0 }}
              >
                <MixingLayer
                  size={size}
                  layout={layout}
                  bowlImage={bowlImage}
                  bowlAspectRatio={bowlAspectRatio}
                  states={states}
                  stateIndex={controller.bowlStateIndex}
                  placed={controller.inBowl}
                  toolImage={configText(config, 'mixingToolImage', K.spoon)}
                  swirlLottie={swirlLottie}
                  stirIndicatorImage={configText(config, 'stirIndicatorImage', '')}
                  showHand={
                    (walkthrough.walkthroughPrefsLoaded && !walkthrough.mixWalkthroughDone) ||
                    idle.showIdlePrompt
                  }
                  handLottie={setup.mixHand}
                  mixed={swirlsDone}
                  onSwirl={swirl}
                  onStir={stir}
                />
              </GameSemantics>
            ) : null}
            <BurstOverlay
              controller={controller}
              count={ingredients.length}
              burst={burstLottie}
              sparkle={sparkleLottie}
              onBurst={() =>
                // The burst's sounds start once its first frame is drawn.
                afterFrame(() => {
                  sounds.play('slice_burst');
                  after(140, () => sounds.play('slice_sparkle'));
                })
              }
            />
            {showCompletion && completion !== '' ? (
              <AppLottie
                testId="prep__completion"
                src={completion}
                loop={false}
                fit="cover"
                width="100%"
                height="100%"
                style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
                onLoaded={doneCompletion}
                onFailed={() => after(0, finish)}
                fallback={null}
              />
            ) : null}
            <SwirlCount stirs={stirs} />
          </>
        }
      >
        {null}
      </KitchenScene>
    </DragLayer>
  );
}

/** The swirls stirred so far, with their listeners. */
class StirCount {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.count;
  }

  set(value: number): void {
    if (value === this.count) return;
    this.count = value;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The swirls so far, kept out of sight in the page (the walks read it). */
function SwirlCount({ stirs }: { readonly stirs: StirCount }) {
  const swirls = useSyncExternalStore(stirs.subscribe, () => stirs.value);
  return (
    <span data-testid="prep__swirls" style={{ display: 'none' }}>
      {swirls}
    </span>
  );
}

/** A value read from the controller, rendered again when a notification changes it (compared by `Object.is`). */
function useControllerValue<T>(controller: SwipeChopController, read: () => T): T {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  return useSyncExternalStore(subscribe, read);
}

/** The step's top bar: the progress and Done follow the chops and drops, each rendering only the bar. */
function PrepTopBar({
  controller,
  ingredientCount,
  stirs,
  mixed,
  mixingCompleted,
  config,
  onDone,
}: {
  readonly controller: SwipeChopController;
  readonly ingredientCount: number;
  readonly stirs: StirCount;
  readonly mixed: boolean;
  readonly mixingCompleted: boolean;
  readonly config: StepViewProps['step']['config'];
  readonly onDone: () => void;
}) {
  const phase = useControllerValue(controller, () => controller.phase);
  // The bar rises with the chop's burst, a frame after the board shows its slices.
  const chopped = useControllerValue(controller, () => controller.chopsShown);
  // The bar rises with the bowl's new contents, a frame after the piece leaves the counter.
  const inBowl = useControllerValue(controller, () => controller.bowlShown.placed.size);
  // The bar's quarter of the stirring: it moves on at the third, fifth, eighth and tenth swirl.
  const stirQuarters = useSyncExternalStore(stirs.subscribe, () => prepProgress('mixing', 0, 0, stirs.value));
  const goalMet =
    phase === 'chopping'
      ? chopped >= ingredientCount
      : phase === 'dragToBowl'
        ? controller.dropGoalShown
        : mixed;
  return (
    <StepTopBar
      tabletButtons
      screenId="prep"
      config={config}
      goalReached={goalMet && !mixingCompleted}
      onDone={onDone}
      doneKey={phase}
      progress={phase === 'mixing' ? stirQuarters : prepProgress(phase, chopped, inBowl, 0)}
      progressShownByDefault
      doneSparkle={configText(config, 'lottieSparkle', K.sparkleAnim)}
      doneDefaults={NO_DONE_PICTURES}
    />
  );
}

/** The boards as the chops leave them: a chop renders the boards, not the step around them. */
function ChopBoards({
  controller,
  ...props
}: Omit<ChoppingLayerProps, 'prepped' | 'targetIndex'> & { readonly controller: SwipeChopController }) {
  useControllerValue(controller, () => controller.preppedCount);
  const firstUnchopped = props.ingredients.findIndex((_, index) => !controller.prepped.has(index));
  return (
    <ChoppingLayer
      {...props}
      prepped={controller.prepped}
      targetIndex={firstUnchopped < 0 ? null : firstUnchopped}
    />
  );
}

/**
 * The bowl and the pieces as the drops leave them: a drop renders them, not the step around them. The piece
 * leaves the counter at once; the bowl and the walkthrough's pointer follow in the frame after.
 */
function BowlDrops({
  controller,
  ...props
}: Omit<DragToBowlLayerProps, 'placed' | 'bowl' | 'pendingIndex'> & {
  readonly controller: SwipeChopController;
}) {
  useControllerValue(controller, () => controller.inBowl.size);
  const bowl = useControllerValue(controller, () => controller.bowlShown);
  const pendingDrop = props.items.findIndex((_, index) => !bowl.placed.has(index));
  return (
    <DragToBowlLayer
      {...props}
      placed={controller.inBowl}
      bowl={bowl}
      pendingIndex={pendingDrop < 0 ? null : pendingDrop}
    />
  );
}

/**
 * The burst and sparkle over a freshly chopped board, played once, with its sounds. Built with the boards and
 * held out of sight between chops: each chop moves them to its board and plays them from their start, so no chop
 * builds an animation in the middle of a stroke. Shown while chopping and while the last burst plays.
 */
function BurstOverlay({
  controller,
  count,
  burst,
  sparkle,
  onBurst,
}: {
  readonly controller: SwipeChopController;
  readonly count: number;
  readonly burst: string;
  readonly sparkle: string;
  /** A new burst begins. */
  readonly onBurst: () => void;
}) {
  const phase = useControllerValue(controller, () => controller.phase);
  // The board just chopped; none between bursts.
  const index = useControllerValue(controller, () => controller.burstIndex);
  // The bursts so far: each new one plays the burst again.
  const chops = useControllerValue(controller, () => controller.chopsShown);
  const burstNow = useRef(onBurst);
  useEffect(() => {
    burstNow.current = onBurst;
  });
  useEffect(() => {
    if (index !== null) burstNow.current();
  }, [index]);
  if (phase !== 'chopping' && index === null) return null;
  return <BurstPictures index={index} chops={chops} count={count} burst={burst} sparkle={sparkle} />;
}

function BurstPictures({
  index,
  chops,
  count,
  burst,
  sparkle,
}: {
  readonly index: number | null;
  readonly chops: number;
  readonly count: number;
  readonly burst: string;
  readonly sparkle: string;
}): ReactNode {
  const size = useScreenSize();
  // Between chops the pictures stay loaded, hidden over the first slot, so the next burst starts at once.
  const box = burstBox(index ?? 0, count, size);
  if (box === null) return null;
  const shown = index !== null;
  const { width, height } = box;
  return (
    <div
      data-testid={shown ? 'prep__burst' : undefined}
      style={{
        position: 'absolute',
        left: box.left,
        bottom: box.bottom,
        width,
        height,
        pointerEvents: 'none',
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      {burst !== '' ? (
        <AppLottie
          src={burst}
          loop={false}
          fit="contain"
          width={width}
          height={height}
          playing={shown}
          replay={chops}
          fallback={null}
        />
      ) : null}
      {sparkle !== '' ? (
        <AppLottie
          src={sparkle}
          loop={false}
          fit="contain"
          width={width}
          height={height}
          playing={shown}
          replay={chops}
          style={{ position: 'absolute', inset: 0 }}
          fallback={null}
        />
      ) : null}
    </div>
  );
}
