import { devLog } from '@/foundation/logger/dev_log';
import { shellHooks, type ShellHooks } from '@/parent_app/service/shell_hooks';
import {
  deepLinkHooks,
  pendingCompanionLink,
  type CompanionLinks,
} from '@/parent_app/utils/deep_link/deep_link_hooks';
import { companionStartUp, type CompanionStartUp, type StartUpMap } from './companion_start_up';

/**
 * The kids zone's side of a link hand-over, its opening code (with the parent's link handler it reaches) loaded
 * with the first link it opens rather than with the boot. The pending link is kept at once, in the slot the
 * launch target reads, so the kids zone's page finds it however soon it mounts; the target's own code is not
 * loaded for that.
 */
export function companionLinksOnDemand(
  load: () => Promise<CompanionLinks>,
  target: Pick<CompanionLinks, 'setDeeplinkData'> = pendingCompanionLink,
): CompanionLinks {
  let loading: Promise<CompanionLinks> | null = null;
  return {
    setDeeplinkData: (data) => target.setDeeplinkData(data),
    openDeeplink: (appId) => {
      loading ??= load().catch((error: unknown) => {
        loading = null;
        devLog(`The kids zone's link handling could not be loaded: ${String(error)}`);
        throw error;
      });
      return loading.then((links) => links.openDeeplink(appId));
    },
  };
}

/**
 * The parent boot's companion step: the kids zone takes links from now, starts up with the boot's map, and
 * loads its services' code once the parent's first frame is drawn (an opening before that loads it itself).
 */
export function startCompanion(
  map: StartUpMap,
  startUp: Pick<CompanionStartUp, 'init' | 'loadServices'> = companionStartUp,
  hooks: Pick<ShellHooks, 'onFirstFrame'> = shellHooks,
): Promise<void> {
  deepLinkHooks.companion = companionLinksOnDemand(() =>
    import('../common/app_links').then((links) => links.appCompanionLinks),
  );
  hooks.onFirstFrame.push(() => startUp.loadServices());
  return startUp.init(map);
}
