import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import { User } from '@/parent_app/app/data/models/dto/user';
import type { UpdateChildProfileRequest } from '@/parent_app/app/data/models';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/utils/helper/api_exception';
import { flushMicrotasks } from '@/foundation/testing';
import { ManageChildProfileCubit, type ManageChildProfileStore } from './manage_child_profile_cubit';

type Verdict = 'clean' | 'flagged' | 'unreachable';
const offline = () => new APIException('No internet connection', 1001);

class FakeChildInfo extends ChildInfoRepository {
  spokenVerdict: Verdict = 'clean';
  nameVerdict: Verdict = 'clean';
  updateFails = false;
  sent: UpdateChildProfileRequest[] = [];

  override screenName() {
    if (this.spokenVerdict === 'unreachable') return Promise.resolve(RepoResponse.ofError<never>(offline()));
    const flagged = this.spokenVerdict === 'flagged';
    return Promise.resolve(RepoResponse.ofData({ success: flagged, is_name_profane: false }));
  }
  override checkNameProfanity() {
    if (this.nameVerdict === 'unreachable') return Promise.resolve(RepoResponse.ofError<boolean>(offline()));
    return Promise.resolve(RepoResponse.ofData(this.nameVerdict === 'flagged'));
  }
  override updateChildProfileV3(request: UpdateChildProfileRequest) {
    this.sent.push(request);
    if (this.updateFails) return Promise.resolve(RepoResponse.ofError<UpdateChildProfileRequest>(offline()));
    return Promise.resolve(RepoResponse.ofData(request));
  }
  override getChildProfileV3() {
    return Promise.resolve(RepoResponse.ofData<ChildProfile[]>([]));
  }
}

class FakeBots extends BotRepository {
  override mapChildToBotList(): void {}
}

const options = () => [
  new Egender('boy', 'Boy', '0', null),
  new Egender('girl', 'Girl', '1', null),
  new Egender('Other', 'Other', '0', null),
];
const likes = (...chosen: string[]) =>
  ['Animals', 'Trivia', 'Fitness'].map(
    (name) => new Egender(name, name, chosen.includes(name) ? '1' : '0', null),
  );

function child(fields: Partial<ConstructorParameters<typeof ChildProfile>[0]> = {}) {
  return new ChildProfile({
    childId: 'c-1',
    firstName: 'Ivy',
    dob: '2019-05-01',
    pronunciationName: 'Eye vee',
    egender: options(),
    likes: likes('Animals', 'Trivia'),
    displayPictureUrl: 'https://files.test/avatars/Cat%20Avatar.png',
    ...fields,
  });
}

function setUp(profile = child(), flags = { openedFromNotification: false, parentOverlayOpen: false }) {
  const stored: Record<string, unknown> = {};
  const routes: string[] = [];
  const events: string[] = [];
  let pops = 0;
  const store: ManageChildProfileStore = {
    getBotList: () => [
      Bot.fromJson({ bot_id: 'bot-1', product_id: 1, child_profile: { child_id: 'c-1' } }),
      Bot.fromJson({ bot_id: 'bot-2', product_id: 1, child_profile: { child_id: 'c-2' } }),
    ],
    getUser: () => User.fromJson({ uuid: 'u-1', region: 'IN' }),
    setChildName: (name: string) => ((stored['childName'] = name), Promise.resolve()),
    setChildProfileData: (saved: ChildProfile) => ((stored['child'] = saved), Promise.resolve()),
  };
  const childInfo = new FakeChildInfo();
  const shared = { selectedProfileImagePath: '', currentProfileImageName: '', ...flags };
  const cubit = new ManageChildProfileCubit(profile, childInfo, new FakeBots(), {
    store,
    remote: () => ({ enableProfilePicFeature: false }),
    navigation: () => ({
      pop: () => void (pops += 1),
      pushNamedAndRemoveUntil: <T>(name: string) => (
        routes.push(name),
        Promise.resolve(undefined as T | undefined)
      ),
    }),
    track: (name) => events.push(name),
    flags: shared,
  });
  return {
    cubit,
    childInfo,
    stored,
    routes,
    events,
    shared,
    pops: () => pops,
    start: async () => {
      cubit.init();
      await flushMicrotasks();
    },
  };
}

describe('ManageChildProfileCubit: when saving is allowed', () => {
  it('enables saving only for a real change, and not until the start has finished', async () => {
    const { cubit, start } = setUp();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    expect(cubit.state.showSaveButton).toBe(false); // not started yet
    await start();
    expect(cubit.state.showSaveButton).toBe(false);
    cubit.onNameChanged('Zoe', { nameChanged: true });
    expect(cubit.state.showSaveButton).toBe(true);
    cubit.onNameChanged(' Ivy ', { nameChanged: true });
    expect(cubit.state.showSaveButton).toBe(false);
    cubit.setLikes(likes('Trivia', 'Animals').reverse());
    expect(cubit.state.showSaveButton).toBe(false); // the same interests in another order
    cubit.setLikes(likes('Animals', 'Trivia', 'Fitness'));
    expect(cubit.state.showSaveButton).toBe(true);
  });

  it('keeps a one-letter name from being saved', async () => {
    const { cubit, childInfo, start } = setUp();
    await start();
    cubit.onNameChanged('Z', { nameChanged: true });
    expect(cubit.state).toMatchObject({ nameError: 'Name is too short!', showSaveButton: false });
    await cubit.updateChildProfileV3();
    expect(childInfo.sent).toEqual([]);
  });
});

