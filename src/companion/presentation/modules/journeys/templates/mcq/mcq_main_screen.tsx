/*
 * Draws one question at a time out of the template list and hands taps to a McqAnswerFlow, which
 * holds the play state. The flow reaches the outside through the callbacks given when it is made:
 * sounds, asset addresses, pop-ups, scores, events and leaving the route. Its state then comes
 * back through useBlocState and picks the question, the layout and the backdrop for the next
 * drawing. The flow is started after the first mount, and both the exit button and the back
 * gesture go through it. The layout body is keyed by the question index, so local state inside it
 * does not carry over to the next question.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute, useWillPop } from '@/foundation/navigation';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { h, sp } from '@/companion/common/design_units';
import '@fontsource/comic-neue/700.css';
import { COMIC_NEUE_FONT } from '@/companion/common/styles';
import { confirmExit } from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import { McqExitButton } from './mcq_exit_button';
import { McqProgressBadge, useMcqBackdropStyle } from './mcq_frame';
import { useJFlow } from '../../j_flow_context';
import type { Template } from '../../model/journey_model';
import { ScreenUtilClass } from '../../screen_classes';
import { showDialogBox } from './dialog_box';
import { McqAnswerFlow, shownOptionCount } from './mcq_answer_flow';
import { McqLayoutBody } from './mcq_layout_body';
import { mcqLayout } from './mcq_layouts';
import { McqPlayers } from './mcq_sounds';
import { VideoContentWidget } from './video_content_widget';

/** The questions' face: Comic Neue at weight 700, loaded with this screen. */
const MCQ_FONT = COMIC_NEUE_FONT;

/** A question's kind and what "Question Asked" names it by: its text, else its picture, sound or video. */
export function questionName(template: Template): string {
  // Takes the first entry of the question list, and the optional chaining lets an empty list
  // through. The chain uses || and not ??, so an empty text counts as absent: text '' with image
  // 'cat.png' gives 'cat.png', and an entry with none of the four gives ''.
  const q = template.question[0];
  return q?.text || q?.image || q?.audio || q?.video || '';
}

/**
 * "MCQMainScreen": the journey's multiple-choice questions one after another, one answer each; after the last
 * the set ends through the runner. The screen leaves only its own route.
 */
