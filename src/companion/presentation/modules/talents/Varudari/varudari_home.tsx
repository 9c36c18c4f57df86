/*
 * Shows the spelling bee and connects its game logic to the app. `gameDeps` hands the
 * `SpellGameCubit` its words, recorder, network check, sounds and statistics as callbacks; the
 * cubit holds the state, and the component draws one of four views from it: loading, intro, score
 * board or question board. Taps go back to the cubit as method calls. The players and the route
 * list are made before the cubit, since its callbacks use them. Recording level and elapsed
 * seconds are kept out of the main state and read directly by the small parts that show them.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import './spelling_bee.css';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { appLifecycleStates } from '@/companion/common/app_lifecycle_states';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { h } from '@/companion/common/design_units';
import { KIDS_FONT } from '@/companion/common/styles';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { useTapCover } from '@/companion/common/widgets/tap_cover';
import { AppData } from '@/companion/data/app_data';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { spellingWordAudioHost } from '@/companion/data/values/build_settings';
import { type JFlow, useJourneyVisit, JourneyMessages, type Template } from '@/companion/presentation/modules/journeys';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { useNavigator, useRoute, useWillPop, type NavigatorState } from '@/foundation/navigation';
import { platform } from '@/platform';
import { WebAppAssets } from '@/platform/app_assets/web';
import { speechDevices } from '@/platform/speech/devices';
import { SpellingBeeAssets, SpellingBeeSounds } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { isTabletScreen, useScreen } from '@/companion/presentation/modules/talents/rememeberMe';
import { EXIT_ICON_SIZE, getExitIconWidget } from '@/companion/presentation/modules/talents/zureredidi';
import { AnswerRecorder } from './answer_recorder';
import { showSpellExitDialog } from './dialog_spell_exit';
import { leaveSpelling, removeRoutes, spellingBack, spellScreens, type SpellScreens } from './spell_exit';
import { SpellAppRepo } from './spell_app_repo';
import { SPELL_BOARD_URL, SPELL_CONTENT_PATH, spellQuestionOf, wordsForAge } from './spell_content';
import { sendSpellEvent } from './spell_events';
import {
  Phase,
  RECORD_LIMIT_S,
  SpellGameCubit,
  type SpellGameDependencies,
  type SpellGameState,
  type SpellSound,
} from './spell_game_cubit';
import { SpellIntro } from './spell_intro';
import { SpellPlayers } from './spell_players';
import { scoreText } from './spell_rules';

/** The preference that counts the intro's showings. */
export const SPELL_INTRO_KEY = 'spell_intro';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Sets the whole `background` shorthand, so a background colour spread in before it is lost. The
 * default size stretches the picture to its box; the round buttons pass "contain" to keep its
 * proportions.
 */
const picture = (path: string, size = '100% 100%'): CSSProperties => ({
  background: `url(${assetUrl(path)}) center / ${size} no-repeat`,
});

/**
 * Keyed by plain text, so the compiler does not notice a missing entry: a new sound whose name
 * does not begin with "intro" must be added here, because `soundFile` takes its entry for granted.
 */
const SOUND_FILES: Record<string, string> = {
  listening: SpellingBeeSounds.listening,
  loader: SpellingBeeSounds.loader,
  right: SpellingBeeSounds.right,
  wrong: SpellingBeeSounds.wrong,
  scoreboard: SpellingBeeSounds.scoreboard,
};
/**
 * Intro sounds carry their page number, counted from 1, after the five letters of "intro":
 * "intro3" gives 3 and so index 2 of the list. A number past the list's end gives an empty text.
 */
const soundFile = (sound: SpellSound): string =>
  sound.startsWith('intro')
    ? (SpellingBeeSounds.intro[Number(sound.slice(5)) - 1] ?? '')
    : SOUND_FILES[sound]!;

/** Whether the intro shows this visit: up to the second showing; deciding to show it records that. */
async function decideIntro(): Promise<boolean> {
  // Only a stored number above 1 skips the intro. With nothing stored, or a 1, the intro shows and
  // 2 is written, so the next decision says no.
  const preferences = platform().preferences;
  const count = preferences.get(SPELL_INTRO_KEY);
  if (typeof count === 'number' && count > 1) return false;
  // Written when the intro is decided, not when it ends, so a child who leaves halfway has used up
  // the showing as well.
  await preferences.set(SPELL_INTRO_KEY, 2);
  return true;
}

