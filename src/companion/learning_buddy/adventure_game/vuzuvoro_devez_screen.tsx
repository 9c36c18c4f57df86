import {
  createElement,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { LocaleStrings } from '@/companion/common/locale_strings';
import {
  useCompanionScreenContext,
  type CompanionScreenContext,
} from '@/companion/di/companion_screen_context';
import { useOwned } from '@/foundation/bloc/owned_hooks';
import { devLog } from '@/foundation/logger';
import { lazyWithRetry, Route, useNavigator, useRoute, useWillPop } from '@/foundation/navigation';
import {
  GameView,
  type OverlayBuilder,
  webImageLoader,
  webLottieLoader,
  Route as GameRoute,
  registerScene,
} from '@/platform/game2d';
import { INK_REVEAL_AMBER, PUSH_REVEAL_MS, REVERSE_REVEAL_MS } from '@/companion/common/navigation_service';
import { InkReveal } from '@/companion/common/widgets/ink_reveal';
import { useTapCover } from '@/companion/common/widgets/tap_cover';
import { TargetArgs } from '@/companion/common/target_args';
import { CompanionEnv } from '@/companion/data/env/companion_env';
import { LearningGameAssets } from '@/parent_app/app/data/values/learning_game_assets';
import { assetUrl } from '@/foundation/image/box_fit';
import { useHeldAhead } from '@/foundation/image/session_pictures_context';
import { TEMPLATE_BOARD_PICTURES } from './template_board_pictures';
import { registerZadidRouter } from '@/companion/common/zadid_router';
import { learningServicesOf } from '../common/use_learning_services';
import type { LearningServices } from '../common/learning_services';
import { isTab } from '../common/game_kit/game_layout';
import { appLearningGameDeps } from './learning_game_deps';
import { LevelDetails, returnToLevelDetails } from './level_details';
import { preloadScreens } from '@/companion/presentation/routes/template_screen_preloads';
import { LevelsScreen } from './levels_screen';
import { ONBOARDING_OVERLAY } from './onboarding_page';
import { CloseDialog } from './overlays/close_dialog';
import {
  CommingSoonDialoge,
  CompletionDialog,
  GAME_DIALOG_PICTURES,
  GiftDialog,
  onboardingVideoSource,
  ZavudoOnboadring,
} from './overlays/game_dialogs';
import { videoDownloadService } from '@/companion/common/video_download_instance';
import { platform } from '@/platform';
import styles from './overlays/game_dialogs.module.css';
import {
  appPetServices,
  appRewardServices,
  readRewardScreenAhead,
  ZavudoRewardScreen,
  ZavudoUnlockOverlay,
} from '@/companion/learning_buddy/zavudo_reward';
import { LevelsOverlay, ZavudoOverlay, type HintOverlayProps } from './overlays/hint_overlays';
import { TestHubButton } from './test_hub';

// The testers' template screen loads only when its overlay is shown: the game's own chunk stays without it.
const TestTemplateNavigationScreen = lazyWithRetry(() =>
  import('./test_template_navigation').then((m) => ({ default: m.TestTemplateNavigationScreen })),
);
import { GameRoutes } from '../common/game_kit/game_routes';
import { DRIFTING_BACKDROP, VuzuvoroDevez, type GamePages } from './vuzuvoro_devez';
import { DriftingBackdrop } from '../common/game_kit/drifting_backdrop';

/** The game's pages over the visit's screen context and the learning services it keeps. */
function gamePages(context: CompanionScreenContext, services: LearningServices): GamePages {
  const pet = appPetServices(services.animations);
  const reward = appRewardServices(context, services);
  return {
    details: (game) => new LevelDetails(game, pet),
    levels: (game) => new LevelsScreen(game, pet),
    reward: (game) => new ZavudoRewardScreen(game, reward),
    readAheadReward: (game) => readRewardScreenAhead(game, () => reward.showDragOnboard()),
  };
}

/** The pet's introduction shipped with the app, played when the device's downloaded file is not there. */
const ONBOARDING_VIDEO = assetUrl(LearningGameAssets.onboardingVideo);

function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.currentRoute === route,
  );
}

