/*
 * Shows one multiple-choice question from loading to its result. The outer component builds the
 * cubit from the shared services, starts the load once mounted and hands each new state to a view
 * that picks one page from it: loader, message, intro video or question. Taps, sounds and video
 * events go back to the cubit, which answers with a new state. Leaving also runs through the
 * cubit, either from the close control or from an effect that watches the hint level.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { useEffect, type CSSProperties } from 'react';
import { useWillPop } from '@/foundation/navigation';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { UiUtils } from '@/companion/common/ui_utils';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import type { LearningServices } from '@/companion/learning_buddy/common/learning_services';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { sendLearningEvent } from '@/companion/learning_buddy/common/learning_analytics';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import {
  MinigameAbortResult,
  MinigameCompletedResult,
} from '@/companion/learning_buddy/common/template_results';
import { templateScreenExit } from '../screen_exit';
import { McqCubit } from './mcq_cubit';
import { mcqIntroVideoUrl } from './mcq_intro_source';
import { videoDownloadService } from '@/companion/common/video_download_instance';
import { HintLevel, mcqTestOutcome, type McqState } from './mcq_state';
import { McqLayout } from './mcq_layouts';
import { preloadImages } from '../preload_images';
import { TemplateProgressBar, templateProgress } from '../template_progress';
import { SkipButton } from '@/companion/learning_buddy/adventure_game';
import { IntroVideo } from '@/companion/learning_buddy/widgets/intro_video/intro_video';
import { MinigameCompletedAnimation } from '../minigame_completed_animation';
import './mcq_keyframes.css';

const {
  closeButton: CLOSE_BUTTON,
  hand: HAND,
  mcqIntroTablet: MCQ_INTRO_TABLET,
  mcqIntroPhone: MCQ_INTRO_PHONE,
} = QuestionTemplateAssets;

export interface McqScreenProps {
  templateId: string;
  currentIndex: number | null;
  totalCount: number | null;
  initialProgress: number | null;
}

/**
 * Measured anew on each call, so the answer follows the window's size at that moment and is never
 * stored.
 */
const isTablet = () => UiUtils.isTablet(window.innerWidth, window.innerHeight);

/**
 * Wires the cubit to the outside world through plain functions, so it needs no React context of
 * its own. The flag and the video address are passed as functions and are therefore read when the
 * cubit asks, not when it is built.
 */
function makeCubit(templateId: string, services: LearningServices, players: AudioPlayers): McqCubit {
  return new McqCubit(templateId, {
    getTemplate: (id) => services.store.getTemplate(id),
    onboarding: services.onboarding,
    showIntroVideo: () => RemoteConfig.instance.showMcqIntroVideo,
    resolve: (path) => HelperClass.getImageUrlZavudoWorld(path),
    preload: preloadImages,
    player: players.createMedia(),
    sounds: services.sfx,
    trackLowInternet: (error, reason) => void services.connectivity.trackLowInternetIfNeeded(error, reason),
    track: sendLearningEvent,
    // The last argument turns downloaded bytes into a blob: address. Such an address keeps its
    // bytes in memory, and McqIntro is the place that revokes it.
    introVideoUrl: () =>
      mcqIntroVideoUrl(
        isTablet(),
        videoDownloadService(),
        assetUrl(isTablet() ? MCQ_INTRO_TABLET : MCQ_INTRO_PHONE),
        (bytes) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/mp4' })),
      ),
    exit: templateScreenExit(),
  });
}

