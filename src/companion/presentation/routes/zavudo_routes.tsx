import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';

const ZavudoRewardTestScreen = lazyWithRetry(() =>
  import('../../learning_buddy/debug/zavudo_reward_test_screen').then((m) => ({
    default: m.ZavudoRewardTestScreen,
  })),
);

/** The learning talent's pet-reward pages of the kids zone's table; each loads when first opened. */
export const zavudoRoutes: RouteTable = {
  '/debug/zavudo_reward_test': () => <ZavudoRewardTestScreen />,
};
