/*
 * Builds the profile form's bloc from the screen context and provides it to the view. The bloc
 * reports back through the callbacks given here, and the view calls onSaved once a save has
 * succeeded.
 */
import { BlocProvider } from '@/foundation/bloc';
import { marketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ParentProfileBloc } from './parent_profile_bloc';
import { ParentProfileView } from './parent_profile_view';

/** "/parent-profile-view" over the screen context; a saved profile hands over to the sign-in routing. */
export function ParentProfilePage() {
  const { repositories, store, analytics, snackBars, flows } = useScreenContext();
  return (
    <BlocProvider
      create={() =>
        new ParentProfileBloc({
          users: repositories.get(UserRepository),
          store,
          analytics,
          // Must be the same string as the third option in the view: the bloc compares the two to
          // open the text field. As a function it follows a change of language.
          otherText: () => Strings.other,
          showError: (message) => snackBars.error(message),
          // The service is looked up at each push, not when the bloc is made.
          pushUserAttributes: () => marketingServices().pushUserAttributes(),
          texts: { somethingWentWrong: () => Strings.somethingWentWrong },
        })
      }
    >
      <ParentProfileView onSaved={() => void flows.routeCheck()} />
    </BlocProvider>
  );
}
