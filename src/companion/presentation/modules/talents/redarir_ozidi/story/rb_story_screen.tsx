/*
 * Draws a story one page at a time and passes the child's taps, holds and back presses to an
 * RBStoryController, which holds the story's state. RBStoryScreen puts a bloc around RBStoryPage;
 * the page builds the controller from functions over the platform, storage, journey and analytics,
 * starts it once mounted and disposes of it at the end. Data comes back through useListened: the
 * page redraws for what surrounds the words, and RBParagraph listens by itself for the words'
 * lights and colours, so a heard word does not redraw the page. Button taps pass a shared tap
 * mark, while the hold button goes by the finger that pressed it.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { useRef, type PointerEvent } from 'react';
import { StarContainer } from '@/companion/presentation/widgets/star_container';
import { appLifecycleStates } from '@/companion/common/app_lifecycle_states';
import { checkInternet } from '@/platform/connectivity/check_internet';
import '@fontsource/comic-neue/700.css';
import { Styles, textStyleCss } from '@/companion/common/styles';
import { isTabletUI, UiUtils } from '@/companion/common/ui_utils';
import { ReadingBuddyRepo } from '@/companion/data/repositories/reading_buddy_repo';
import { RBStringConstants } from '@/companion/data/values/rb_string_constants';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { useJourneyVisit, type RBStoryTemplate } from '@/companion/presentation/modules/journeys';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { ConfirmTalentStartPosDialog } from '@/companion/presentation/widgets/dialogs/talent_start_pos_confirm_dialog';
import { BlocProvider, useListened, useMountEffect, useOwned } from '@/foundation/bloc';
import { useNavigator, useRoute, useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import { readingBuddyChannel } from '@/platform/reading_buddy_channel/reading_buddy_channel';
import { speechDevices } from '@/platform/speech';
import { ReadingStoryAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import { mediaClipPlayer } from '@/companion/presentation/modules/talents/pebo_reads';
import { coverRoute } from '../cover/cover_route';
import { ReadingBuddyBloc, ReadingBuddyEvent } from '../bloc/reading_buddy_bloc';
import { storyPictureParts } from '../mode/rb_mode_flow';
import { RBMixPanelUtil } from '../utils/rb_mixpanel_util';
import {
  KEEP_READING_QUESTION,
  RESUME_QUESTION,
  RBStoryController,
  type RBClipPlayer,
} from './rb_story_controller';
import { holdButtonOpacity, wordColour } from './rb_story_rules';
import { GoogleSpeechRecognizer } from './google_speech_recognizer';
import css from './rb_story.module.css';

export interface RBStoryScreenProps {
  readonly template: RBStoryTemplate;
  /**
   * True for reading while a button is held, false for automatic listening. It also chooses the
   * onboarding counter and whether the bottom control is a button or a status pill with an
   * animation.
   */
  readonly isPressAndHold: boolean;
}

/**
 * Makes a player for clips named by asset path: playToEnd turns the path into a URL first, and the
 * other members pass through unchanged. The controller's `speech` player is built without this
 * step, so its paths are used as they come.
 */
function clipPlayer(players: AudioPlayers): RBClipPlayer {
  const player = mediaClipPlayer(players.createMedia());
  return { ...player, playToEnd: (path, started) => player.playToEnd(assetUrl(path), started) };
}

/**
 * Tells whether the microphone may be used. With `ask` false it reads the status and shows
 * nothing; with `ask` true it requests the permission. After a permanent refusal it opens the app
 * settings and still answers false, so a permission given there counts only at a later check.
 */
async function microphone(ask: boolean): Promise<boolean> {
  const permissions = platform().permissions;
  if (!ask) return (await permissions.status('microphone')) === 'granted';
  const answers = await permissions.request(['microphone']);
  // The answers are pairs of name and status. If the microphone is not among them the status is
  // undefined, which ends as false.
  const status = answers.find(([name]) => name === 'microphone')?.[1];
  if (status === 'granted') return true;
  if (status === 'permanentlyDenied') await permissions.openAppSettings();
  return false;
}

/**
 * The words score lives on the journey card, whose statistics report it; a story read outside a journey keeps it
 * for itself.
 */
function storyWordsScore(card: { rbWordsScore: number } | null): { get(): number; set(score: number): void } {
  // With a card the holder is the card itself, so `set` writes the score where the journey finds
  // it; otherwise it is an object that lives as long as these two functions.
  const holder = card ?? { rbWordsScore: 0 };
  return {
    get: () => holder.rbWordsScore,
    set: (score) => {
      holder.rbWordsScore = score;
    },
  };
}