/**
 * On unless the build variable is exactly the text "false"; an unset variable counts as local too.
 * It decides whether `gameDeps` passes a microphone check at all.
 */
const LOCAL_SPEECH = import.meta.env.VITE_LOCAL_BACKEND !== 'false';

/** Whether the microphone may be used; an undecided permission is asked for. */
async function askMicrophone(): Promise<boolean> {
  // The present status is read first, so a permission already granted raises no request.
  const permissions = platform().permissions;
  if ((await permissions.status('microphone')) === 'granted') return true;
  const answer = await permissions.request(['microphone']);
  // The answer is a list of pairs with the status second. One permission was asked for, so the
  // first pair is the one that counts, and an empty list reads as refused.
  return answer[0]?.[1] === 'granted';
}

interface GameWiring {
  /** The journey visit the game plays in (its own one when opened from the home). */
  readonly run: JFlow;
  /**
   * An empty list means a talent game; one question or more makes it a journey's game.
   */
  readonly templates: readonly Template[];
  readonly players: SpellPlayers;
  /** Closes the game's own screen (a journey's game at its end). */
  readonly closeScreen: () => void;
}

/**
 * Builds the cubit's whole view of the outside world, so the cubit needs no knowledge of players,
 * routes or the journey visit. Most entries are callbacks that look up their value when called:
 * the child's id and age, for instance, are read at the time of use.
 */
function gameDeps({ run, templates, players, closeScreen }: GameWiring): SpellGameDependencies {
  const repo = new SpellAppRepo({ childId: () => AppStorage.shared.getSelectedChildId() });
  // The templates are converted once, here. Whether the result is empty then decides if the cubit
  // gets a `journey` at all.
  const journeyQuestions = templates.map(spellQuestionOf);
  return {
    loadWords: async () =>
      wordsForAge(await new WebAppAssets().text(SPELL_CONTENT_PATH), AppData.shared.childAge),
    journey:
      journeyQuestions.length > 0
        ? {
            templates: journeyQuestions,
            // The score is handed to the visit first and the screen closed after, so the result is
            // recorded while the game's route still stands.
            end: ({ score, total }) => {
              run.recordScore(score, total);
              closeScreen();
            },
            // Not every visit has this callback, so it is called only when present; its result is
            // not waited for.
            completed: () => void run.adventureCompleted?.(),
          }
        : undefined,
    verify: (word, path) => repo.apiVerifySpelling(word, path),
    recorder: new AnswerRecorder(speechDevices().createRecorder(), platform().tempFiles),
    online: () => checkInternet(),
    offline: () => JourneyMessages.noInternetSnackBar(),
    // The local build records with the stand-in speech facility, which needs no microphone.
    microphonePermitted: LOCAL_SPEECH ? undefined : askMicrophone,
    sounds: {
      // The cubit names sounds by what they mean; the name becomes a file here, just before it is
      // played.
      playEffect: (sound) => players.playEffect(soundFile(sound)),
      stopEffect: () => players.stopEffect(),
      stopJingle: () => players.stopJingle(),
      startMusic: () => players.startMusic(),
      // `stillAsking` is passed on as a function because the player calls it about two seconds
      // later, when the jingle's time is over, and drops the word if the question has moved on by
      // then.
      speak: (audio, stillAsking) => players.speak(audio, stillAsking),
      hush: () => players.hush(),
    },
    report: (event, game) => sendSpellEvent(run, event, game),
    showIntro: decideIntro,
    // The cubit's `currentIndex` goes out under the statistics' own name, `wordIndex`.
    finished: ({ currentIndex, score }) =>
      run.stats.callVarudAriFinishedStatistics({ wordIndex: currentIndex, score }),
  };
}

