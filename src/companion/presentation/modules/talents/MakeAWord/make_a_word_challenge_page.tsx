/*
 * Runs the make-a-word game on screen: a MakeAWordCubit holds the question, the drop and the
 * score, while the page draws its state and gives it callbacks for sound, run events and the
 * hand-over. A drag ends in game.drop; after a pause the cubit either asks the next question,
 * offers a wrong answer's feedback, or sets the finished flag that closes the screen. Feedback is
 * pushed as a dialog route, and its end must reach game.feedbackClosed, because the cubit stays on
 * the question until then.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import '@fontsource/fredoka-one/400.css';
import { useEffect, useRef, type CSSProperties } from 'react';
import { h, r, sp, w } from '@/companion/common/design_units';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import { companionAssetSource, companionAudioPlayer } from '@/companion/common/app_audio_player';
import { JourneySounds } from '@/parent_app/app/data/values/journey_assets';
import { moduleAssetBase } from '@/companion/data/values/build_settings';
import { useJFlow, type Feedbackform, type Template } from '@/companion/presentation/modules/journeys';
import { showCommonExitDialog } from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { Route, useNavigator, useRoute, useWillPop, type NavigatorState } from '@/foundation/navigation';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { MakeAWordAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { useHeldAhead, useHeldPicture } from '@/foundation/image/session_pictures_context';
import { MakeAWordCubit } from './make_a_word_cubit';
import { joinMedia, questionNumber } from './make_a_word_media';
import { closeOwnScreen } from './own_screen';
import { isMakeAWordTablet, OptionWidgetWhenDragged, OptionsItemWidget } from './option_tiles';

/** A feedback without narration closes after this. */
export const FEEDBACK_MS = 2_000;

/**
 * Measured at each call, so a render after a resize picks the new layout, though the page itself
 * does not listen for resizes.
 */
const isTab = () => isMakeAWordTablet(window.innerWidth, window.innerHeight);

/** The feedback's picture: held from the page's start, since the feedback is often first shown offline. */
const FEEDBACK_BACKGROUND = assetUrl(MakeAWordAssets.feedbackBackground);
/**
 * Built once outside the component, so useHeldAhead gets the same array on every render.
 */
const HELD_AHEAD = [FEEDBACK_BACKGROUND];

/**
 * Narration and music have separate players, so the game can pause and resume the music without
 * touching the title's narration.
 */
interface Players {
  readonly title: MediaAudioPlayer;
  readonly music: MediaAudioPlayer;
  readonly effects: MediaAudioPlayer;
}

/**
 * Three things can end the card: a back, the end of its narration, or a timer when there is
 * nothing to play. All of them go through close, so the game hears of one ending.
 */
function FeedbackDialog({
  feedback,
  base,
  onClosed,
}: {
  feedback: Feedbackform;
  /** The run's asset base: the dialog is a pushed route, outside the run's provider. */
  base: string;
  onClosed: () => void;
}) {
  // A ref changes at once, without a render, so a second ending sees it straight away. If a back
  // closes the card and the narration's completion still arrives, that completion does nothing.
  const done = useRef(false);
  const zone = useZonePlayers();
  const player = useOwned(
    () => zone.createMedia(),
    (p) => p.dispose(),
  );
  const close = () => {
    if (done.current) return;
    done.current = true;
    onClosed();
  };
  // The game waits for the feedback's end: a back that only took the card away would leave it waiting for good.
  useWillPop(() => {
    // False refuses the navigator's own pop, because onClosed already removes the route; doing
    // both could take away the screen below too.
    close();
    return false;
  });
  useMountEffect(() => {
    const url = joinMedia(base, feedback.audio);
    // An empty address means there is no narration to play, so the card simply stays for
    // FEEDBACK_MS. The cleanup cancels the timer if the card goes earlier.
    if (url === '') {
      const handle = setTimeout(close, FEEDBACK_MS);
      return () => clearTimeout(handle);
    }
    // Subscribed before play starts, so even a very short narration cannot complete unheard.
    const stop = player.onComplete(close);
    // A narration that cannot play must not hold the game: the dialog closes as without one.
    let fallback: ReturnType<typeof setTimeout> | null = null;
    // The two seconds count from the failure, not from the opening: a play that fails after 500 ms
    // closes the card at about 2,500 ms.
    player.play(url).catch(() => (fallback = setTimeout(close, FEEDBACK_MS)));
    return () => {
      stop();
      if (fallback) clearTimeout(fallback);
    };
  });
  const tab = isTab();
  const background = useHeldPicture(FEEDBACK_BACKGROUND);
  return (
    <div
      data-testid="make_a_word_feedback"
      style={{
        width: tab ? w(300) : 450,
        height: tab ? h(500) : 280,
        maxWidth: '90vw',
        backgroundImage: `url(${background})`,
        backgroundSize: '100% 100%',
        display: 'grid',
        placeItems: 'center',
        padding: 24,
        boxSizing: 'border-box',
        color: '#6B2FA8',
        fontWeight: 500,
        fontSize: sp(tab ? 32 : 24),
        textAlign: 'center',
        fontFamily: "'Grandstander', sans-serif",
      }}
    >
      {feedback.text}
    </div>
  );
}

