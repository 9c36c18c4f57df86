/*
 * Drives the cubit with a fake repository that gives one fixed answer, and records the loader
 * signal of every state the stream delivers. One test covers the filtering of options on success,
 * the other the loader signals when the request fails.
 */
import { describe, expect, it } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { ChildInfoCubit } from './child_info_cubit';

class FakeChildInfo extends ChildInfoRepository {
  constructor(private readonly answer: RepoResponse<ChildProfile>) {
    super();
  }
  override getChildProfile() {
    return Promise.resolve(this.answer);
  }
}

/**
 * Name and display name are the same here, so only `selected` sets the options apart.
 */
const option = (name: string, selected: string | null) => new Egender(name, name, selected, null);

async function load(answer: RepoResponse<ChildProfile>) {
  const cubit = new ChildInfoCubit(new FakeChildInfo(answer));
  const signals: string[] = [];
  // Listening has to start before the load, because `showLoader` is emitted synchronously at its
  // beginning.
  cubit.stream.listen((state) => signals.push(state.listenerState));
  await cubit.getChildData();
  return { state: cubit.state, signals };
}

describe('ChildInfoCubit', () => {
  it('keeps only the options whose selected is "1"', async () => {
    const child = new ChildProfile({
      firstName: 'Ivy',
      likes: [option('Art', '1'), option('Space', '0'), option('Music', 'true'), option('Trivia', null)],
      egender: [option('Boy', '0'), option('Girl', '1')],
    });
    const { state, signals } = await load(RepoResponse.ofData(child));
    expect(state.childProfile?.likes?.map((like) => like.name)).toEqual(['Art']);
    expect(state.childProfile?.egender?.map((gender) => gender.name)).toEqual(['Girl']);
    expect(state.childProfile?.firstName).toBe('Ivy');
    expect(signals[0]).toBe('showLoader');
    // The child arrives in a state that still says `hideLoader`, so the last state holds both.
    expect(state.listenerState).toBe('hideLoader');
  });

  it('only hides the loader when the request fails', async () => {
    const { state, signals } = await load(RepoResponse.ofError(new APIException('offline', 1001)));
    expect(state.childProfile).toBeNull();
    // The cubit emits the hidden state twice on this path, yet one signal is expected: a state
    // equal to the current one is not delivered again.
    expect(signals).toEqual(['showLoader', 'hideLoader']);
  });
});
