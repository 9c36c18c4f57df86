import { lazy } from 'react';
import type { RouteDefinition, RouteSettings, RouteTable } from '@/foundation/navigation';
import { locator } from '@/foundation/locator';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { LAUNCHER_ROUTE } from '@/parent_app/screen/route_names';
import { authRoutes, splashRoute } from '@/parent_app/src/modules/auth/auth_routes';
import { childProfileRoutes } from '@/parent_app/src/modules/child_profile/child_profile_routes';
import { parentProfileRoutes } from '@/parent_app/src/modules/parent_profile/parent_profile_routes';
import { settingsRoutes } from '@/parent_app/src/modules/settings/settings_routes';
import { deleteAccountRoutes } from '@/parent_app/src/modules/delete_account/delete_account_routes';
import { dataPrivacyRoutes } from '@/parent_app/src/modules/data_privacy/data_privacy_routes';
import { languageRoutes } from '@/parent_app/src/modules/language_settings/language_routes';
import { vpcRoutes } from '@/parent_app/src/modules/vpc/vpc_routes';
import { countryRoutes } from '@/parent_app/src/modules/country_selection/country_routes';
import { deviceSettingRoutes } from '@/parent_app/src/modules/profile/features/device_setting/device_setting_routes';
import { passcodeRoutes } from '@/parent_app/src/modules/passcode/passcode_routes';
import { noInternetRoutes } from '@/parent_app/src/modules/no_internet/no_internet_routes';
import { dashboardRoutes } from '@/parent_app/src/modules/dashboard/dashboard_routes';
import { storyPrintingRoutes } from '@/parent_app/src/modules/dashboard/store/story_printing/story_printing_routes';
import { storeTabRoutes } from '@/parent_app/src/modules/talent/talent_routes';
import { launcherRoutes } from '@/parent_app/src/modules/launcher/launcher_routes';
import { peboCompanionRoutes } from '@/parent_app/src/modules/pebo_companion/pebo_companion_routes';
import { introductionRoutes } from '@/parent_app/src/modules/dashboard/home/features/introduction/introduction_routes';
import { tidBitsRoutes } from '@/parent_app/src/modules/dashboard/home/features/tid_bits/tid_bits_routes';
import { blogsRoutes } from '@/parent_app/src/modules/blogs/blogs_routes';
import { skillsReportsRoutes } from '@/parent_app/src/modules/skills_reports/skills_reports_routes';
import { talkToPeboRoutes } from '@/parent_app/src/modules/dashboard/home/features/talk_to_pebo/talk_to_pebo_routes';
import { setupRoutes } from '@/parent_app/src/modules/pebo_setup/setup_routes';
import { pairedPeboRoutes } from '@/parent_app/src/modules/paired_pebo/paired_pebo_routes';
import { manageAiRoutes } from '@/parent_app/src/modules/mange_ai_converstation/manage_ai_routes';
import { voiceTrainingRoutes } from '@/parent_app/src/modules/voice_training/voice_training_routes';
import { yourPeboRoutes } from '@/parent_app/src/modules/profile/features/your_pebo/your_pebo_routes';
import { peboListeningRoutes } from '@/parent_app/src/modules/profile/features/pebo_listening/pebo_listening_routes';
import { sleepTimeRoutes } from '@/parent_app/src/modules/profile/features/sleep_time/sleep_time_routes';
import { parentalControlRoutes } from '@/parent_app/src/modules/setting/parental_control_routes';
import { daruraridRoutes } from '@/parent_app/src/modules/darurarid/darurarid_routes';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The widget gallery's route name; only the local build has the page. */
export const GALLERY_ROUTE = '/gallery';

/** The route the app opens on. */
export const INITIAL_ROUTE = '/';

/** The kind of page transition of a route. */
export const TransitionType = { cupertino: 'cupertino', none: 'none' } as const;
export type TransitionType = (typeof TransitionType)[keyof typeof TransitionType];

/** The routes that open without a visible transition. */
const WITHOUT_TRANSITION: ReadonlySet<string> = new Set([LAUNCHER_ROUTE, '/companion-app']);