/** A question picture's box, tablet or phone: 160 / 110 height units high, 80 / 50 width units wide. */
function pictureBox(tab: boolean): { width: number; height: number } {
  return { width: w(tab ? 80 : 50), height: h(tab ? 160 : 110) };
}

/** The drop box frames a box a little shorter on a phone than the pictures beside it. */
function dropBox(tab: boolean): { width: number; height: number } {
  return { width: w(tab ? 80 : 50), height: h(tab ? 160 : 100) };
}

function Picture({
  url,
  testId,
  size,
}: {
  /**
   * An empty address draws the white frame with no img inside, so a picture without a usable path
   * shows as a blank box, not as a broken image.
   */
  url: string;
  testId?: string;
  /**
   * Replaces the default question box; the drop box and the picture under the finger pass their
   * own.
   */
  size?: { width: number; height: number };
}) {
  const tab = isTab();
  const box = size ?? pictureBox(tab);
  return (
    <div
      data-testid={testId}
      style={{
        width: box.width,
        height: box.height,
        boxSizing: 'border-box',
        borderRadius: 16,
        border: '4px solid #FFFFFF',
        boxShadow: '0 0 0 4px #952B14',
        background: '#FFF8E7',
        overflow: 'hidden',
      }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'fill' }}
          draggable={false}
        />
      ) : null}
    </div>
  );
}

