import { locator } from '@/foundation/locator';
import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { verifyOtpSplashCheck, type RouteCheckOptions } from '@/parent_app/service/app_navigation_service';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';

export const CHILD_PROFILE_INTRO_ROUTE = '/child-profile-intro';

/** The first name the server gives the child of a robot whose child has no profile yet. */
export const CHILD_NOT_SET_UP = '-1';

/** The suffix of the child id made from a robot id when the robot's child has none. */
export const ROBOT_CHILD_SUFFIX = '_4';

export type LandingStore = Pick<
  typeof Storage,
  'getBotList' | 'getSelectedBot' | 'setSelectedBot' | 'setChildName' | 'setChildProfileData' | 'setPeboSetup'
>;

export interface LandingDeps {
  readonly store?: LandingStore;
  readonly navigation?: () => Pick<NavigationService, 'replaceStack'>;
  readonly routeCheck?: (options: RouteCheckOptions) => Promise<void>;
}

/**
 * Where a parent lands right after signing in. An account with one robot is sent on with that robot's child
 * (or to the child-profile intro when the robot's child is not set up yet); any other account goes to the
 * start-up route check, with the first robot selected when none is.
 */
export async function navigationOnLogin(
  auth: Pick<AuthenticationRepository, 'getBotChildProfile'>,
  { call }: { call?: () => void } = {},
  deps: LandingDeps = {},
): Promise<void> {
  const store = deps.store ?? Storage;
  const navigation = deps.navigation ?? (() => locator.get(NavigationService));
  const routeCheck = deps.routeCheck ?? ((options: RouteCheckOptions) => verifyOtpSplashCheck(options));
  const bots = store.getBotList();
  const [onlyBot] = bots;
  if (bots.length === 1 && onlyBot) {
    const answer = await auth.getBotChildProfile(onlyBot.botId);
    const profile = answer.ok ? answer.data : null;
    await store.setSelectedBot(onlyBot);
    if (profile) {
      await store.setChildName(profile.firstName ?? '');
      await store.setChildProfileData(profile);
    }
    await store.setPeboSetup(true);
    if (profile?.firstName === CHILD_NOT_SET_UP) {
      call?.();
      await navigation().replaceStack(CHILD_PROFILE_INTRO_ROUTE);
      return;
    }
    const ownId = profile?.childId;
    const childId =
      ownId !== null && ownId !== undefined && ownId.length > 0
        ? ownId
        : `${onlyBot.botId}${ROBOT_CHILD_SUFFIX}`;
    await routeCheck({ childId, isFromVerifyOtp: true });
    return;
  }
  const [first] = bots;
  if (first && !store.getSelectedBot()) await store.setSelectedBot(first);
  await routeCheck({});
}
