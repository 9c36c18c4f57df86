/*
 * Draws the spoken picture question and passes the child's taps on to the cubit. The screen
 * component owns the cubit, starts its loading on mount and redraws from its state; the status
 * then decides between the loader, the intro video and the question page. Notices and the
 * celebration lie over that page, and the level bar is computed from the state and the level's
 * counts. Local component state covers only display matters such as a picture's loading or an open
 * dialog. Leaving goes through cubit.leave, with a result that tells a completed visit from an
 * aborted one.
 */
import { useRetriedPictureUrl } from '@/companion/common/retried_picture';
import { useZonePlayers } from '@/companion/common/zone_sound';
import { ImageOff } from 'lucide-react';
import { useEffect, useState, type CSSProperties } from 'react';
import { SkipButton } from '@/companion/learning_buddy/adventure_game';
import { useWillPop } from '@/foundation/navigation';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { assetUrl } from '@/foundation/image/box_fit';
import { SpeakingAssets } from '@/parent_app/app/data/values/asset_table';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { UiUtils } from '@/companion/common/ui_utils';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { catalogueHosts } from '@/companion/data/values/build_settings';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import {
  MinigameAbortResult,
  MinigameCompletedResult,
} from '@/companion/learning_buddy/common/template_results';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { MinigameCompletedAnimation } from '../minigame_completed_animation';
import { TemplateProgressBar, TRACK_HEIGHT } from '../template_progress';
import type { ImageQuestionCubit } from './cubit/image_question_cubit';
import {
  LISTENING_STATUSES,
  PROCESSING_STATUSES,
  QuestionStatus,
  type ImageQuestionState,
} from './cubit/image_question_state';
import { makeImageQuestionCubit } from './image_question_wiring';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';

export interface ImageQuestionScreenProps {
  templateId: string;
  currentIndex: number | null;
  /**
   * Either count being null hides the level bar.
   */
  totalCount: number | null;
  /**
   * Where the bar's movement starts from; null counts as 0.
   */
  initialProgress: number | null;
}

/**
 * The window is measured when the view renders. Nothing here listens for a resize, so a changed
 * size takes effect with the next redraw.
 */
const isTablet = () => UiUtils.isTablet(window.innerWidth, window.innerHeight);

/** Statuses whose page shows the bottom controls on a phone. */
const CONTROL_STATUSES: readonly QuestionStatus[] = [
  ...LISTENING_STATUSES,
  QuestionStatus.error,
  QuestionStatus.noResponse,
  QuestionStatus.questionCompleteCorrect,
  QuestionStatus.questionCompleteIncorrect,
  QuestionStatus.pageComplete,
  QuestionStatus.allComplete,
];
/** Pebo speaks while the question or a reply is spoken, and rests otherwise. */
const SPEAKING_STATUSES: readonly QuestionStatus[] = [
  QuestionStatus.askingQuestion,
  QuestionStatus.givingFeedback,
  QuestionStatus.questionCompleteCorrect,
  QuestionStatus.questionCompleteIncorrect,
  QuestionStatus.allComplete,
];

/** The level bar: none during the intro or without the level's counts. */
export function speakingProgress(
  state: Pick<ImageQuestionState, 'status' | 'currentPageIndex'>,
  currentIndex: number | null,
  totalCount: number | null,
): number | null {
  // The last test also keeps the division below from having zero as its divisor.
  if (
    state.status === QuestionStatus.introVideo ||
    currentIndex === null ||
    totalCount === null ||
    totalCount < 1
  )
    return null;
  // Completion counts as one further step. With level index 2, page index 0 and a total of 5, the
  // bar stands at 2/5 = 0.4 during the question and at 3/5 = 0.6 once all is complete.
  const done = state.status === QuestionStatus.allComplete ? 1 : 0;
  return (currentIndex + state.currentPageIndex + done) / totalCount;
}

