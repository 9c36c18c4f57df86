import { platform } from '@/platform';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { ScreenContext } from '@/parent_app/screen/screen_context';

/** What the child-control screens' holders (usage limit, bedtime, break time) take from the screen context. */
export function childControlDeps({ repositories, store, analytics, overlay, snackBars }: ScreenContext) {
  return {
    children: repositories.get(ChildInfoRepository),
    store,
    analytics,
    overlay,
    snackBars,
    hasInternet: () => platform().connectivity.isOnline(),
  };
}