interface GameHostProps {
  onboardingFlow: boolean;
  onOnboardingComplete: (() => void) | null;
  /** Hears of the game this host shows (the test hub opens its picker on it). */
  onGame: (game: VuzuvoroDevez | null) => void;
}

/** One game for one mount: made at the first render, destroyed with the view. */
function GameHost({ onboardingFlow, onOnboardingComplete, onGame }: GameHostProps) {
  const navigator = useNavigator();
  const context = useCompanionScreenContext();
  const { strings, remoteConfig } = context;
  const services = learningServicesOf(context);
  const route = useRoute();
  const active = useIsTopRoute();
  /** Counts the covers that went: while set, the amber scribble runs backwards over the page the cover hid. */
  const [uncovering, setUncovering] = useState(0);
  // The coming-soon page closes on any tap on it, the break question on "no" or a tap beside it: the second tap
  // of a double tap must not reach the map's own close button (or an island) that the dialog lay over.
  const { raise: coverDialogClose, cover: dialogCloseCover } = useTapCover();
  // Beside the level pictures the game's load fetches: its dialogs' own, for a dialog first shown offline.
  useHeldAhead(GAME_DIALOG_PICTURES);
  useHeldAhead(TEMPLATE_BOARD_PICTURES);
  useEffect(() => {
    if (uncovering === 0) return;
    const timer = setTimeout(() => setUncovering(0), REVERSE_REVEAL_MS);
    return () => clearTimeout(timer);
  }, [uncovering]);
  const game = useOwned(
    () =>
      new VuzuvoroDevez(
        appLearningGameDeps(
          context,
          services,
          (router) => registerZadidRouter(context.locator, router),
          preloadScreens,
        ),
        gamePages(context, services),
        onboardingFlow,
        onOnboardingComplete,
        { images: webImageLoader, lotties: webLottieLoader },
      ),
    (made) => made.destroy(),
  );

  useEffect(() => {
    game.attachScreen({
      exit: () => void navigator.removeRoute(route),
      cover: async (ms) => {
        const cover = new Route(
          () => createElement(InkReveal, { color: INK_REVEAL_AMBER, durationMs: PUSH_REVEAL_MS }, null),
          // The map stays drawn under the scribble until the scribble covers it.
          { transition: 'none', enterMs: PUSH_REVEAL_MS },
        );
        void navigator.push(cover);
        await new Promise((resolve) => setTimeout(resolve, ms));
        // The cover goes the way back: its scribble runs backwards over the page it hid, not all at once.
        if (navigator.removeRoute(cover)) setUncovering((n) => n + 1);
      },
    });
    onGame(game);
    const unregister = registerScene(game);
    return () => {
      unregister();
      onGame(null);
    };
  }, [game, navigator, route, onGame]);

  const overlays: Record<string, OverlayBuilder<VuzuvoroDevez>> = {
    completeDialog: (g) => (
      <CompletionDialog
        adventureNumber={g.adventureNumber ?? ''}
        earnedGems={g.earnedGems ?? ''}
        isTablet={isTab()}
        onContinue={() => completionClosed(g)}
        playSound={effectPlayer(g)}
      />
    ),
    giftDialog: (g) => <GiftOverlay game={g} />,
    zavudoUnlock: (g) => <ZavudoUnlockOverlay game={g} services={services} />,
    commingSoonDialoge: (g) => {
      const close = () => {
        coverDialogClose();
        g.overlays.remove('commingSoonDialoge');
      };
      return <CommingSoonDialoge onClose={close} onDismiss={close} isTablet={isTab()} />;
    },
    test_template_navigation: (g) => (
      <Suspense fallback={null}>
        <TestTemplateNavigationScreen returnToLevelDetails={() => returnToLevelDetails(g)} />
      </Suspense>
    ),
    close_game: (g) => (
      <CloseGameOverlay
        game={g}
        strings={strings}
        onClosed={coverDialogClose}
        onExit={() => {
          TargetArgs.clearTargetRoute();
          navigator.removeRoute(route);
        }}
      />
    ),
    zavudo_button_overlay: (g) => <ZavudoOverlay {...hintProps(g, 'zavudo_button_overlay')} />,
    levels_button_overlay: (g) => <LevelsOverlay {...hintProps(g, 'levels_button_overlay')} />,
    [ONBOARDING_OVERLAY]: (g) => (
      <ZavudoOnboadring
        loadSource={() => onboardingVideoSource(isTab(), videoDownloadService(), ONBOARDING_VIDEO)}
        players={platform().videoPlayers}
        showSkip={remoteConfig.showZavudoOnboardingSkipButton}
        onFinished={(skipped) => g.onOnboardingFinished(skipped)}
        onSkipped={() => g.deps.send('Onboarding Skipped', { Video: 'Zavudo Onboarding video' })}
        onError={(errorType, errorMessage) =>
          g.deps.send('Media Video Error', {
            error: 'Video failed to load in ZavudoOnboarding',
            'Error Type': errorType,
            'Error Message': errorMessage,
          })
        }
      />
    ),
  };
  return (
    <>
      <GameView
        game={game}
        overlayBuilderMap={overlays}
        underlayBuilderMap={UNDERLAYS}
        active={active}
        testId="VuzuvoroDevezGame"
      />
      {dialogCloseCover}
      {uncovering > 0 && (
        <InkReveal key={uncovering} color={INK_REVEAL_AMBER} durationMs={REVERSE_REVEAL_MS} overlay reverse />
      )}
    </>
  );
}

