/*
 * Draws the memory game's board and connects it to the platform, the journey and the dialogs. A
 * cubit holds the game's state and timing; the screen renders that state and passes back loaded
 * pictures, drops and taps. While a question is being shown, the middle holds its sequence and the
 * bottom its countdown; then come the slots with the option cards below, and last the verdict.
 * Both ways out, the exit button and the back action, go through one confirmation dialog, which
 * holds the countdown while it is open.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { useRef } from 'react';
import { h, sp } from '@/companion/common/design_units';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import { companionAudioPlayer } from '@/companion/common/app_audio_player';
import {
  useCompanionScreenContext,
  type CompanionEventSender,
} from '@/companion/di/companion_screen_context';
import { MxBackend } from '@/companion/data/repositories/journey_repository';
import { useJourneyRecords, useOptionalJFlow, type MxPan } from '@/companion/presentation/modules/journeys';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { useNavigator, useWillPop, type NavigatorState } from '@/foundation/navigation';
import { platform } from '@/platform';
import { RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { TimeDataClass, type GameDataModel } from '../data/memory_content';
import { showRememberExitDialog } from '../dialogs/remember_exit_dialog';
import { showScoreBoard } from '../dialogs/score_board';
import { isLargeScreen, useScreen, type Screen } from '../dialogs/use_screen';
import { openWinDialog } from '../dialogs/win_dialog';
import styles from '../remember_me.module.css';
import {
  MemoryBoardCubit,
  countdownNumber,
  headerText,
  optionPicture,
  questionPictures,
  slotFrame,
  type MemoryBoardDeps,
  type MemoryBoardState,
} from './memory_board_cubit';
import { CustomTimerPainter, TIMER_BACKGROUND } from './custom_timer_painter';
import { useQuestionPictures } from './use_question_pictures';
import { UiUtils } from '@/companion/common/ui_utils';
import { imageProbe, type PictureProbe } from '@/companion/common/retried_picture';

/** An option card's width; its copy under the finger is a little wider. */
const OPTION_CARD_WIDTH = 125;
const OPTION_DRAGGED_WIDTH = 130;

interface Props {
  readonly templates: GameDataModel;
  /** How the question's pictures are loaded before its show. */
  readonly picturesProbe?: PictureProbe;
}

/**
 * Binds the cubit to the real services, so that the cubit itself needs no React and no navigator.
 * The time, content name and start time are passed as functions: they are read when an event is
 * sent, not when the board is built.
 */
function boardDeps(
  navigator: NavigatorState,
  analytics: CompanionEventSender,
  events: Pick<MxPan, 'journey'>,
  players: AudioPlayers,
): MemoryBoardDeps {
  return {
    preferences: platform().preferences,
    music: players.createMedia(),
    effects: companionAudioPlayer(players),
    track: (event, properties) => analytics.trackEvents(event, properties),
    backendSend: () => MxBackend.send(),
    now: () => new Date(),
    // The journey may have no card open; the event then carries null as its content name.
    contentName: () => events.journey().card?.contentName ?? null,
    startedAt: () => TimeDataClass.currentTime,
    dialogs: {
      openWin: () => openWinDialog(navigator),
      // `retry` comes from the cubit and begins again at the first question, on the same board.
      openScoreBoard: (content, score, retry) =>
        void showScoreBoard(navigator, { content, score, onRetry: retry }),
    },
  };
}

