/*
 * Draws the tap-to-match board from the state of an MtcGameCubit and passes the child's taps back
 * to it; the rules of the game stay in the cubit. Mounting starts the load, each state change
 * redraws the screen, and the tile rows replace the spinner once the template and its pictures are
 * in. The screen is left through the cubit as well: the close control and the system back leave
 * with an abort result, while the success layer finishes the round.
 */
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useContext } from 'react';
import { NetworkContext, retryFailedLoad, useWillPop, type NetworkState } from '@/foundation/navigation';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { UiUtils } from '@/companion/common/ui_utils';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import type { LearningServices } from '@/companion/learning_buddy/common/learning_services';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { MinigameAbortResult } from '@/companion/learning_buddy/common/template_results';
import { templateScreenExit } from '../screen_exit';
import { preloadImages } from '../preload_images';
import { TemplateProgressBar, templateProgress } from '../template_progress';
import { MtcGameCubit } from './mtc_game_cubit';
import {
  MtcBoard,
  MtcEnlargedPicture,
  MtcTileRow,
  type MtcBoardMarks,
  type MtcTileShared,
} from './mtc_board_parts';
import { LEARNING_TILE } from './mtc_content_tile';
import { MtcTitleBar } from './mtc_title_bar';
import { mtcSizes } from './mtc_sizes';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { MinigameCompletedAnimation } from '../minigame_completed_animation';

/**
 * `currentIndex` and `totalCount` go to templateProgress, and no bar is drawn when that returns
 * null. `initialProgress` is where the bar starts, with null taken as 0.
 */
export interface MtcGameScreenProps {
  templateId: string;
  currentIndex: number | null;
  totalCount: number | null;
  initialProgress: number | null;
}

/**
 * Read from the window at each render. There is no resize listener here, so a new window size
 * takes effect with the next render.
 */
const isTablet = () => UiUtils.isTablet(window.innerWidth, window.innerHeight);

/**
 * Connects the cubit to the services of the app. The two players made here, one for the
 * instruction and one for answer sounds, belong to the cubit, which disposes of them when it
 * closes.
 */
function makeCubit(
  templateId: string,
  services: LearningServices,
  players: AudioPlayers,
  network: NetworkState,
): MtcGameCubit {
  return new MtcGameCubit(templateId, {
    getTemplate: (id) => services.store.getTemplate(id),
    resolve: (path) => HelperClass.getImageUrlZavudoWorld(path),
    preload: preloadImages,
    instructionPlayer: players.createMedia(),
    answerPlayer: players.createMedia(),
    sounds: services.sfx,
    // The cubit expects no return value, so the promise of the tracking call is dropped and the
    // load does not wait for it.
    trackLowInternet: (error, reason) => void services.connectivity.trackLowInternetIfNeeded(error, reason),
    // `network` is the context value from the time the cubit was made; each wait combines it with
    // the cubit's current count of failures.
    retryPreload: (again, failedWhileUp) => retryFailedLoad(again, { ...network, failedWhileUp }),
    exit: templateScreenExit(),
  });
}

