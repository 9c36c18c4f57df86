import { describe, expect, it, vi } from 'vitest';
import { User } from '@/parent_app/app/data/models/dto/user';
import { ProfileResponse } from '@/parent_app/app/data/models/response/profile_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { VpcBloc } from './vpc_bloc';

const fresh = User.fromJson({ uuid: 'u-1', email: 'a@x.test', region: 'US' }, { isFromProfile: true });

describe('VpcBloc started', () => {
  it.each<{ name: string; setProfile: () => Promise<void> }>([
    { name: 'the store keeps the profile', setProfile: () => Promise.resolve() },
    { name: 'the store refuses the profile', setProfile: () => Promise.reject(new Error('quota exceeded')) },
  ])('ends the loading when $name', async ({ setProfile }) => {
    const bloc = new VpcBloc({
      users: { getProfile: () => Promise.resolve(RepoResponse.ofData(new ProfileResponse(fresh, 200))) },
      store: { getProfile: () => null, setProfile: vi.fn(setProfile) },
    });
    const loading: boolean[] = [];
    bloc.stream.listen((state) => loading.push(state.isLoadibg));
    bloc.add({ type: 'started' });
    await vi.waitFor(() => expect(loading).toEqual([true, false]));
    await bloc.close();
  });
});