/** The memory game's board: watch the sequence, then drag the cards back into their slots in order. */
export function RememberNewScreen({ templates, picturesProbe = imageProbe }: Props) {
  const navigator = useNavigator();
  const { analytics } = useCompanionScreenContext();
  const { events } = useJourneyRecords();
  const flow = useOptionalJFlow();
  const players = useZonePlayers();
  // The dependencies are gathered once, inside the factory, so later renders do not hand the cubit
  // new ones.
  const board = useOwnedHolder(
    () => new MemoryBoardCubit(templates, boardDeps(navigator, analytics, events, players)),
  );
  const state = useBlocState(board);
  const screen = useScreen();
  // A ref rather than state: it must change at once, before a second tap or back press is handled,
  // and nothing drawn depends on it.
  const exitOpen = useRef(false);
  // The cubit is built on the first question; `start` then moves to the stored one. A stored 2 in
  // a game of five shows "3/5", while a value out of range falls back to the first.
  useMountEffect(() => board.start());
  // Loading is wanted only while the question is still to be shown and its pictures are not in. A
  // new question resets `picturesReady`, which asks for loading again.
  useQuestionPictures(
    state.questionIndex,
    state.show && !state.picturesReady,
    questionPictures(board.game).map(assetUrl),
    {
      // The question's index goes along, so the cubit can ignore pictures that arrive for a
      // question it has already left.
      loaded: (question) => board.picturesLoaded(question),
      // A failure only tells the child. The board stays not ready, so the sequence remains hidden
      // and the countdown does not run.
      failed: () => UiUtils.noInternetSnackBar(),
    },
    picturesProbe,
  );

  // Opens the exit dialog once, however often it is asked for; `leave` is what its "Yes" does. The
  // countdown is held before the dialog opens, so the child loses no viewing time to it.
  const openExit = (leave: () => void) => {
    if (exitOpen.current) return;
    exitOpen.current = true;
    board.stopCountdown();
    void showRememberExitDialog(navigator, leave).then(() => {
      exitOpen.current = false;
      // The dialog's end does not tell whether the child stayed. After "Yes" the board may be
      // closed already, and then there is no countdown to go on with.
      if (!board.isClosed) board.resumeCountdown();
    });
  };
  // "Yes" closes the dialog and then the game; the board reports itself closed as it goes.
  const leaveByButton = () => {
    // Reported before the pops, while the board is still open on the question being left.
    board.reportAborted();
    navigator.pop();
    navigator.pop();
    // Inside a journey, the journey hears that its game was left.
    flow?.adventureAborted?.();
  };
  // Leaves with the same two pops, dialog first and board second, but sends no "Game Aborted"
  // event and does not call the journey.
  const leaveByBack = () => {
    navigator.pop();
    navigator.pop();
  };
  // Returning false keeps the board in place on a back action; leaving is then up to the dialog.
  useWillPop(() => {
    openExit(leaveByBack);
    return false;
  });

  // Chooses between two fixed sets of sizes across the whole board; values passed through `h` also
  // scale with the screen's height.
  const large = isLargeScreen(screen);
  return (
    <DragLayer>
      <div className={styles.screen} data-testid="remember_board">
        <div className={styles.topBar}>
          <button
            type="button"
            className={styles.pictureButton}
            aria-label="Exit"
            data-testid="remember_exit"
            onClick={() => openExit(leaveByButton)}
            style={{
              width: h(large ? 60 : 40),
              height: h(large ? 60 : 40),
              backgroundImage: `url(${assetUrl(RememberMeAssets.cancelButton)})`,
            }}
          />
          <div
            className={styles.header}
            data-testid="remember_header"
            style={{
              width: large ? 700 : 400,
              height: large ? screen.height * 0.1 : 50,
              fontSize: large ? 30 : 20,
            }}
          >
            {headerText(state)}
          </div>
          <div
            className={styles.counter}
            data-testid="remember_counter"
            style={{ width: h(100), height: large ? 50 : 40, fontSize: large ? 25 : 20 }}
          >
            {`${state.questionIndex + 1}/${state.questionCount}`}
          </div>
        </div>
        <div className={styles.middle}>
          {state.show && !state.picturesReady ? null : state.show || state.correctOrder ? (
            <Sequence state={state} large={large} />
          ) : (
            <Slots state={state} large={large} onDrop={(slot, option) => board.drop(slot, option)} />
          )}
        </div>
        <div className={styles.bottom}>
          <BottomBand
            state={state}
            large={large}
            screen={screen}
            images={board.game.options?.map((o) => o.Image ?? '') ?? []}
            onNiceTry={() => board.tapNiceTry()}
          />
        </div>
      </div>
    </DragLayer>
  );
}

/**
 * A frame image with an optional picture inside it, shared by the sequence, the slots and the
 * option cards.
 */
function Framed({
  frame,
  size,
  height = size,
  picture,
  inner,
}: {
  frame: string;
  size: number;
  /** A card taller or shorter than it is wide; square by default. */
  height?: number;
  /**
   * Null or empty draws the frame alone, as for a slot nothing was dropped on yet.
   */
  picture?: string | null;
  /**
   * The wanted side of the picture, capped by the frame's width and height so that it cannot be
   * larger than the frame.
   */
  inner: number;
}) {
  return (
    <div
      className={styles.framed}
      style={{ width: size, height, backgroundImage: `url(${assetUrl(frame)})` }}
    >
      {picture ? (
        <img
          src={assetUrl(picture)}
          alt=""
          width={Math.min(inner, size)}
          height={Math.min(inner, height)}
          draggable={false}
        />
      ) : null}
    </div>
  );
}

/**
 * Appears during the countdown, and again after a wrong answer, when the same pictures show the
 * right order.
 */
