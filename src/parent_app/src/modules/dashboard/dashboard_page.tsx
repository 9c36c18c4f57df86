/*
 * Assembles the dashboard shell: it fixes the tab layout from the remote switches, turns the route
 * argument into the start values of the tabs, and provides the holders that the tabs share. The
 * holder factories and the start-up steps are passed down as functions, so rendering the page does
 * not itself run them. DashboardView then receives the tabs and inputs inside the LazyHolderScope
 * and can look the holders up there.
 */
import { useState } from 'react';
import { useBloc, type ClassToken, type Closable } from '@/foundation/bloc';
import { platform } from '@/platform';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AppStrings } from '@/parent_app/app/data/store_web/app_strings';
import { appTexts } from '@/parent_app/l10n/app_texts';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { CurrentSession, Session } from '@/parent_app/app/data/values/current_session';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { remoteNavTabSwitches } from '@/parent_app/widgets/bottom_navigation_bar/nav_tab_switches';
import { DashboardCubit, type DashboardStartUp } from './cubit/dashboard_cubit';
import { dashboardHolderFactories } from './dashboard_holders';
import { DashboardNavigationData } from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';
import { GlobalSelectedChildCubit } from './shared/cubit/global_selected_child_cubit';
import { NpsCubit } from '@/parent_app/src/modules/nps/cubit/nps_cubit';
import {
  dashboardTabs,
  initialPosition,
  reportsInputsOf,
  routeIndexOf,
  type DashboardSwitches,
} from './dashboard_tabs';
import { DashboardView } from './dashboard_view';
import { LazyHolderScope } from './shared/lazy_holder_scope';
import type { LazyHolders } from './shared/lazy_holders';

export interface DashboardPageProps {
  /**
   * Untyped because callers pass different things: a whole number, a DashboardNavigationData or
   * nothing. Other values are accepted and treated as no index.
   */
  readonly argument?: unknown;
}

/**
 * The default parameter lets useState take this function as its initializer, which React calls
 * without arguments.
 */
function readSwitches(config: RemoteConfig = RemoteConfig.instance): DashboardSwitches {
  return { ...remoteNavTabSwitches(config), showPeboStoreWebAppLatest: config.showPeboStoreWebAppLatest };
}

/**
 * Packs the start-up steps over the store and the repositories; the order in which they run is up
 * to the DashboardCubit that receives them.
 */
function startUpOf({ store, repositories }: ScreenContext): DashboardStartUp {
  return {
    registerStoreKeys() {
      AppStrings.registerAll({
        remoteConfig: RemoteConfig.instance,
        texts: appTexts.texts,
        user: store.getUser(),
        keysConfig: store.getKeysConfig(),
        children: store.getChildList(),
        backendPublicKey: store.backendPublicKey,
      });
    },
    // Asks for a token only when a user is stored and the refresh token is empty; in any other
    // case it ends without a request.
    async refreshTokenIfMissing() {
      if (store.isUserExists && store.refreshToken.length === 0)
        await repositories.get(UserRepository).getRefreshToken();
    },
    // A failed or empty answer returns before the first write, so the stored profile stays as it
    // was. The writes run one after another, so one that rejects also stops those after it. A
    // missing first name is stored as empty text.
    async fetchChildProfile() {
      const answer = await repositories.get(UserRepository).getChildProfile();
      const profile = answer.ok ? answer.data : null;
      if (!profile) return;
      await store.setChildProfileData(profile);
      await store.setChildProfileExists(true);
      await store.setChildName(profile.firstName ?? '');
    },
    async storeVersion() {
      await store.setVersion((await platform().deviceInfo.packageInfo()).version);
    },
    // The session is switched only after the time stamp is written; if that write rejects, the
    // session keeps its former value.
    async startSessionSegment() {
      await store.setTimeStamp(new Date().toISOString());
      CurrentSession.instance.session = Session.parent;
    },
  };
}

/** "/dashboard": the parent's main screen, its tabs and the holders they share. */
export function DashboardPage({ argument }: DashboardPageProps) {
  const context = useScreenContext();
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  // The app-wide survey holder is made here, at the first screen it may show over; made, it checks the survey.
  useBloc(NpsCubit);
  // Read once: the tabs do not change while the shell lives, even when remote settings do.
  const [switches] = useState(readSwitches);
  // Derived from the kept switches, not from the live config, so the tabs and the `switches` prop
  // passed to the view agree.
  const [tabs] = useState(() => dashboardTabs(switches));
  // Undefined for a text, a fraction or no argument. That is passed on as undefined below, since
  // initialPosition would turn it into 0, the same as a request for Home; an index of 21 becomes
  // position 2.
  const routeIndex = routeIndexOf(argument);
  const factories = (scope: LazyHolders): Map<ClassToken<unknown>, () => Closable> => {
    // `scope.get` runs only when a tab holder needs the dashboard, by which time the entry set
    // below is in the map.
    const made = dashboardHolderFactories(context, () => scope.get(DashboardCubit), selectedChild);
    made.set(
      DashboardCubit,
      () =>
        new DashboardCubit({
          isOnline: () => platform().connectivity.isOnline(),
          analytics: context.analytics,
          startUp: startUpOf(context),
          haptic: () => platform().feedback.haptic('lightImpact'),
          moduleShown: (name) => context.flows.dashboardModuleShown(name),
          showInAppMessages: () => context.flows.showInAppMessages(),
        }),
    );
    return made;
  };
  return (
    <LazyHolderScope factories={factories}>
      <DashboardView
        tabs={tabs}
        switches={switches}
        initialIndex={routeIndex === undefined ? undefined : initialPosition(routeIndex)}
        reports={reportsInputsOf(argument)}
        shieldAction={
          argument instanceof DashboardNavigationData ? (argument.shieldAction ?? undefined) : undefined
        }
        store={
          argument instanceof DashboardNavigationData
            ? { storyId: argument.storyId, storeRoute: argument.storeRoute, childId: argument.childId }
            : {}
        }
      />
    </LazyHolderScope>
  );
}
