import { ZavudoKitchenAssets } from '@/parent_app/app/data/values/asset_table';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BlocListener, useBloc, useBlocState, useMountEffect } from '@/foundation/bloc';
import { stepTypeText, StepType } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { CookingGameCubit } from '../engine/cooking_game_cubit';
import { CookingGameStatus, type CookingGameState } from '../engine/cooking_game_state';
import { StepTransition } from './cooking_game_screen_transition';
import { kitchenWarmUp, kitchenWarmUpWhile } from './kitchen_warm_up';
import { KitchenScreens, stepProgress } from './kitchen_screens';
import { precacheRecipeAssets } from './recipe_warm_up';
import { STEP_VIEWS } from './step_registry';
import { TuningScope } from './tuning/tunable';
import { AppLottie, FullScreenPicture } from './widgets/app_asset';
import { useKitchenServices } from './widgets/kitchen_context';
import { useExitDialog, ZavudoBackButton } from './widgets/kitchen_controls';
import { KitchenBackScope } from './widgets/kitchen_back';
import { configText } from './step_config';
import { DEFAULT_TRANSITION } from './cooking_game_screen_transition';
import { useFilesAhead } from './widgets/files_ahead';
import { stepFilesAhead } from './step_default_files';
import { stepSounds } from './step_sounds';
import { useSoundsAhead } from './widgets/sounds_ahead';

const LISTING_BACKGROUND = ZavudoKitchenAssets.listingBg;
const GENERIC_SCREEN = ZavudoKitchenAssets.genericScreen;
const LEAVE_QUESTION = ZavudoKitchenAssets.zavudoExitDialog;
const FIRST_BATCH_CONCURRENCY = 8;

function transitionOf(state: CookingGameState): string {
  const welcome = state.recipe?.steps.find((step) => step.type === StepType.welcome);
  const path = welcome?.config['transitionLottie'];
  return typeof path === 'string' && path !== '' ? path : DEFAULT_TRANSITION;
}

function shouldListen(previous: CookingGameState, next: CookingGameState): boolean {
  if (previous.status !== CookingGameStatus.completed && next.status === CookingGameStatus.completed)
    return true;
  if (previous.status !== CookingGameStatus.ready && next.status === CookingGameStatus.ready) return true;
  return next.status === CookingGameStatus.ready && next.currentStepIndex !== previous.currentStepIndex;
}

