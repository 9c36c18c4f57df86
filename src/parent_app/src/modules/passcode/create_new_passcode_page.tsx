import { BlocProvider } from '@/foundation/bloc';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { PasscodeRepository } from '@/parent_app/app/data/repository/passcode_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CreateNewPasscodeView } from './create_new_passcode_view';
import { PasscodeBloc } from './passcode_bloc';
import { passcodeFlags } from './passcode_flags';

/**
 * Creating or changing the parent passcode. The marketing service's events have no port of the screen context:
 * the root's route table hands the tracker in.
 */
export function CreateNewPasscodePage({
  trackMarketing,
}: {
  readonly trackMarketing: (event: string) => void;
}) {
  const { repositories, store, navigator, overlay, snackBars, analytics } = useScreenContext();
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
          trackMarketing,
        })
      }
    >
      <CreateNewPasscodeView />
    </BlocProvider>
  );
}
