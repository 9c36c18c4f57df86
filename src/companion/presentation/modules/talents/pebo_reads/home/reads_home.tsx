/*
 * Builds the slide reader screen for one lesson and draws it. The wiring function joins the
 * content store, speech service, media players, background music and connection watch into one
 * controller, and the screen component owns that bundle and disposes of it. The view starts the
 * controller when it mounts, then draws from selected parts of its state; taps go back to the
 * controller as replay, next or close. When the controller leaves, the outcome is turned into a
 * result and handed over as the screen is popped. Small pure functions decide the card layout, the
 * level bar's value and the result.
 */
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useListened, useMountEffect, useOwned } from '@/foundation/bloc';
import type { LocaleStrings } from '@/companion/common/locale_strings';
import { navigationService } from '@/companion/common/navigation_service';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import {
  MinigameAbortResult,
  MinigameCompletedResult,
} from '@/companion/learning_buddy/common/template_results';
import { MinigameCompletedAnimation, TemplateProgressBar } from '@/companion/learning_buddy/templates';
import { BUTTON_SCALE_FROM, useReadsEntrance, useSlideEntrance } from './reads_animations';
import { CloseButtonWidget, ImageWidget } from '../ui/reads_widgets';
import { ReadsTextView } from './reads_text_view';
import { isTabletUI, UiUtils } from '@/companion/common/ui_utils';
import type { ReadsConnectionWatch } from '../bloc/connection/reads_connection_watch';
import css from './reads_home.module.css';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { StoryWizardAPIService } from '@/companion/data/repositories/story_wizard_api_service';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import type { LearningServices } from '@/companion/learning_buddy/common/learning_services';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { platform } from '@/platform';
import { speechDevices } from '@/platform/speech';
import { deviceReadsConnectionWatch } from '../bloc/connection/reads_connection_wiring';
import { ReadsCubit } from '../bloc/cubit/reads_cubit';
import { ReadsNetworkRepository } from '../data/repositories/reads_network_repository';
import { mediaSegmentPlayer } from '../narration/media_segment_player';
import { ReadsNarrator } from '../narration/reads_narrator';
import { mediaClipPlayer } from './clip_player';
import { isImageOnlySlide, ReadsHomeController } from './reads_home_controller';
import type { ReadsResponse } from '../data/models/reads_response';

