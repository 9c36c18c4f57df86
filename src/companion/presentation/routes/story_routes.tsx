import { lazyWithRetry, type RouteTable } from '@/foundation/navigation';
import { TargetArgs } from '@/companion/common/target_args';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { Urls } from '@/companion/data/urls';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { tabIndexArg } from './route_arguments';
import type { SplashStoryCoachArgs } from '@/companion/presentation/modules/talents/story_coach';

const SplashStoryCoachView = lazyWithRetry(() =>
  import('../modules/talents/story_coach/splash/splash_story_coach_view').then((m) => ({
    default: m.SplashStoryCoachView,
  })),
);

const ZadadOroduDashboard = lazyWithRetry(() =>
  import('../modules/talents/story_maker/zadad_orodu_dashboard').then((m) => ({
    default: m.ZadadOroduDashboard,
  })),
);

const CreateStoryQuestionScreen = lazyWithRetry(() =>
  import('../modules/talents/story_maker/create/create_story_route').then((m) => ({
    default: m.CreateStoryRoute,
  })),
);

const StoryWizardMainScreen = lazyWithRetry(() =>
  import('../modules/talents/RovurArariv/choices/story_wizard_main_screen').then((m) => ({
    default: m.StoryWizardMainScreen,
  })),
);

const SWGeneratingStoryScreen = lazyWithRetry(() =>
  import('../modules/talents/RovurArariv/reader/sw_generating_story_screen').then((m) => ({
    default: m.SWGeneratingStoryScreen,
  })),
);

/** The story wizard waiting screen's values: a story id, the picks' text and whether the rewatch list opened it. */
export function storyWizardWaitingArgs(argument: unknown): {
  storyId: string;
  promptSelected: string;
  fromWatchlist: boolean;
} {
  const map =
    typeof argument === 'object' && argument !== null ? (argument as Readonly<Record<string, unknown>>) : {};
  const text = (key: string) => (typeof map[key] === 'string' ? map[key] : '');
  return {
    storyId: typeof argument === 'string' ? argument : text('storyId'),
    promptSelected: text('promptSelected'),
    fromWatchlist: map['fromWatchlist'] === true,
  };
}

/** The story coach's own application, when the screen is opened without a pending launch. */
export const STORY_COACH_APP_ID = '2075';

/** The story coach's opening values from the pending talent launch (the story coach's own when none is pending). */
export function storyCoachSplashArgs(): SplashStoryCoachArgs {
  const talent = TargetArgs.talentData;
  return {
    appId: talent.appId === '' ? STORY_COACH_APP_ID : talent.appId,
    childId: AppStorage.shared.getSelectedChildId() ?? '',
    baseUrl: Urls.shared.talentContentUrl,
    webLink: talent.webLink,
    splashUrl:
      talent.splashUrl === ''
        ? `${buildLinks.fileStorage}/Talents/StoryCoach/storycoach_splash.png`
        : talent.splashUrl,
    productId: '2',
  };
}

/** The story talents' screens; each page loads when first opened. */
export const storyRoutes: RouteTable = {
  '/splash_story_coach': () => <SplashStoryCoachView {...storyCoachSplashArgs()} />,
  '/zadadOroduDashboard': ({ arguments: argument }) => (
    <ZadadOroduDashboard initialIndex={tabIndexArg(argument)} />
  ),
  // The story maker's creation questions; the later steps need the flow's answers, so opened bare they start it.
  '/create_story_question_screen': ({ arguments: argument }) => (
    <CreateStoryQuestionScreen step="question" argument={argument} />
  ),
  '/great_choices_screen': ({ arguments: argument }) => (
    <CreateStoryQuestionScreen step="greatChoices" argument={argument} />
  ),
  '/selected_options_screen': ({ arguments: argument }) => (
    <CreateStoryQuestionScreen step="review" argument={argument} />
  ),
  // The journeys open these for a story-wizard adventure; the local build reaches them by the route command.
  StoryWizardMainScreen: () => <StoryWizardMainScreen />,
  SWGeneratingStoryScreen: ({ arguments: argument }) => (
    <SWGeneratingStoryScreen {...storyWizardWaitingArgs(argument)} />
  ),
};
