/*
 * Builds the AI-choice cubit from the screen context by wrapping the store, navigator,
 * repositories, snack bars, analytics and flows in small closures. The cubit then depends on plain
 * functions, which its tests replace with fakes. The content repository is looked up once, at
 * creation, while the closures run only when the cubit calls them.
 */
import { devLog } from '@/foundation/logger/dev_log';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { Pebo3ChildSetup } from '@/parent_app/app/data/storage/robot_values';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { AiConversationCubit, type VariantLabel } from './cubit/ai_conversation_cubit';

/** An AI-choice holder over the screen context, for one layout. */
export function newAiConversationCubit(
  context: ScreenContext,
  childId: string,
  isOnboarding: boolean,
  variantLabel: VariantLabel,
): AiConversationCubit {
  const { store, navigator, repositories } = context;
  return new AiConversationCubit({
    childId,
    isOnboarding,
    variantLabel,
    repository: repositories.get(ChildInfoRepository),
    hasInternet,
    noInternet: () => context.snackBars.noInternet(),
    // The cubit expects no result from tracking, so the promise is dropped and a slow analytics
    // call cannot hold up a save.
    track: (event, properties) => void context.analytics.track(event, properties),
    pop: () => navigator.pop(),
    log: (text) => devLog(text),
    setup: {
      // Read when the set-up continues after a confirmed save, not when the cubit is created, so a
      // later change in the store still counts.
      isFromCompanion: () => store.isFromCompanion,
      setManageAIConversationShow: (value) => store.setManageAIConversationShow(value),
      markPebo3ChildSetupDone: () => store.setIsPebo3ChildSetupDone(Pebo3ChildSetup.done),
      reloadChildProfiles: () => repositories.get(ChildInfoRepository).getChildProfileV3(),
      shouldShowVoiceTraining: () => store.getKeysConfig().shouldShowVoiceTraining,
      getVoiceTrainingFilePath: () => repositories.get(AuthenticationRepository).getVoiceTrainingFilePath(),
      setVoiceTrainingPath: (done) => store.setVoiceTrainingPath(done),
      routeCheck: (options) => context.flows.routeCheck(options),
      navigateToIntermediateScreen: () => navigator.navigateToIntermediateScreen(),
    },
  });
}