/** "image_question_screen": a picture, a spoken question and the child's spoken answer, page by page. */
export function ImageQuestionScreen(props: ImageQuestionScreenProps) {
  const context = useCompanionScreenContext();
  const services = useLearningServices();
  const players = useZonePlayers();
  // Handed over as a function because the wiring creates audio players and a request client; a
  // plain call in the render body would create them again on each redraw.
  const cubit = useOwnedHolder(() => makeImageQuestionCubit(props.templateId, context, services, players));
  useMountEffect(() => void cubit.loadPages());
  const state = useBlocState(cubit);
  // The child leaves only by the close control; the system back does nothing here.
  useWillPop(() => false);
  // A child may listen and speak for a long time without touching the screen, so it is kept awake
  // while this component is mounted. Both calls swallow a rejection: a platform that refuses the
  // wake lock must not disturb the question.
  useEffect(() => {
    void platform()
      .screen.keepAwake()
      .catch(() => false);
    return () =>
      void platform()
        .screen.releaseWakeLock()
        .catch(() => undefined);
  }, []);
  if (state.status === QuestionStatus.error)
    devLog(`Speaking error: ${state.errorMessage ?? 'Unknown error'}`);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. Showing the loader also unmounts the view, so an open notice or a picture's loading
  // flags start afresh afterwards.
  if (state.status === QuestionStatus.loadingPages) return <TemplateLoader />;
  return <ImageQuestionView cubit={cubit} state={state} {...props} />;
}

interface ViewProps extends ImageQuestionScreenProps {
  cubit: ImageQuestionCubit;
  state: ImageQuestionState;
}

/**
 * Stacks the layers of the screen: the intro or question page at the bottom, then the celebration,
 * the notice and the permission dialog by rising zIndex. The celebration's end, not the status
 * allComplete itself, is what leaves with the completed result, so the animation has to call
 * onCompleted for the visit to finish by itself.
 */
function ImageQuestionView({ cubit, state, currentIndex, totalCount, initialProgress }: ViewProps) {
  const tablet = isTablet();
  // The abort result carries the attempt number of the state now drawn.
  const close = () => cubit.leave(new MinigameAbortResult(state.attemptNumber));
  const progress = speakingProgress(state, currentIndex, totalCount);
  return (
    <div data-testid="image_question_screen" style={{ position: 'fixed', inset: 0, background: '#FFFFFF' }}>
      {state.status === QuestionStatus.introVideo ? (
        <IntroVideo cubit={cubit} tablet={tablet} />
      ) : (
        <QuestionPage cubit={cubit} state={state} tablet={tablet} onClose={close} />
      )}
      <Notices state={state} cubit={cubit} />
      {state.status === QuestionStatus.allComplete && (
        <div data-testid="speaking_celebration" style={{ position: 'absolute', inset: 0, zIndex: 4 }}>
          <MinigameCompletedAnimation
            tablet={tablet}
            onCompleted={() =>
              cubit.leave(
                new MinigameCompletedResult({
                  numberOfAttempts: state.attemptNumber,
                  correctCount: cubit.correctAnswers,
                  questionCount: cubit.totalQuestions,
                }),
              )
            }
          />
        </div>
      )}
      {progress !== null && <TemplateProgressBar from={initialProgress ?? 0} to={progress} />}
    </div>
  );
}