/** The exit button's dialog, once at a time. */
function openExit(
  run: JFlow,
  navigator: NavigatorState,
  screens: SpellScreens,
  open: { current: boolean },
  game: SpellGameCubit,
) {
  // The flag goes up before the dialog is requested and comes down once its promise resolves, so a
  // second tap in between returns here and stacks no second dialog. It is a ref so that the change
  // is seen at once and causes no redraw.
  if (open.current) return;
  open.current = true;
  void showSpellExitDialog(navigator, () =>
    leaveSpelling(navigator, screens, game, () => run.adventureAborted?.()),
  ).then(() => {
    open.current = false;
  });
}

interface VarudariHomeProps {
  readonly fromSplash: boolean;
  /** A journey's questions; none for a talent game. */
  readonly templates?: readonly Template[];
}

/**
 * The spelling bee: the intro on first visits, then five words (or a journey's questions), each spelled aloud
 * and judged letter by letter, then the score board (or the journey's next step).
 */
export function VarudariHome({ fromSplash, templates = [] }: VarudariHomeProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const run = useJourneyVisit();
  const screen = useScreen();
  const tablet = isTabletScreen(screen);
  const own = useRef<SpellScreens | null>(null);
  // Worked out on the first render only. The exit, the system back and the journey's end all use
  // this same list of screens, even if routes change later.
  own.current ??= spellScreens(navigator, route, fromSplash, templates.length > 0);
  const zone = useZonePlayers();
  // Made before the game, whose wiring takes it. Its players come from the kids zone, and the
  // `close` given for cleanup also cancels a word still waiting for its jingle.
  const players = useOwned(
    () => new SpellPlayers(() => zone.createMedia(), spellingWordAudioHost),
    (made) => made.close(),
  );
  // `closeScreen` reads `own.current` when it is called. It removes the game's own route alone and
  // leaves the other screens to the journey.
  const game = useOwnedHolder(
    () =>
      new SpellGameCubit(
        gameDeps({
          run,
          templates,
          players,
          closeScreen: () => removeRoutes(navigator, [own.current!.game]),
        }),
      ),
  );
  // The screen leaves the recording's meters (the level, the seconds) to the parts that show them: a level
  // arrives every 300 ms and would otherwise redraw the whole board.
  const state = useBlocState(game, withoutMeters);
  const exitOpen = useRef(false);
  // The number of failures already announced; see the effect that compares it with the state.
  const told = useRef(0);
  // The intro ends by a tap in one of its corners, where the board has its exit: a quick second tap must not
  // open the exit dialog.
  const { raise: coverIntroEnd, cover } = useTapCover();
  // Runs once per mounted screen. The visit starts with a score of 0 before the game opens, so
  // leaving early still leaves a score behind.
  useMountEffect(() => {
    run.recordScore(0);
    void game.open();
    // The learning statistics the game's results go into, fetched once per kids-zone visit.
    run.stats.fetchUnlessFetched();
    // Going inactive frees every player, which also drops a waiting word. On return, music needs
    // no further set-up because the next sound makes a new player. It restarts only when no intro
    // page is up; the other life states change nothing here.
    const lifecycle = appLifecycleStates.listen((life) => {
      if (life === 'inactive' || life === 'detached') players.release();
      else if (life === 'resumed' && game.state.introPage === 0) players.startMusic();
    });
    return () => lifecycle.cancel();
  });
  // The system back leaves a talent game at once, without the dialog: the game and the splash beneath it. A
  // journey's game leaves only through its exit, which hands the journey back its turn.
  useWillPop(() => spellingBack(navigator, own.current!));
  // The state counts failures instead of raising a flag, so a second failure in a row still
  // changes the value and shows its own message. Remembering the last count told keeps a repeated
  // run of this effect silent: going from 1 to 2 speaks once, staying at 2 does not.
  useEffect(() => {
    if (state.failures > told.current) {
      told.current = state.failures;
      JourneyMessages.noInternetSnackBar();
    }
  }, [state.failures]);
  const toldRecorder = useRef(0);
  // The same counting for the recorder. The error text is a dependency because it is shown, but a
  // new text without a higher count shows nothing.
  useEffect(() => {
    if (state.recorderFailures > toldRecorder.current) {
      toldRecorder.current = state.recorderFailures;
      JourneyMessages.textSnackBar(false, state.recorderError);
    }
  }, [state.recorderFailures, state.recorderError]);

  // Built once and placed in the loading view, the score board and the question board. The intro
  // does not get it. The raised z-index keeps it above pictures that are drawn after it.
  const exit = (
    <div style={{ position: 'absolute', left: h(24), top: h(20), zIndex: 2 }}>
      <TapAnimateBtn
        testId="talent_back_button"
        // The button shows no word of its own; the label names it for the screen reader.
        label="Back"
        width={h(55)}
        height={h(55)}
        image={
          <div style={{ width: h(EXIT_ICON_SIZE), height: h(EXIT_ICON_SIZE) }}>{getExitIconWidget()}</div>
        }
        onTap={() => openExit(run, navigator, own.current!, exitOpen, game)}
      />
    </div>
  );

  // Tested first, before the intro and the boards. Unreadable content shares this view without the
  // spinner: nothing more is coming, but the exit must stay within reach.
  if (state.kind === 'loading' || state.kind === 'unreadable') {
    return (
      <div data-testid="spell_loading" style={{ ...fill, position: 'fixed', background: '#FFF8E7' }}>
        {exit}
        {state.kind === 'loading' && <SpinningLines />}
        {cover}
      </div>
    );
  }
  // Pages count from 1, and 0 means no intro is showing. This comes before the score and question
  // views, so an open intro hides them.
  if (state.introPage > 0) {
    return (
      <SpellIntro
        page={state.introPage}
        tablet={tablet}
        onNext={() => {
          // `introNext` may turn a page or end the intro, so the state is read straight afterwards
          // and the cover goes up only when the page has become 0. This relies on the cubit
          // changing its page before the call returns.
          game.introNext();
          if (game.state.introPage === 0) coverIntroEnd();
        }}
        onBack={() => game.introBack()}
        onSkip={() => {
          // Skipping ends the intro from whichever page is open, so the cover is raised without a
          // check.
          game.endIntro();
          coverIntroEnd();
        }}
      />
    );
  }
  // The score is given to screen readers as one label on its box, because the hopping letters
  // inside are hidden from them.
  if (state.kind === 'finished') {
    return (
      <div
        data-testid="spell_score_board"
        style={{
          ...fill,
          position: 'fixed',
          ...picture(tablet ? SpellingBeeAssets.scoreCardTablet : SpellingBeeAssets.scoreCard),
          animation: 'spell-fade-up 350ms ease-out both',
        }}
      >
        {exit}
        {cover}
        <div style={{ ...column, top: '18%' }}>
          <p style={{ ...title(tablet), margin: 0 }}>Total score</p>
          <div
            data-testid="spell_score"
            aria-label={scoreText(state.score, state.total)}
            style={scoreBox(tablet)}
          >
            <WavyText text={scoreText(state.score, state.total)} />
          </div>
          <button
            type="button"
            data-testid="spell_retry"
            onClick={() => game.retry()}
            style={{ ...picture(SpellingBeeAssets.retry), ...retryButton(tablet) }}
          >
            Retry
          </button>
        </div>
      </div>
    );
  }
  // What is left is a question in play. The index counts from 0 and the board from 1, so the first
  // of five reads 1/5. `Countdown` and `RecorderView` receive the cubit itself because the state
  // passed down here has its meters set to 0.
  return (
    <div data-testid="spell_game" style={{ ...fill, position: 'fixed', background: '#FFF8E7' }}>
      <div data-testid="spell_board" style={fill}>
        <CachedImage url={SPELL_BOARD_URL} fit="fill" width={screen.width} height={screen.height} />
      </div>
      {exit}
      <div data-testid="spell_counter" style={counter(tablet)}>{`  ${state.index + 1}/${state.total}  `}</div>
      <Countdown game={game} />
      <QuestionView state={state} tablet={tablet} onSpeaker={() => void game.speakerTapped()} />
      <RecorderView
        game={game}
        state={state}
        tablet={tablet}
        onMic={() => void game.micTapped()}
        onDone={() => game.doneTapped()}
      />
      {cover}
    </div>
  );
}