function Sequence({ state, large }: { state: MemoryBoardState; large: boolean }) {
  const size = large ? 200 : 100;
  return (
    <div style={{ display: 'flex', gap: large ? 50 : 30 }} data-testid="remember_sequence">
      {state.expected.map((picture, i) => (
        <Framed
          key={i}
          frame={RememberMeAssets.innerImage}
          size={size}
          picture={picture}
          inner={size * 0.8}
        />
      ))}
    </div>
  );
}

/**
 * Shows one drop target per expected picture. A slot that is already filled still accepts a drop:
 * the cubit records the choice but keeps the first picture.
 */
function Slots({
  state,
  large,
  onDrop,
}: {
  state: MemoryBoardState;
  large: boolean;
  /**
   * Both numbers count from 0; the cubit adds 1 to the option when it records the choice, to match
   * the answer text.
   */
  onDrop: (slot: number, option: number) => void;
}) {
  // The small layout lets the picture nearly fill its frame, 106 of 111px; the large one leaves a
  // wide border, 120 of 180px.
  const size = large ? 180 : 111;
  const inner = large ? 120 : 106;
  return (
    <div style={{ display: 'flex', gap: large ? 50 : 30, justifyContent: 'center' }}>
      {state.slots.map((_, s) => (
        <DragTarget<number> key={s} testId={`remember_slot_${s}`} onAccept={(option) => onDrop(s, option)}>
          <div data-frame={slotFrame(state, s)}>
            <Framed frame={slotFrame(state, s)} size={size} picture={state.dropped[s]} inner={inner} />
          </div>
        </DragTarget>
      ))}
    </div>
  );
}

/**
 * Shows one of three things: the countdown, the option cards or the verdict button.
 */
function BottomBand({
  state,
  large,
  screen,
  images,
  onNiceTry,
}: {
  state: MemoryBoardState;
  large: boolean;
  screen: Screen;
  /**
   * An option without an image stays in the list as an empty string, so a card's position still
   * equals its option index. The cubit refuses a drop of such a card.
   */
  images: readonly string[];
  onNiceTry: () => void;
}) {
  // Has to be tested before `optionsShown`, which is already true when a question begins. While
  // the pictures load, the circle stands at 10 and the middle stays empty.
  if (state.show) {
    const size = large ? 100 : 70;
    return (
      <div
        data-testid="remember_countdown"
        style={{
          position: 'relative',
          width: size,
          height: size,
          borderRadius: '50%',
          background: TIMER_BACKGROUND,
        }}
      >
        <CustomTimerPainter width={size} height={size} value={state.countdown} />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            color: '#FFFFFF',
            fontWeight: 800,
            fontSize: large ? 40 : 30,
          }}
        >
          {countdownNumber(state)}
        </span>
      </div>
    );
  }
  // Turns false with the drop that completes the answer, so no more cards can be dragged while it
  // is judged.
  if (state.optionsShown) {
    // The card, its dragged copy and the placeholder share this height. The placeholder also keeps
    // the card's width, so the other cards do not move during a drag.
    const cardHeight = screen.height * 0.23;
    // Six cards take 750px side by side; with a 15px margin on each they would take 840px.
    const withoutMargin = images.length === 6;
    return (
      <div className={styles.optionsPanel} data-testid="remember_options">
        {images.map((image, i) => (
          <Draggable<number>
            key={i}
            data={i}
            testId={`remember_option_${i}`}
            label={`Card ${i + 1}`}
            style={{ marginLeft: withoutMargin ? 0 : 15 }}
            feedbackSize={{ width: OPTION_DRAGGED_WIDTH, height: cardHeight }}
            childWhenDragging={<div style={{ width: OPTION_CARD_WIDTH, height: cardHeight }} />}
          >
            <Framed
              frame={RememberMeAssets.innerImage}
              size={OPTION_CARD_WIDTH}
              height={cardHeight}
              picture={optionPicture(image)}
              inner={Math.min(OPTION_CARD_WIDTH, cardHeight) * 0.8}
            />
          </Draggable>
        ))}
      </div>
    );
  }
  // Enabled only while "Nice try!" shows, about two seconds after a wrong answer. At other times,
  // as after a right answer, it stays as an empty, disabled button.
  return (
    <button
      type="button"
      className={styles.result}
      data-testid="remember_result"
      style={{ fontSize: sp(32) }}
      onClick={onNiceTry}
      disabled={!state.niceTry}
    >
      {state.niceTry ? 'Nice try!' : ''}
    </button>
  );
}