/** The first-visit intro; a video that fails to play is skipped. */
function IntroVideo({ cubit, tablet }: { cubit: ImageQuestionCubit; tablet: boolean }) {
  const source = assetUrl(tablet ? SpeakingAssets.introTablet : SpeakingAssets.introPhone);
  // Set by the first onCanPlay. Until then the spinner covers the video and the skip button stays
  // away, even when the configuration allows it.
  const [ready, setReady] = useState(false);
  const finish = () => void cubit.videoIntroFinished();
  // The element's error can be null, in which case the type is sent as 'load'. The message uses ||
  // and not ??, because a MediaError's message may be an empty string; the source address is then
  // sent in its place.
  const fail = (error: MediaError | null) => {
    void AnalyticsUtils.trackEvents('Media Video Error', {
      error: 'Video player failed to initialize in ImageQuestionScreen',
      'Error Type': error ? `MediaError ${error.code}` : 'load',
      'Error Message': error?.message || source,
    }).catch(() => undefined);
    // A failure takes the same way on as a video that ended, so a broken file does not hold the
    // child at the intro.
    finish();
  };
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <video
        key="introVideoPlayer"
        src={source}
        autoPlay
        playsInline
        onCanPlay={() => {
          // A browser can fire canplay more than once for one video, for instance after a seek.
          // Setting the flag again changes nothing, but videoPlayerInitialized is then called
          // again too.
          setReady(true);
          cubit.videoPlayerInitialized();
        }}
        onEnded={finish}
        onError={(event) => fail(event.currentTarget.error)}
        // The player keeps the video's own aspect ratio: the whole picture, centred on black.
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
      {ready ? null : (
        <div
          data-testid="speaking_intro_loading"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress size={40} strokeWidth={4} color="#FFFFFF" />
        </div>
      )}
      {ready && RemoteConfig.instance.showspeechOnboardingSkipButton && (
        <SkipButton
          onTap={() => {
            // Not awaited, so a slow or failing analytics call does not delay the end of the
            // intro.
            void AnalyticsUtils.trackEvents('Onboarding Skipped', { Video: 'Speech intro video' }).catch(
              () => undefined,
            );
            finish();
          }}
        />
      )}
    </div>
  );
}

/**
 * Lays the page out in a row on a phone and in a column on a tablet. The status figure has two
 * homes: on a phone it stands here above the controls, while on a tablet BottomControls draws it
 * between the two buttons. The close button is positioned over both panels and stays available in
 * each status that shows this page.
 */
function QuestionPage({
  cubit,
  state,
  tablet,
  onClose,
}: {
  cubit: ImageQuestionCubit;
  state: ImageQuestionState;
  tablet: boolean;
  onClose: () => void;
}) {
  // Null and an empty path are brought together here, so one comparison below decides whether
  // there is a background.
  const bg = state.bgImagePath ?? '';
  const closeSize = tablet ? 70 : 60;
  // A tablet needs the controls in each status because its figure is drawn inside them. A phone
  // drops them while, for example, the question is asked or an answer is judged.
  const showControls = tablet || CONTROL_STATUSES.includes(state.status);
  if (state.status === QuestionStatus.error && state.currentQuestionText === '')
    devLog(`Error loading questions: ${state.errorMessage ?? 'Unknown error'}`);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: tablet ? 'column' : 'row',
        // A template without a background shows the screen's white.
        backgroundImage: bg === '' ? 'none' : `url(${bg})`,
        backgroundSize: '100% 100%',
      }}
    >
      <PicturePanel state={state} tablet={tablet} />
      <div
        style={{
          // Nine to three exactly: what the panel holds never takes height from the picture.
          flex: '3 1 0',
          minWidth: 0,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          // On a phone the panel's column nearly fills the height: centred above the level bar's track, the
          // words heard under the controls stay clear of it.
          padding: tablet ? '0 15px' : `0 15px ${TRACK_HEIGHT}px`,
        }}
      >
        {!tablet && <StatusIndicator status={state.status} tablet={false} />}
        {!tablet && <div style={{ height: 50 }} />}
        {showControls && <BottomControls cubit={cubit} state={state} tablet={tablet} />}
        {state.inProgressTranscription !== '' && (
          <p data-testid="speaking_transcript" style={tablet ? tabletTranscriptStyle : transcriptStyle}>
            {state.inProgressTranscription}
          </p>
        )}
      </div>
      <button
        type="button"
        aria-label="Close"
        data-testid="speaking_close"
        onClick={onClose}
        style={{
          ...plainButton,
          position: 'absolute',
          left: 20,
          top: 20,
          width: closeSize,
          height: closeSize,
          padding: 2,
        }}
      >
        <img src={assetUrl(SpeakingAssets.closeButton)} alt="" style={{ width: '100%', height: '100%' }} />
      </button>
    </div>
  );
}

/**
 * Spread first into a button's style, so that the size and padding written after it win.
 */