/**
 * The read-aloud story a page at a time, with the page's fluency assessment holder made for this screen alone and
 * closed with it.
 */
export function RBStoryScreen(props: RBStoryScreenProps) {
  // The repository reports through this context's analytics, so the bloc has to be created inside
  // the screen, where the context can be reached.
  const { analytics } = useCompanionScreenContext();
  return (
    <BlocProvider
      create={() =>
        new ReadingBuddyBloc(
          new ReadingBuddyRepo({ track: (name, properties) => analytics.trackEvents(name, properties) }),
        )
      }
      start={(bloc) => bloc.add(ReadingBuddyEvent.initial)}
    >
      <RBStoryPage {...props} />
    </BlocProvider>
  );
}

/** The child reads each paragraph aloud and sees it coloured word by word. */
function RBStoryPage({ template, isPressAndHold }: RBStoryScreenProps) {
  const navigator = useNavigator();
  const run = useJourneyVisit();
  // This screen's own route is kept so that closing the story takes away exactly this one,
  // whatever lies on top of it.
  const route = useRoute();
  const tablet = isTabletUI();
  const { storage, urls, analytics } = useCompanionScreenContext();
  const players = useZonePlayers();
  // The controller gets the outside world as plain functions and values. Most are looked up when
  // they are called, so they see the state of that moment; the journey item, item id and
  // read-along flag are read once, here.
  const story = useOwned(
    () => {
      // Null outside a journey. The item id then falls back to the template's id, and the exit and
      // done callbacks are null instead of doing nothing.
      const item = run.selectedJData;
      return new RBStoryController(template, isPressAndHold, {
        channel: readingBuddyChannel(),
        online: () => checkInternet(),
        offline: () => UiUtils.noInternetSnackBar(),
        // Hands back the subscription so that the caller can end it. Until then `again` runs at
        // every change that reports the device online, not just the first.
        whenOnline: (again) =>
          platform().connectivity.changes.listen((online) => {
            if (online) again();
          }),
        // The two modes count their explanations separately, so a child who knows one mode is
        // still introduced to the other. The write below must choose by the same flag.
        readOnboardingCount: (hold) =>
          hold ? storage.getRBManualOnboardingCount() : storage.getRBAutomaticOnboardingCount(),
        writeOnboardingCount: (hold, count) =>
          hold ? storage.setRBManualOnboardingCount(count) : storage.setRBAutomaticOnboardingCount(count),
        explanation: clipPlayer(players),
        cue: clipPlayer(players),
        speech: mediaClipPlayer(players.createMedia()),
        // Makes a new repository for each request, apart from the one the bloc holds; both report
        // through the same analytics.
        speak: (text) =>
          new ReadingBuddyRepo({
            track: (name, properties) => analytics.trackEvents(name, properties),
          }).apiTTS(text),
        // This one may show the system's question or open the settings, so it belongs to a moment
        // when the child can answer; the next one just looks.
        requestMicrophone: () => microphone(true),
        microphoneGranted: () => microphone(false),
        // Writes the text as UTF-8 to the temporary path and passes on what the write returns.
        writeReference: async (text) =>
          platform().tempFiles.write(await RBStringConstants.getTxtPath(), new TextEncoder().encode(text)),
        azureKey: () => urls.getAzureSubscriptionKey(),
        track: (name, properties) => RBMixPanelUtil.sendReadingEvent(name, properties),
        pageEvent: (name, properties) => RBMixPanelUtil.sendPageEvent(name, template, properties),
        // The template goes in between the element and the stars, so the order of arguments
        // differs on the two sides. Check both when adding one.
        storyAborted: (accuracy, correct, page, element, stars, count) =>
          RBMixPanelUtil.sendStoryAbortedEvent(accuracy, correct, page, element, template, stars, count),
        onboardingStarted: () => RBMixPanelUtil.sendOnboardingStartedEvent(template),
        // Removes the route by identity instead of popping the top one, so a page pushed above the
        // story is not closed by mistake. The isActive check makes a second call harmless.
        closeStory: () => {
          if (route.isActive) navigator.removeRoute(route);
        },
        // The push is not awaited: the story does not wait for the end picture to be closed.
        showEnd: (imagePath) =>
          void navigator.push(
            coverRoute(navigator, { imagePath, isPressAndHold: false, isCover: false, template }),
          ),
        journey: {
          itemId: item?.bookId ?? template.id ?? '',
          backgroundSource: storyPictureParts(item, template).join('#'),
          isReadAlong: run.isReadAlong(),
          // Given as a function, so the positions are read from the journey at each call and a map
          // replaced by loading is not missed.
          positions: () => run.adventurePlayedPositions,
          loadPositions: () => run.initAdventurePlayedDataFromSharedPrefs(),
          savePositions: () => run.setAdventurePlayedDataInSharedPrefs(),
          onExit: item === null ? null : () => run.story.onRBExitClicked?.(),
          onAdventureDone: item === null ? null : () => run.story.onRBAdventureDetected?.(),
          wordsScore: storyWordsScore(item),
        },
        capture: new GoogleSpeechRecognizer(speechDevices().createRecorder()),
        now: () => Date.now(),
      });
    },
    (owned) => owned.dispose(),
  );
  // The phone's back leaves the story as the drawn back button does; the story's route is closed by the journey
  // (or, outside one, by the story), never popped by the press itself. The microphone dialog holds it: only its
  // OK leaves.
  useWillPop(() => {
    // The tap mark is set here but not asked for, so the back gesture works even right after a
    // tap, and the button taps that follow are held off while the mark lasts.
    if (story.dialog !== 'microphone') {
      TapUtils.setTapped();
      story.exit();
    }
    // False refuses the pop in both cases. When the story does leave, it is through `exit` and,
    // outside a journey, closeStory.
    return false;
  });
  // What the page draws besides its words; a heard word recolours the paragraph alone (RBParagraph).
  useListened(story, (value) => ({
    currentPage: value.currentPage,
    keyframe: value.currentKeyframe,
    paragraph: value.paragraph,
    isOnboarding: value.isOnboarding,
    starCount: value.starCount,
    statusText: value.statusText,
    explanation: value.currentExplanation,
    storyState: value.storyState,
    dialog: value.dialog,
  }));
  // The finger that holds the button; another finger's press or lift does nothing to the hold.
  const holding = useRef<number | null>(null);
  // The order matters: the app's pauses are listened for before the story starts, so one that
  // comes during the start still reaches it.
  useMountEffect(() => {
    void platform().screen.keepAwake();
    const lifecycle = appLifecycleStates.listen((state) => {
      // Other lifecycle states pass without effect; a hold in progress ends at `paused` alone.
      if (state !== 'paused') return;
      // The phone may never tell the lift of a finger that was down as the app went away: the hold ends
      // here, so the next press on the way back starts a reading.
      holding.current = null;
      // Called even when no finger was down, since automatic listening has to hear of the pause
      // too.
      story.paused();
    });
    story.start();
    // This part of the start waits for the browser's next frame, when the page has been mounted.
    // If the screen goes away before that, the cleanup cancels it.
    const frame = requestAnimationFrame(() => void story.afterFirstFrame());
    // Undoes what the effect set up: the waiting frame, the lifecycle subscription and the wake
    // lock. The controller is not touched here, as useOwned disposes of it.
    return () => {
      cancelAnimationFrame(frame);
      lifecycle.cancel();
      void platform().screen.releaseWakeLock();
    };
  });

  // Wraps an action into a handler that does nothing while the shared tap mark is set. The mark
  // covers the back button, the mascot and the words together, so two quick taps on different ones
  // run one action. It returns a function: handlers that build it on the spot must also call it.
  const guarded = (act: () => void) => () => {
    if (TapUtils.isTapped) return;
    TapUtils.setTapped();
    act();
  };
  const frame = story.currentKeyframe;
  // A template without pages gives an empty list, which makes `pastEnd` true from page 0 on and
  // hides the bottom control.
  const keyframes = template.keyframes ?? [];
  // Hides the words when the last page says "End", presumably drawn in its picture. The match is
  // case-sensitive and finds parts of words too: a last page of "Up it goes." keeps its text, "The
  // End" does not.
  const hideText = story.isLastPage && story.paragraph.includes('End');
  const pillText = textStyleCss(Styles.field('tsRoziroNeueExtraBold18w700'));
  // Pages count from 0. With two pages the last index is 1, so page 2 is past the end and the
  // bottom control goes away.
  const pastEnd = story.currentPage > keyframes.length - 1;
  // While the explanation runs, press-and-hold mode shows the plain status pill, so there is
  // nothing to press yet.
  const showHold = isPressAndHold && !story.isOnboarding;

  // Serves both a lift and a cancel. Another finger's event is ignored, and so is a late lift
  // after a pause, since `holding` is null by then. It is cleared before holdEnd, so a new press
  // need not wait for the reading to finish.
  const endHold = (event: PointerEvent) => {
    if (holding.current !== event.pointerId) return;
    holding.current = null;
    void story.holdEnd();
  };

  // What is drawn depends on the state. The mascot row is left out on the last page unless the
  // explanation is running, and its bubble is also left out during the explanation and in
  // read-along mode. The explanation takes the place of the paragraph, and a dialog lies over
  // whichever is shown.
  return (
    <div className={css.screen} data-testid="rb_story_screen">
      {frame !== null && (frame.image ?? '') !== '' && (
        <img
          data-testid="rb_story_picture"
          src={`${run.adventureAssetBaseUrl}${frame.image}`}
          alt=""
          style={
            tablet
              ? {
                  position: 'absolute',
                  left: 24,
                  top: '25vh',
                  height: '50vh',
                  width: 'calc(100vw / 2.8)',
                  borderRadius: 40,
                  border: '8px solid #C1E4F9',
                  objectFit: 'fill',
                }
              : {
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  height: '100vh',
                  width: 'calc(100vw / 2.1)',
                  borderRadius: '0 40px 40px 0',
                  objectFit: 'fill',
                }
          }
        />
      )}
      <button
        type="button"
        aria-label="Back"
        data-testid="talent_back_button"
        onClick={guarded(() => story.exit())}
        style={{
          position: 'absolute',
          top: 16,
          left: 16,
          width: 40,
          height: 40,
          padding: 0,
          border: 0,
          background: 'none',
        }}
      >
        <img src={assetUrl(ReadingStoryAssets.back)} alt="" style={{ width: '100%', height: '100%' }} />
      </button>
      <div style={{ position: 'absolute', top: 12, left: '50%', transform: 'translateX(-50%)' }}>
        <StarContainer count={story.starCount} color={0xffc1e4f9} testId="rb_story_stars" />
      </div>
      {(story.isOnboarding || !story.isLastPage) && (
        <div style={{ position: 'absolute', top: 8, right: 12, display: 'flex', alignItems: 'center' }}>
          {!story.isOnboarding && !story.isTtsMode && (
            <div
              data-testid="rb_story_status_bubble"
              style={{
                width: tablet ? 180 : 130,
                height: tablet ? 76 : 55,
                backgroundImage: `url(${assetUrl(ReadingStoryAssets.bubble)})`,
                backgroundSize: '100% 100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                paddingRight: 10,
                boxSizing: 'border-box',
                color: '#F29A9A',
                ...textStyleCss(Styles.tsRoziroNeueExtraBold14Tab20w700(tablet)),
              }}
            >
              {story.statusText}
            </div>
          )}
          <button
            type="button"
            aria-label="Rozi-v-avi"
            data-testid="rb_story_mascot"
            onClick={() => {
              // Checked before the guard, so a tap on the mascot during the explanation does not
              // set the tap mark and cannot swallow a tap on the back button just after it.
              if (story.isOnboarding) return;
              guarded(() => story.tapMascot())();
            }}
            style={{
              width: tablet ? 110 : 80,
              height: tablet ? 110 : 80,
              padding: 0,
              border: 0,
              background: 'none',
            }}
          >
            <img src={assetUrl(ReadingStoryAssets.mascot)} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </div>
      )}
      {!hideText && (
        <div
          style={{
            position: 'absolute',
            right: tablet ? 48 : 24,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {story.isOnboarding ? (
            <div
              data-testid="rb_story_explanation"
              style={{
                width: 'calc(100vw / 2.5)',
                minHeight: '40vh',
                backgroundImage: `url(${assetUrl(ReadingStoryAssets.bigBubble)})`,
                backgroundSize: '100% 100%',
                padding: '28px 32px 52px',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                color: '#F29A9A',
                ...textStyleCss(Styles.tsRoziroNeueExtraBold18Tab24w700(tablet)),
              }}
            >
              {story.currentExplanation}
            </div>
          ) : (
            <RBParagraph
              story={story}
              tablet={tablet}
              onWord={(text) => guarded(() => story.tapWord(text))()}
            />
          )}
        </div>
      )}
      {!pastEnd && (
        <div style={{ position: 'absolute', right: 20, bottom: 16 }}>
          {showHold ? (
            <button
              type="button"
              data-testid="rb_story_hold_button"
              onPointerDown={(event) => {
                // The first finger keeps the hold; a second press is dropped before it can capture
                // the pointer or start another reading.
                if (holding.current !== null) return;
                // With the pointer captured, the lift or cancel comes to this button even if the
                // finger has slid off it; without that the hold might not end. The optional call
                // allows for environments that lack the method.
                event.currentTarget.setPointerCapture?.(event.pointerId);
                holding.current = event.pointerId;
                // Not awaited, so the lift can arrive while the microphone is still starting. The
                // finger is noted on the line before, so that endHold recognises it even then.
                void story.holdStart();
              }}
              onPointerUp={endHold}
              onPointerCancel={endHold}
              onContextMenu={(event) => event.preventDefault()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '8px 20px',
                border: 0,
                borderRadius: 30,
                background: '#6555C0',
                opacity: holdButtonOpacity(story.storyState),
                color: '#FFFFFF',
                touchAction: 'none',
                ...pillText,
              }}
            >
              <img src={assetUrl(ReadingStoryAssets.microphone)} alt="" style={{ width: 28, height: 28 }} />
              {story.statusAnimationText}
            </button>
          ) : (
            <div
              data-testid="rb_story_status"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '6px 18px',
                borderRadius: 30,
                background: 'rgba(11, 53, 51, 0.7)',
                color: '#FFFFFF',
                ...pillText,
              }}
            >
              {!isPressAndHold && (
                <LottieView
                  source={
                    story.storyState === 'listening' || story.storyState === 'verifying'
                      ? ReadingStoryAssets.listening
                      : ReadingStoryAssets.dots
                  }
                  style={{ width: 40, height: 30 }}
                />
              )}
              {story.statusAnimationText}
            </div>
          )}
        </div>
      )}
      {story.dialog === 'microphone' && (
        <div className={css.scrim}>
          <MicrophoneRefusedDialog onDone={() => story.microphoneDialogDone()} />
        </div>
      )}
      {(story.dialog === 'resume' || story.dialog === 'keepReading') && (
        <div className={css.scrim}>
          <ConfirmTalentStartPosDialog
            title={story.dialog === 'resume' ? RESUME_QUESTION : KEEP_READING_QUESTION}
            onContinue={() =>
              story.dialog === 'resume' ? story.resumeContinue() : story.keepReadingContinue()
            }
            onStartFromBeginning={() => story.startFromBeginning()}
          />
        </div>
      )}
    </div>
  );
}

