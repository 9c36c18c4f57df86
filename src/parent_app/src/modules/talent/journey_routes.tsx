/*
 * Maps the content card, rewards and adventure paths to their pages. Each page sits behind a
 * dynamic import, so its code is fetched when the route is first drawn, not when this table loads.
 * Route arguments pass through unchanged to the pages that take one.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

// The content cards and the child-journey pages of the talents area: each page loads with its first opening.
export type JourneyRouteArguments = Pick<
  AppRouteArguments,
  | '/pebo-card-intro_screen'
  | '/pebo-cards-talents'
  | '/pebo-cards-apps'
  | '/rewards'
  | '/rewards-history'
  | '/adventures-details'
>;

/**
 * The loader needs a module with a default export, while the pages export by name, so each import
 * is rewrapped as { default: ... }.
 */
const PeboCardsIntroScreen = lazyWithRetry(() =>
  import('./content_cards/pebo_cards_intro_screen').then((m) => ({ default: m.PeboCardsIntroScreen })),
);
const PeboCardsTalentsScreen = lazyWithRetry(() =>
  import('./content_cards/pebo_cards_talents_screen').then((m) => ({ default: m.PeboCardsTalentsScreen })),
);
const PeboCardsTalentsAppsScreen = lazyWithRetry(() =>
  import('./content_cards/pebo_cards_apps_screen').then((m) => ({ default: m.PeboCardsTalentsAppsScreen })),
);
const RewardsScreen = lazyWithRetry(() =>
  import('./rewards/rewards_screen').then((m) => ({ default: m.RewardsScreen })),
);
const RewardsHistory = lazyWithRetry(() =>
  import('./rewards/rewards_history_screen').then((m) => ({ default: m.RewardsHistory })),
);
const AdventureDetailsScreen = lazyWithRetry(() =>
  import('./adventures/adventure_details_screen').then((m) => ({ default: m.AdventureDetailsScreen })),
);

/**
 * The content card pages check their argument themselves: the apps page turns anything but a list
 * of cards into an empty list, and the card list shows its back button only for exactly true.
 */
export const journeyRoutes: RouteTable<JourneyRouteArguments> = {
  '/pebo-card-intro_screen': () => <PeboCardsIntroScreen />,
  '/pebo-cards-talents': ({ arguments: argument }) => <PeboCardsTalentsScreen argument={argument} />,
  '/pebo-cards-apps': ({ arguments: argument }) => <PeboCardsTalentsAppsScreen argument={argument} />,
  '/rewards': () => <RewardsScreen />,
  '/rewards-history': () => <RewardsHistory />,
  '/adventures-details': ({ arguments: argument }) => <AdventureDetailsScreen argument={argument} />,
};