/** Plays one recipe one step at a time, with the transition between steps, and leaves at the end. */
export function CookingGameScreen({ loadingBackground }: { readonly loadingBackground: string }) {
  const cubit = useBloc(CookingGameCubit);
  const state = useBlocState(CookingGameCubit);
  const services = useKitchenServices();
  const [transition, setTransition] = useState<string | null>(null);
  const advancing = useRef(false);
  // The step index whose completion was asked for: a step ends once, whatever asks twice.
  const requestedIndex = useRef(-1);
  const warmStarted = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const trackScreen = (next: CookingGameState) => {
    const step = next.recipe?.steps[next.currentStepIndex];
    if (!step || !next.recipe) return;
    const name = KitchenScreens.fromStep(step.config, step.id, stepTypeText(step.type));
    if (!name) return;
    services.analytics.screenViewed(name, next.currentStepIndex + 1, {
      progressPercent: stepProgress(next.currentStepIndex, next.recipe.steps.length),
    });
  };

  const warmUp = (next: CookingGameState) => {
    const steps = next.recipe?.steps ?? [];
    const k = Math.max(0, Math.min(next.currentStepIndex, steps.length));
    const first = steps.slice(k, k + 2).map((step) => step.config);
    const rest = [...steps.slice(0, k), ...steps.slice(k + 2)].map((step) => step.config);
    // A picture is decoded only while the game is still shown; a closed game's downloads just finish.
    void precacheRecipeAssets(
      { steps: first },
      kitchenWarmUpWhile(() => shown.current),
      {
        concurrency: FIRST_BATCH_CONCURRENCY,
        decode: true,
      },
    )
      .catch(() => undefined)
      .then(() => {
        // A first batch that fails still lets the child start: the welcome step waits for this mark.
        if (!shown.current) return;
        cubit.markAssetsReady();
        void precacheRecipeAssets({ steps: rest }, kitchenWarmUp, {
          concurrency: FIRST_BATCH_CONCURRENCY,
          decode: false,
        }).catch(() => undefined);
      });
  };

  const onMoment = (next: CookingGameState) => {
    if (next.status === CookingGameStatus.completed) {
      services.analytics.gameEnded(true);
      if (!services.leave(true)) {
        warmStarted.current = false;
        requestedIndex.current = -1;
        void cubit.restart();
      }
      return;
    }
    if (next.status !== CookingGameStatus.ready || !next.recipe) return;
    trackScreen(next);
    if (!next.assetsReady && !warmStarted.current) {
      warmStarted.current = true;
      warmUp(next);
    }
  };

  const finishTransition = () => {
    if (!shown.current) return;
    cubit.completeCurrentStep();
    setTransition(null);
    advancing.current = false;
  };

  const requestAdvance = () => {
    const step = cubit.currentStep;
    const { recipe, currentStepIndex } = cubit.state;
    if (advancing.current || !step || !recipe || requestedIndex.current === currentStepIndex) return;
    requestedIndex.current = currentStepIndex;
    services.analytics.interactionCompleted(
      KitchenScreens.interactionTypeForStep(step.id, stepTypeText(step.type)),
    );
    const next = recipe.steps[currentStepIndex + 1];
    if (next) {
      void precacheRecipeAssets(
        { steps: [next.config] },
        kitchenWarmUpWhile(() => shown.current),
      ).catch(() => undefined);
    }
    if (step.type === StepType.welcome) {
      cubit.completeCurrentStep();
      return;
    }
    advancing.current = true;
    services.sounds.play('step_transition_magical', 0.88);
    setTransition(transitionOf(cubit.state));
  };

  // A game ready before this screen mounted (its recipe read ahead) had no change to ready for the listener to
  // hear: its first step is reported and its downloads warmed here.
  useMountEffect(() => {
    const first = cubit.state;
    if (first.status === CookingGameStatus.ready && first.recipe) onMoment(first);
  });

  const leaveNow = () => {
    services.analytics.gameEnded(false);
    services.leave();
  };
  // While no back button is drawn, the system back asks the step's own exit question.
  const stepShown = state.recipe?.steps[state.currentStepIndex];
  const askToLeave = useExitDialog(configText(stepShown?.config ?? {}, 'exitDialog', LEAVE_QUESTION));

  return (
    <BlocListener bloc={CookingGameCubit} listenWhen={shouldListen} listener={onMoment}>
      <KitchenBackScope otherwise={askToLeave}>
        <GameBody
          state={state}
          loadingBackground={loadingBackground}
          onRetry={() => void cubit.loadRecipe()}
          onAdvance={requestAdvance}
          onLeave={leaveNow}
        />
        {transition ? <StepTransition path={transition} onDone={finishTransition} /> : null}
      </KitchenBackScope>
    </BlocListener>
  );
}

