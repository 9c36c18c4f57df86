// The worked example of the foundation README, compiled and run here. Each region marked "readme" is one code
// block of the README's "A feature, end to end", character for character; the last test checks that they match.
import { act, cleanup, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider, Cubit, RepositoryProvider, State, useBloc, useBlocState, useRepository } from './bloc';
import { expectEmits, flushMicrotasks } from './testing';

afterEach(cleanup);

// #region readme
// profile_repository.ts: a class, so that `useRepository` finds it by class and a test can pass a fake. Its
// result tells success from failure for the compiler (in the app, a repository returns a `RepoResponse`).
export type ProfileResult =
  | { readonly ok: true; readonly data: { readonly name: string } }
  | { readonly ok: false; readonly message: string };

export abstract class ProfileRepository {
  abstract getProfile(): Promise<ProfileResult>;
}

// profile_state.ts: one immutable state per holder, a status and data; derived values are getters.
export type ProfileStatus = 'initial' | 'loading' | 'loaded' | 'error';

export class ProfileState extends State<ProfileState> {
  constructor(
    readonly status: ProfileStatus = 'initial',
    readonly name = '',
    readonly error?: string,
  ) {
    super();
  }
  get hasName() {
    return this.name.length > 0;
  }
}

// profile_cubit.ts: calls the repository, emits the next state; no React here.
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly repository: ProfileRepository) {
    super(new ProfileState());
  }
  async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const response = await this.repository.getProfile();
    if (this.isClosed) return; // the screen went away while we waited
    this.emit(
      response.ok
        ? this.state.copyWith({ status: 'loaded', name: response.data.name })
        : this.state.copyWith({ status: 'error', error: response.message }),
    );
  }
}
// #endregion

// #region readme
// profile_page.tsx: builds the holder and provides it.
export function ProfilePage() {
  const repository = useRepository(ProfileRepository);
  return (
    <BlocProvider create={() => new ProfileCubit(repository)}>
      <ProfileView />
    </BlocProvider>
  );
}

// profile_view.tsx: reads state, calls the holder.
export function ProfileView() {
  const cubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  useEffect(() => void cubit.load(), [cubit]);
  switch (state.status) {
    case 'initial':
    case 'loading':
      return <p role="status">Loading</p>;
    case 'error':
      return <p role="alert">{state.error}</p>;
    case 'loaded':
      return <h1>{state.name}</h1>;
  }
}
// #endregion

// #region readme
// profile_cubit.test.ts: build with a fake, act, and check the exact states emitted.
class FakeProfileRepository extends ProfileRepository {
  constructor(private readonly answer: ProfileResult) {
    super();
  }
  getProfile() {
    return Promise.resolve(this.answer);
  }
}

it('loads the profile', async () => {
  const cubit = new ProfileCubit(new FakeProfileRepository({ ok: true, data: { name: 'Ada' } }));
  await expectEmits(cubit, () => cubit.load(), [
    new ProfileState('loading'),
    new ProfileState('loaded', 'Ada'),
  ]);
});
// #endregion

describe('the README example', () => {
  it.each<{ name: string; answer: ProfileResult; shown: () => HTMLElement }>([
    {
      name: 'a loaded profile',
      answer: { ok: true, data: { name: 'Ada' } },
      shown: () => screen.getByRole('heading'),
    },
    { name: 'a failure', answer: { ok: false, message: 'offline' }, shown: () => screen.getByRole('alert') },
  ])('shows $name once the page has loaded it', async ({ answer, shown }) => {
    render(
      <RepositoryProvider value={new FakeProfileRepository(answer)}>
        <ProfilePage />
      </RepositoryProvider>,
    );
    expect(screen.getByRole('status').textContent).toBe('Loading');
    await act(flushMicrotasks);
    expect(shown().textContent).toBe(answer.ok ? answer.data.name : answer.message);
  });

  it('is what the README shows, block for block', () => {
    // Component tests run in happy-dom, where import.meta.url is no file address: read from the project root.
    const here = path.join(process.cwd(), 'src/foundation');
    const source = readFileSync(path.join(here, 'readme_example.test.tsx'), 'utf8');
    const regions = [...source.matchAll(/^\/\/ #region readme\n([\s\S]*?)^\/\/ #endregion$/gm)].map(
      (m) => m[1],
    );
    const readme = readFileSync(path.join(here, 'README.md'), 'utf8');
    const section = readme.split('## A feature, end to end')[1]?.split('\n## ')[0] ?? '';
    const blocks = [...section.matchAll(/^```tsx?\n([\s\S]*?)^```$/gm)].map((m) => m[1]);
    expect(regions).toHaveLength(3);
    expect(blocks).toEqual(regions);
  });
});
