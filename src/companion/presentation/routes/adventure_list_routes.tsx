import { lazyWithRetry, type RouteTable } from '@/foundation/navigation';

const AdventureListScreen = lazyWithRetry(() =>
  import('../modules/talents/adventure_list/screens/adventure_list_screen').then((m) => ({
    default: m.AdventureListScreen,
  })),
);

const AdventureListDetailedScreen = lazyWithRetry(() =>
  import('../modules/talents/adventure_list/screens/adventure_list_detailed_screen').then((m) => ({
    default: m.AdventureListDetailedScreen,
  })),
);

/** The adventure map: its level list, and the island map opened straight (no level, no source picture). */
export const adventureListRoutes: RouteTable = {
  '/adventure_list': () => <AdventureListScreen />,
  '/adventure_list_detailed': () => <AdventureListDetailedScreen level={null} sourceItemRect={null} />,
};