/** "mcq_screen": one multiple-choice question of a level, left with the question's result. */
export function McqScreen(props: McqScreenProps) {
  const services = useLearningServices();
  const players = useZonePlayers();
  const cubit = useOwnedHolder(() => makeCubit(props.templateId, services, players));
  useMountEffect(() => void cubit.loadQuestionFromHive());
  const state = useBlocState(cubit);
  // Leaving is a side effect, so it waits until the render is committed. The whole state is a
  // dependency because the results are counted from the attempts and feedbacks as well as from the
  // hint level.
  useEffect(() => {
    if (state.hintLevel === HintLevel.autoClose) {
      devLog('Auto-closing for no response.');
      cubit.leave(new MinigameAbortResult(state.incorrectAttemptCount));
    } else if (state.hintLevel === HintLevel.mcqTest) {
      devLog('Auto-closing for mcq_test.');
      // Two wrong taps and then the right one give 3 attempts and 1 correct; no tap at all still
      // gives 1 attempt and 0 correct.
      const { attempts, correct } = mcqTestOutcome(state);
      cubit.leave(
        new MinigameCompletedResult({ numberOfAttempts: attempts, correctCount: correct, questionCount: 1 }),
      );
    }
  }, [cubit, state]);
  // Made again on each render, so the abort result carries the current number of wrong taps. The
  // right tap is not counted here, unlike in the test-mode result.
  const close = () => cubit.leave(new MinigameAbortResult(state.incorrectAttemptCount));
  // On the question itself the system back does nothing: the child leaves by the close control.
  useWillPop(() => !(state.isVideoCompleted && state.areImagesLoaded && state.mcqModel !== null));
  return <McqView state={state} cubit={cubit} onClose={close} {...props} />;
}

interface McqViewProps extends McqScreenProps {
  state: McqState;
  cubit: McqCubit;
  onClose: () => void;
}

const fill: CSSProperties = { position: 'fixed', inset: 0 };
const centred: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * Lies at layer 3, above the hand at 2 and below the success animation at 4, which covers it while
 * it plays. The picture has an empty alt because the button already has its label.
 */