/** The microphone cannot be had: neither a tap beside it nor the back gesture closes it, only OK, which leaves. */
function MicrophoneRefusedDialog({ onDone }: { readonly onDone: () => void }) {
  // Holds no state of its own: the button calls onDone, and the dialog goes away when the
  // controller's `dialog` value changes.
  return (
    <div role="alertdialog" aria-modal="true" data-testid="rb_story_microphone_dialog" className={css.alert}>
      <h2 className={css.alertTitle}>Permission Denied</h2>
      <p className={css.alertText}>Microphone permission denied. Please allow it to continue.</p>
      <button
        type="button"
        data-testid="rb_story_microphone_dialog_ok"
        className={css.alertAction}
        onClick={onDone}
      >
        OK
      </button>
    </div>
  );
}

/** The page's paragraph, each word coloured by what was heard and assessed: it follows those alone. */
function RBParagraph({
  story,
  tablet,
  onWord,
}: {
  /**
   * The same controller object stays for the whole visit, so this prop does not cause a redraw
   * when a word is heard; the subscription below does.
   */
  readonly story: RBStoryController;
  readonly tablet: boolean;
  /**
   * Receives the word as shown, with its capitals and punctuation; the page adds the tap guard.
   */
  readonly onWord: (text: string) => void;
}) {
  // The words are changed in place as they are heard: their looks are read out afresh at each change.
  useListened(story, (value) => ({
    words: value.wordModels.map((word) => [word.text, word.isHighlighted]),
    errorTypes: [...value.errorTypes],
    isShimmering: value.isShimmering,
  }));
  // The words have their own, smaller text style on top of the paragraph's. It is worked out once
  // per draw and shared by the spans.
  const wordStyle = textStyleCss(Styles.tsRoziroNeueExtraBold28Tab32w700(tablet));
  // The position in the list ties a word to its type. With types ['None'] the first word takes the
  // right colour, and the second, having no type, goes by whether it was heard. While the
  // paragraph shimmers no colour is set, leaving the look to the CSS class. The space after a word
  // keeps it apart from the next and lets the line break there.
  return (
    <p
      data-testid="rb_story_paragraph"
      className={story.isShimmering ? css.shimmer : undefined}
      style={{
        width: 'calc(100vw / 2.5)',
        maxHeight: '50vh',
        margin: 0,
        overflow: 'hidden',
        lineHeight: 1.25,
        ...textStyleCss(Styles.tsRoziroNeueExtraBold32Tab44w700(tablet)),
      }}
    >
      {story.wordModels.map((word, index) => (
        <span
          key={index}
          data-testid="rb_story_word"
          className={css.word}
          onClick={() => onWord(word.text)}
          style={{
            ...wordStyle,
            color: story.isShimmering ? undefined : wordColour(index, story.errorTypes, word.isHighlighted),
          }}
        >
          {`${word.text} `}
        </span>
      ))}
    </p>
  );
}