/** The lines of the loading view's spinner. */
const SPINNER_LINES = 12;

/**
 * The loading view's spinner: a ring of short lines, fading round the ring, that turns a line at a time.
 */
function SpinningLines() {
  // Twelve lines stand 30 degrees apart. Each has its turning point 28 px below its own top
  // middle, which is the centre of the 56 px box, so rotation alone spreads them round the ring.
  // Opacity climbs from 1/12 to 1, and the stepped animation advances every 100 ms (1200 / 12).
  // Changing the size keeps this geometry; changing the 4 px line width means changing both 2 px
  // offsets as well.
  const size = 56;
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      data-testid="spell_loading_lines"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: size,
        height: size,
        marginLeft: -size / 2,
        marginTop: -size / 2,
        animation: `spell-spin 1200ms steps(${SPINNER_LINES}) infinite`,
      }}
    >
      {Array.from({ length: SPINNER_LINES }, (_, line) => (
        <span
          key={line}
          style={{
            position: 'absolute',
            left: size / 2 - 2,
            top: 0,
            width: 4,
            height: size * 0.28,
            borderRadius: 2,
            background: '#4433A9',
            opacity: (line + 1) / SPINNER_LINES,
            transformOrigin: `2px ${size / 2}px`,
            transform: `rotate(${(360 / SPINNER_LINES) * line}deg)`,
          }}
        />
      ))}
    </div>
  );
}

