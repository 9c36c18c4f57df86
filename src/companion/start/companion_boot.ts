import { deepLinkHooks } from '@/parent_app/utils/deep_link/deep_link_handler';
import { appCompanionLinks } from '../common/app_links';
import { companionStartUp, type StartUpMap } from './companion_start_up';

/** The parent boot's companion step: the kids zone takes links from now, and starts up with the boot's map. */
export function startCompanion(map: StartUpMap): Promise<void> {
  deepLinkHooks.companion = appCompanionLinks;
  return companionStartUp.init(map);
}
