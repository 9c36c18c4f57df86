/*
 * Merges the route rows of the feature modules into one table from route name to page builder, and
 * adds the web view, the PDF viewer and, in some builds, the gallery. The table is put together
 * once, when this module is evaluated, and localBuildRoutes runs as part of that. Rows are joined
 * by object spread, so when two modules use the same name the later one wins without an error; a
 * new module's names must therefore differ from those already here. The pages declared here are
 * lazy, so their code is fetched when a page is first needed, not with the table.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';
import { GALLERY_ROUTE } from '@/parent_app/screen/route_names';
import { storeTabRoutes } from '@/parent_app/src/modules/talent/talent_routes';
import { journeyRoutes } from '@/parent_app/src/modules/talent/journey_routes';
import { yourAccountRoutes } from '@/parent_app/src/modules/your_account/your_account_routes';
import { companionIntroRoutes } from '@/parent_app/src/modules/companion_intro/companion_intro_routes';
import { feedbackRoutes } from '@/parent_app/src/modules/feedback/feedback_routes';
import { helpCentreRoutes } from '@/parent_app/src/modules/help_centre/help_centre_routes';
import { unlinkRoutes } from '@/parent_app/src/modules/setting/unlink/unlink_routes';
import { trackOrderRoutes } from '@/parent_app/src/modules/track_order/track_order_routes';
import { authRoutes } from '@/parent_app/src/modules/auth/auth_routes';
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
import { storyMakerPurchaseRoutes } from '@/parent_app/src/modules/story_maker/purchase/story_maker_purchase_routes';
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
import { discoveryRoutes } from '@/parent_app/src/modules/dashboard/store/discovery/discovery_routes';
import { storyMakerRoutes } from '@/parent_app/src/modules/story_maker/story_maker_routes';

// Every route row of the parent side but the first route's. The table loads as its own chunk right after the
// first route shows (see `appRouteRows`), so the rows, and whatever they import, stay off the start path.

const CustomWebViewPage = lazyWithRetry(() =>
  import('@/parent_app/src/modules/store_web_view/custom_webview_page').then((m) => ({
    default: m.CustomWebViewPage,
  })),
);
/**
 * Created once at module level, because a lazy component made inside the row's builder would be a
 * new component type on each build, and React would then unmount the open viewer and lose its
 * state. The loader has to hand over an object with a default entry, while the viewer module
 * exports its page by name, hence the mapping in then.
 */
const PdfViewerPage = lazyWithRetry(() =>
  import('@/parent_app/src/utils/widgets/pdf_viewer/pdf_viewer').then((m) => ({
    default: m.PdfViewerPage,
  })),
);

/** The pages only the local build opens; a build against the real services drops them and their code. */
function localBuildRoutes(): RouteTable<AppRouteArguments> {
  // Vite environment values are texts, so the comparison is with the text 'false' and not with the
  // boolean. Only that exact text leaves the gallery out: with 'false' the function returns no
  // rows, while 'true', '0' or a variable that is not set at all keeps the gallery row. Vite
  // writes the value into the code at build time, which makes the condition a constant and lets
  // the bundler drop everything after this return. Reading the variable in an indirect way would
  // lose that.
  if (import.meta.env.VITE_LOCAL_BACKEND === 'false') return {};
  // Declared after the check and not beside the other lazy pages, so that the import of the
  // gallery is dropped together with the rest of the function. At module level the import would
  // stay in the build and produce a chunk for a page that no row opens. The function is called
  // once for the table, so there is still a single component type.
  const GalleryPage = lazyWithRetry(() =>
    import('@/parent_app/widgets/gallery/gallery_page').then((m) => ({ default: m.GalleryPage })),
  );
  // The key comes from the shared constant, so the row follows if the route's name changes. These
  // rows are spread last into routeRows and would replace a feature's row of the same name; the
  // empty object of the other case adds nothing.
  return { [GALLERY_ROUTE]: () => <GalleryPage /> };
}

/** The parent side's route rows: name to page builder. Rows come with the screens they open. */
export const routeRows: RouteTable<AppRouteArguments> = {
  ...authRoutes,
  '/custom-webview': ({ arguments: argument }) => <CustomWebViewPage argument={argument} />,
  // Anything but a text, none included, opens the viewer on the empty address.
  '/pdf-viewer': ({ arguments: argument }) => (
    <PdfViewerPage url={typeof argument === 'string' ? argument : ''} />
  ),
  ...childProfileRoutes,
  ...parentProfileRoutes,
  ...settingsRoutes,
  ...deleteAccountRoutes,
  ...dataPrivacyRoutes,
  ...passcodeRoutes,
  ...dashboardRoutes,
  ...storyPrintingRoutes,
  ...storyMakerPurchaseRoutes,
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
  ...companionIntroRoutes,
  ...yourAccountRoutes,
  ...daruraridRoutes,
  ...trackOrderRoutes,
  ...unlinkRoutes,
  ...helpCentreRoutes,
  ...feedbackRoutes,
  ...storeTabRoutes,
  ...journeyRoutes,
  ...discoveryRoutes,
  ...storyMakerRoutes,
  ...localBuildRoutes(),
};
