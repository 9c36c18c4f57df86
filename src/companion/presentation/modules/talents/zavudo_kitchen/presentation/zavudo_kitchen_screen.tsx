import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import { UiUtils } from '@/companion/common/ui_utils';
import type { ConnectivityUtils } from '@/companion/learning_buddy/common/connectivity_utils';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { AppData } from '@/companion/data/app_data';
import { MinigameCompletedResult } from '@/companion/learning_buddy/common/template_results';
import { LoadRecipeUseCase } from '@/companion/data/repositories/zavudo_kitchen/recipe_repository';
import { kitchenAnalytics } from '@/companion/utils/zavudo_kitchen/kitchen_analytics_instance';
import { CookingGameCubit } from '../engine/cooking_game_cubit';
import { ConnectivityGate, onKindChanges, type GateConnectivity } from './connectivity_gate';
import { CookingGameScreen } from './cooking_game_screen';
import { dropRecipeRead, peekRecipeRead } from './kitchen_read_ahead';
import { kitchenSounds } from './kitchen_sounds';
import { kitchenDialogOpener } from './kitchen_dialogs';
import { KitchenServicesContext, type KitchenServices } from './widgets/kitchen_context';
import { dropPageSelection } from '@/companion/presentation/widgets/page_selection';

export const DEFAULT_RECIPE_ID = 'pizza';

/** The gate's connectivity: the learning games' check, without its bar, and the changes of the device's connection kinds. */
function gateConnectivity(connectivity: Pick<ConnectivityUtils, 'checkConnectivity'>): GateConnectivity {
  return {
    check: () => connectivity.checkConnectivity({ showFeedback: false }),
    onChange: onKindChanges((onKinds) => {
      const subscription = platform().connectivity.transportChanges.listen(onKinds);
      return () => subscription.cancel();
    }),
  };
}

/**
 * The services of one kitchen visit: leaving closes this screen's route and all above it, once. A recipe played
 * to its end as an adventure's step closes with the completed result, so the adventure counts the step; any other
 * leave closes with none, which the adventure counts as abandoned.
 */
function useKitchenVisitServices(adventureStep: boolean): KitchenServices {
  const { sfx } = useLearningServices();
  const navigator = useNavigator();
  const route = useRoute();
  const left = useRef(false);
  return useMemo<KitchenServices>(
    () => ({
      sounds: kitchenSounds(sfx),
      analytics: kitchenAnalytics(),
      noInternet: () => UiUtils.noInternetSnackBar(),
      walkthroughs: {
        isDone: async (key) => {
          const preferences = platform().preferences;
          await preferences.load();
          return preferences.get(key) === true;
        },
        markDone: (key) =>
          void platform()
            .preferences.set(key, true)
            .catch(() => undefined),
      },
      leave: (finished = false) => {
        if (left.current) return true;
        const routes = navigator.routes;
        const index = routes.indexOf(route);
        if (index <= 0) return false;
        left.current = true;
        navigator.popUntil((candidate) => candidate === route);
        navigator.pop(finished && adventureStep ? new MinigameCompletedResult({ numberOfAttempts: 1 }) : undefined);
        return true;
      },
      showDialog: kitchenDialogOpener(navigator),
    }),
    [navigator, route, sfx, adventureStep],
  );
}

/** The entry screen of one recipe: music, the analytics session, the game's state holder, the gate and the game. */
export function ZavudoKitchenScreen({
  recipeId,
  entrySource,
  adventureStep = false,
  loadingBackground = '',
}: {
  readonly recipeId: string;
  readonly entrySource: string;
  /** Opened as an adventure's step, whose run reads the result the screen closes with. */
  readonly adventureStep?: boolean;
  readonly loadingBackground?: string;
}) {
  const id = recipeId === '' ? DEFAULT_RECIPE_ID : recipeId;
  const services = useKitchenVisitServices(adventureStep);
  const learning = useLearningServices();
  const [connectivity] = useState(() => gateConnectivity(learning.connectivity));
  // Read where the page is built; let go once it has mounted.
  const [readAhead] = useState(() => peekRecipeRead(id));
  useEffect(() => dropRecipeRead(id, readAhead), [id, readAhead]);
  return (
    <KitchenServicesContext.Provider value={services}>
      <VisitStart services={services} recipeId={id} entrySource={entrySource} />
      <div style={{ fontFamily: 'var(--kids-font)', background: '#000', position: 'fixed', inset: 0 }}>
        <BlocProvider
          create={() => {
            const cubit = new CookingGameCubit({
              childAge: AppData.shared.childAge,
              loadRecipe: locator.get(LoadRecipeUseCase),
              recipeId: id,
              analytics: services.analytics,
              readAhead,
            });
            // A recipe read during the card's opening makes the game ready before its first render: the first
            // frame is the first step's, without a loading page built and taken down in the same task.
            if (readAhead?.settled()) cubit.start();
            return cubit;
          }}
        >
          <StartGame>
            <ConnectivityGate connectivity={connectivity}>
              <CookingGameScreen loadingBackground={loadingBackground} />
            </ConnectivityGate>
          </StartGame>
        </BlocProvider>
      </div>
    </KitchenServicesContext.Provider>
  );
}

/**
 * The visit's music and analytics session, and the selection left on the pages below dropped. Its effect runs
 * before the game's below it (an earlier sibling's effects run first), so a game ready at its mount reports its
 * first screen inside this session.
 */
function VisitStart({
  services,
  recipeId,
  entrySource,
}: {
  readonly services: KitchenServices;
  readonly recipeId: string;
  readonly entrySource: string;
}) {
  useEffect(() => {
    dropPageSelection();
    services.sounds.playBackground('bgm', 0.45);
    services.analytics.startSession(recipeId, { entrySource });
    return () => services.sounds.stopBackground();
  }, [services, recipeId, entrySource]);
  return null;
}

/** Starts the game's load once the holder is mounted (each holder once). */
function StartGame({ children }: { readonly children: ReactNode }) {
  const cubit = useBloc(CookingGameCubit);
  useEffect(() => cubit.start(), [cubit]);
  return <>{children}</>;
}
