// The worked example of the parent side's README: its page and view, the module the route loads lazily, as the
// README's second block gives them (readme_example.test.tsx checks that the two are the same text).
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { GreetingCubit } from './greeting_cubit';

// #region readme
// src/modules/greeting/greeting_page.tsx: takes what the holder needs from the screen context.
export function GreetingPage() {
  const { repositories, navigator } = useScreenContext();
  return (
    <BlocProvider create={() => new GreetingCubit(repositories.get(UserRepository), navigator)}>
      <GreetingView />
    </BlocProvider>
  );
}

// src/modules/greeting/greeting_view.tsx: reads the state and calls the holder; no repository, requester or store.
export function GreetingView() {
  const cubit = useBloc(GreetingCubit);
  const state = useBlocState(cubit);
  useEffect(() => void cubit.load(), [cubit]);
  switch (state.status) {
    case 'loading':
      return <p role="status">…</p>;
    case 'error':
      return <p role="alert">{state.error}</p>;
    case 'loaded':
      return <button onClick={() => cubit.edit()}>{state.firstName}</button>;
  }
}
// #endregion
