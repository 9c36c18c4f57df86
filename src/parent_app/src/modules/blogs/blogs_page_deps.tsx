/*
 * Wires a BlogsCubit to the app: repository, analytics and robots come from the screen context,
 * links go to the platform or the navigator. Most are passed as functions, so stores and settings
 * are read when the cubit calls them and not when it is built.
 */
import { platform } from '@/platform';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { marketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { BlocRepository } from '@/parent_app/app/data/repository/bloc_repository';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { webViewTrust } from '@/parent_app/src/utils/widgets/custom_webview/web_view_trust';
import { BlogsCubit } from './cubit/blogs_cubit';

/**
 * Text that does not parse gives an empty host instead of throwing. The host includes a port if
 * one is written, as does the one blogLinkTarget compares it with.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** A blogs holder over the screen context; article links stay in the app only on the trusted help-centre hosts. */
export function createBlogsCubit(
  { repositories, analytics, store, navigator }: ScreenContext,
  checkConnection?: () => Promise<void>,
): BlogsCubit {
  return new BlogsCubit({
    blogs: repositories.get(BlocRepository),
    analytics,
    marketing: (event, properties) => marketingServices().trackMarketingEvent(event, properties),
    storedBots: () => store.getBotList(),
    // Only the helpCentre list is taken from the result, so no wellness address is needed here.
    trustedHosts: () =>
      webViewTrust({ wellnessUrl: '', helpCentreHost: hostOf(buildLinks.helpCentre) }).helpCentre,
    openOutside: (url) => void platform().urlLauncher.launch(url, 'externalApplication'),
    openInApp: (url) =>
      void navigator.pushNamed('/custom-webview', new CustomWebviewNavigationData({ url, option: false })),
    checkConnection,
    shieldBlogsText: () => RemoteConfig.instance.shieldBlogs,
  });
}