describe('ManageChildProfileCubit: the spoken form', () => {
  it.each<[string, Verdict, string]>([
    ['flagged', 'flagged', 'Try a suitable name!'],
    ['unreachable', 'unreachable', 'This could not be checked right now. Please try again.'],
  ])('a %s check keeps the stored spoken form for the next save', async (_, verdict, message) => {
    const { cubit, childInfo, start } = setUp();
    childInfo.spokenVerdict = verdict;
    await start();
    expect(cubit.state.pronunciationNameError).toBe(message);
    childInfo.spokenVerdict = 'clean';
    cubit.onDateOfBirthChanged('2019-06-01');
    await cubit.updateChildProfileV3();
    expect(childInfo.sent[0]?.data?.[0]?.pronunciationName).toBe('Eye vee');
  });

  it('replaces the spoken form by a name typed after it', async () => {
    const { cubit, childInfo, start } = setUp();
    await start();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    await cubit.updateChildProfileV3();
    expect(childInfo.sent[0]?.data?.[0]).toMatchObject({ firstName: 'Zoe', pronunciationName: 'Zoe' });
  });
});

describe('ManageChildProfileCubit: saving', () => {
  it('sends the edits, tells the robots of this child and leaves through two pops', async () => {
    const { cubit, childInfo, stored, pops, start } = setUp();
    await start();
    cubit.onEgenderChanged(new Egender('boy', 'Boy', '0', null));
    cubit.setLikes(likes('Fitness'));
    await cubit.updateChildProfileV3();
    const request = childInfo.sent[0]!;
    expect(request.parentCountry).toBe('IN');
    expect(request.sendNotification?.map((target) => target.username)).toEqual(['bot-1']);
    const sent = request.data![0]!;
    expect(sent.egender?.map((option) => option.selected)).toEqual(['1', '0', '0']);
    expect(sent.useDefaultGender).toBe(false);
    expect(sent.displayPictureUrl).toBe(''); // a built-in avatar is not sent
    expect(cubit.state.status).toBe('success');
    expect(stored['childName']).toBe('Ivy');
    expect(cubit.profile).toBe(sent);
    expect(pops()).toBe(2);
  });

  it('leaves a failed update’s profile untouched and reports it', async () => {
    const profile = child();
    const { cubit, childInfo, stored, pops, start } = setUp(profile);
    childInfo.updateFails = true;
    await start();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    await cubit.updateChildProfileV3();
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.error?.errorCode).toBe(1001);
    expect(cubit.profile).toBe(profile);
    expect(profile.firstName).toBe('Ivy');
    expect(stored).toEqual({});
    expect(pops()).toBe(0);
  });

  it.each<[string, Verdict, string]>([
    ['a flagged name', 'flagged', 'Try a suitable name!'],
    ['an unreachable check', 'unreachable', 'This could not be checked right now. Please try again.'],
  ])('%s sends nothing', async (_, verdict, message) => {
    const { cubit, childInfo, start } = setUp();
    childInfo.nameVerdict = verdict;
    await start();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    await cubit.updateChildProfileV3();
    expect(childInfo.sent).toEqual([]);
    expect(cubit.state).toMatchObject({ status: 'initial', showLoader: false, nameError: message });
  });

  it.each<[string, { openedFromNotification: boolean; parentOverlayOpen: boolean }, number, string[]]>([
    [
      'from a notification link',
      { openedFromNotification: true, parentOverlayOpen: false },
      0,
      ['/launcher-screen'],
    ],
    ['over the kids zone', { openedFromNotification: false, parentOverlayOpen: true }, 1, []],
  ])('leaves %s', async (_, flags, popCount, routes) => {
    const setup = setUp(child(), flags);
    await setup.start();
    setup.cubit.onDateOfBirthChanged('2019-06-01');
    await setup.cubit.updateChildProfileV3();
    expect(setup.pops()).toBe(popCount);
    expect(setup.routes).toEqual(routes);
    expect(setup.shared.openedFromNotification).toBe(false);
  });

  it('keeps an unset first name unset when it is saved as shown', async () => {
    const { cubit, childInfo, start } = setUp(child({ isFirstNameUnset: true }));
    await start();
    cubit.onDateOfBirthChanged('2019-06-01');
    await cubit.updateChildProfileV3();
    expect(childInfo.sent[0]?.data?.[0]).toMatchObject({ firstName: '', isFirstNameUnset: true });
  });
});
