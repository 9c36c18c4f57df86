import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute, useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import { checkInternet } from '@/companion/common/check_internet';
import { h } from '@/companion/common/design_units';
import '@fontsource/comic-neue/700.css';
import { COMIC_NEUE_FONT } from '@/companion/common/styles';
import { confirmExit } from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import { cssColor } from '@/companion/learning_buddy/templates/mtc/mtc_content_tile';
import { McqExitButton } from './mcq_exit_button';
import { Volume2 } from 'lucide-react';
import { JFlow } from '../../j_flow';
import { MixPanelUtils } from '../../mixpanel/mx_pan';
import type { Feedbackform, Template } from '../../model/journey_model';
import { ScreenUtilClass } from '../../screen_classes';
import { showDialogBox } from './dialog_box';
import { McqAnswerFlow, OPTION_COLOURS, shownOptionCount, type OptionSet } from './mcq_answer_flow';
import { McqPlayers } from './mcq_sounds';
import { AdventurePicture, McqQuestionPanel, speakerTestsConnection } from './mcq_question_panel';
import { VideoContentWidget } from './video_content_widget';

/** The questions' face: Comic Neue at weight 700, loaded with this screen. */
const MCQ_FONT = COMIC_NEUE_FONT;

/** A question's kind and what "Question Asked" names it by: its text, else its picture, sound or video. */
export function questionName(template: Template): string {
  const q = template.question[0];
  return q?.text || q?.image || q?.audio || q?.video || '';
}

function OptionTile({
  option,
  number,
  set,
  onAnswer,
  onSound,
}: {
  readonly option: Feedbackform;
  readonly number: number;
  readonly set: OptionSet;
  readonly onAnswer: () => void;
  readonly onSound: () => void;
}) {
  const colours = OPTION_COLOURS[set];
  const large = ScreenUtilClass.isLarge();
  const kind = option.text ? 'text' : option.image ? 'image' : option.audio ? 'audio' : 'text';
  return (
    <div
      data-testid={`mcq_option_tile_${number}`}
      data-set={set}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: 8,
        borderRadius: 22,
        background: cssColor(colours.tile),
      }}
    >
      <button
        type="button"
        data-testid={`mcq_option_${number}`}
        onClick={onAnswer}
        style={{
          minWidth: h(120),
          minHeight: h(kind === 'image' ? 120 : 64),
          padding: '10px 16px',
          borderRadius: 18,
          border: `4px solid ${cssColor(colours.border)}`,
          background: '#FFFFFF',
          boxShadow: `0 6px 0 ${cssColor(colours.base)}, 0 8px 8px ${cssColor(colours.shadow)}`,
          fontFamily: MCQ_FONT,
          fontSize: large ? 26 : 20,
          fontWeight: 700,
          color: '#4424A2',
          cursor: 'pointer',
        }}
      >
        {kind === 'image' ? <AdventurePicture path={option.image} size={h(110)} /> : null}
        {kind === 'text' ? option.text : null}
        {kind === 'audio' ? <span>{number}</span> : null}
      </button>
      {option.audio ? (
        <button
          type="button"
          aria-label={`Play option ${number}`}
          data-testid={`mcq_option_audio_${number}`}
          onClick={onSound}
          style={{ border: 'none', borderRadius: 999, background: '#6555C0', color: '#fff', padding: 8 }}
        >
          <Volume2 size={22} />
        </button>
      ) : null}
    </div>
  );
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
  const flow = useOwnedHolder(
    () =>
      new McqAnswerFlow(template, {
        checkInternet: () => checkInternet(),
        noInternet: () => JFlow.noInternetSnackBar(),
        sounds: new McqPlayers(() => platform().audioPlayers.createMedia()),
        resolve: (path) => JFlow.resolveAdventureAssetUrl(path),
        showPopUp: (message, feedbackAudio, hasAudio) =>
          showDialogBox(navigator, { message, feedbackAudio, hasAudio }),
        leave: () => {
          if (route.isActive) navigator.removeRoute(route);
        },
        completed: () => void JFlow.adventureCompleted?.(),
        aborted: () => JFlow.adventureAborted?.(),
        setCorrectAnswers: (count) => (JFlow.correctAnswers = count),
        setVavScore: (count) => (JFlow.vavScore = count),
        events: {
          questionAsked: (list, index, key, name) =>
            void MixPanelUtils.questionAsked(list, index, key, name).catch(() => undefined),
          answerSelected: (list, index, result, option, key, name) =>
            void MixPanelUtils.answerSelected(list, index, result, option, key, name),
          gameEnded: (list, index, key, ms) =>
            void MixPanelUtils.GameEnded(list, index, key, ms, { contentName }),
          gameAborted: (list, index) => void MixPanelUtils.GameAborted(list, index),
        },
        now: () => Date.now(),
      }),
  );
  useMountEffect(() => flow.start());
  const state = useBlocState(flow);
  useWillPop(() => {
    flow.back();
    return false;
  });
  const question = template[state.questionIndex]!;
  const q = question.question[0];
  const large = ScreenUtilClass.isLarge();
  const options = question.options.slice(0, shownOptionCount(state.layoutKey, question.options.length));
  const onExit = () => void confirmExit(navigator, () => flow.exitConfirmed());
  // The video page opens over the questions without a connection test; nothing waits for it to close.
  const openVideo = async () => {
    const url = await JFlow.resolveAdventureAssetUrl(q?.video);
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
        background: state.isTextBackground ? '#EBF7FC' : '#FFF6F1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(14),
        overflowY: 'auto',
      }}
    >
      <div
        style={{ width: '100%', display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}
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
            fontSize: large ? 30 : 20,
          }}
        >
          {question.title?.title ?? ''}
        </div>
        <span
          data-testid="mcq_progress"
          style={{
            margin: 12,
            padding: '6px 10px',
            borderRadius: 12,
            background: '#FE8350',
            color: '#fff',
            fontFamily: MCQ_FONT,
            fontWeight: 700,
            fontSize: large ? 25 : 20,
          }}
        >
          {`${state.questionIndex + 1}/${template.length}`}
        </span>
      </div>
      <McqQuestionPanel
        layoutKey={state.layoutKey}
        question={q}
        onPlayVideo={() => void openVideo()}
        onReplaySound={() => void flow.replayQuestion(speakerTestsConnection(state.layoutKey))}
      />
      <p
        data-testid="mcq_question"
        style={{
          margin: 0,
          padding: '0 16px',
          fontFamily: MCQ_FONT,
          fontSize: large ? 30 : 22,
          fontWeight: 700,
          color: '#0B3533',
          textAlign: 'center',
        }}
      >
        {q?.text ?? ''}
      </p>
      <div style={{ display: 'flex', gap: h(14), flexWrap: 'wrap', justifyContent: 'center', padding: 8 }}>
        {options.map((option, i) => (
          <OptionTile
            key={`${state.questionIndex}-${i}`}
            option={option}
            number={i + 1}
            set={state.sets[i] ?? 'idle'}
            onAnswer={() => void flow.answer(i + 1)}
            onSound={() => void flow.playOptionAudio(i)}
          />
        ))}
      </div>
    </div>
  );
}