export function MCQMainScreen({
  template,
  contentName,
}: {
  readonly template: Template[];
  readonly contentName: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const run = useJFlow();
  const players = useZonePlayers();
  // The flow gets functions in place of the navigator, the run and the clock, so the rules of play
  // stay apart from this screen. A new side effect of an answer belongs in this list of callbacks
  // and not in the markup below.
  const flow = useOwnedHolder(
    () =>
      new McqAnswerFlow(template, {
        checkInternet: () => checkInternet(),
        noInternet: () => run.noInternetSnackBar(),
        sounds: new McqPlayers(() => players.createMedia()),
        resolve: (path) => run.resolveAdventureAssetUrl(path),
        showPopUp: (message, feedbackAudio, hasAudio) =>
          showDialogBox(navigator, { message, feedbackAudio, hasAudio }),
        // Removes this route by identity instead of popping the top one, so a dialog or video page
        // lying above is not taken by mistake. The isActive test makes a second call, or one that
        // comes after the route has gone, do nothing.
        leave: () => {
          if (route.isActive) navigator.removeRoute(route);
        },
        completed: () => void run.adventureCompleted?.(),
        aborted: () => run.adventureAborted?.(),
        setCorrectAnswers: (count) => run.recordScore(count),
        // The second count travels as the second argument of recordScore, so the first has to be
        // filled too. It is read from run.correctAnswers at the moment of the call, which passes
        // the current correct count along with it.
        setVavScore: (count) => run.recordScore(run.correctAnswers, count),
        events: {
          // A rejected report is swallowed here, so a failed event neither interrupts the question
          // nor surfaces as an unhandled rejection.
          questionAsked: (list, index, key, name) =>
            void run.events.templates.questionAsked(list, index, key, name).catch(() => undefined),
          answerSelected: (list, index, result, option, key, name) =>
            void run.events.templates.answerSelected(list, index, result, option, key, name),
          gameEnded: (list, index, key, ms) =>
            void run.events.templates.GameEnded(list, index, key, ms, { contentName }),
          gameAborted: (list, index) => void run.events.templates.GameAborted(list, index),
        },
        now: () => Date.now(),
      }),
  );
  useMountEffect(() => flow.start());
  const state = useBlocState(flow);
  // Answering false refuses the pop each time, and flow.back() decides what a back gesture does.
  // Returning true would let the route go without the flow having its say.
  useWillPop(() => {
    flow.back();
    return false;
  });
  // The index must stay inside the template list: the ! merely quiets the type check, and with an
  // empty list the next line would throw on undefined.
  const question = template[state.questionIndex]!;
  const q = question.question[0];
  const large = ScreenUtilClass.isLarge();
  const layout = mcqLayout(state.layoutKey);
  // The number of options drawn depends on the layout as well as on the list. slice copes with a
  // count above the list's length, and it copies, so the template itself is left untouched.
  const options = question.options.slice(0, shownOptionCount(state.layoutKey, question.options.length));
  const backdrop = useMcqBackdropStyle(state.isTextBackground);
  // exitConfirmed is passed as the callback of the dialog, so tapping the exit button does not by
  // itself end the game.
  const onExit = () => void confirmExit(navigator, () => flow.exitConfirmed());
  // The video page opens over the questions without a connection test; nothing waits for it to close.
  const openVideo = async () => {
    // Resolving the address takes time, and the player may have left meanwhile. The route and the
    // flow are therefore tested after the await; testing before it would still allow a video page
    // to open over another screen.
    const url = await run.resolveAdventureAssetUrl(q?.video);
    if (route.isActive && !flow.isClosed)
      void navigator.push(new Route(() => <VideoContentWidget videoUrl={url} />));
  };
  return (
    <div
      data-testid="mcq_screen"
      data-content-name={contentName}
      data-layout={state.layoutKey}
      style={{
        position: 'fixed',
        inset: 0,
        ...backdrop,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
        overflow: 'hidden',
      }}
    >
      {/* The header is the first row of every layout: a question of no known layout shows the background alone. */}
      {layout !== null && (
        <div
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'space-between',
          }}
        >
          <McqExitButton testId="mcq_exit" onExit={onExit} />
          <div
            data-testid="mcq_title"
            style={{
              width: '65vw',
              marginTop: 10,
              padding: '8px 12px',
              borderRadius: 16,
              background: '#6555C0',
              textAlign: 'center',
              color: '#fff',
              fontFamily: MCQ_FONT,
              fontWeight: 700,
              fontSize: sp(large ? 30 : 20),
            }}
          >
            {question.title?.title ?? ''}
          </div>
          <McqProgressBadge
            number={state.questionIndex + 1}
            count={template.length}
            fontFamily={MCQ_FONT}
            fontSize={sp(large ? 25 : 20)}
          />
        </div>
      )}
      {layout === null ? null : (
        <McqLayoutBody
          key={state.questionIndex}
          layout={layout}
          question={q}
          options={options}
          sets={state.sets}
          isAnswered={state.isAnswered}
          actions={{
            // The body gets plain callbacks, and void drops the promises behind them. For a
            // replay, a layout without a speaker entry falls back to true and false: the
            // connection is tested and the narration is not stopped.
            answer: (n) => void flow.answer(n),
            playOption: (i) => void flow.playOptionAudio(i),
            replayQuestion: () =>
              void flow.replayQuestion(
                layout.speaker?.testsConnection ?? true,
                layout.speaker?.stopsNarration ?? false,
              ),
            playVideo: () => void openVideo(),
          }}
        />
      )}
    </div>
  );
}
