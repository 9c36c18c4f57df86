/*
 * The page joins the match-the-column game to the screen, the run and the navigator. It builds one
 * game object, starts it on mount and draws the state it emits; taps go back into the game, which
 * decides what they mean. Scores, events, sounds, feedback and leaving all pass through the
 * functions handed to the game at construction. Only the enlarged picture is the page's own state.
 * The close button asks first and the system back does not, but both leave through the game, so
 * its timers are cleared before the route goes.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useRef, useState } from 'react';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { useNavigator, useRoute, useWillPop } from '@/foundation/navigation';
import { h, sp } from '@/companion/common/design_units';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { confirmExit } from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import {
  JOURNEY_TAB,
  JOURNEY_TILE,
  MtcBoard,
  MtcEnlargedPicture,
  MtcTileRow,
  MtcTitleBar,
  type MtcBoardMarks,
  type MtcEnlarged,
  type MtcTileShared,
} from '@/companion/learning_buddy/templates';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { useJFlow } from '../../j_flow_context';
import type { Template } from '../../model/journey_model';
import { UtilityMethods } from '../../screen_classes';
import { showFeedbackDialog } from './feedback_dialog';
import { MtcGamePlayers } from './mtc_game_sounds';
import { MtcJourneyGame } from './mtc_journey_game';
import { AdventurePicture } from '../mcq/mcq_question_panel';

/** "MTCGamePage": the journey's match-the-column questions, one per template, on one page. */
export function MTCGamePage({
  templates,
  contentName,
}: {
  /**
   * Must hold at least one template, since index 0 is read on the first render and loaded on
   * mount.
   */
  readonly templates: readonly Template[];
  /**
   * Used only in the event that reports the game's end.
   */
  readonly contentName: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const run = useJFlow();
  const players = useZonePlayers();
  // The game knows no React, navigator or run: whatever it does beyond its own state goes through
  // these functions.
  const game = useOwnedHolder(
    () =>
      new MtcJourneyGame(templates, {
        sounds: new MtcGamePlayers(() => players.createMedia()),
        resolve: (path) => run.resolveAdventureAssetUrl(path),
        // The promise resolves from the dialog's completion callback, which runs after the dialog
        // was told to close. The game awaits it before loading the next question, so a dialog that
        // never completed would hold the game on this one.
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
        // Removes this page's own route rather than whatever is on top, and does nothing when that
        // route has already gone.
        leave: () => {
          if (route.isActive) navigator.removeRoute(route);
        },
        completed: () => void run.adventureCompleted?.(),
        aborted: () => run.adventureAborted?.(),
        // Runs with 0 at the start and again after each fully right question.
        setCorrectAnswers: (count) => run.recordScore(count),
        // The total is recorded as the second argument, so the right count is passed again to keep
        // it: one right of two questions gives `recordScore(1, 2)`.
        setVavScore: (count) => run.recordScore(run.correctAnswers, count),
        // Without a running item the type is empty, which the game treats like any type other than
        // the reading buddy's: the page closes at the end.
        gameType: () => run.rbData?.gameType ?? '',
        events: {
          // The game's own guard around events catches only what is thrown at once; a promise
          // rejected later has to be caught here.
          questionAsked: (list, index, layout) =>
            void run.events.templates.questionAsked(list, index, layout, '').catch(() => undefined),
          answerSelected: (result, layout, index, pairs, list) =>
            void run.events.templates.answerSelectedMTC(result, layout, index, pairs, list),
          // `ms` runs from the game's construction to its end, feedback time included.
          gameEnded: (list, index, layout, ms) =>
            void run.events.templates.GameEnded(list, index, layout, ms, { contentName }),
          gameAborted: (list, index) => void run.events.templates.GameAborted(list, index),
        },
        now: () => Date.now(),
      }),
  );
  // Starting sets the score to 0 and loads question 0. It waits for the mount because both the run
  // and the game's state change with it.
  useMountEffect(() => game.start());
  const state = useBlocState(game);
  const [overlay, setOverlay] = useState<MtcEnlarged | null>(null);
  // Answering false keeps the navigator from popping the page itself; `game.back()` removes the
  // route through `leave` and reports the abort.
  useWillPop(() => {
    game.back();
    return false;
  });
  // The index stays in range, because the game moves on only while a next template exists.
  const template = templates[state.templateIndex]!;
  const tablet = UtilityMethods.getIsTab();
  // The game may have ended or left while the dialog was up, so `exitConfirmed` checks that again
  // before it acts.
  const onExit = () => void confirmExit(navigator, () => game.exitConfirmed());
  // The press that an enlarged picture belongs to; one let go before its address came shows nothing.
  const press = useRef(0);
  // Each press takes the next number and keeps it until its address arrives. If press 1 is let go
  // early, the counter is already 2 when the address comes, and 1 no longer matches.
  const showOverlay = (path: string | null | undefined, index: number, count: number) => {
    const serial = ++press.current;
    void run.resolveAdventureAssetUrl(path).then((url) => {
      if (url !== '' && serial === press.current) setOverlay({ url, index, count });
    });
  };
  // Raising the number drops a lookup still under way; clearing the state alone would let a late
  // address bring the picture back.
  const dismissOverlay = () => {
    press.current += 1;
    setOverlay(null);
  };
  // Each pair holds the question row's value first, then the option row's. The results are keyed
  // by tile number from 1, while the selections and the tap orders use indexes from 0.
  const marks: MtcBoardMarks = {
    selected: [state.selectedQuestionIndex, state.selectedOptionIndex],
    answered: [state.questionResults, state.optionResults],
    orders: [state.questionOrder, state.optionOrder],
  };
  // Both rows share these. `pairCount` is the number of pairs that completes the question: 2 for
  // "1:1,2:2", and 1 for an empty answer.
  const tiles: MtcTileShared = {
    look: JOURNEY_TILE,
    pairCount: game.correctPairs.length,
    tablet,
    picture: (path) => <AdventurePicture path={path} fit="contain" />,
    resolveSound: (path) => run.resolveAdventureAssetUrl(path),
    // Tile sounds get players apart from the game's own three for title, music and pair sounds.
    createPlayer: () => players.createMedia(),
  };
  const row = (top: boolean) => {
    // A row shows four tiles at most. The cut keeps the front of the list, so a tile's position is
    // still its index in the template.
    const items = (top ? template.question : template.options).slice(0, 4);
    // The key includes the question's index: the first tile is "0-0" on the first question and
    // "1-0" on the second, so tiles of different questions never share one.
    return (
      <MtcTileRow
        testId={top ? 'mtc_question_row' : 'mtc_option_row'}
        top={top}
        items={items}
        marks={marks}
        tiles={tiles}
        tileKey={(_, i) => `${state.templateIndex}-${i}`}
        onTap={(i) => (top ? game.tapQuestion(i) : game.tapOption(i))}
        onPressStart={(item, i) => showOverlay(item.image, i, items.length)}
        onPressEnd={dismissOverlay}
      />
    );
  };
  // The counter in the header counts from 1, so index 0 of two templates reads "1/2".
  return (
    <div data-testid="mtc_game_page" style={{ position: 'fixed', inset: 0, background: '#FFFFFF' }}>
      <MtcBoard
        header={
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
              image={
                <AssetImage
                  path={JourneyAssets.mtcClose}
                  style={{ width: tablet ? 60 : 40, height: tablet ? 60 : 40 }}
                />
              }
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
                fontSize: sp(tablet ? 30 : 24),
                color: '#4424A2',
              }}
            >
              {`${state.templateIndex + 1}/${templates.length}`}
            </span>
          </div>
        }
        rows={[row(true), row(false)]}
      />
      <MtcTitleBar tab={JOURNEY_TAB} fontSize={tablet ? 24 : 20} testId="mtc_title">
        {template.title?.title ?? ''}
      </MtcTitleBar>
      {overlay ? <MtcEnlargedPicture enlarged={overlay} tablet={tablet} /> : null}
    </div>
  );
}
