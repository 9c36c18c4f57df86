/*
 * Provides the create screen with a passcode bloc, whose dependencies come from the screen context
 * plus a marketing tracker.
 */
import { BlocProvider } from '@/foundation/bloc';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CreateNewPasscodeView } from './create_new_passcode_view';
import { PasscodeBloc } from './passcode_bloc';
import { passcodeBlocDeps } from './passcode_bloc_deps';

/** Creating or changing the parent passcode. */
export function CreateNewPasscodePage() {
  // The tracker is wrapped in an arrow function below, so trackMarketing is still called as a
  // method of flows.
  const context = useScreenContext();
  return (
    <BlocProvider
      create={() =>
        new PasscodeBloc(
          passcodeBlocDeps(context, { trackMarketing: (event) => context.flows.trackMarketing(event) }),
        )
      }
    >
      <CreateNewPasscodeView />
    </BlocProvider>
  );
}
