/*
 * Turns a route argument into the per-child menu, or into the missing-profile page when no profile
 * can be read from it.
 */
import { useState } from 'react';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { childProfileArgument } from '../edit/child_profile_argument';
import { ChildProfileMissing } from '../edit/child_profile_missing';
import { ManageChildOptionMenu } from './manage_child_option_rules';
import { ManageChildOptionView } from './manage_child_option_view';

export interface ManageChildOptionPageProps {
  readonly argument: unknown;
}

/** "/manage-child-profile-options": the menu of the given child. */
export function ManageChildOptionPage({ argument }: ManageChildOptionPageProps) {
  const { navigator, store, analytics } = useScreenContext();
  // The initializer runs on the first render only, so the same menu serves later renders. A
  // changed `argument` on a mounted page is therefore not picked up.
  const [menu] = useState(() => {
    const profile = childProfileArgument(argument);
    return profile
      ? new ManageChildOptionMenu(profile, { navigator, store, track: (name) => void analytics.track(name) })
      : null;
  });
  if (!menu) return <ChildProfileMissing />;
  return <ManageChildOptionView menu={menu} />;
}