/** How far apart the letters of the wavy score start their hop. */
const WAVE_LETTER_STEP_MS = 90;

/**
 * The score's letters hop one after the other, then rest a second; three times over. Each letter's run is as
 * long as the whole wave plus the rest, so the letters stay in step through the repeats.
 */
function WavyText({ text }: { readonly text: string }) {
  // "03/05" has five characters, so one run lasts 600 + 5 * 90 + 1000 = 2050 ms and the last
  // letter starts 360 ms after the first. CSS applies the delay once, before the first run, so
  // equal run lengths are what keep that spacing in all three rounds.
  const letters = [...text];
  const run = 600 + letters.length * WAVE_LETTER_STEP_MS + 1_000;
  return (
    <span aria-hidden>
      {letters.map((letter, index) => (
        <span
          key={index}
          style={{
            display: 'inline-block',
            animation: `spell-wave ${run}ms ease-in-out ${index * WAVE_LETTER_STEP_MS}ms 3 both`,
          }}
        >
          {letter}
        </span>
      ))}
    </span>
  );
}

/** The game's state without the recording's meters, which only `Countdown` and `Swell` read. */
export const withoutMeters = (state: SpellGameState): SpellGameState =>
  state.level === 0 && state.recordSeconds === 0 ? state : { ...state, level: 0, recordSeconds: 0 };

/** The part of the recording time left, 0 unless recording. */
export const countdownFraction = (state: SpellGameState): number =>
  state.phase === Phase.recording && state.recordSeconds > 0 ? 1 - state.recordSeconds / RECORD_LIMIT_S : 0;

/**
 * The bar for the recording time left. It is empty while the elapsed seconds are 0, jumps to
 * nearly full with the first count, and then shrinks: with a quarter of the limit gone it is 75%
 * wide.
 */
function Countdown({ game }: { readonly game: SpellGameCubit }) {
  // Watching the fraction alone spares this part from following the rest of the game's state.
  const fraction = useBlocState(game, countdownFraction);
  return (
    <div
      data-testid="spell_countdown"
      style={{
        position: 'absolute',
        top: '14%',
        left: '25%',
        width: '50%',
        height: 10,
        borderRadius: 5,
        background: '#FFFFFF55',
      }}
    >
      <div
        style={{
          width: `${fraction * 100}%`,
          height: '100%',
          borderRadius: 5,
          background: '#FFC93C',
          transition: 'width 300ms',
        }}
      />
    </div>
  );
}

/**
 * Has two faces: the question with its speaker and hint while the child may answer, and the row of
 * letters once an answer is in.
 */