const plainButton: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer' };
const transcriptStyle: CSSProperties = {
  margin: '12px 0 0',
  maxWidth: 260,
  textAlign: 'center',
  color: '#3B3486',
  font: '600 18px Grandstander, sans-serif',
};
/** On a tablet the row of controls fills its panel: the words heard sit just above it, over the frame's edge. */
const tabletTranscriptStyle: CSSProperties = {
  ...transcriptStyle,
  position: 'absolute',
  bottom: 'calc(100% + 8px)',
  maxWidth: 520,
  margin: 0,
  padding: '6px 16px',
  borderRadius: 16,
  background: 'rgba(255,255,255,0.85)',
};

/**
 * The frame picture's address: a path without a scheme lies on the companion's media host. Any address with a
 * scheme (the network's, or a cached copy's blob address) is used as it is.
 */
export function frameImageUrl(path: string, host: string = catalogueHosts.companionAssets): string {
  // An empty path comes back empty, which PicturePanel takes as the sign to use the static
  // background. Otherwise "blob:x" matches the scheme test and is kept, "a/b.png" gets the host
  // and a slash before it, and "/a/b.png" gets the host alone, so the slash is not doubled.
  if (path === '' || /^[a-z][a-z\d+.-]*:/i.test(path)) return path;
  return `${host}${path.startsWith('/') ? '' : '/'}${path}`;
}

function PicturePanel({ state, tablet }: { state: ImageQuestionState; tablet: boolean }) {
  // Both flags hold the address they speak of, not a boolean. When the page moves on to another
  // picture, neither matches it any more, so the new picture shows as loading without an effect to
  // reset them.
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const frame = frameImageUrl(state.mainImagepath ?? '');
  // The frame is a style's background: one that failed offline is drawn again once the network is back.
  const frameBackground = useRetriedPictureUrl(
    frame === '' ? assetUrl(SpeakingAssets.staticBackground) : frame,
  );
  const picture = state.currentPageImageAsset;
  // The frame is the background of the padded box, so these insets decide how much of it shows
  // around the picture.
  const padding = tablet ? '70px 90px 50px 60px' : '50px 50px 40px 40px';
  return (
    <div style={{ flex: tablet ? 9 : 6, display: 'flex', paddingLeft: 50, minWidth: 0, minHeight: 0 }}>
      <div
        style={{
          flex: 1,
          margin: tablet ? '0 170px' : 20,
          padding,
          backgroundImage: frameBackground,
          backgroundSize: '100% 100%',
          display: 'flex',
        }}
      >
        {picture === '' ? null : (
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            {/* A picture that failed stays on the page unseen, so that the page's watch of failed pictures asks
                for it again when the network comes back; the broken sign stands in its place till then. */}
            <img
              data-testid="speaking_picture"
              src={picture}
              alt={state.currentQuestionText}
              onLoad={() => {
                // A picture that failed earlier and loads on a later try must also lose its failed
                // mark, or it would stay hidden behind the broken sign.
                setLoaded(picture);
                setFailed(null);
              }}
              onError={(event) => {
                devLog(`Error loading network image: ${event.type}`);
                // The failed test comes before the loaded one in the markup, so the broken sign
                // takes the place of the spinner.
                setFailed(picture);
              }}
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'fill',
                borderRadius: 12,
                visibility: failed === picture ? 'hidden' : undefined,
              }}
            />
            {failed === picture ? (
              <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                <ImageOff
                  data-testid="speaking_picture_broken"
                  size={50}
                  color="#9E9E9E"
                  aria-hidden="true"
                />
              </div>
            ) : loaded !== picture ? (
              <div
                data-testid="speaking_picture_loading"
                style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
              >
                <CircularProgress size={36} strokeWidth={4} color="#5D53EA" />
              </div>
            ) : null}
          </div>
        )}
      </div>
    </div>
  );
}