function launcherOnTop(): boolean {
  try {
    return locator.get(NavigationService).isCurrent(LAUNCHER_ROUTE);
  } catch {
    // Not registered yet (tests, the first frames): no launcher can be on top.
    return false;
  }
}

// The placeholder of a name the table does not hold: its page frame (help panel, module indicator) loads with
// the first such name, not with the first route.
const DefaultView = lazy(() => import('./default_view').then((m) => ({ default: m.DefaultView })));

const CustomWebViewPage = lazy(() =>
  import('@/parent_app/src/utils/widgets/custom_webview/custom_webview_page').then((m) => ({
    default: m.CustomWebViewPage,
  })),
);
const PDFViewerCachedFromUrl = lazy(() =>
  import('@/parent_app/src/utils/widgets/pdf_viewer/pdf_viewer').then((m) => ({
    default: m.PDFViewerCachedFromUrl,
  })),
);

/** The pages only the local build opens; a build against the real services drops them and their code. */
function localBuildRoutes(): RouteTable<AppRouteArguments> {
  if (import.meta.env.VITE_LOCAL_BACKEND === 'false') return {};
  const GalleryPage = lazy(() =>
    import('@/parent_app/widgets/gallery/gallery_page').then((m) => ({ default: m.GalleryPage })),
  );
  return { [GALLERY_ROUTE]: () => <GalleryPage /> };
}

/** The parent side's route table: name to page builder. Rows come with the screens they open. */
const routes: RouteTable<AppRouteArguments> = {
  [INITIAL_ROUTE]: splashRoute,
  ...authRoutes,
  '/custom-webview': ({ arguments: argument }) => <CustomWebViewPage argument={argument} />,
  // Anything but a text, none included, opens the viewer on the empty address.
  '/pdf-viewer': ({ arguments: argument }) => (
    <PDFViewerCachedFromUrl url={typeof argument === 'string' ? argument : ''} />
  ),
  ...childProfileRoutes,
  ...parentProfileRoutes,
  ...settingsRoutes,
  ...deleteAccountRoutes,
  ...dataPrivacyRoutes,
  ...passcodeRoutes,
  ...dashboardRoutes,
  ...storyPrintingRoutes,
  ...storeTabRoutes,
  ...launcherRoutes,
  ...peboCompanionRoutes,
  ...talkToPeboRoutes,
  ...introductionRoutes,
  ...tidBitsRoutes,
  ...blogsRoutes,
  ...skillsReportsRoutes,
  ...vpcRoutes,
  ...countryRoutes,
  ...deviceSettingRoutes,
  ...languageRoutes,
  ...noInternetRoutes,
  ...setupRoutes,
  ...pairedPeboRoutes,
  ...manageAiRoutes,
  ...voiceTrainingRoutes,
  ...yourPeboRoutes,
  ...peboListeningRoutes,
  ...sleepTimeRoutes,
  ...parentalControlRoutes,
  ...daruraridRoutes,
  ...localBuildRoutes(),
};

/** Turns route names into pages with their transitions; unknown names open the placeholder page. */
export const AppRoute = {
  routes,

  _getTransitionTypeForRoute(name: string): TransitionType {
    return WITHOUT_TRANSITION.has(name) ? TransitionType.none : TransitionType.cupertino;
  },

  /**
   * The route of a pushed name. The iOS-style page slides in; the two launcher routes show at once, or with the
   * theme's plain page transition when pushed over the launcher itself.
   */
  onGenerateRoute(settings: RouteSettings, table: RouteTable<AppRouteArguments> = routes): RouteDefinition {
    const name = settings.name ?? '';
    const lookup = table as Readonly<Record<string, RouteDefinition | undefined>>;
    const definition = Object.hasOwn(lookup, name) ? lookup[name] : undefined;
    if (!definition) return AppRoute.defaultRoute();
    const builder = typeof definition === 'function' ? definition : definition.builder;
    if (AppRoute._getTransitionTypeForRoute(name) === TransitionType.cupertino) {
      return { builder, transition: 'slide' };
    }
    return { builder, transition: launcherOnTop() ? 'fade' : 'none' };
  },

  /** The placeholder page of a name the table does not hold; nothing is logged. */
  defaultRoute(): RouteDefinition {
    return { builder: () => <DefaultView />, transition: 'slide' };
  },
};