/** The slide reader of one lesson over the device, the learning content store and the robot's voice. */
export function deviceReadsHome(
  templateId: string,
  leave: (outcome: 'completed' | 'closed', attempts: number) => void,
  strings: Pick<LocaleStrings, 'noInternet'>,
  { connectivity, sfx, store }: Pick<LearningServices, 'connectivity' | 'sfx' | 'store'>,
  players: Pick<AudioPlayers, 'createMedia'>,
) {
  // Fits the connectivity call to the callback shape that the repository and the narrator both
  // take. The returned promise is dropped, so reporting a failure never holds up loading or
  // reading.
  const trackLowInternet = (error: unknown, reason: string) =>
    void connectivity.trackLowInternetIfNeeded(error, reason);
  const cubit = new ReadsCubit(
    new ReadsNetworkRepository({
      getTemplate: (id) => store.getTemplate(id),
      resolve: (path) => HelperClass.getImageUrlZavudoWorld(path),
      trackLowInternet,
    }),
  );
  const track = (name: string, properties: Record<string, unknown>) =>
    AnalyticsUtils.trackEvents(name, properties);
  const speech = new StoryWizardAPIService({ track });
  // The narrator needs the controller's state and the controller needs the narrator, so one of
  // them has to be made first. The narrator's callbacks read this variable when they are called,
  // not when they are made; until the controller is assigned below they answer slide 0 and no
  // instruction playing.
  let home: ReadsHomeController | null = null;
  const narrator = new ReadsNarrator({
    player: mediaSegmentPlayer(players.createMedia()),
    // Hands over a way to make further players besides the first one. Each call asks for a new
    // media player, separate from the one the clips use.
    newPlayer: () => mediaSegmentPlayer(players.createMedia()),
    speech: (text) => speech.getAudioURLZavudoWorld(text, { rate: '-10%', pitch: '14%' }),
    // The narrator and the controller get the same background music switch, so either can start or
    // stop what the other left running. A change to music handling has to consider both.
    startMusic: () => sfx.playBackground(),
    stopMusic: () => sfx.stopBackground(),
    track,
    lowInternet: trackLowInternet,
    slideIndex: () => home?.value.slideIndex ?? 0,
    instructionPlaying: () => home?.value.isInstructionAudioPlaying ?? false,
  });
  const connection = deviceReadsConnectionWatch(connectivity, strings.noInternet);
  home = new ReadsHomeController({
    // The cubit leaves its result in its state instead of returning it, so the state may be read
    // only after the fetch has been awaited. Any state other than success becomes null, which
    // covers a template that is missing or could not be read.
    loadSlides: async () => {
      await cubit.fetchTemplateFromStore(templateId);
      return cubit.state.kind === 'success' ? cubit.state.data : null;
    },
    narrator,
    connection,
    clips: mediaClipPlayer(players.createMedia()),
    startMusic: () => sfx.playBackground(),
    stopMusic: () => sfx.stopBackground(),
    track,
    haptic: (kind) => platform().feedback.haptic(kind),
    deviceVoice: speechDevices().voice,
    audioSession: speechDevices().audioSession,
    leave,
  });
  // Gives the non-null controller a constant name for the returned object and for `dispose`; the
  // variable above is declared as possibly null.
  const controller = home;
  return {
    controller,
    narrator,
    connection,
    // The controller goes first because its slide loading works through the cubit. Closing the
    // cubit is not awaited, so disposal stays synchronous for the owner.
    dispose: () => {
      controller.dispose();
      void cubit.close();
    },
  };
}

/** What the slide reader's view draws from: the screen's controller, its narration and its connection watch. */
export interface ReadsHomeParts {
  /**
   * The view asks only for these three and not for `dispose`: it uses the parts, while whoever
   * made them ends them. A test or another host can pass its own set.
   */
  readonly controller: ReadsHomeController;
  readonly narrator: ReadsNarrator;
  readonly connection: ReadsConnectionWatch;
}

export interface ReadsHomeProps {
  readonly templateId: string;
  /** The level's units done before this lesson, and all of them; without both there is no level bar. */
  readonly currentIndex?: number;
  readonly totalCount?: number;
  /** Where the level bar starts from. */
  readonly initialProgress?: number;
}

/** How a slide's card is laid out: its picture alone, its text alone, or the picture with the text beside it. */
export function slideLayout(slide: ReadsResponse): 'picture' | 'text' | 'both' {
  if (isImageOnlySlide(slide)) return 'picture';
  // Both forms of "no picture" occur: the repository gives null for an option without an image
  // path, and resolving a path may give an empty text. The picture-only test has to come first,
  // since such a slide has an image and would otherwise count as "both".
  return slide.image === null || slide.image === '' ? 'text' : 'both';
}

/** The level bar's value: the units before the lesson, its slides shown and, once finished, one more. */
export function readsProgress(
  level: { readonly currentIndex?: number; readonly totalCount?: number },
  slideIndex: number,
  completed: boolean,
): number | null {
  const { currentIndex, totalCount } = level;
  // Compares with undefined because a `currentIndex` of 0 is valid for the first lesson of a
  // level. A total below 1 gives no bar, which also keeps the division below away from zero.
  if (currentIndex === undefined || totalCount === undefined || totalCount < 1) return null;
  // Each slide passed counts as one unit. With 4 units done of 10, the third slide (index 2) gives
  // (4 + 2) / 10 = 0.6, and finishing there gives 0.7. The extra one is needed because the index
  // still points at the last slide when the lesson completes.
  return (currentIndex + slideIndex + (completed ? 1 : 0)) / totalCount;
}