/** "mtc_game_screen": two rows of tiles the child pairs by tapping one in each row. */
export function MtcGameScreen({ templateId, currentIndex, totalCount, initialProgress }: MtcGameScreenProps) {
  // Services, players and network are read as hooks here because makeCubit is a plain function and
  // cannot call hooks itself.
  const services = useLearningServices();
  const players = useZonePlayers();
  const network = useContext(NetworkContext);
  const cubit = useOwnedHolder(() => makeCubit(templateId, services, players, network));
  // The load starts after mounting rather than during render, and the effect returns nothing
  // because its promise is discarded.
  useMountEffect(() => void cubit.loadQuestionFromHive());
  const state = useBlocState(cubit);
  // The count as it stands when the close runs (the button acts 300 ms after its tap).
  const close = () => cubit.leave(new MinigameAbortResult(cubit.state.answerCount));
  // The system back is refused, and takes the same way out as the close control.
  useWillPop(() => {
    // Leaving goes through the cubit, so the abort result carries the count of pairs made so far.
    // Returning false keeps the navigator from also popping the route by itself.
    close();
    return false;
  });
  const tablet = isTablet();
  const sizes = mtcSizes(tablet);
  const item = state.gamePlayItem;
  // `isLoading` alone is not enough: it also turns false when the template is missing or a preload
  // has failed. In those cases `item` is null or `areImagesLoaded` is false, and the spinner
  // stays. After a failed preload the board can still open, once a later try succeeds.
  const ready = !state.isLoading && !state.isImageLoading && state.areImagesLoaded && item !== null;
  const progress = templateProgress(currentIndex, totalCount, state.showConfetti);
  // In each pair the top row comes first and the bottom row second. The answered maps are keyed by
  // tile number from 1, while the selections and orders hold indexes from 0.
  const marks: MtcBoardMarks = {
    selected: [state.rowOneSelectedIndex, state.rowTwoSelectedIndex],
    answered: [state.rowOneAnsweredTiles, state.rowTwoAnsweredTiles],
    orders: [state.rowOneAnswerOrder, state.rowTwoAnswerOrder],
  };
  // The template's pictures and sounds are addresses already, resolved at load.
  const tiles: MtcTileShared = {
    look: LEARNING_TILE,
    pairCount: null,
    tablet,
    // The empty alt text marks the picture as decoration for screen readers, and `contain` fits it
    // into the 40 pixel square without cropping.
    picture: (url) => <img src={url} alt="" style={{ width: 40, height: 40, objectFit: 'contain' }} />,
    resolveSound: (url) => Promise.resolve(url),
    // Each call makes a further player, separate from the two that the cubit uses for the
    // instruction and the answer sounds.
    createPlayer: () => players.createMedia(),
  };
  // `top` picks the list, the test id and the select method together, so a tap always reaches the
  // row it was made in. Options form the top row and answers the bottom one.
  const row = (top: boolean) => {
    // Before the template arrives there is no item, and the empty list keeps this function valid
    // to call.
    const items = (top ? item?.options : item?.answers) ?? [];
    return (
      <MtcTileRow
        testId={top ? 'mtc_row_one' : 'mtc_row_two'}
        top={top}
        items={items}
        marks={marks}
        tiles={tiles}
        tileKey={(entry, i) => entry.id || i}
        onTap={(i) => (top ? cubit.selectRowOne(i) : cubit.selectRowTwo(i))}
        onPressStart={(entry, i) => cubit.showOverlay(entry.image ?? '', i, items.length)}
        onPressEnd={() => cubit.dismissOverlay()}
        marginBottom={top ? 0 : 10}
      />
    );
  };
  // The close control is drawn whether or not the board is ready, so the child can leave while the
  // spinner shows. It sits at layer 2, under the success layer at 6. A click, a key press and the
  // end of the animation all call resetGamePage on that layer; whichever comes first leaves the
  // screen, and the cubit ignores the rest.
  return (
    <div style={{ position: 'fixed', inset: 0, background: 'white' }}>
      <MtcBoard
        header={<div style={{ height: 45, flex: 'none' }} />}
        rows={ready ? [row(true), row(false)] : null}
        placeholder={
          <div data-testid="mtc_board_loading" style={{ margin: 'auto' }}>
            <CircularProgress color="#258ACF" />
          </div>
        }
      />
      <div
        style={{
          position: 'absolute',
          left: 30,
          top: sizes.closeTop,
          zIndex: 2,
        }}
      >
        <TapAnimateBtn
          onTap={close}
          label="Close"
          testId="mtc_close"
          busyLog="btn was active"
          width={sizes.closeWidth}
          height={sizes.closeWidth}
          image={
            <AssetImage
              path={QuestionTemplateAssets.closeButton}
              style={{ width: sizes.closeWidth, height: sizes.closeWidth, objectFit: 'contain' }}
            />
          }
        />
      </div>
      <MtcTitleBar fontSize={sizes.titleSize} weight={700} raised>
        {item?.instructionTextAndVo.text ?? ''}
      </MtcTitleBar>
      {progress !== null && <TemplateProgressBar from={initialProgress ?? 0} to={progress} />}
      {state.overlay && <MtcEnlargedPicture enlarged={state.overlay} tablet={tablet} />}
      {state.showConfetti && (
        // The whole layer takes taps, so neither a tile nor the close control answers while it shows.
        <div
          role="button"
          tabIndex={0}
          aria-label="Well done"
          data-testid="mtc_success"
          onClick={() => cubit.resetGamePage()}
          onKeyDown={() => cubit.resetGamePage()}
          style={{ position: 'fixed', inset: 0, zIndex: 6 }}
        >
          <MinigameCompletedAnimation tablet={tablet} onCompleted={() => cubit.resetGamePage()} />
        </div>
      )}
    </div>
  );
}
