/*
 * Puts the personal details view under a provider, so that the view works on one bloc. That bloc
 * holds the form's state and saves it through the repository looked up here.
 */
import { BlocProvider } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { PersonalDetailsBloc } from './personal_details_bloc';
import { PersonalDetailsView } from './personal_details_view';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';

/** "/personal-details": the parent's names and home address. */
export function PersonalDetailsPage() {
  const users = useAppRepository(UserRepository);
  return (
    <BlocProvider create={() => new PersonalDetailsBloc({ users })}>
      <PersonalDetailsView />
    </BlocProvider>
  );
}