/** The veil behind the finished lesson's celebration. */
const COMPLETION_VEIL = 0.5;

/** The level weighs a finished lesson by its slides; a closed one reports the slide it was closed on. */
export function readsResult(outcome: 'completed' | 'closed', attempts: number) {
  return outcome === 'completed'
    ? new MinigameCompletedResult({ numberOfAttempts: attempts })
    : new MinigameAbortResult(attempts);
}

function leaveWith(outcome: 'completed' | 'closed', attempts: number) {
  // The result travels with the pop, so the screen that opened the lesson receives it. Nothing
  // waits for the closing animation.
  void navigationService.popWithAnimation({ result: readsResult(outcome, attempts) });
}

/** "reads_home": a lesson of slides, each read aloud with its words lit, moved through by Next Slide. */
export function ReadsHome({ templateId, ...level }: ReadsHomeProps) {
  const strings = useLocaleStrings();
  const services = useLearningServices();
  const players = useZonePlayers();
  // Ties the whole bundle to this component: it is made here and its `dispose` is the only cleanup
  // the screen asks for. Building it during a plain render instead would create new players and a
  // new controller on each redraw.
  const home = useOwned(
    () => deviceReadsHome(templateId, leaveWith, strings, services, players),
    (owned) => owned.dispose(),
  );
  return <ReadsHomeView home={home} level={level} />;
}

/**
 * The slide reader's view. The lit word moves several times a second while a slide is read: the slide's text
 * follows the narration itself, and the rest of the screen redraws only when what it shows changes.
 */
