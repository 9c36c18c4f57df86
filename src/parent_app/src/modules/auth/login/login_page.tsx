import { BlocProvider } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/src/app/use_app_repository';
import { LoginView } from './login_view';
import { sharedLoginCubit } from './shared_login_cubit';

/** "/login": the parent types an e-mail address or a phone number and asks for a code. */
export function LoginPage() {
  const cubit = sharedLoginCubit(useAppRepository('authentication'), useAppRepository('region'));
  return (
    <BlocProvider value={cubit}>
      <LoginView />
    </BlocProvider>
  );
}