/** Two pictures make a word: the child drags the picture of that word into the box; one drop per question. */
export function MakeAWordChallengePage({ templates }: { readonly templates: readonly Template[] }) {
  const navigator = useNavigator();
  const run = useJFlow();
  // Kept so that the end can name this screen's own route even while a dialog lies on top of it.
  const ownRoute = useRoute();
  const zone = useZonePlayers();
  useHeldAhead(HELD_AHEAD);
  const players = useOwned<Players>(
    () => {
      const make = () => zone.createMedia();
      return { title: make(), music: make(), effects: make() };
    },
    (p) => {
      p.title.dispose();
      p.music.dispose();
      p.effects.dispose();
    },
  );
  const effects = useOwned(
    () => companionAudioPlayer(zone),
    (p) => p.dispose(),
  );
  // The cubit decides when things happen and these callbacks decide how. Event and sound failures
  // are swallowed here, so a lost event or a missing sound does not hold up the child's game.
  const game = useOwnedHolder(
    () =>
      new MakeAWordCubit(templates, {
        playEffect: (sound) =>
          void effects
            .play(sound === 'right' ? MakeAWordAssets.right : MakeAWordAssets.wrong)
            .catch(() => undefined),
        // Unlike the other sound callbacks this returns its promise, since the cubit shows the
        // feedback only once it resolves. The catch matters: a rejected pause would leave the game
        // with neither feedback nor a next question.
        pauseMusic: () => players.music.pause().catch(() => undefined),
        resumeMusic: () => void players.music.resume().catch(() => undefined),
        questionAsked: (list, index) =>
          void run.events.templates.questionAsked(list, index, '', '').catch(() => undefined),
        // The option arrives counted from 1, as the cubit passes k + 1: dropping the middle tile,
        // index 1, reports 2.
        answerSelected: (result, index, option) =>
          run.events.templates.answerSelectedMAW(result, index, option, templates),
        gameEnded: (index, elapsed) =>
          void run.events.templates.GameEnded(templates, index, '', elapsed).catch(() => undefined),
        gameAborted: (index) =>
          void run.events.templates.GameAborted(templates, index).catch(() => undefined),
        // The score is recorded before the completion callback runs, so whatever that callback
        // starts can already count on it. The callback is optional.
        finish: (correct, questions) => {
          run.recordScore(correct, questions);
          void run.adventureCompleted?.();
        },
        abort: () => run.adventureAborted?.(),
        now: () => Date.now(),
      }),
  );
  const state = useBlocState(game);
  // The feedback object whose dialog is up, compared by identity; null while none is shown.
  const dialogFor = useRef<Feedbackform | null>(null);
  // True from the opening of the exit dialog until its promise settles. It is a ref because two
  // requests may come before the next render.
  const asking = useRef(false);

  useMountEffect(() => {
    // Looping is set before play, so the track repeats from its first run. A failure is only
    // logged, and the game goes on without music.
    const music = () =>
      void players.music
        .setLoop(true)
        .then(() => players.music.play(companionAssetSource(JourneySounds.mtcMusic)))
        .catch((error: unknown) => devLog(`make-a-word music: ${String(error)}`));
    const narration = joinMedia(run.adventureAssetBaseUrl, templates[0]?.title?.audio);
    let stop = () => undefined as unknown;
    // Stays a no-op when there is no narration, so the cleanup can call it either way. With a
    // narration, the music waits for its end, or starts at once if it cannot play, so the two do
    // not overlap.
    if (narration !== '') {
      stop = players.title.onComplete(music);
      players.title.play(narration).catch(music);
    } else music();
    // Reports the first question as asked. Each call sends that event again, so it belongs in the
    // mount effect and not in one that can rerun.
    game.start();
    return () => void stop();
  });

  // The end closes this screen, with an exit dialog the child may have opened over it, never a screen below.
  useEffect(() => {
    if (state.finished) closeOwnScreen(navigator, ownRoute);
  }, [state.finished, navigator, ownRoute]);

  // The effect also reruns when the navigator, game or run changes while the same feedback is
  // still in the state. The identity check keeps such a rerun from pushing a second dialog over
  // the first.
  useEffect(() => {
    const feedback = state.feedback;
    if (!feedback || dialogFor.current === feedback) return;
    dialogFor.current = feedback;
    const route = new Route(
      () => (
        <FeedbackDialog
          feedback={feedback}
          base={run.adventureAssetBaseUrl}
          onClosed={() => closeFeedback()}
        />
      ),
      {
        kind: 'dialog',
        barrierDismissible: false,
        label: 'Feedback',
      },
    );
    // The route goes first, and only if it is still active, so no other route is removed by
    // mistake. The ref is cleared before the game is told, because feedbackClosed moves on at once
    // and a later feedback must find it empty.
    const closeFeedback = () => {
      if (route.isActive) navigator.removeRoute(route);
      dialogFor.current = null;
      game.feedbackClosed();
    };
    void navigator.push(route);
  }, [state.feedback, navigator, game, run]);

  // Undefined when the templates are empty, which is why the reads below use optional chaining.
  const template = game.template;
  // One question at a time: the cancel button's press and a back may both ask for it.
  const openExit = (nav: NavigatorState) => {
    // The flag is set before the dialog is shown and cleared in finally, so a dialog that fails
    // does not block later exit requests.
    if (asking.current) return;
    asking.current = true;
    void showCommonExitDialog(nav, {
      confirm: () => {
        // Each pop acts on the top route: the first takes the exit dialog, the second this page.
        // The abort then reports the question the child stopped at, and the cubit ignores it if
        // the game has already ended.
        nav.pop();
        nav.pop();
        game.abort();
      },
      cancel: () => nav.pop(),
    }).finally(() => {
      asking.current = false;
    });
  };
  // The phone's back is the cancel button: it asks before leaving the journey's step (a back on the question
  // closes only the question, its own route), and nothing once the game has ended and its screen is closing.
  useWillPop(() => {
    if (!state.finished) openExit(navigator);
    return false;
  });
  const tab = isTab();
  const screen = { width: window.innerWidth, height: window.innerHeight };
  const base = run.adventureAssetBaseUrl;
  const dropped =
    state.selectedIndex >= 0 ? joinMedia(moduleAssetBase, template?.options[state.selectedIndex]?.image) : '';
  // Used for both the drag layer's size and the picture drawn in it, so the two agree. A tablet
  // gets a fixed 180 square, while a phone scales with the design units.
  const draggedSize = tab ? { width: 180, height: 180 } : { width: w(60), height: h(100) };
  // Before a drop the border is transparent, not absent: its 5 pixels stay in the layout, so the
  // box does not jump when the colour appears.
  const border = state.right === null ? 'transparent' : state.right ? '#7EDA53' : '#FF9696';
  return (
    <DragLayer>
      <div
        data-testid="make_a_word_page"
        style={{
          position: 'fixed',
          inset: 0,
          backgroundImage: `url(${assetUrl(MakeAWordAssets.background)})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: r(tab ? 30 : 15),
          boxSizing: 'border-box',
          fontFamily: "'Grandstander', sans-serif",
          touchAction: 'none',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ flex: 1 }}>
            <TapAnimateBtn
              testId="make_a_word_cancel"
              label="Exit"
              width={tab ? 60 : 40}
              height={tab ? 60 : 40}
              image={
                <img
                  src={assetUrl(MakeAWordAssets.cancel)}
                  alt=""
                  width={tab ? 60 : 40}
                  height={tab ? 60 : 40}
                  draggable={false}
                  style={{ display: 'block' }}
                />
              }
              onTap={() => openExit(navigator)}
            />
          </div>
          <div style={{ flex: 8 }} />
          <HangingBoard tab={tab} title={template?.title?.title ?? ''} />
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <div
              data-testid="make_a_word_counter"
              style={{
                height: tab ? 60 : 30,
                padding: '0 12px',
                borderRadius: 14,
                background: '#952B14',
                color: '#FFFFFF',
                fontFamily: "'Fredoka One', 'Grandstander', sans-serif",
                fontSize: tab ? 24 : 18,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {questionNumber(state.questionIndex, templates.length)}
            </div>
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            marginTop: 10,
          }}
        >
          <Picture url={joinMedia(base, template?.question[0]?.image)} testId="make_a_word_first" />
          <img src={assetUrl(MakeAWordAssets.add)} alt="plus" width={60} height={60} />
          <Picture
            url={joinMedia(moduleAssetBase, template?.question[1]?.image)}
            testId="make_a_word_second"
          />
          <div aria-label="equals" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <span style={equalsBar} />
            <span style={equalsBar} />
          </div>
          <DragTarget<number> testId="make_a_word_drop" onAccept={(k) => game.drop(k)}>
            <div
              data-result={state.right === null ? 'empty' : state.right ? 'right' : 'wrong'}
              style={{ border: `5px dashed ${border}`, borderRadius: 10, padding: 4 }}
            >
              <Picture url={dropped || assetUrl(MakeAWordAssets.placeholder)} size={dropBox(tab)} />
            </div>
          </DragTarget>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div
            data-testid="make_a_word_options"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              height: h(tab ? 200 : 130),
              width: w(300),
              boxSizing: 'border-box',
              borderRadius: 24,
              background: 'rgba(149,43,20,0.25)',
            }}
          >
            {[0, 1, 2].map((k) => {
              const url = joinMedia(base, template?.options[k]?.image);
              // The key joins question and tile, so going from question 0 to 1 turns "0-2" into
              // "1-2" and mounts a fresh tile with no drag state left over. After a drop all three
              // tiles stay disabled until the next question sets selectedIndex back to −1.
              return (
                <Draggable<number>
                  key={`${state.questionIndex}-${k}`}
                  data={k}
                  testId={`make_a_word_option_${k}`}
                  label={`Option ${k + 1}`}
                  disabled={state.selectedIndex !== -1}
                  // The picture hangs from the finger by its top-left corner.
                  holdByCorner
                  feedbackSize={draggedSize}
                  feedback={<Picture url={url} size={draggedSize} />}
                  childWhenDragging={<OptionWidgetWhenDragged screen={screen} />}
                >
                  <OptionsItemWidget
                    url={url}
                    empty={state.selectedIndex === k}
                    screen={screen}
                    testId={`make_a_word_tile_${k}`}
                  />
                </Draggable>
              );
            })}
          </div>
        </div>
      </div>
    </DragLayer>
  );
}

const equalsBar: CSSProperties = { width: 80, height: 30, background: '#952B14', borderRadius: 6 };

/**
 * The question's title on a board that hangs from two ropes at the top centre, over everything: the area is
 * half the screen wide, the ropes run from its top down behind the board, which sits at the area's foot.
 */
function HangingBoard({ tab, title }: { readonly tab: boolean; readonly title: string }) {
  // The computed key places the rope from the left or the right edge, so one function gives two
  // mirrored ropes.
  const rope = (side: 'left' | 'right'): CSSProperties => ({
    position: 'absolute',
    top: 0,
    [side]: tab ? 30 : 25,
    width: 5,
    height: tab ? 120 : 60,
    background: '#8B5A2B',
  });
  // The board covers the middle half of the width and lies above the page, so pointerEvents is
  // none to let touches through to what is under it. Overflow is hidden, which cuts the ropes at
  // the area's foot.
  return (
    <div
      data-testid="make_a_word_hanging_board"
      style={{
        position: 'absolute',
        left: '25%',
        top: 0,
        width: '50%',
        height: h(tab ? 120 : 80),
        overflow: 'hidden',
        zIndex: 1,
        pointerEvents: 'none',
      }}
    >
      <span style={rope('left')} />
      <span style={rope('right')} />
      <div
        data-testid="make_a_word_title"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h(tab ? 50 : 35),
          borderRadius: 14,
          background: '#952B14',
          color: '#FFFFFF',
          fontFamily: "'Grandstander', sans-serif",
          fontWeight: 800,
          fontSize: sp(tab ? 24 : 18),
          display: 'grid',
          placeItems: 'center',
          textAlign: 'center',
          padding: '0 8px',
          overflow: 'hidden',
        }}
      >
        {title}
      </div>
    </div>
  );
}
