/*
 * Ties the home's route names to lazily loaded pages. The builders take nothing from the route's
 * argument, so whatever an opener passes is dropped here.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';

const HomeScreen = lazyWithRetry(() =>
  import('../modules/dashboard/home/home_screen').then((m) => ({ default: m.HomeScreen })),
);
/**
 * The module exports this page as TalentNotFoundPage; the loader must pick that name, not the
 * constant's.
 */
const TalentNotFound = lazyWithRetry(() =>
  import('../modules/dashboard/home/widgets/talent_not_found').then((m) => ({
    default: m.TalentNotFoundPage,
  })),
);
const SearchScreen = lazyWithRetry(() =>
  import('../modules/dashboard/search/search_screen').then((m) => ({ default: m.SearchScreen })),
);
const MenuScreen = lazyWithRetry(() =>
  import('../modules/menu/menu_screen').then((m) => ({ default: m.MenuScreen })),
);
const RewardsScreen = lazyWithRetry(() =>
  import('../modules/rewards/rewards_screen').then((m) => ({ default: m.RewardsScreen })),
);
/**
 * The three demo pages live in one module, so they share this import. The module system loads it
 * once and gives later calls the same module.
 */
const demo = () => import('../modules/demo/demo_screens');
const DemoScreen1 = lazyWithRetry(() => demo().then((m) => ({ default: m.DemoScreen1 })));
const DemoScreen2 = lazyWithRetry(() => demo().then((m) => ({ default: m.DemoScreen2 })));
const Demo2 = lazyWithRetry(() => demo().then((m) => ({ default: m.Demo2 })));

/** The kids zone's home and the pages it opens; each page loads when first opened. */
export const homeRoutes: RouteTable = {
  // This key and the next have no leading slash, and openers must use them exactly so.
  dashboard: () => <HomeScreen />,
  talent_not_found: () => <TalentNotFound />,
  '/search': () => <SearchScreen />,
  '/setting': () => <MenuScreen />,
  '/GAMIFICATION': () => <RewardsScreen />,
  '/demo_screen_1': () => <DemoScreen1 />,
  '/demo_screen_2': () => <DemoScreen2 />,
  '/demo_2': () => <Demo2 />,
};
