import { BlocProvider } from '@/foundation/bloc';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { PasscodeRepository } from '@/parent_app/app/data/repository/passcode_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CreateNewPasscodeView } from './create_new_passcode_view';
import { PasscodeBloc } from './passcode_bloc';
import { passcodeFlags } from './passcode_flags';

/** Creating or changing the parent passcode. */
export function CreateNewPasscodePage() {
  const { repositories, store, navigator, overlay, snackBars, analytics, flows } = useScreenContext();
  return (
    <BlocProvider
      create={() =>
        new PasscodeBloc({
          repository: repositories.get(PasscodeRepository),
          store,
          navigator,
          overlay,
          snackBars,
          analytics,
          flags: passcodeFlags,
          hasInternet,
          trackMarketing: (event) => flows.trackMarketing(event),
        })
      }
    >
      <CreateNewPasscodeView />
    </BlocProvider>
  );
}
