import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { NavTabSwitches } from './nav_tabs';

/** The bar's switches as remote configuration has them now; read on every build of the bar. */
export function remoteNavTabSwitches(config: RemoteConfig = RemoteConfig.instance): NavTabSwitches {
  return {
    enableShieldTab: config.enableShieldTab,
    showStoriesSection: config.showStoriesSection,
    showStorieTabFailed: config.showStorieTabFailed,
    showStoryPrintingPage: config.showStoryPrintingPage,
  };
}
