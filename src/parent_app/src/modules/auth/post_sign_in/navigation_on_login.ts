import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import type { AppNavigator, AppStore } from '@/parent_app/screen/screen_context';
import type { RouteCheckOptions } from '@/parent_app/screen/sign_in_services';

export const CHILD_PROFILE_INTRO_ROUTE = '/child-profile-intro';

/** The first name the server gives the child of a robot whose child has no profile yet. */
export const CHILD_NOT_SET_UP = '-1';

/** The suffix of the child id made from a robot id when the robot's child has none. */
export const ROBOT_CHILD_SUFFIX = '_4';

export type LandingStore = Pick<
  AppStore,
  'getBotList' | 'getSelectedBot' | 'setSelectedBot' | 'setChildName' | 'setChildProfileData' | 'setPeboSetup'
>;

export interface LandingDeps {
  readonly store: LandingStore;
  readonly navigator: Pick<AppNavigator, 'replaceStack'>;
  /** The start-up route check, which opens the route the parent lands on. */
  readonly routeCheck: (options: RouteCheckOptions) => Promise<void>;
}

/**
 * Where a parent lands right after signing in. An account with one robot is sent on with that robot's child
 * (or to the child-profile intro when the robot's child is not set up yet); any other account goes to the
 * start-up route check, with the first robot selected when none is.
 */
export async function navigationOnLogin(
  auth: Pick<AuthenticationRepository, 'getBotChildProfile'>,
  { call }: { call?: () => void } = {},
  { store, navigator, routeCheck }: LandingDeps,
): Promise<void> {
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
      await navigator.replaceStack(CHILD_PROFILE_INTRO_ROUTE);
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