/** Pebo's listening, thinking or speaking figure; each animation plays once from its start when it loads. */
export function StatusIndicator({ status, tablet }: { status: QuestionStatus; tablet: boolean }) {
  // The box is fixed per layout, so changing from one animation to another does not shift the
  // controls beside it.
  const box: CSSProperties = tablet ? { width: 200, height: 200 } : { width: 220, height: 180 };
  // The animated branches return the same component in the same place without a key. When the
  // status goes from listening to judging, React therefore keeps the LottieView and hands it a new
  // source instead of mounting a fresh one.
  if (LISTENING_STATUSES.includes(status))
    return (
      <LottieView testId="speaking_listening" source={SpeakingAssets.listening} style={box} repeat={false} />
    );
  if (PROCESSING_STATUSES.includes(status))
    return (
      <LottieView testId="speaking_thinking" source={SpeakingAssets.thinking} style={box} repeat={false} />
    );
  if (SPEAKING_STATUSES.includes(status))
    return (
      <LottieView testId="speaking_speaking" source={SpeakingAssets.speaking} style={box} repeat={false} />
    );
  if (status === QuestionStatus.introVideo) return <div style={{ width: 100, height: 100 }} />;
  // The resting picture serves what the lists above leave over, such as pageComplete, noResponse
  // and error.
  const still = tablet ? 200 : 150;
  return <img src={assetUrl(SpeakingAssets.idlePebo)} alt="" style={{ width: still, height: still }} />;
}

/**
 * Offers replay and stop according to the status. Replay is off while an answer is judged, so
 * cubit.reset is not called from here during that time; stop is on only while the cubit listens,
 * which is also when the recorder animation replaces the microphone picture.
 */
function BottomControls({
  cubit,
  state,
  tablet,
}: {
  cubit: ImageQuestionCubit;
  state: ImageQuestionState;
  tablet: boolean;
}) {
  const listening = LISTENING_STATUSES.includes(state.status);
  const judging = PROCESSING_STATUSES.includes(state.status);
  // Each size is the side of a square button; AssetButton derives the rounding and the picture's
  // measures from it.
  const replaySize = tablet ? 120 : 85;
  const micSize = tablet ? 120 : 100;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AssetButton
        label="Replay"
        size={replaySize}
        image={SpeakingAssets.replayButton}
        disabled={judging}
        onTap={() => void cubit.reset()}
      />
      {tablet && <div style={{ width: 220 }} />}
      {tablet && <StatusIndicator status={state.status} tablet />}
      {tablet && <div style={{ width: 230 }} />}
      <div style={{ width: 35 }} />
      <AssetButton
        label="Stop recording"
        size={micSize}
        image={SpeakingAssets.micIcon}
        animation={listening ? SpeakingAssets.recorder : undefined}
        disabled={!listening}
        onTap={() => {
          // A second gate besides the button's disabled attribute: the status may already be
          // listening while taps are still held off. Nothing is dismissed or stopped in that case.
          if (state.disabledOnTap) return;
          cubit.dismissOnboarding();
          // The flag tells the cubit that a tap ended the recording.
          void cubit.stopStreamingListen({ stopByUser: true });
        }}
      />
    </div>
  );
}

/**
 * A round button that shows the animation when one is given and otherwise the picture, greyed out
 * while disabled. The test id comes from the label, so "Stop recording" becomes
 * speaking_stop_recording, and rewording a label changes that id along with the accessible name.
 * At size 120 the picture gets 96 by 108 pixels.
 */
function AssetButton({
  label,
  size,
  image,
  animation,
  disabled,
  onTap,
}: {
  label: string;
  size: number;
  image: string;
  animation?: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`speaking_${label.toLowerCase().replace(/\s+/g, '_')}`}
      disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{
        ...plainButton,
        width: size,
        height: size,
        borderRadius: size / 2,
        padding: 0,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {animation ? (
        <LottieView source={animation} style={{ width: size, height: size }} />
      ) : (
        <img
          src={assetUrl(image)}
          alt=""
          style={{
            width: size * 0.8,
            height: size * 0.9,
            objectFit: 'contain',
            filter: disabled ? 'grayscale(1) opacity(0.65)' : undefined,
          }}
        />
      )}
    </button>
  );
}

