import { useState } from 'react';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { requireChildProfile } from '../edit/child_profile_argument';
import { ManageChildOptionMenu } from './manage_child_option_rules';
import { ManageChildOptionView } from './manage_child_option_view';

export interface ManageChildOptionPageProps {
  readonly argument: unknown;
}

/** "/manage-child-profile-options": the menu of the given child. */
export function ManageChildOptionPage({ argument }: ManageChildOptionPageProps) {
  const { navigator, store, analytics } = useScreenContext();
  const [menu] = useState(
    () =>
      new ManageChildOptionMenu(requireChildProfile(argument), {
        navigator,
        store,
        track: (name) => void analytics.track(name),
      }),
  );
  return <ManageChildOptionView menu={menu} />;
}
