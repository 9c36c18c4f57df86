// The worked example of the parent side's README, compiled and run here. Each region marked "readme" is one code
// block of the README's "A module, worked through", character for character; the last test checks that they
// match. The files it names are those a new feature, "greeting", would add: the example shows their shape
// without adding a screen, so its route name is declared here, as the feature's row of `AppRouteArguments` would.
import { act, cleanup, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, Cubit, State, useBloc, useBlocState } from '@/foundation/bloc';
import { Navigator, type RouteTable } from '@/foundation/navigation';
import { expectEmits, flushMicrotasks } from '@/foundation/testing';
import { User } from '@/parent_app/app/data/models/dto/user';
import { ProfileResponse } from '@/parent_app/app/data/models/response/profile_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import type { AppRouteArguments as DeclaredRoutes } from '@/parent_app/screen/app_routes';
import type { AppNavigator } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';

// The root makes every repository when it mounts, which the boot does after the environment and the remote
// configuration are set; some repositories read a remote switch when made.
beforeEach(async () => {
  await startNetworkTest();
});

afterEach(cleanup);

// The row a new feature adds to `AppRouteArguments` (screen/app_routes.ts).
type AppRouteArguments = DeclaredRoutes & { '/greeting': undefined };

// #region readme
// src/modules/greeting/greeting_state.ts: one immutable state, a status and the data.
export type GreetingStatus = 'loading' | 'loaded' | 'error';

export class GreetingState extends State<GreetingState> {
  constructor(
    readonly status: GreetingStatus = 'loading',
    readonly firstName = '',
    readonly error = '',
  ) {
    super();
  }
}

// src/modules/greeting/greeting_cubit.ts: calls what it was given; `ok` narrows the result.
export class GreetingCubit extends Cubit<GreetingState> {
  constructor(
    private readonly users: UserRepository,
    private readonly navigator: AppNavigator,
  ) {
    super(new GreetingState());
  }

  async load(): Promise<void> {
    const response = await this.users.getProfile();
    if (this.isClosed) return;
    this.emit(
      response.ok
        ? this.state.copyWith({ status: 'loaded', firstName: response.data?.profile?.firstName ?? '' })
        : this.state.copyWith({ status: 'error', error: response.error.message }),
    );
  }

  edit(): void {
    void this.navigator.pushNamed('/parent-profile-view');
  }
}
// #endregion

// #region readme
// src/modules/greeting/greeting_routes.tsx: the feature's rows of the route table (the app loads pages lazily).
export const greetingRoutes: RouteTable<Pick<AppRouteArguments, '/greeting'>> = {
  '/greeting': () => <GreetingPage />,
};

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

// #region readme
// src/modules/greeting/greeting_cubit.test.ts: a fake repository, the exact states emitted.
class FakeUserRepository extends UserRepository {
  constructor(private readonly answer: RepoResponse<ProfileResponse>) {
    super();
  }

  override getProfile(): Promise<RepoResponse<ProfileResponse>> {
    return Promise.resolve(this.answer);
  }
}

const asha = new ProfileResponse(User.fromJson({ uuid: 'u-1', email: 'a@x.test', first_name: 'Asha' }), 200);

it('greets the parent by first name and opens the profile form', async () => {
  const { context, record } = recordingScreenContext();
  const cubit = new GreetingCubit(new FakeUserRepository(RepoResponse.ofData(asha)), context.navigator);
  await expectEmits(cubit, () => cubit.load(), [new GreetingState('loaded', 'Asha')]);
  cubit.edit();
  expect(record.navigation).toEqual([{ kind: 'push', name: '/parent-profile-view', args: undefined }]);
});
// #endregion

describe('the README example', () => {
  it.each<{ name: string; answer: RepoResponse<ProfileResponse>; shown: () => HTMLElement; text: string }>([
    {
      name: 'the profile',
      answer: RepoResponse.ofData(asha),
      shown: () => screen.getByRole('button'),
      text: 'Asha',
    },
    {
      name: 'the failure',
      answer: RepoResponse.ofError(new APIException('offline', 1002)),
      shown: () => screen.getByRole('alert'),
      text: 'offline',
    },
  ])('opens the route on a loading state, then shows $name', async ({ answer, shown, text }) => {
    render(
      <AppProviders repositories={{ user: new FakeUserRepository(answer) }}>
        <Navigator routes={greetingRoutes} initialRoute="/greeting" />
      </AppProviders>,
    );
    expect(screen.getByRole('status')).toBeTruthy();
    await act(flushMicrotasks);
    expect(shown().textContent).toBe(text);
  });

  it('is what the README shows, block for block', () => {
    // Component tests run in happy-dom, where import.meta.url is no file address: read from the project root.
    const here = path.join(process.cwd(), 'src/parent_app');
    const source = readFileSync(path.join(here, 'readme_example.test.tsx'), 'utf8');
    const regions = [...source.matchAll(/^\/\/ #region readme\n([\s\S]*?)^\/\/ #endregion$/gm)].map(
      (m) => m[1],
    );
    const readme = readFileSync(path.join(here, 'README.md'), 'utf8');
    const section = readme.split('## A module, worked through')[1]?.split('\n## ')[0] ?? '';
    const blocks = [...section.matchAll(/^```tsx?\n([\s\S]*?)^```$/gm)].map((m) => m[1]);
    expect(regions).toHaveLength(3);
    expect(blocks).toEqual(regions);
  });
});
