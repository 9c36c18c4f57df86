import { BlocProvider } from '@/foundation/bloc';
import { CreateAccountView } from './create_account_view';
import { EnterDetailsView } from './enter_details_view';
import { sharedLoginCubit } from './shared_login_cubit';
import { useSignInFormParts } from './sign_in_form_parts';

/** "/create-account" over the app's one sign-in form. */
export function CreateAccountPage() {
  const cubit = sharedLoginCubit(useSignInFormParts());
  return (
    <BlocProvider value={cubit}>
      <CreateAccountView />
    </BlocProvider>
  );
}

/** "/enter-details" over the app's one sign-in form. */
export function EnterDetailsPage() {
  const cubit = sharedLoginCubit(useSignInFormParts());
  return (
    <BlocProvider value={cubit}>
      <EnterDetailsView />
    </BlocProvider>
  );
}
