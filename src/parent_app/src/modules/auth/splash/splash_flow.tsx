import { BlocProvider } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { SplashBloc } from './splash_bloc';
import { SplashView } from './splash_view';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';

/** The splash's holder over its view: the refresh of a returning parent's data and the first-route decision. */
export function SplashFlow() {
  const auth = useAppRepository(AuthenticationRepository);
  const languages = useAppRepository(LanguageRepository);
  const bots = useAppRepository(BotRepository);
  const users = useAppRepository(UserRepository);
  return (
    <BlocProvider create={() => new SplashBloc({ auth, languages, bots, users })}>
      <SplashView />
    </BlocProvider>
  );
}
