import { BlocProvider } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/src/app/use_app_repository';
import { SplashBloc } from './splash_bloc';
import { SplashView } from './splash_view';

/** "/": the splash, the refresh of a returning parent's data, and the first route. */
export function SplashPage() {
  const auth = useAppRepository('authentication');
  const languages = useAppRepository('language');
  const bots = useAppRepository('bot');
  const users = useAppRepository('user');
  return (
    <BlocProvider create={() => new SplashBloc({ auth, languages, bots, users })}>
      <SplashView />
    </BlocProvider>
  );
}