/** The views under the game's canvas. */
const UNDERLAYS: Record<string, OverlayBuilder<VuzuvoroDevez>> = {
  [DRIFTING_BACKDROP]: (g) => (g.backdrop ? <DriftingBackdrop scene={g.backdrop} game={g} /> : null),
};

/** The game's sound effects by key, started without waiting; a clip that cannot play leaves the pop-up as it is. */
function effectPlayer(game: VuzuvoroDevez): (key: string) => void {
  return (key) =>
    void game.deps
      .sfx()
      .play(key)
      .catch(() => undefined);
}

/** A hint overlay's part of the game: its size, the voice service, and its own removal. */
function hintProps(game: VuzuvoroDevez, name: string): HintOverlayProps {
  const sfx = game.deps.sfx();
  return {
    width: game.size.x,
    height: game.size.y,
    isTablet: isTab(),
    speak: (key) => sfx.playOverlayText(key),
    silence: () => {
      void sfx.stop().catch(() => undefined);
      void sfx.cancelTtsOperations().catch(() => undefined);
    },
    onDismiss: () => game.overlays.remove(name),
  };
}

/** The gift pop-up: built once per showing, it reports "Reward Earned" once for that showing. */
export function GiftOverlay({ game }: { game: VuzuvoroDevez }) {
  // One report per showing, a showing being one reward: the development double mount keeps this ref, so it
  // does not report again, while a further reward raised over the shown pop-up does.
  const showing = `${game.rewardIndex ?? ''}/${game.rewardId ?? ''}`;
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (reported.current === showing) return;
    reported.current = showing;
    game.deps.send('Reward Earned', {
      'reward id': game.rewardId ?? '',
      'reward name': game.rewardName ?? '',
      zavudo_current_stage: '',
      'Level ID': game.currentlevel?.levelId ?? '',
      Adventure: '',
      'Adventure ID': game.adventureId ?? '',
    });
  }, [game, showing]);
  return (
    <GiftDialog
      rewardImage={game.rewardImage}
      playSound={effectPlayer(game)}
      onGiftTap={() => void giftCollect(game)}
      onDismiss={() => giftDismissed(game)}
    />
  );
}

async function giftCollect(game: VuzuvoroDevez): Promise<void> {
  game.deps.send('Reward Pop-Up Clicked', {
    'reward id': game.rewardId ?? '',
    'reward name': game.rewardName ?? '',
    zavudo_current_stage: String(game.levelIndex + 1),
    Level: game.currentlevel?.levelId ?? '',
    Adventure: game.adventureNumber ?? '',
    'Adventure ID': game.adventureId ?? '',
  });
  game.overlays.remove('giftDialog');
  game.rewardImage = game.rewardId = game.rewardName = null;
  game.rewardIndex = null;
  if (!(await game.deps.connectivity().checkConnectivityWithTimeout())) return;
  game.rewardPageSource = 'Reward Pop-Up';
  game.router.pushRoute(new GameRoute(() => game.pages.reward(game)));
}

