import { useEffect, useState } from 'react';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { useNavigator, useRoute, useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import { h } from '@/companion/common/design_units';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { DottedLinePainter } from '@/companion/presentation/widgets/custom_painter/dotted_line_painter';
import { confirmExit } from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import {
  type MtcTileItem,
  MtcEnlargedPicture,
  journeyBanner,
  MtcTileRow,
  type MtcBoardMarks,
  type MtcEnlarged,
} from '@/companion/learning_buddy/templates';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { JFlow } from '../../j_flow';
import { useJFlow } from '../../j_flow_context';
import { MixPanelUtils } from '../../mixpanel/mx_pan';
import type { Feedbackform, Template } from '../../model/journey_model';
import { UtilityMethods } from '../../screen_classes';
import { showFeedbackDialog } from './feedback_dialog';
import { MtcGamePlayers } from './mtc_game_sounds';
import { MtcJourneyGame } from './mtc_journey_game';

/** A tile's item with its picture and sound paths resolved to addresses. */
async function resolveItem(run: JFlow, item: Feedbackform, index: number): Promise<MtcTileItem> {
  const [image, audio] = await Promise.all([
    run.resolveAdventureAssetUrl(item.image),
    run.resolveAdventureAssetUrl(item.audio),
  ]);
  return { id: String(item.id || index + 1), text: item.text ?? '', image, audio };
}

/** The question's two rows, resolved; null while they resolve. */
function useResolvedRows(
  run: JFlow,
  template: Template,
): { questions: MtcTileItem[]; options: MtcTileItem[] } | null {
  const [rows, setRows] = useState<{
    key: Template;
    questions: MtcTileItem[];
    options: MtcTileItem[];
  } | null>(null);
  useEffect(() => {
    let live = true;
    void Promise.all([
      Promise.all(template.question.slice(0, 4).map((item, index) => resolveItem(run, item, index))),
      Promise.all(template.options.slice(0, 4).map((item, index) => resolveItem(run, item, index))),
    ]).then(([questions, options]) => live && setRows({ key: template, questions, options }));
    return () => {
      live = false;
    };
  }, [run, template]);
  return rows?.key === template ? rows : null;
}

/** "MTCGamePage": the journey's match-the-column questions, one per template, on one page. */
export function MTCGamePage({
  templates,
  contentName,
}: {
  readonly templates: readonly Template[];
  readonly contentName: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const run = useJFlow();
  const game = useOwnedHolder(
    () =>
      new MtcJourneyGame(templates, {
        sounds: new MtcGamePlayers(() => platform().audioPlayers.createMedia()),
        resolve: (path) => run.resolveAdventureAssetUrl(path),
        showFeedback: (template) =>
          new Promise<void>(
            (resolve) =>
              void showFeedbackDialog(
                navigator,
                template.feedback,
                (path) => run.resolveAdventureAssetUrl(path),
                resolve,
              ),
          ),
        leave: () => {
          if (route.isActive) navigator.removeRoute(route);
        },
        completed: () => void run.adventureCompleted?.(),
        aborted: () => run.adventureAborted?.(),
        setCorrectAnswers: (count) => run.recordScore(count),
        setVavScore: (count) => run.recordScore(run.correctAnswers, count),
        gameType: () => run.rbData?.gameType ?? '',
        events: {
          questionAsked: (list, index, layout) =>
            void MixPanelUtils.questionAsked(list, index, layout, '').catch(() => undefined),
          answerSelected: (result, layout, index, pairs, list) =>
            void MixPanelUtils.answerSelectedMTC(result, layout, index, pairs, list),
          gameEnded: (list, index, layout, ms) =>
            void MixPanelUtils.GameEnded(list, index, layout, ms, { contentName }),
          gameAborted: (list, index) => void MixPanelUtils.GameAborted(list, index),
        },
        now: () => Date.now(),
      }),
  );
  useMountEffect(() => game.start());
  const state = useBlocState(game);
  const [overlay, setOverlay] = useState<MtcEnlarged | null>(null);
  useWillPop(() => {
    game.back();
    return false;
  });
  const template = templates[state.templateIndex]!;
  const rows = useResolvedRows(run, template);
  const tablet = UtilityMethods.getIsTab();
  const onExit = () => void confirmExit(navigator, () => game.exitConfirmed());
  const marks: MtcBoardMarks = {
    selected: [state.selectedQuestionIndex, state.selectedOptionIndex],
    answered: [state.questionResults, state.optionResults],
    orders: [state.questionOrder, state.optionOrder],
  };
  const row = (top: boolean) => {
    const items = (top ? rows?.questions : rows?.options) ?? [];
    return (
      <MtcTileRow
        testId={top ? 'mtc_question_row' : 'mtc_option_row'}
        top={top}
        raised
        items={items}
        marks={marks}
        tileKey={(_, i) => `${state.templateIndex}-${i}`}
        onTap={(i) => (top ? game.tapQuestion(i) : game.tapOption(i))}
        onPressStart={(item, i) =>
          item.image !== '' && setOverlay({ url: item.image, index: i, count: items.length })
        }
        onPressEnd={() => setOverlay(null)}
      />
    );
  };
  return (
    <div data-testid="mtc_game_page" style={{ position: 'fixed', inset: 0, background: '#FFFFFF' }}>
      <div
        style={{
          position: 'absolute',
          inset: 10,
          borderRadius: 20,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AssetImage
          path={JourneyAssets.mtcBoard}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div
          style={{
            position: 'relative',
            height: h(tablet ? 100 : 80),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 12px',
          }}
        >
          <TapAnimateBtn
            onTap={onExit}
            label="Close"
            width={tablet ? 60 : 40}
            height={tablet ? 60 : 40}
            testId="mtc_close"
            image={<AssetImage path={JourneyAssets.mtcClose} style={{ width: '100%', height: '100%' }} />}
          />
          <span
            data-testid="mtc_counter"
            style={{
              width: `${tablet ? 12 : 10}vw`,
              minWidth: 56,
              textAlign: 'center',
              borderRadius: 10,
              background: '#FFFFFF',
              fontFamily: 'Grandstander, sans-serif',
              fontSize: tablet ? 30 : 24,
              color: '#4424A2',
            }}
          >
            {`${state.templateIndex + 1}/${templates.length}`}
          </span>
        </div>
        {row(true)}
        <div style={{ position: 'relative', margin: '0 20px', height: 2 }}>
          <DottedLinePainter color={0xffb5c9ff} width={Math.max(0, window.innerWidth - 60)} height={2} />
        </div>
        {row(false)}
      </div>
      <div
        data-testid="mtc_title"
        style={{
          ...journeyBanner,
          fontSize: tablet ? 24 : 20,
          textAlign: 'center',
        }}
      >
        {template.title?.title ?? ''}
      </div>
      {overlay ? <MtcEnlargedPicture enlarged={overlay} tablet={tablet} /> : null}
    </div>
  );
}
