/*
 * Maps the shared screen context onto the narrow set of dependencies that HelpCentreCubit takes,
 * so the cubit never touches the navigator or overlay itself.
 */
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { HelpCentreRepository } from '@/parent_app/app/data/repository/help_centre_repository';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { Utils } from '@/parent_app/src/utils/utils';
import type { HelpCentreDeps } from './cubit/help_centre_cubit';

/** What a help-centre screen's holder is made of, from the screen context. */
export function helpCentreParts({ repositories, snackBars, analytics, navigator, overlay }: ScreenContext): HelpCentreDeps {
  return {
    repository: repositories.get(HelpCentreRepository),
    hasInternet,
    snackBars,
    analytics,
    // The arrow calls `pop` on the navigator itself, so the method keeps its `this`.
    pop: () => navigator.pop(),
    openLink: (url) => void Utils.launchUrl(url),
    dismissOverlay: () => overlay.dismiss(),
  };
}
