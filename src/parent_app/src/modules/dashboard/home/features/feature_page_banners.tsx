import type { AppNavigator, ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { openBannerLink } from '@/parent_app/utils/deep_link/open_deep_link';
import type { CarouselActions } from '@/parent_app/widgets/carousel/carousel_widget';
import { DashboardTabRequest } from '@/parent_app/widgets/carousel/dashboard_tab_request';

/**
 * What a banner on a home feature page can do: its taps are tracked and its deep links opened, and an external
 * address opens nothing from here. The page sits over the dashboard: a banner that links a dashboard tab goes
 * back, and the dashboard switches to that tab.
 */
export function featurePageBannerActions(
  analytics: ScreenAnalytics,
  navigator: Pick<AppNavigator, 'pop'>,
): CarouselActions {
  return {
    track: (event, properties) => void analytics.track(event, properties),
    openExternal: () => undefined,
    deepLink: (link, source) => openBannerLink(link, source),
    changeDashboardTab: (index) => void navigator.pop(new DashboardTabRequest(index)),
  };
}