/** The red notice of a new error and the microphone refusal dialogs. */
function Notices({ state, cubit }: { state: ImageQuestionState; cubit: ImageQuestionCubit }) {
  const [notice, setNotice] = useState<string | null>(null);
  const [dialog, setDialog] = useState<'denied' | 'permanentlyDenied' | null>(null);
  // Read from every emitted state: a render sees only the last of a burst.
  useEffect(() => {
    // Starts from the cubit's state at the time of subscribing, so an error or refusal already
    // standing then counts as old and raises nothing. It is a plain variable, not React state,
    // because the next event of a burst may arrive before any redraw.
    let before: ImageQuestionState = cubit.state;
    const sub = cubit.stream.listen((next) => {
      // Only the step from another status into error raises the notice. A further error state
      // directly after it does not, nor does an error without a message.
      if (next.status === QuestionStatus.error && before.status !== QuestionStatus.error && next.errorMessage)
        setNotice(next.errorMessage);
      // Compared by change, so later states that still carry the same refusal do not reopen a
      // dialog that was closed. Other permission values leave an open dialog as it is.
      if (next.permissionStatus !== before.permissionStatus) {
        if (next.permissionStatus === 'denied') setDialog('denied');
        if (next.permissionStatus === 'permanentlyDenied') setDialog('permanentlyDenied');
      }
      // Has to come last, since both comparisons above need the previous state.
      before = next;
    });
    return () => sub.cancel();
  }, [cubit]);
  useEffect(() => {
    if (notice === null) return;
    // The notice goes after four seconds. A different message clears the old timer through the
    // cleanup and gets its full time; setting the same text again causes no change, so the first
    // timer runs on.
    const timer = setTimeout(() => setNotice(null), 4000);
    return () => clearTimeout(timer);
  }, [notice]);
  return (
    <>
      {notice !== null && (
        <div role="alert" data-testid="speaking_error" style={noticeStyle}>
          {notice}
        </div>
      )}
      {dialog !== null && (
        <div role="dialog" aria-modal="true" style={dialogBackdrop}>
          <div style={dialogBox}>
            <h2 style={{ margin: '0 0 8px', font: '700 22px Grandstander, sans-serif' }}>
              Permission Denied
            </h2>
            <p style={{ margin: '0 0 16px', font: '400 16px Grandstander, sans-serif' }}>
              {dialog === 'denied'
                ? 'Microphone permission denied. Please allow it to continue.'
                : 'Microphone permission permanently denied. Please enable it in settings.'}
            </p>
            <button
              type="button"
              style={dialogButton}
              onClick={() => {
                // The constant dialog keeps this render's value, so the test below still sees
                // which refusal was shown.
                setDialog(null);
                if (dialog === 'permanentlyDenied') {
                  void platform().permissions.openAppSettings();
                  // Leaves right after asking for the settings page, without waiting for it, so
                  // the child is not on this screen when the settings are closed.
                  cubit.leave(new MinigameAbortResult(state.attemptNumber));
                } else {
                  // A plain refusal leaves with null, which keeps it distinct from an abort result
                  // with its attempt number.
                  cubit.leave(null);
                }
              }}
            >
              {dialog === 'denied' ? 'OK' : 'Settings'}
            </button>
          </div>
        </div>
      )}
    </>
  );
}

const noticeStyle: CSSProperties = {
  position: 'absolute',
  left: 20,
  right: 20,
  bottom: 20,
  padding: '14px 18px',
  borderRadius: 8,
  background: '#E53935',
  color: '#FFFFFF',
  zIndex: 5,
  font: '600 16px Grandstander, sans-serif',
  // A message only: a tap on it reaches the control it lies over.
  pointerEvents: 'none',
};
/**
 * Its zIndex of 6 puts the dialog above the notice at 5 and the celebration at 4. The backdrop
 * fills the screen and takes taps, so the close button cannot be reached until the dialog is
 * answered.
 */
const dialogBackdrop: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(0,0,0,0.4)',
  display: 'grid',
  placeItems: 'center',
  zIndex: 6,
};
// The platform's alert: its dark title and body on white (the kids zone's own default would not show here).
const dialogBox: CSSProperties = {
  background: '#FFFFFF',
  color: '#1D1B20',
  borderRadius: 16,
  padding: 24,
  maxWidth: 360,
};
const dialogButton: CSSProperties = {
  float: 'right',
  border: 'none',
  background: 'transparent',
  color: '#5D53EA',
  font: '700 16px Grandstander, sans-serif',
};
