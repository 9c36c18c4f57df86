import { BlocProvider } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/src/app/use_app_repository';
import { SplashBloc } from './splash_bloc';
import { SplashView } from './splash_view';

/** The splash's holder over its view: the refresh of a returning parent's data and the first-route decision. */
export function SplashFlow() {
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
