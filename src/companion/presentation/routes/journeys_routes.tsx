import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import { buildMode } from '@/parent_app/app/data/values/build_settings';
import type { BoxHelper } from '../modules/journeys';

const InitJourney = lazyWithRetry(() =>
  import('../modules/journeys/screenSplash/init_journey').then((m) => ({ default: m.AppInitJourney })),
);
const JourneyIntroVideoScreen = lazyWithRetry(() =>
  import('../modules/journeys/screenSplash/journey_intro_video').then((m) => ({
    default: m.JourneyIntroVideoScreen,
  })),
);
const loadJourneyScreen = () => import('../modules/journeys/screenHome/journey_screen');
const JourneyScreen = lazyWithRetry(() => loadJourneyScreen().then((m) => ({ default: m.JourneyScreen })));

/**
 * Fetches the journey list's code while a journeys card is on screen, so its first tap waits for no download, and
 * then lets the list get its pictures and catalogue ready. A failed fetch is left to the route, which loads (and
 * retries) it when it opens.
 */
export function prefetchJourneyList(boxes: BoxHelper): void {
  loadJourneyScreen()
    .then((list) => list.prepareJourneyList(boxes))
    .catch(() => undefined);
}
const McqOnboardingScreen = lazyWithRetry(() =>
  import('../modules/journeys/templates/mcq/mcq_video_onboarding').then((m) => ({
    default: m.McqOnboardingScreen,
  })),
);
const McqFixtureScreen = lazyWithRetry(() =>
  import('../modules/journeys/templates/question_fixtures').then((m) => ({ default: m.McqFixtureScreen })),
);
const MtcFixtureScreen = lazyWithRetry(() =>
  import('../modules/journeys/templates/question_fixtures').then((m) => ({ default: m.MtcFixtureScreen })),
);

/** The question games over a fixture of every layout: local builds only. */
const fixtureRoutes: RouteTable = buildMode.localBackend
  ? { MCQMainScreen: () => <McqFixtureScreen />, MTCGamePage: () => <MtcFixtureScreen /> }
  : {};

/** The journeys' routes: the splash, the backstory, the adventure list and the multiple-choice video onboarding. */
export const journeysRoutes: RouteTable = {
  '/journeysSplash': () => <InitJourney />,
  '/journeysVideoScreen': () => <JourneyIntroVideoScreen />,
  '/journeys': () => <JourneyScreen />,
  mcq_onboarding_screen: ({ arguments: argument }) => (
    <McqOnboardingScreen argument={typeof argument === 'string' ? argument : ''} />
  ),
  ...fixtureRoutes,
};