function CloseControl({ onClose }: { onClose: () => void }) {
  const size = isTablet() ? 70 : 60;
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={onClose}
      style={{
        position: 'fixed',
        left: '2vw',
        top: '3vh',
        width: size,
        height: size,
        padding: 0,
        border: 0,
        background: 'none',
        zIndex: 3,
      }}
    >
      <img src={CLOSE_BUTTON} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** A message in place of the question, with the way out a child needs on any screen. */
function Message({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div style={{ ...centred, background: 'white' }}>
      <p style={{ color: '#2B2B2B', textAlign: 'center' }}>{text}</p>
      <CloseControl onClose={onClose} />
    </div>
  );
}

/**
 * Plays the intro before the question. The player gets a null address until the state says the
 * video is initialized, and the skip button waits for the same moment. Ending, failing and
 * skipping are each reported to the cubit; this page goes away once isVideoCompleted is true.
 */
function McqIntro({ state, cubit }: { state: McqState; cubit: McqCubit }) {
  const url = state.videoUrl;
  // An address made for a downloaded file holds its bytes until it is let go.
  useEffect(() => (url?.startsWith('blob:') ? () => URL.revokeObjectURL(url) : undefined), [url]);
  const skip = () => {
    sendLearningEvent('Onboarding Skipped', { Video: 'MCQ onboarding video' });
    cubit.skipOnboardingVideo();
  };
  return (
    <IntroVideo
      url={state.isVideoInitialized ? url : null}
      fit="cover"
      onEnded={() => cubit.videoEnded()}
      onFailed={(error) => cubit.videoFailed(error)}
      loader={
        <div style={centred}>
          <span
            className="mcq-spinner"
            role="progressbar"
            aria-label="Loading"
            data-testid="mcq_intro_loading"
          />
        </div>
      }
    >
      {state.isVideoInitialized && url !== null && RemoteConfig.instance.showMcqOnboardingSkipButton && (
        <div
          style={{
            position: 'fixed',
            right: 0,
            // The button keeps itself above the bottom inset.
            bottom: 0,
            width: 0,
            height: 0,
          }}
        >
          <SkipButton onTap={skip} />
        </div>
      )}
    </IntroVideo>
  );
}

/** Places the hand where the tile was laid out; hidden while the tile is not on the page. */
function placeHand(hand: HTMLImageElement | null, optionId: string): void {
  // React calls a ref with null when the element is detached.
  if (!hand) return;
  // Escaping keeps an id with quotes or other special characters from breaking the selector.
  const tile = document.querySelector(`[data-option-id="${CSS.escape(optionId)}"]`);
  if (!tile) {
    hand.style.display = 'none';
    return;
  }
  // The box is measured from the viewport, as is the hand's fixed position, so no scroll offset is
  // added.
  const box = tile.getBoundingClientRect();
  hand.style.display = '';
  // The hand's corner goes 150 px left of and 40 px above the tile's centre: a tile at left 200,
  // top 300, sized 100 by 80, puts it at left 100, top 300.
  hand.style.left = `${box.left + box.width / 2 - 150}px`;
  hand.style.top = `${box.top + box.height / 2 - 40}px`;
}

/**
 * The inline ref is a new function on each render, so React runs it again and the hand is measured
 * afresh. A stable ref would leave it on the old tile when the hinted option changes. Pointer
 * events are off so that a tap goes through to the tile beneath.
 */
function HandHint({ optionId }: { optionId: string }) {
  return (
    <img
      src={HAND}
      alt=""
      ref={(hand) => placeHand(hand, optionId)}
      data-testid="mcq_hand_hint"
      style={{
        position: 'fixed',
        pointerEvents: 'none',
        zIndex: 2,
        animation: 'mcq-hand 700ms ease-in-out infinite alternate',
      }}
    />
  );
}

/**
 * Picks the page by early returns, so their order is the priority: loading, error, missing model,
 * intro, question.
 */
export function McqView({ state, cubit, onClose, currentIndex, totalCount, initialProgress }: McqViewProps) {
  if (state.isLoading || state.isImageLoading || !state.areImagesLoaded) {
    // An error is shown even while a loading flag is still set; otherwise a load that failed
    // before the images were ready would stay on the loader.
    if (state.error !== '') return <Message text={`Error: ${state.error}`} onClose={onClose} />;
    // With loading over and no model, areImagesLoaded may stay false, so this case must be caught
    // before the loader.
    if (!state.isLoading && !state.mcqModel) return <Message text="No question loaded." onClose={onClose} />;
    return <TemplateLoader />;
  }
  if (state.error !== '') return <Message text={`Error: ${state.error}`} onClose={onClose} />;
  const model = state.mcqModel;
  if (!model) return <Message text="No question loaded." onClose={onClose} />;
  if (!state.isVideoCompleted) return <McqIntro state={state} cubit={cubit} />;
  // Index 2 of 5 gives 0.4, and 0.6 once the success animation shows. Without an index or a total
  // it is null and the bar is left out.
  const progress = templateProgress(currentIndex, totalCount, state.showSuccessAnimation);
  // Just the first hinted id gets the hand; an empty list gives undefined and no hand.
  const hinted = state.hintLevel === HintLevel.voAndHand ? state.hintOptionIds[0] : undefined;
  return (
    <div
      style={{ ...fill, background: `white url("${model.bgAndContainerImages.bgImage}") center / 100% 100%` }}
    >
      <McqLayout
        state={state}
        model={model}
        onSelect={(id) => cubit.selectOption(id)}
        onAudio={(path) => void cubit.playSfx(path, { isUrl: path.startsWith('http') })}
      />
      <CloseControl onClose={onClose} />
      {progress !== null && <TemplateProgressBar from={initialProgress ?? 0} to={progress} />}
      {hinted !== undefined && <HandHint optionId={hinted} />}
      {state.showSuccessAnimation && (
        <div style={{ ...fill, zIndex: 4 }} data-testid="mcq_success">
          <MinigameCompletedAnimation tablet={isTablet()} />
        </div>
      )}
    </div>
  );
}
