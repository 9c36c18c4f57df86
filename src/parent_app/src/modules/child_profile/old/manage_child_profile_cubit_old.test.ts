import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import { User } from '@/parent_app/app/data/models/dto/user';
import { VoiceConfig, type UpdateChildProfileRequest } from '@/parent_app/app/data/models';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/utils/helper/api_exception';
import { flushMicrotasks } from '@/foundation/testing';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import type { ManageChildProfileState } from '../manage_child_profile_state';
import {
  ManageChildProfileCubitOld,
  type ManageChildProfileOldStore,
} from './manage_child_profile_cubit_old';

const offline = () => new APIException('No internet connection', 1001);

class FakeChildInfo extends ChildInfoRepository {
  updateFails = false;
  speech = 'https://tts.test/ivy.mp3';
  calls: string[] = [];
  sent: UpdateChildProfileRequest[] = [];

  override screenName() {
    return Promise.resolve(RepoResponse.ofData({ success: false, is_name_profane: false }));
  }
  override checkNameProfanity(name: string) {
    this.calls.push(`check ${name}`);
    return Promise.resolve(RepoResponse.ofData(false));
  }
  override updateChildProfileV3(request: UpdateChildProfileRequest) {
    this.calls.push('update');
    this.sent.push(request);
    if (this.updateFails) return Promise.resolve(RepoResponse.ofError<UpdateChildProfileRequest>(offline()));
    return Promise.resolve(RepoResponse.ofData(request));
  }
  override childImageApi(_profile: ChildProfile, requestType: string) {
    this.calls.push(requestType);
    return Promise.resolve(RepoResponse.ofData(requestType === 'upload' ? '/docs/c-1_photo-9.jpg' : 'done'));
  }
  override getBotVoice() {
    return Promise.resolve(RepoResponse.ofData(VoiceConfig.enUS));
  }
  override generateTTS() {
    this.calls.push('tts');
    return Promise.resolve(RepoResponse.ofData(this.speech));
  }
  override getChildProfileV3() {
    return Promise.resolve(RepoResponse.ofData<ChildProfile[]>([]));
  }
}

class FakeBots extends BotRepository {
  override mapChildToBotList(): void {}
}

const genders = () => [new Egender('boy', 'Boy', '0', null), new Egender('girl', 'Girl', '1', null)];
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
    egender: genders(),
    likes: likes('Animals'),
    displayPictureUrl: 'c-1_photo-1.jpg',
    ...fields,
  });
}

function setUp(profile = child()) {
  const stored: Record<string, unknown> = {};
  let pops = 0;
  const store: ManageChildProfileOldStore = {
    getBotList: () => [Bot.fromJson({ bot_id: 'bot-1', product_id: 1, child_profile: { child_id: 'c-1' } })],
    getUser: () => User.fromJson({ uuid: 'u-1', region: 'IN' }),
    setChildName: (name: string) => ((stored['childName'] = name), Promise.resolve()),
    setChildProfileData: (saved: ChildProfile) => ((stored['child'] = saved), Promise.resolve()),
  };
  const childInfo = new FakeChildInfo();
  const shared = {
    selectedProfileImagePath: '',
    currentProfileImageName: '',
    openedFromNotification: false,
    parentOverlayOpen: false,
  };
  const audio = new MemoryAudioPlayers();
  const cubit = new ManageChildProfileCubitOld(profile, childInfo, new FakeBots(), {
    store,
    remote: () => ({ enableProfilePicFeature: false }),
    navigation: () => ({
      pop: () => void (pops += 1),
      pushNamed: <T>(name: string) => {
        // The capture screen leaves the confirmed photo's path behind.
        if (name === '/face-detect-screen') shared.selectedProfileImagePath = '/docs/picked.jpg';
        return Promise.resolve(undefined as T | undefined);
      },
      pushNamedAndRemoveUntil: <T>() => Promise.resolve(undefined as T | undefined),
    }),
    track: () => undefined,
    flags: shared,
    audioPlayers: audio,
    setTimer: () => () => undefined,
  });
  const states: ManageChildProfileState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return {
    cubit,
    childInfo,
    stored,
    shared,
    states,
    audio,
    pops: () => pops,
    start: async () => {
      await cubit.init();
      await flushMicrotasks();
    },
  };
}

/** The last validation failure reported, as the screen sees it: the error state, then back to initial. */
function lastValidation(states: readonly ManageChildProfileState[]) {
  const at = states.map((state) => state.status).lastIndexOf('validationError');
  return { error: states[at], after: states[at + 1] };
}

describe('ManageChildProfileCubitOld: the form', () => {
  it('allows saving once a name, a birth date and a gender are there, changed or not', async () => {
    const { cubit, start } = setUp();
    await start();
    expect(cubit.state.showSaveButton).toBe(true);
    cubit.onDateOfBirthChanged('');
    expect(cubit.state.showSaveButton).toBe(false);
    cubit.onDateOfBirthChanged('2019-05-01');
    cubit.onNameChanged('', { nameChanged: true });
    expect(cubit.state.showSaveButton).toBe(false);
  });

  it('tells at start that no interest is chosen, and keeps the last choice when every one is removed', async () => {
    const none = setUp(child({ likes: likes() }));
    await none.start();
    expect(lastValidation(none.states).error?.error?.message).toBe("Please select the child's interests");
    expect(none.cubit.editedLikes).toEqual([]);

    const { cubit, states, start } = setUp();
    await start();
    cubit.setLikes(likes());
    const { error, after } = lastValidation(states);
    expect(error).toMatchObject({ showLoader: false });
    expect(error?.error?.errorCode).toBe(1);
    expect(after).toMatchObject({ status: 'initial', error: undefined });
    expect(cubit.state.likes?.map((option) => option.selected)).toEqual(['1', '0', '0']);
  });
});