function giftDismissed(game: VuzuvoroDevez): void {
  game.overlays.remove('giftDialog');
  const first = game.rewardIndex === 0 && game.levelIndex === 0;
  game.rewardImage = game.rewardId = game.rewardName = null;
  if (first) game.overlays.add('zavudo_button_overlay');
  game.rewardIndex = null;
}

function completionClosed(game: VuzuvoroDevez): void {
  game.overlays.remove('completeDialog');
  const details = game.router.currentRoute.children.find((c): c is LevelDetails => c instanceof LevelDetails);
  if (details) {
    details.resetTapped();
    if (game.completedAdventureIndex !== null) void details.updateStatusGems(game.completedAdventureIndex);
    details.onCompleteDialogDismissed();
  }
  game.adventureNumber = game.earnedGems = null;
  game.completedAdventureIndex = null;
  void game
    .checkAndPrintNewUnlocks()
    .catch((error: unknown) => devLog(`reward unlock check failed: ${String(error)}`));
}

interface CloseGameOverlayProps {
  game: VuzuvoroDevez;
  strings: Pick<LocaleStrings, 'yes' | 'no'>;
  /** Called as the dialog goes by "no" or a tap beside it: the map under it must not take a second tap. */
  onClosed?: () => void;
  onExit: () => void;
}

/** The close dialog over the game; a tap outside closes it as "no" does. "Yes" acts once. */
export function CloseGameOverlay({ game, strings, onClosed, onExit }: CloseGameOverlayProps) {
  // A ref, not state: a second tap in the same frame must see the first.
  const left = useRef(false);
  const remove = () => game.overlays.remove('close_game');
  const close = () => {
    onClosed?.();
    remove();
  };
  return (
    <div className={`${styles.fill} ${styles.dim}`} onClick={close}>
      <CloseDialog
        levelIndex={game.levelIndex}
        isTablet={isTab()}
        width={game.size.x}
        height={game.size.y}
        strings={strings}
        onNo={close}
        onYes={() => {
          if (left.current) return;
          left.current = true;
          remove();
          onExit();
        }}
      />
    </div>
  );
}

interface VuzuvoroDevezScreenProps {
  onboardingFlow: boolean;
}

/**
 * The learning adventure's screen: the game with its overlays, the back gesture blocked (the talent is left
 * through the close dialog or the loaders' offline exit), and a new game once the pet's introduction ended.
 */
export function VuzuvoroDevezScreen({ onboardingFlow }: VuzuvoroDevezScreenProps) {
  const navigator = useNavigator();
  const shownGame = useRef<VuzuvoroDevez | null>(null);
  const onGame = useCallback((game: VuzuvoroDevez | null) => {
    shownGame.current = game;
  }, []);
  const [flow, setFlow] = useState(onboardingFlow);
  const [generation, setGeneration] = useState(0);
  const context = useCompanionScreenContext();
  const { remoteConfig } = context;
  const { connectivity } = learningServicesOf(context);
  useWillPop(() => false);
  useEffect(() => {
    void connectivity.initialize();
    return () => connectivity.dispose();
  }, [connectivity]);
  const showTestButton = CompanionEnv.shared.isEnvBeta && remoteConfig.showZavudoRewardTool;
  return (
    <div
      style={{ position: 'fixed', inset: 0, background: '#9BE7FF' }}
      data-testid="id_learning_buddy_screen"
    >
      <GameHost
        key={generation}
        onboardingFlow={flow}
        onGame={onGame}
        onOnboardingComplete={
          flow
            ? null
            : () => {
                setFlow(true);
                setGeneration((g) => g + 1);
              }
        }
      />
      {showTestButton && (
        <TestHubButton
          showRewardTool={remoteConfig.showZavudoRewardTool}
          actions={{
            rewardTest: () => void navigator.pushNamed('/debug/zavudo_reward_test'),
            templateTest: () =>
              void navigator.pushNamed('/test_template_navigation', {
                arguments: {
                  returnToLevelDetails: () => {
                    if (shownGame.current) returnToLevelDetails(shownGame.current);
                  },
                },
              }),
            levelsTest: () => void shownGame.current?.router.pushNamed(GameRoutes.testPicker),
          }}
        />
      )}
    </div>
  );
}

export { GameRoutes };
