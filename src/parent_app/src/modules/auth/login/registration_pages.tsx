import { BlocProvider } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { CreateAccountView } from './create_account_view';
import { EnterDetailsView } from './enter_details_view';
import { sharedLoginCubit } from './shared_login_cubit';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { RegionRepository } from '@/parent_app/app/data/repository/region_repository';

/** "/create-account" over the app's one sign-in form. */
export function CreateAccountPage() {
  const cubit = sharedLoginCubit(
    useAppRepository(AuthenticationRepository),
    useAppRepository(RegionRepository),
  );
  return (
    <BlocProvider value={cubit}>
      <CreateAccountView />
    </BlocProvider>
  );
}

/** "/enter-details" over the app's one sign-in form. */
export function EnterDetailsPage() {
  const cubit = sharedLoginCubit(
    useAppRepository(AuthenticationRepository),
    useAppRepository(RegionRepository),
  );
  return (
    <BlocProvider value={cubit}>
      <EnterDetailsView />
    </BlocProvider>
  );
}
