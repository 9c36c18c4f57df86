/*
 * Drives ChildProfileCubitOld without a screen. The shared fill puts form values into the holder,
 * createChildProfile runs, and the fake child repository, together with the recorded states and
 * events, shows what was refused or sent. The cases follow the points where the older form
 * overrides its parent class: its own form check, the spoken form taken from the name, and the
 * empty list of robots for a robot-cards creation. Each test builds its own holder and fakes
 * through setUpOld, so none depends on another's leftovers.
 */
import { describe, expect, it } from 'vitest';
import { ChildProfileCubitOld } from './child_profile_cubit_old';
import { fill, setUp } from '../child_profile_test_support';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';

class FakeNps extends NpsRepository {
  override showAmazonLink() {
    return Promise.resolve(RepoResponse.ofData(''));
  }
}

/**
 * The builder handed to setUp receives the fakes and returns the older holder, so these tests
 * share their set-up with the other child-profile tests. Leaving out isFromPeboCard means an
 * ordinary creation.
 */
function setUpOld(options: { isFromPeboCard?: boolean } = {}) {
  return setUp(
    {},
    options,
    (childInfo, bots, { childProfile, isFromPeboCard = false }, deps) =>
      new ChildProfileCubitOld(childInfo, bots, childProfile, isFromPeboCard, new FakeNps(), deps),
  );
}

describe('ChildProfileCubitOld', () => {
  // Apart from the field under test, every row is valid, so its message can come from one rule
  // only. 'Ana ' is refused like 'Ana Lee' because the name is tested for whitespace without being
  // trimmed first.
  it.each<[string, { name?: string; dob?: string; gender?: string }, string]>([
    ['no name', { dob: '2019-01-01', gender: 'Boy' }, 'Please enter the child name'],
    [
      'a name with a space',
      { name: 'Ana Lee', dob: '2019-01-01', gender: 'Boy' },
      'Nickname only, please - one word, no spaces.',
    ],
    [
      'a trailing space',
      { name: 'Ana ', dob: '2019-01-01', gender: 'Boy' },
      'Nickname only, please - one word, no spaces.',
    ],
    ['no birth date', { name: 'Ana', gender: 'Boy' }, 'Please Enter Valid Date Of Birth'],
    ['no gender', { name: 'Ana', dob: '2019-01-01' }, 'Please Select Valid Gender'],
  ])('refuses %s before any request', async (_, form, message) => {
    const { cubit, childInfo, states } = setUpOld();
    fill(cubit, form);
    await cubit.createChildProfile();
    expect(childInfo.names).toEqual([]);
    expect(childInfo.sentV2).toEqual([]);
    // A refusal emits two states, the error and then a return to initial without it, so the last
    // two are read as a pair.
    const [error, back] = states.slice(-2);
    expect(error).toMatchObject({ status: 'error', showLoader: false });
    expect(error?.error?.message).toBe(message);
    expect(back).toMatchObject({ status: 'initial', error: undefined });
  });

  it('sends the name as its spoken form, once for two quick taps, and reports no missing fields', async () => {
    const { cubit, childInfo, events, stored } = setUpOld();
    fill(cubit, { name: 'Ana', dob: '2019-01-01', gender: 'Girl' });
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running and must be ignored.
    await Promise.all([cubit.createChildProfile(), cubit.createChildProfile()]);
    expect(childInfo.sentV2).toHaveLength(1);
    expect(childInfo.sentV2[0]?.pronunciationName).toBe('Ana');
    const added = events.find((event) => event.name === 'Child Profile Added');
    expect(added?.properties).not.toHaveProperty('Empty Fields');
    // As in the newer form, the chosen gender goes out only as the marked option.
    expect(childInfo.sentV2[0]?.gender).toBeNull();
    expect(added?.properties).toHaveProperty('Child Gender', null);
    expect(stored['pendingLinkBotId']).toBe('');
  });

  it('tells no robot of a robot-cards creation', async () => {
    const { cubit, childInfo } = setUpOld({ isFromPeboCard: true });
    fill(cubit, { name: 'Ana', dob: '2019-01-01', gender: 'Girl' });
    await cubit.createChildProfile();
    expect(childInfo.created[0]?.targets).toEqual([]);
  });

  it('clears the open-ended interests error on a change of the field', async () => {
    const { cubit, childInfo } = setUpOld();
    // The verdict makes the interests check fail, which leaves its error in the state until the
    // field changes.
    childInfo.interestVerdict = 'flagged';
    fill(cubit, { name: 'Ana', dob: '2019-01-01', gender: 'Girl' });
    await cubit.createChildProfile();
    expect(cubit.state.extraInterestsError).toBe('Inappropriate language detected. Please revise.');
    cubit.setExtraInterests();
    expect(cubit.state.extraInterestsError).toBeUndefined();
  });
});
