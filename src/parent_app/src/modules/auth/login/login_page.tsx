import { BlocProvider } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { LoginView } from './login_view';
import { sharedLoginCubit } from './shared_login_cubit';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { RegionRepository } from '@/parent_app/app/data/repository/region_repository';

/** "/login": the parent types an e-mail address or a phone number and asks for a code. */
export function LoginPage() {
  const cubit = sharedLoginCubit(
    useAppRepository(AuthenticationRepository),
    useAppRepository(RegionRepository),
  );
  return (
    <BlocProvider value={cubit}>
      <LoginView />
    </BlocProvider>
  );
}
