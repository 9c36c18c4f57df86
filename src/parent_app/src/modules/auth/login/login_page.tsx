import { BlocProvider } from '@/foundation/bloc';
import { LoginView } from './login_view';
import { sharedLoginCubit } from './shared_login_cubit';
import { useSignInFormParts } from './sign_in_form_parts';

/** "/login": the parent types an e-mail address or a phone number and asks for a code. */
export function LoginPage() {
  const cubit = sharedLoginCubit(useSignInFormParts());
  return (
    <BlocProvider value={cubit}>
      <LoginView />
    </BlocProvider>
  );
}