function QuestionView(props: {
  readonly state: SpellGameState;
  readonly tablet: boolean;
  readonly onSpeaker: () => void;
}) {
  const { state, tablet } = props;
  // The question stays up during recording, so the child can still read the hint while spelling.
  const asking = state.phase === Phase.asking || state.phase === Phase.recording;
  const size = tablet ? 34 : 24;
  // The hint gets wide side padding for words under 14 characters and narrow padding from 14 on,
  // and scrolls sideways instead of wrapping.
  if (asking) {
    return (
      <div style={{ ...column, top: '24%' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <p data-testid="spell_question" style={{ ...chalk(size), margin: 0, whiteSpace: 'pre' }}>
            {'What is the spelling of ____ '}
          </p>
          <button
            type="button"
            data-testid="spell_speaker"
            aria-label="Speaker"
            onClick={props.onSpeaker}
            style={{
              width: h(tablet ? 56 : 44),
              height: h(tablet ? 56 : 44),
              border: 'none',
              borderRadius: '50%',
              ...picture(SpellingBeeAssets.speaker, 'contain'),
              cursor: 'pointer',
            }}
          />
        </div>
        <p
          data-testid="spell_hint"
          style={{
            ...chalk(size * 0.8),
            margin: 0,
            padding: `0 ${state.word.length < 14 ? 48 : 16}px`,
            overflowX: 'auto',
            whiteSpace: 'nowrap',
            maxWidth: '80%',
          }}
        >
          {`  Hint: ${state.hint.toLowerCase()}`}
        </p>
      </div>
    );
  }
  // While the answer is being judged, each letter's place holds a grey spinner, so the row has its
  // full count before the verdict. Afterwards a letter is green only if its flag is exactly true;
  // one without a flag turns red, and flags beyond the last letter are not drawn. Letters drop in
  // 60 ms apart, so the third starts after 120 ms.
  const verifying = state.phase === Phase.verifying;
  return (
    <div style={{ ...column, top: '26%' }}>
      <div
        data-testid="spell_result_row"
        style={{
          display: 'flex',
          gap: 8,
          padding: '10px 16px',
          border: `3px solid ${verifying ? '#A7A7A7' : '#FFFFFF'}`,
          borderRadius: 18,
          overflowX: 'auto',
          maxWidth: '80%',
        }}
      >
        {state.chars.map((letter, index) =>
          verifying ? (
            <div key={index} style={spinner(size * 0.8, '#A7A7A7')} />
          ) : (
            <span
              key={index}
              data-testid={`spell_letter_${index}`}
              data-right={state.charsResult[index] === true ? 'true' : 'false'}
              style={{
                ...chalk(size * 1.3),
                color: state.charsResult[index] === true ? '#3DDC84' : '#FF5A5A',
                textDecoration: 'underline',
                textShadow: '0 2px 4px rgba(0,0,0,0.4)',
                animation: `spell-drop-in 350ms ease-out ${index * 60}ms both`,
              }}
            >
              {letter}
            </span>
          ),
        )}
      </div>
    </div>
  );
}

/** How much the listening animation swells with the child's voice (the level in decibels, 0 to 120). */
const swellOf = (state: SpellGameState): number => 1 + (Math.min(120, Math.max(0, state.level)) / 120) * 0.35;

/** Holds an animation at the size the recording's level gives it; only it redraws as the level changes. */
function Swell({ game, children }: { readonly game: SpellGameCubit; readonly children: ReactNode }) {
  // Silence gives 1, a level of 60 gives 1.175, and 120 or more gives the largest size, 1.35.
  // Clamping keeps an odd reading from shrinking the animation or blowing it up.
  const scale = useBlocState(game, swellOf);
  return (
    <div style={{ display: 'flex', transform: `scale(${scale})`, transition: 'transform 300ms' }}>
      {children}
    </div>
  );
}

/**
 * One button whose picture, label and action follow the phase, between two matching animations.
 */
function RecorderView(props: {
  /**
   * Needed only for `Swell`, which follows the live level; the `state` beside it carries a level
   * of 0.
   */
  readonly game: SpellGameCubit;
  readonly state: SpellGameState;
  readonly tablet: boolean;
  readonly onMic: () => void;
  readonly onDone: () => void;
}) {
  const { state, tablet } = props;
  const size = h(tablet ? 96 : 80);
  // From the end of an answer until the next question, the button is grey and disabled, so no tap
  // can start or finish a recording.
  const waiting =
    state.phase === Phase.verifying || state.phase === Phase.correct || state.phase === Phase.incorrect;
  // Picture, label, test id and action are chosen together so that they cannot disagree. Any phase
  // that is neither waiting nor recording offers the microphone.
  const [image, label, testId, onTap] = waiting
    ? [SpellingBeeAssets.doneGrey, 'Done', 'spell_done_inactive', () => undefined]
    : state.phase === Phase.recording
      ? [SpellingBeeAssets.done, 'Done', 'spell_done', props.onDone]
      : [SpellingBeeAssets.mic, 'Microphone', 'spell_mic', props.onMic];
  // Dots show in every phase but recording, including while the answer is judged.
  const kind = state.phase === Phase.recording ? 'listening' : 'dots';
  // The kind is part of the key, so React mounts a new animation when recording starts or ends
  // instead of changing the source of the running one.
  const animation = (side: string) => (
    // The listening animation swells with the child's voice.
    <Swell key={`${side}_${kind}`} game={props.game}>
      <LottieView
        source={kind === 'listening' ? SpellingBeeAssets.listening : SpellingBeeAssets.dots}
        style={{ width: `${tablet ? 20 : 25}vh`, height: '18vh', overflow: 'hidden' }}
      />
    </Swell>
  );
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: '6%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 16,
      }}
    >
      {animation('left')}
      <button
        type="button"
        data-testid={testId}
        aria-label={label}
        disabled={waiting}
        onClick={onTap}
        style={{
          width: size,
          height: size,
          border: 'none',
          borderRadius: '50%',
          ...picture(image, 'contain'),
          cursor: waiting ? 'default' : 'pointer',
        }}
      />
      {animation('right')}
    </div>
  );
}

