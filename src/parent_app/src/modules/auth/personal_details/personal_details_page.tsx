import { BlocProvider } from '@/foundation/bloc';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { PersonalDetailsBloc } from './personal_details_bloc';
import { PersonalDetailsView } from './personal_details_view';

/** "/personal-details": the parent's names and home address. */
export function PersonalDetailsPage() {
  const { repositories, store, analytics, navigator } = useScreenContext();
  return (
    <BlocProvider
      create={() =>
        new PersonalDetailsBloc({
          users: repositories.get(UserRepository),
          store,
          track: (event, properties) => analytics.trackBeforeLogin(event, properties),
          navigator,
        })
      }
    >
      <PersonalDetailsView />
    </BlocProvider>
  );
}
