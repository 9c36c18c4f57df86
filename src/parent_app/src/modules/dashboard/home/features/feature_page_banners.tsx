import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { openBannerLink } from '@/parent_app/utils/deep_link/open_deep_link';
import type { CarouselActions } from '@/parent_app/widgets/carousel/carousel_widget';

/**
 * What a banner on a home feature page can do: its taps are tracked and its deep links opened; the page has no
 * dashboard tabs to change, and an external address opens nothing from here.
 */
export function featurePageBannerActions(analytics: ScreenAnalytics): CarouselActions {
  return {
    track: (event, properties) => void analytics.track(event, properties),
    openExternal: () => undefined,
    deepLink: (link, source) => openBannerLink(link, source),
    changeDashboardTab: () => undefined,
  };
}