describe('ManageChildProfileCubitOld: saving', () => {
  it.each<[string, (cubit: ManageChildProfileCubitOld) => void, string, number]>([
    ['no name', (c) => c.onNameChanged('  ', { nameChanged: true }), 'Please enter the child name', 2],
    [
      'two words',
      (c) => c.onNameChanged('Ana Lee', { nameChanged: true }),
      'Nickname only, please - one word, no spaces.',
      2,
    ],
    ['no birth date', (c) => c.onDateOfBirthChanged(''), 'Please Enter Valid Date Of Birth', 2],
    ['no gender', (c) => c.onEgenderChanged(undefined), 'Please Select Valid Gender', 2],
  ])('refuses %s before any request', async (_, edit, message, code) => {
    const { cubit, childInfo, states, start } = setUp();
    await start();
    childInfo.calls.length = 0;
    edit(cubit);
    await cubit.updateChildProfileV3();
    expect(childInfo.calls).toEqual([]);
    const { error } = lastValidation(states);
    expect(error?.error?.message).toBe(message);
    expect(error?.error?.errorCode).toBe(code);
  });

  it('sends the typed name as its spoken form and stores the saved copy as the profile', async () => {
    const { cubit, childInfo, stored, pops, start } = setUp();
    await start();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    cubit.onEgenderChanged(genders()[0]);
    await cubit.updateChildProfileV3();
    const sent = childInfo.sent[0]!.data![0]!;
    expect(sent).toMatchObject({ firstName: 'Zoe', pronunciationName: 'Zoe', useDefaultGender: false });
    expect(sent.egender?.map((option) => option.selected)).toEqual(['1', '0']);
    expect(childInfo.sent[0]!.sendNotification?.map((target) => target.username)).toEqual(['bot-1']);
    expect(cubit.state.status).toBe('success');
    expect(cubit.profile).toBe(sent);
    expect(stored['childName']).toBe('Zoe');
    expect(pops()).toBe(2);
  });

  it('keeps the stored spoken form while the name was not typed', async () => {
    const { cubit, childInfo, start } = setUp();
    await start();
    cubit.onDateOfBirthChanged('2018-02-02');
    await cubit.updateChildProfileV3();
    expect(childInfo.sent[0]!.data![0]!.pronunciationName).toBe('Eye vee');
  });

  it('leaves the shared profile as it was when the update fails, and says so', async () => {
    const profile = child();
    const { cubit, childInfo, stored, pops, start } = setUp(profile);
    childInfo.updateFails = true;
    await start();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    cubit.setLikes(likes('Trivia'));
    await cubit.updateChildProfileV3();
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.error?.errorCode).toBe(1001);
    expect(cubit.profile).toBe(profile);
    expect(profile).toMatchObject({ firstName: 'Ivy', pronunciationName: 'Eye vee' });
    expect(profile.likes?.map((option) => option.selected)).toEqual(['1', '0', '0']);
    expect(stored).toEqual({});
    expect(pops()).toBe(0);
  });
});

describe('ManageChildProfileCubitOld: the photo', () => {
  it('checks the form before the photo is uploaded: nothing reaches the server for a form it cannot save', async () => {
    const { cubit, childInfo, states, start } = setUp();
    await start();
    childInfo.calls.length = 0;
    cubit.onNameChanged('', { nameChanged: true });
    await cubit.onProfileTap('camera');
    expect(childInfo.calls).toEqual([]);
    expect(lastValidation(states).error?.error?.message).toBe('Please enter the child name');
    expect(cubit.state.displayPic).toBe('c-1_photo-1.jpg');
  });

  it('uploads a valid form’s photo, then saves the profile with the new image name', async () => {
    const { cubit, childInfo, start } = setUp();
    await start();
    childInfo.calls.length = 0;
    await cubit.onProfileTap('camera');
    await flushMicrotasks();
    expect(childInfo.calls).toEqual(['upload', 'check Ivy', 'update']);
    expect(childInfo.sent[0]!.data![0]!.displayPictureUrl).toBe('photo-9.jpg');
  });

  it('deletes the photo only for a valid form, and a later save after a failed one sends no photo', async () => {
    const { cubit, childInfo, start } = setUp();
    await start();
    cubit.onDateOfBirthChanged('');
    childInfo.calls.length = 0;
    await cubit.deleteProfileImage();
    expect(childInfo.calls).toEqual([]);

    cubit.onDateOfBirthChanged('2019-05-01');
    childInfo.updateFails = true;
    await cubit.deleteProfileImage();
    await flushMicrotasks();
    expect(childInfo.calls).toEqual(['delete', 'check Ivy', 'update']);
    childInfo.updateFails = false;
    await cubit.updateChildProfileV3();
    expect(childInfo.sent.map((request) => request.data![0]!.displayPictureUrl)).toEqual(['', '']);
  });
});

describe('ManageChildProfileCubitOld: the name sound', () => {
  it('spins the button that asked, then plays the robot’s voice and stops spinning', async () => {
    const { cubit, childInfo, audio, states, start } = setUp();
    await start();
    await cubit.getNameSound('Ivy', { showLoader2: true });
    await flushMicrotasks();
    expect(states.some((state) => state.showAudLoader2 && !state.showAudLoader1 && !state.loadAudio)).toBe(
      true,
    );
    expect(childInfo.calls).toContain('tts');
    expect(audio.log).toEqual(['stop', `play ${childInfo.speech}`]);
    expect(cubit.state).toMatchObject({ loadAudio: false, showAudLoader1: false, showAudLoader2: false });
  });
});