export function ReadsHomeView({
  home,
  level = {},
}: {
  readonly home: ReadsHomeParts;
  /**
   * Left out, it is an empty object, which makes the progress null and so hides the level bar.
   */
  readonly level?: Omit<ReadsHomeProps, 'templateId'>;
}) {
  const { controller, narrator } = home;
  // The view sets the lesson going; the wiring above only builds it. The promise is dropped, and
  // progress reaches the view through the controller's state.
  useMountEffect(() => void controller.start());
  // Lists what the screen redraws for. The slide and the two button flags are worked out by the
  // controller and not stored in its state, so they are read from it inside the selector. Adding a
  // value here that changes with each lit word would redraw the whole screen at that pace.
  const shown = useListened(controller, (state) => ({
    started: state.started,
    loading: state.loading,
    completed: state.completed,
    slideIndex: state.slideIndex,
    slide: controller.slide,
    controlsBusy: controller.controlsBusy,
    nextDisabled: controller.nextDisabled,
  }));
  // Only the replay button's shake and the offline badge are taken from the watch.
  const connection = useListened(home.connection, (value) => ({
    isReplayButtonAnimating: value.isReplayButtonAnimating,
    showOfflineBadge: value.showOfflineBadge,
  }));
  // Kept as a constant so that TypeScript can carry the null check inside `loaded` over to later
  // uses such as `slide.id`.
  const slide = shown.slide;
  const progress = readsProgress(level, shown.slideIndex, shown.completed);
  // Splits the screen into three phases: the welcome before the start, the loader once started,
  // and the slides when this holds. A load that ends without a slide still counts as not loaded,
  // so the loader stays up and the buttons are not drawn.
  const loaded = !shown.loading && slide !== null;
  // The root element exists from the first render, so its fade starts at mount, while the buttons
  // and the close button appear with the slides. Those two are drawn at scale 0.9, the spring's
  // first value, so they don't jump if they have to wait for the fade to end. The returned order
  // is screen, buttons, close.
  const [screenRef, buttonsRef, closeRef] = useReadsEntrance(loaded);
  // Null holds the entrance back until there is something to move. The id is also the key of the
  // text view, so two neighbouring slides with equal ids would neither play the entrance nor get a
  // fresh text view. On a text-only slide the picture's ref is null and only the text moves.
  const [pictureRef, contentRef] = useSlideEntrance(loaded ? slide.id : null);
  // The text view is rebuilt for each slide, but the element around it stays, so the entrance
  // keeps animating the same element. The offline badge and the level bar sit outside the loaded
  // part and can show during the welcome and the loading too. The celebration covers the slides
  // instead of replacing them: they stay mounted beneath its fixed layer.
  return (
    <div
      ref={screenRef}
      className={css.screen}
      data-testid="reads_home"
      data-layout={loaded ? slideLayout(slide) : undefined}
    >
      {!shown.started && (
        <div className={css.centred}>
          <p className={css.welcome}>Welcome to Pebo Reads</p>
        </div>
      )}
      {shown.started && !loaded && (
        <div className={css.centred}>
          <TemplateLoader />
        </div>
      )}
      {loaded && (
        <>
          {slideLayout(slide) !== 'text' && (
            <div ref={pictureRef} className={css.picture}>
              <ImageWidget imageUrl={slide.image} />
            </div>
          )}
          <div className={css.side}>
            <div ref={contentRef} className={css.textEntry}>
              <ReadsTextView
                key={slide.id}
                text={slide.paragraph.trim()}
                narrator={narrator}
                tablet={isTabletUI()}
                withImage={slide.image !== null && slide.image !== ''}
              />
            </div>
            <div
              ref={buttonsRef}
              className={css.buttons}
              data-testid="reads_buttons"
              style={{ transform: `scale(${BUTTON_SCALE_FROM})` }}
            >
              <button
                type="button"
                aria-label="Replay Audio"
                className={`${css.button} ${css.replay} ${connection.isReplayButtonAnimating ? css.shake : ''}`}
                data-testid="reads_replay_button"
                data-highlighted={connection.isReplayButtonAnimating}
                disabled={shown.controlsBusy}
                onClick={() => void controller.replay()}
              >
                {/* Rewind: two arrow heads pointing back. */}
                <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M11.5 6 4 12l7.5 6zM20 6l-7.5 6 7.5 6z" fill="currentColor" />
                </svg>
              </button>
              <button
                type="button"
                aria-label="Next Slide"
                className={`${css.button} ${css.next}`}
                data-testid="reads_next_button"
                disabled={shown.nextDisabled}
                onClick={() => void controller.next()}
              >
                <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M8.6 18.6 15.2 12 8.6 5.4 10.6 3.4l8.6 8.6-8.6 8.6z" fill="currentColor" />
                </svg>
              </button>
            </div>
          </div>
        </>
      )}
      {/* With the slides only; before them the system back leaves the screen. */}
      {loaded && (
        <div ref={closeRef} className={css.close} style={{ transform: `scale(${BUTTON_SCALE_FROM})` }}>
          <CloseButtonWidget onTap={() => controller.close()} />
        </div>
      )}
      {connection.showOfflineBadge && (
        <div className={css.badge} data-testid="reads_offline_badge" role="img" aria-label="Offline">
          {/* Wi-Fi, struck through. */}
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M2 8.5a15 15 0 0 1 20 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0"
              stroke="#FFFFFF"
              strokeWidth="2.2"
              strokeLinecap="round"
              fill="none"
            />
            <circle cx="12" cy="19" r="1.6" fill="#FFFFFF" />
            <path d="M3 3l18 18" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </div>
      )}
      {progress !== null && <TemplateProgressBar from={level.initialProgress ?? 0} to={progress} />}
      {shown.completed && (
        <div data-testid="reads_complete" style={{ position: 'fixed', inset: 0, zIndex: 6 }}>
          {/* The controller leaves the screen on its own clock, whatever the animation's length. */}
          <MinigameCompletedAnimation
            tablet={UiUtils.isTablet(window.innerWidth, window.innerHeight)}
            veil={`rgba(0,0,0,${COMPLETION_VEIL})`}
          />
        </div>
      )}
    </div>
  );
}