function GameBody({
  state,
  loadingBackground,
  onRetry,
  onAdvance,
  onLeave,
}: {
  readonly state: CookingGameState;
  readonly loadingBackground: string;
  readonly onRetry: () => void;
  readonly onAdvance: () => void;
  readonly onLeave: () => void;
}) {
  switch (state.status) {
    case CookingGameStatus.error:
      return (
        <Page onLeave={onLeave} testId="kitchen_error" gap={16}>
          <p
            style={{
              margin: 0,
              color: '#fff',
              fontFamily: 'var(--kids-font)',
              fontSize: 18,
              textAlign: 'center',
            }}
          >
            {state.errorMessage ?? 'Something went wrong'}
          </p>
          <button
            type="button"
            data-testid="kitchen_retry"
            onClick={onRetry}
            style={{
              background: 'transparent',
              border: 0,
              color: '#FFB74D',
              fontFamily: 'var(--kids-font)',
              fontSize: 18,
            }}
          >
            Retry
          </button>
        </Page>
      );
    case CookingGameStatus.completed:
      return <div style={{ position: 'fixed', inset: 0, background: '#000' }} />;
    case CookingGameStatus.ready: {
      const step = state.recipe?.steps[state.currentStepIndex];
      if (!state.recipe) return <LoadingView background={loadingBackground} onLeave={onLeave} />;
      if (!step)
        return (
          <Page onLeave={onLeave}>
            <p style={{ color: '#fff', fontFamily: 'var(--kids-font)', fontSize: 18 }}>No step</p>
          </Page>
        );
      const View = STEP_VIEWS[step.type];
      if (!View) {
        return (
          <Page onLeave={onLeave} testId="kitchen_unsupported">
            <p style={{ color: '#fff', fontFamily: 'var(--kids-font)', fontSize: 18 }}>
              Unsupported step type
            </p>
          </Page>
        );
      }
      const steps = state.recipe.steps;
      const shown = state.currentStepIndex;
      return (
        <>
          {/* Keyed by the step's place as well as its id: a recipe that repeats an id for two steps in a row
              still starts the second afresh, with its own configuration, instead of keeping the first's state. */}
          <TuningScope key={`${shown}:${step.id}`} stepId={step.id} config={step.config}>
            <View step={step} onComplete={onAdvance} />
          </TuningScope>
          {/* Keyed by the step's place: the files read for the next step stay held while it plays. */}
          {[shown, shown + 1].map((index) => {
            const held = steps[index];
            return held ? <StepFiles key={`files:${index}`} type={held.type} config={held.config} /> : null;
          })}
        </>
      );
    }
    default:
      return <LoadingView background={loadingBackground} onLeave={onLeave} />;
  }
}

/**
 * While a step plays, the files the next one shows are read ahead (those it names and its type's defaults) and
 * its sound clips loaded: it opens with its pictures at hand, and no download starts under the child's first
 * strokes. They stay held while that step plays, for what it shows or plays only later (a topping's picture
 * under the finger, a chop's burst).
 */
function StepFiles({ type, config }: { readonly type: StepType; readonly config: unknown }) {
  useFilesAhead(useMemo(() => stepFilesAhead(type, config), [type, config]));
  useSoundsAhead(useKitchenServices().sounds, stepSounds(type));
  return null;
}

/** A page of the game's own (error, unsupported step) with the kitchen back button as its way out. */
function Page({
  children,
  onLeave,
  testId,
  gap = 12,
}: {
  readonly children: React.ReactNode;
  readonly onLeave: () => void;
  readonly testId?: string;
  /** The space between the page's lines (the error's message and its Retry stand 16 apart). */
  readonly gap?: number;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        display: 'grid',
        placeItems: 'center',
        alignContent: 'center',
        gap,
      }}
    >
      {children}
      <div style={{ position: 'absolute', top: 16, left: 16 }}>
        <ZavudoBackButton screenId="kitchen" onTap={onLeave} />
      </div>
    </div>
  );
}

function LoadingView({ background, onLeave }: { readonly background: string; readonly onLeave: () => void }) {
  return (
    <div data-testid="kitchen_loading" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <FullScreenPicture src={LISTING_BACKGROUND} />
      {background !== '' ? <FullScreenPicture src={background} /> : null}
      <AppLottie
        src={DEFAULT_TRANSITION}
        loop
        fit="cover"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0 }}
        fallback={<FullScreenPicture src={GENERIC_SCREEN} />}
      />
      <div style={{ position: 'absolute', top: 16, left: 16 }}>
        <ZavudoBackButton screenId="kitchen" onTap={onLeave} />
      </div>
    </div>
  );
}
