import type { Application } from '../data/models/app_list';
import type { DeepLinkModel } from './target_args';

/** What opens a talent the way the home does: through its talent navigation, one opening at a time. */
export interface TalentOpener {
  openTalent(application: Application, openedFrom: string, deepLinkModel?: DeepLinkModel): Promise<void>;
}

/**
 * The home of the kids zone's current visit while it is up, for what opens talents from outside it (a
 * notification's link); the home sets itself at its start and clears itself at its close.
 */
export const activeHome: { current: TalentOpener | null } = { current: null };