/**
 * Spans the full width and centres its children; each user adds its own `top`.
 */
const column: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
};
/**
 * Users spread this first and then override what differs, as the result letters do with their
 * colour. Sizes may be fractions: 24 * 1.3 gives letters of 31.2 px.
 */
const chalk = (size: number): CSSProperties => ({
  fontFamily: KIDS_FONT,
  fontWeight: 700,
  fontSize: size,
  color: '#FFFFFF',
});
const title = (tablet: boolean): CSSProperties => ({
  fontFamily: KIDS_FONT,
  fontWeight: 800,
  fontSize: tablet ? 34 : 26,
  color: '#4433A9',
});
const scoreBox = (tablet: boolean): CSSProperties => ({
  fontFamily: KIDS_FONT,
  fontWeight: 800,
  fontSize: tablet ? 48 : 36,
  color: '#FFFFFF',
  background: '#4433A9',
  borderRadius: 20,
  padding: '8px 28px',
});
/**
 * Has no background of its own, since it is spread after the button's picture and would replace
 * it.
 */
const retryButton = (tablet: boolean): CSSProperties => ({
  width: tablet ? 220 : 160,
  height: tablet ? 80 : 58,
  border: 'none',
  color: '#FFFFFF',
  fontFamily: KIDS_FONT,
  fontWeight: 800,
  fontSize: tablet ? 26 : 20,
  cursor: 'pointer',
  marginTop: 8,
});
/**
 * `pre` keeps the double spaces the counter's text has on both sides, which widen its badge.
 */
const counter = (tablet: boolean): CSSProperties => ({
  position: 'absolute',
  right: h(24),
  top: h(24),
  whiteSpace: 'pre',
  fontFamily: KIDS_FONT,
  fontWeight: 800,
  fontSize: tablet ? 26 : 18,
  color: '#4433A9',
  background: '#FFFFFF',
  borderRadius: 16,
  padding: '4px 6px',
});
/**
 * The ring's faint part is made by adding "33" to the colour as its alpha, one fifth opaque, so
 * `colour` must be a six-digit hex value; a name or a short form would break the border. The top
 * colour has to come after the `border` shorthand, which sets all four sides.
 */
function spinner(size: number, colour = '#4433A9'): CSSProperties {
  return {
    width: size,
    height: size,
    borderRadius: '50%',
    border: `4px solid ${colour}33`,
    borderTopColor: colour,
    animation: 'spell-spin 800ms linear infinite',
  };
}
