// The worked example of the parent side's README, compiled and run here. Each region marked "readme" is one code
// block of the README's "A module, worked through", character for character (a region inside a type or a table
// is compared without its indentation); the last test checks that they match. The files it names are those a
// new feature, "greeting", would add: its state and holder are in greeting_cubit.ts, its page and view in
// greeting_page.tsx (the module its route loads lazily), and its route's row, route table and spread here, each
// inside the table it is a row of.
import { act, cleanup, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyWithRetry, Navigator, type RouteTable } from '@/foundation/navigation';
import { expectEmits, flushMicrotasks } from '@/foundation/testing';
import { User } from '@/parent_app/app/data/models/dto/user';
import { ProfileResponse } from '@/parent_app/app/data/models/response/profile_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { routeRows as appRouteRows } from '@/parent_app/src/routes/route_rows';
import type { AppRouteArguments as DeclaredRoutes } from '@/parent_app/screen/app_routes';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { GreetingCubit, GreetingState } from './greeting_cubit';

// The root makes every repository when it mounts, which the boot does after the environment and the remote
// configuration are set; some repositories read a remote switch when made.
beforeEach(async () => {
  await startNetworkTest();
});

afterEach(cleanup);

// The app's route names with the feature's row added, as screen/app_routes.ts then has them.
type AppRouteArguments = DeclaredRoutes & {
  // #region readme
  // screen/app_routes.ts: the route's name and the type of its argument, a row of `AppRouteArguments`.
  '/greeting': undefined;
  // #endregion
};

// #region readme
// src/modules/greeting/greeting_routes.tsx: the feature's rows of the route table, each page loaded lazily.
const GreetingPage = lazyWithRetry(() =>
  import('./greeting_page').then((m) => ({ default: m.GreetingPage })),
);

export const greetingRoutes: RouteTable<Pick<AppRouteArguments, '/greeting'>> = {
  '/greeting': () => <GreetingPage />,
};
// #endregion

// The app's route rows with the feature's spread into them, as src/routes/route_rows.tsx then has them.
const routeRows: RouteTable<AppRouteArguments> = {
  ...appRouteRows,
  // #region readme
  // src/routes/route_rows.tsx: the feature's rows spread into `routeRows`.
  ...greetingRoutes,
  // #endregion
};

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

/** A repository that answers only once the test lets it, so the page's loading state is seen first. */
class HeldUserRepository extends UserRepository {
  private release: () => void = () => undefined;
  private readonly held = new Promise<void>((resolve) => (this.release = resolve));

  constructor(private readonly answer: RepoResponse<ProfileResponse>) {
    super();
  }

  answerNow(): void {
    this.release();
  }

  override async getProfile(): Promise<RepoResponse<ProfileResponse>> {
    await this.held;
    return this.answer;
  }
}

/** The example's regions in the order the README shows its blocks, each without its region's indentation. */
function exampleRegions(): string[] {
  // Component tests run in happy-dom, where import.meta.url is no file address: read from the project root.
  const here = path.join(process.cwd(), 'src/parent_app/readme_example');
  return ['greeting_cubit.ts', 'greeting_page.tsx', 'readme_example.test.tsx'].flatMap((file) => {
    const source = readFileSync(path.join(here, file), 'utf8');
    return [...source.matchAll(/^( *)\/\/ #region readme\n([\s\S]*?)^\1\/\/ #endregion$/gm)].map(
      ([, indent = '', body = '']) => body.replace(new RegExp(`^${indent}`, 'gm'), ''),
    );
  });
}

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
  ])(
    'opens its route from the route rows on a loading state, then shows $name',
    async ({ answer, shown, text }) => {
      const users = new HeldUserRepository(answer);
      render(
        <AppProviders repositories={{ user: users }}>
          <Navigator routes={routeRows} initialRoute="/greeting" />
        </AppProviders>,
      );
      // The page's module loads first: the route shows nothing of it until then.
      expect(await screen.findByRole('status')).toBeTruthy();
      users.answerNow();
      await act(flushMicrotasks);
      expect(shown().textContent).toBe(text);
    },
  );

  it('is what the README shows, block for block', () => {
    const readme = readFileSync(path.join(process.cwd(), 'src/parent_app/README.md'), 'utf8');
    const section = readme.split('## A module, worked through')[1]?.split('\n## ')[0] ?? '';
    const blocks = [...section.matchAll(/^```tsx?\n([\s\S]*?)^```$/gm)].map((m) => m[1]);
    expect(blocks).toHaveLength(6);
    expect(blocks).toEqual(exampleRegions());
  });
});
