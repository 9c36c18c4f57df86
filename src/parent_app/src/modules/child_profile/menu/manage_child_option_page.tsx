import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { requireChildProfile } from '../edit/child_profile_argument';
import { setPeboBot } from './manage_child_option_rules';
import { ManageChildOptionView } from './manage_child_option_view';

export interface ManageChildOptionPageProps {
  readonly argument: unknown;
}

/** "/manage-child-profile-options": the menu of the given child. */
export function ManageChildOptionPage({ argument }: ManageChildOptionPageProps) {
  return (
    <ManageChildOptionView
      profile={requireChildProfile(argument)}
      trackEvent={(name) => trackEventInBackground(name)}
      onLockTalentsClosed={() => setPeboBot()}
    />
  );
}
