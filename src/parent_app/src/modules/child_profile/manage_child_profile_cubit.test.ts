/*
 * Runs the profile editing cubit against scripted repositories, in-memory audio and a recorded
 * navigator, and checks what is sent, stored, shown and left. Each test calls `setUp`, which wires
 * one cubit to shared records, adjusts the fake's answers, then awaits `start` before editing and
 * saving. The fakes read their answers at call time, so whether a value is set before or after
 * `start` decides if the cubit's own start-up sees it. Gates are promises that hold a reply back,
 * which lets a test act while a request is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import { User } from '@/parent_app/app/data/models/dto/user';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import type { UpdateChildProfileRequest } from '@/parent_app/app/data/models';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { flushMicrotasks } from '@/foundation/testing';
import { VoiceConfig } from '@/parent_app/app/data/models/dto/voice_config';
import type {
  ChildImageDownload,
  ChildImageRequest,
} from '@/parent_app/app/data/repository/child_photo_repository';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { ManageChildProfileCubit, type ManageChildProfileStore } from './manage_child_profile_cubit';
import type { EditingDeps } from './manage_child_profile_core';
import { ProfileSaveOrder } from './profile_save_order';

/**
 * The scripted outcome of a name check. 'unreachable' is an error response rather than a verdict,
 * and the cubit must tell the two apart in its messages.
 */
type Verdict = 'clean' | 'flagged' | 'unreachable';
/**
 * Makes a new exception per call. The failed-update test looks for its code, 1001, in the emitted
 * state.
 */
const offline = () => new APIException('No internet connection', 1001);

/**
 * Answers the server calls from plain fields and records what was asked. Anything not overridden
 * here still runs the real repository's code, so a new call made by the cubit may need an override
 * too.
 */
class FakeChildInfo extends ChildInfoRepository {
  /**
   * Steers `screenName`, the check of the spoken form, which already runs once during `init`.
   */
  spokenVerdict: Verdict = 'clean';
  /**
   * Steers `checkNameProfanity`, which stands between a typed name and its save, and between a
   * name and its sound.
   */
  nameVerdict: Verdict = 'clean';
  updateFails = false;
  /**
   * Holds each update request in sending order, including those whose reply is an error.
   */
  sent: UpdateChildProfileRequest[] = [];
  speechUrl = 'https://speech.test/ivy.mp3';
  /**
   * Text and voice of each speech request, so a test can tell that the loaded robot voice was
   * passed on.
   */
  spoken: [string, VoiceConfig | undefined][] = [];
  /** What the photo service answers, per request: a path (upload), "done" (delete) or null (nothing usable). */
  photoAnswer: Partial<Record<ChildImageRequest, string | null>> = {};
  /**
   * The second entry is the uploaded file's path; a delete passes none.
   */
  photoCalls: [ChildImageRequest, string | undefined][] = [];
  /** Resolves the upload; tests hold it to see the loader. */
  uploadGate: Promise<void> = Promise.resolve();
  /**
   * Null makes the download answer with the offline error.
   */
  download: ChildImageDownload | null = { encryptedKey: 'k-1', uploadUrl: '/docs/c-1_u-1_1.jpg' };
  /** The copy of the photo an earlier download left on this phone. */
  kept: string | null = null;
  /**
   * Counted so that a test can prove a kept copy was shown without a download.
   */
  downloads = 0;
  forgotten: string[] = [];
  readonly voice = VoiceConfig.enUS;

  override keptChildPhoto() {
    return Promise.resolve(this.kept);
  }
  override forgetChildPhoto(path: string) {
    this.forgotten.push(path);
  }

  override getBotVoice() {
    return Promise.resolve(RepoResponse.ofData(this.voice));
  }
  override generateTTS(text: string, voice?: VoiceConfig) {
    this.spoken.push([text, voice]);
    return Promise.resolve(RepoResponse.ofData(this.speechUrl));
  }
  override async childImageApi(
    _profile: ChildProfile,
    requestType: ChildImageRequest,
    { imagePath }: { imagePath?: string } = {},
  ) {
    // Recorded ahead of the gate, so a held upload is already visible here.
    this.photoCalls.push([requestType, imagePath]);
    // Only uploads wait; a delete is answered without the gate.
    if (requestType === 'upload') await this.uploadGate;
    // An unscripted request gives null data, which the cubit treats as a failed upload or delete
    // even though no error is set.
    return RepoResponse.ofData(this.photoAnswer[requestType] ?? null);
  }
  override childImageDownload() {
    this.downloads += 1;
    return Promise.resolve(
      this.download
        ? RepoResponse.ofData(this.download)
        : RepoResponse.ofError<ChildImageDownload>(offline()),
    );
  }

  override screenName() {
    if (this.spokenVerdict === 'unreachable') return Promise.resolve(RepoResponse.ofError<never>(offline()));
    // `success: true` in this answer means the name was flagged, not that it passed.
    const flagged = this.spokenVerdict === 'flagged';
    return Promise.resolve(RepoResponse.ofData({ success: flagged, is_name_profane: false }));
  }
  override checkNameProfanity() {
    if (this.nameVerdict === 'unreachable') return Promise.resolve(RepoResponse.ofError<boolean>(offline()));
    return Promise.resolve(RepoResponse.ofData(this.nameVerdict === 'flagged'));
  }
  /** The update's reply waits for it: a slow server. */
  replyGate: Promise<void> = Promise.resolve();
  override async updateChildProfileV3(request: UpdateChildProfileRequest) {
    // The request is noted before the wait and before the failure branch, so `sent` shows what
    // left the cubit whatever the reply is.
    this.sent.push(request);
    // The gate is read when the call arrives. Replacing `replyGate` later leaves a request that is
    // already waiting tied to the old promise.
    await this.replyGate;
    if (this.updateFails) return RepoResponse.ofError<UpdateChildProfileRequest>(offline());
    // Echoes the request as the saved record, so the stored child is the edited one.
    return RepoResponse.ofData(request);
  }
  override getChildProfileV3() {
    return Promise.resolve(RepoResponse.ofData<ChildProfile[]>([]));
  }
}

class FakeBots extends BotRepository {
  // The robots' copies of the children are stored at once.
  override mapChildToBotList({ onBotList }: { onBotList?: () => void } = {}): void {
    // Calls back within the same call, so what follows the storing of the robots' copies has
    // happened by the time a test has awaited the save.
    onBotList?.();
  }
}

/**
 * Girl carries the mark '1' at the start, so choosing Boy has to move the mark and not merely add
 * one.
 */
const options = () => [
  new Egender('boy', 'Boy', '0', null),
  new Egender('girl', 'Girl', '1', null),
  new Egender('Other', 'Other', '0', null),
];
/**
 * Gives the same three interests in a fixed order with '1' on the chosen ones: `likes('Fitness')`
 * yields marks 0, 0, 1.
 */
const likes = (...chosen: string[]) =>
  ['Animals', 'Trivia', 'Fitness'].map(
    (name) => new Egender(name, name, chosen.includes(name) ? '1' : '0', null),
  );

/**
 * A complete, saveable child. Its picture is a built-in avatar and not an uploaded photo, so
 * start-up downloads nothing unless a test gives another `displayPictureUrl`.
 */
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

/**
 * Builds one cubit and every record around it. The defaults are an ordinary opening with the photo
 * feature off, no photo made and a device that accepts writes.
 */
function setUp(
  profile = child(),
  flags = { openedFromNotification: false, parentOverlayOpen: false },
  { photos = false, madePhoto = null as string | null, fromLink = false, refuseWrite = false } = {},
) {
  // Holds what the cubit wrote to the device, by key. It stays an empty object until the first
  // write, which the failed-update test relies on.
  const stored: Record<string, unknown> = {};
  const events: string[] = [];
  const { context, record } = recordingScreenContext();
  // A save leaves the screen with pops, or by clearing the stack for the launcher below a link's screen.
  const routes = () =>
    record.navigation.filter((call) => call.kind === 'replaceStack').map((call) => call.name);
  const { navigator } = context;
  // A function rather than a number, because the pops happen after `setUp` has returned.
  const pops = () => record.navigation.filter((call) => call.kind === 'pop').length;
  const onboarding = { isFirstRun: true };
  const store: ManageChildProfileStore = {
    // Only bot-1 holds child c-1. The second robot is there to show that a save does not notify
    // robots of other children.
    getBotList: () => [
      Bot.fromJson({ bot_id: 'bot-1', product_id: 1, child_profile: { child_id: 'c-1' } }),
      Bot.fromJson({ bot_id: 'bot-2', product_id: 1, child_profile: { child_id: 'c-2' } }),
    ],
    getUser: () => User.fromJson({ uuid: 'u-1', region: 'IN' }),
    // The comma expression writes first and then returns a settled promise, so the name is in
    // `stored` as soon as the call is made.
    setChildName: (name: string) => ((stored['childName'] = name), Promise.resolve()),
    // A refused write rejects without touching `stored`, like a device with no room left.
    setChildProfileData: (saved: ChildProfile) =>
      refuseWrite
        ? Promise.reject(new Error('storage full'))
        : ((stored['child'] = saved), Promise.resolve()),
    getKeysConfig: () => KeysConfig.fromJson({ is_gendered: true }),
    setNotifChildId: (id: string) => ((stored['notifChildId'] = id), Promise.resolve()),
  };
  const childInfo = new FakeChildInfo();
  // The cubit writes into this very object, so tests read the photo path and the opening marks
  // back from it.
  const shared = { selectedProfileImagePath: '', currentProfileImageName: '', ...flags };
  const linkFlags = { childProfileFromLink: fromLink };
  const audio = new MemoryAudioPlayers();
  const chosenFrom: string[] = [];
  const listedAgain: string[] = [];
  // One object serves the first cubit and any reopened one. Its single `ProfileSaveOrder` is what
  // lets two editors know which save is the newer.
  const deps: EditingDeps = {
    saveOrder: new ProfileSaveOrder(),
    selectedChild: { recomputeEligibleChildren: () => void listedAgain.push(String(stored['childName'])) },
    store,
    // With photos off, `init` puts the stored picture value straight into the state instead of
    // loading an image.
    remote: () => ({ enableProfilePicFeature: photos, enableGalleryOption: true }),
    audioPlayers: audio,
    startMarketing: () => Promise.resolve(),
    // Notes the source and resolves at once; null means the parent closed the photo screens
    // without a photo.
    choosePhoto: (source) => (chosenFrom.push(source), Promise.resolve(madePhoto)),
    navigator,
    // Keeps the event names only; their properties are dropped.
    track: (name) => events.push(name),
    flags: shared,
    linkFlags,
    onboarding,
  };
  const cubit = new ManageChildProfileCubit(profile, childInfo, new FakeBots(), deps);
  return {
    cubit,
    /** Another editor of the same child, opened later over the same app (its store, server and save order). */
    reopen: () => new ManageChildProfileCubit(profile, childInfo, new FakeBots(), deps),
    childInfo,
    listedAgain,
    audio,
    chosenFrom,
    stored,
    routes,
    events,
    shared,
    linkFlags,
    pops,
    record,
    onboarding,
    // `init` starts the spoken-form check without awaiting it, so the flush is needed for that
    // answer to reach the state before a test goes on.
    start: async () => {
      await cubit.init();
      await flushMicrotasks();
    },
  };
}

describe('ManageChildProfileCubit: when saving is allowed', () => {
  it('enables saving only for a real change, and not until the start has finished', async () => {
    const { cubit, start } = setUp();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    expect(cubit.state.showSaveButton).toBe(false); // not started yet
    // Starting fills the form from the profile again, so the 'Zoe' typed above is replaced by
    // 'Ivy' and there is no change to save.
    await start();
    expect(cubit.state.showSaveButton).toBe(false);
    cubit.onNameChanged('Zoe', { nameChanged: true });
    expect(cubit.state.showSaveButton).toBe(true);
    // The name is trimmed before it is compared, so ' Ivy ' equals the stored 'Ivy'.
    cubit.onNameChanged(' Ivy ', { nameChanged: true });
    expect(cubit.state.showSaveButton).toBe(false);
    cubit.setLikes(likes('Trivia', 'Animals').reverse());
    expect(cubit.state.showSaveButton).toBe(false); // the same interests in another order
    cubit.setLikes(likes('Animals', 'Trivia', 'Fitness'));
    expect(cubit.state.showSaveButton).toBe(true);
  });

  it('keeps a name typed while the start still loads the photo and the voice saveable', async () => {
    const { cubit } = setUp(child(), undefined, { photos: true });
    // Not awaited on purpose: `init` fills the form synchronously up to its first wait, so the
    // name typed next comes after the stored one and is not overwritten.
    const started = cubit.init();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    expect(cubit.state.showSaveButton).toBe(false);
    await started;
    await flushMicrotasks();
    // The end of the start has to work the button out again, since no further edit comes to do it.
    expect(cubit.state.showSaveButton).toBe(true);
  });

  it('keeps a one-letter name from being saved', async () => {
    const { cubit, childInfo, start } = setUp();
    await start();
    cubit.onNameChanged('Z', { nameChanged: true });
    expect(cubit.state).toMatchObject({ nameError: 'Name is too short!', showSaveButton: false });
    // Called directly, past the disabled button, to show that the save itself refuses the name as
    // well.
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
    // Set before the start, because the check that must fail is the one `init` makes on the stored
    // form.
    childInfo.spokenVerdict = verdict;
    await start();
    expect(cubit.state.pronunciationNameError).toBe(message);
    // The check works again for the save, so the form sent shows what the failed one left behind.
    childInfo.spokenVerdict = 'clean';
    cubit.onDateOfBirthChanged('2019-06-01');
    await cubit.updateChildProfileV3();
    // `init` keeps the trimmed stored form before screening it, so a refusal at start leaves 'Eye
    // vee' in place instead of an empty text.
    expect(childInfo.sent[0]?.data?.[0]?.pronunciationName).toBe('Eye vee');
  });

  it('replaces the spoken form by a name typed after it', async () => {
    const { cubit, childInfo, start } = setUp();
    await start();
    // Marking the name as changed makes the spoken form follow it: the old 'Eye vee' would no
    // longer fit 'Zoe'.
    cubit.onNameChanged('Zoe', { nameChanged: true });
    await cubit.updateChildProfileV3();
    expect(childInfo.sent[0]?.data?.[0]).toMatchObject({ firstName: 'Zoe', pronunciationName: 'Zoe' });
  });
});

describe('ManageChildProfileCubit: saving', () => {
  it('sends the edits, tells the robots of this child and leaves through two pops', async () => {
    const { cubit, childInfo, stored, pops, start } = setUp();
    await start();
    // The option passed in is itself marked '0'. The choice is matched by display name, and the
    // marks are rewritten in the copy that is sent.
    cubit.onEgenderChanged(new Egender('boy', 'Boy', '0', null));
    cubit.setLikes(likes('Fitness'));
    await cubit.updateChildProfileV3();
    const request = childInfo.sent[0]!;
    expect(request.parentCountry).toBe('IN');
    expect(request.sendNotification?.map((target) => target.username)).toEqual(['bot-1']);
    const sent = request.data![0]!;
    // The marks were 0, 1, 0 before the choice, so Girl has lost hers.
    expect(sent.egender?.map((option) => option.selected)).toEqual(['1', '0', '0']);
    expect(sent.useDefaultGender).toBe(false);
    expect(sent.gender).toBeNull(); // the choice goes as the marked option only
    expect(sent.displayPictureUrl).toBe(''); // a built-in avatar is not sent
    expect(cubit.state.status).toBe('success');
    expect(stored['childName']).toBe('Ivy');
    // Identity, not equality: the copy that was sent becomes the cubit's profile once the server
    // has stored it.
    expect(cubit.profile).toBe(sent);
    expect(pops()).toBe(2);
  });

  it('lists the app’s children again once the robots’ copies are stored, under the new name', async () => {
    const { cubit, listedAgain, start } = setUp();
    await start();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    await cubit.updateChildProfileV3();
    // The list notes the stored name at the moment it is asked again. Listing before the name was
    // written would record 'undefined' here.
    expect(listedAgain).toEqual(['Zoe']);
  });

  it('keeps an edit the server saved after the screen was left, and neither shows nor leaves anything', async () => {
    const { cubit, childInfo, stored, pops, listedAgain, start } = setUp();
    await start();
    let reply = () => {};
    // The promise's executor runs at once, so `reply` is the real resolver before the save begins.
    childInfo.replyGate = new Promise<void>((resolve) => (reply = resolve));
    cubit.onNameChanged('Zoe', { nameChanged: true });
    const saving = cubit.updateChildProfileV3();
    // Lets the save get past its name check and reach the held reply, so that `close` falls
    // between request and answer.
    await flushMicrotasks();
    await cubit.close();
    reply();
    await saving;
    expect(stored['childName']).toBe('Zoe');
    expect((stored['child'] as ChildProfile).firstName).toBe('Zoe');
    // The rest of the app still needs the new name, although this cubit may no longer emit.
    expect(listedAgain).toEqual(['Zoe']);
    // Popping now would close whichever screen the parent has moved on to.
    expect(pops()).toBe(0);
  });

  // Both orders of arrival are tried, as the newer edit must win by when it was made and not by
  // when its reply came.
  it.each<[string, 'first' | 'last']>([
    ['lands after the newer one', 'last'],
    ['lands before the newer one', 'first'],
  ])('a slow save of a left editor that %s never writes over the edit a reopened editor saved', async (_n, order) => {
    const { cubit, reopen, childInfo, stored, start } = setUp();
    await start();
    let reply = () => {};
    childInfo.replyGate = new Promise<void>((resolve) => (reply = resolve));
    cubit.onNameChanged('Zoe', { nameChanged: true });
    const slow = cubit.updateChildProfileV3();
    await flushMicrotasks();
    await cubit.close();
    // Shares the store, the server and the save order with the closed editor, yet starts from the
    // original profile.
    const again = reopen();
    await again.init();
    await flushMicrotasks();
    // In this case the old save is completely finished before the newer edit is made.
    if (order === 'first') {
      reply();
      await slow;
    }
    // Only requests made from here on are answered at once; the slow one still waits for `reply`.
    childInfo.replyGate = Promise.resolve();
    again.onNameChanged('Zara', { nameChanged: true });
    await again.updateChildProfileV3();
    // Releases the slow save in the 'last' case. In the 'first' case the promise is already
    // resolved and the second call does nothing.
    reply();
    await slow;
    // Both edits did reach the server, in this order, so the outcome below comes from what was
    // kept on the device.
    expect(childInfo.sent.map((r) => r.data?.[0]?.firstName)).toEqual(['Zoe', 'Zara']);
    expect(stored['childName']).toBe('Zara');
    expect((stored['child'] as ChildProfile).firstName).toBe('Zara');
  });

  it('leaves a failed update’s profile untouched and reports it', async () => {
    const profile = child();
    const { cubit, childInfo, stored, pops, start } = setUp(profile);
    childInfo.updateFails = true;
    await start();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    const statuses: string[] = [];
    const errors: (number | undefined)[] = [];
    // The error code is recorded beside each status, so the lists can be compared position by
    // position.
    cubit.stream.listen((state) => (statuses.push(state.status), errors.push(state.error?.errorCode)));
    await cubit.updateChildProfileV3();
    // Told once, with the reason, then cleared so that later states do not tell it again.
    expect(statuses.slice(-2)).toEqual(['error', 'initial']);
    expect(errors.slice(-2)).toEqual([1001, undefined]);
    // The edits lived in a copy, so the cubit still holds the very object it was given.
    expect(cubit.profile).toBe(profile);
    expect(profile.firstName).toBe('Ivy');
    expect(stored).toEqual({});
    expect(pops()).toBe(0);
  });

  it('tells a saved profile the device refused to keep as a failure, once, and stays on the screen', async () => {
    // Here the server accepts the update and the device write rejects, which sends the save into
    // its catch branch.
    const { cubit, childInfo, stored, pops, start } = setUp(child(), undefined, { refuseWrite: true });
    await start();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    const statuses: string[] = [];
    cubit.stream.listen((state) => statuses.push(state.status));
    await cubit.updateChildProfileV3();
    expect(childInfo.sent).toHaveLength(1);
    expect(statuses.slice(-2)).toEqual(['error', 'initial']);
    // Success is emitted only after the record is written, so a rejected write has to come before
    // it.
    expect(statuses).not.toContain('success');
    expect(stored['child']).toBeUndefined();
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
    // The save had already shown the loader when the check refused, so the refusal must also take
    // it down.
    expect(cubit.state).toMatchObject({ status: 'initial', showLoader: false, nameError: message });
  });

  // Each row gives the opening, its flags, the expected pops and the expected stack replacements.
  // Over the kids zone a single pop is right, while both link openings go to the launcher.
  it.each<[string, { openedFromNotification: boolean; parentOverlayOpen: boolean }, number, string[]]>([
    [
      'from a notification link',
      { openedFromNotification: true, parentOverlayOpen: false },
      0,
      ['/launcher-screen'],
    ],
    ['over the kids zone', { openedFromNotification: false, parentOverlayOpen: true }, 1, []],
    [
      'from the child-profile link',
      { openedFromNotification: false, parentOverlayOpen: false },
      0,
      ['/launcher-screen'],
    ],
  ])('leaves %s', async (name, flags, popCount, routes) => {
    // The child-profile link is marked in a separate flags object, so this case is picked by its
    // title.
    const setup = setUp(child(), flags, { fromLink: name === 'from the child-profile link' });
    await setup.start();
    setup.cubit.onDateOfBirthChanged('2019-06-01');
    await setup.cubit.updateChildProfileV3();
    expect(setup.pops()).toBe(popCount);
    expect(setup.routes()).toEqual(routes);
    // These marks count for one opening. Left set, they would send the next ordinary save out by
    // the wrong way.
    expect(setup.shared.openedFromNotification).toBe(false);
    expect(setup.linkFlags.childProfileFromLink).toBe(false);
  });

  it('keeps an unset first name unset when it is saved as shown', async () => {
    const { cubit, childInfo, start } = setUp(child({ isFirstNameUnset: true }));
    await start();
    cubit.onDateOfBirthChanged('2019-06-01');
    await cubit.updateChildProfileV3();
    // 'Ivy' is only the shown name here. Sending it would turn it into a name the parent had
    // chosen, so an empty one goes out with the mark kept.
    expect(childInfo.sent[0]?.data?.[0]).toMatchObject({ firstName: '', isFirstNameUnset: true });
  });
});

describe('ManageChildProfileCubit: the voice training', () => {
  it('leaves the first-use set-up and opens the training for this child', async () => {
    const { cubit, record, onboarding, start } = setUp();
    await start();
    cubit.openVoiceTraining();
    // `setUp` begins with this flag true, so false proves that the call cleared it.
    expect(onboarding.isFirstRun).toBe(false);
    expect(record.navigation).toEqual([{ kind: 'push', name: '/voice-training', args: 'c-1' }]);
  });
});

describe('ManageChildProfileCubit: the name sound', () => {
  it('speaks a screened name in the robot voice and turns the busy flags off', async () => {
    const { cubit, childInfo, audio, start } = setUp();
    await start();
    // Listening begins after the start, so the first entry belongs to the sound request.
    const busy: boolean[] = [];
    cubit.stream.listen((state) => busy.push(state.loadAudio));
    await cubit.getNameSound('Eye vee', { showLoader: true });
    // The sound request does not wait for playback, so the flush lets the player's calls finish.
    await flushMicrotasks();
    expect(childInfo.spoken).toEqual([['Eye vee', childInfo.voice]]);
    // The player is stopped before every clip, even the first, so that two names never overlap.
    expect(audio.log).toEqual(['stop', 'play https://speech.test/ivy.mp3']);
    expect(busy[0]).toBe(true);
    expect(cubit.state).toMatchObject({ loadAudio: false, showAudLoader1: false, showAudLoader2: false });
  });

  it.each<[string, Verdict, string]>([
    ['flagged', 'flagged', 'Try a suitable name!'],
    ['unreachable', 'unreachable', 'This could not be checked right now. Please try again.'],
  ])('plays nothing for a %s name', async (_, verdict, message) => {
    const { cubit, childInfo, audio, events, start } = setUp();
    await start();
    childInfo.nameVerdict = verdict;
    await cubit.getNameSound('Badword', { showLoader1: true });
    // Refused before any speech is requested, not merely left unplayed.
    expect(childInfo.spoken).toEqual([]);
    expect(audio.log).toEqual([]);
    expect(cubit.state).toMatchObject({ showAudLoader1: false, pronunciationNameError: message });
    // The event marks a name found unsuitable; a check that could not be made must not be counted
    // as one.
    expect(events.includes('Child Profane Name Detected')).toBe(verdict === 'flagged');
  });

  it('turns the busy flag off without a message when no sound comes back or it cannot play', async () => {
    const { cubit, childInfo, audio, start } = setUp();
    await start();
    // An empty address comes back in a successful response, so the cubit has to notice it without
    // an error.
    childInfo.speechUrl = '';
    await cubit.getNameSound('Ivy', { showLoader: true });
    expect(cubit.state).toMatchObject({ loadAudio: false, pronunciationNameError: undefined });
    childInfo.speechUrl = 'https://speech.test/ivy.mp3';
    // Fails just the next play, to take `playAudio` through its catch branch, which answers false
    // instead of throwing.
    audio.faults.failNext('play', new Error('no output'));
    expect(await cubit.playAudio('https://speech.test/ivy.mp3')).toBe(false);
    expect(cubit.state.loadAudio).toBe(false);
  });
});

describe('ManageChildProfileCubit: the photo', () => {
  // An uploaded photo is stored as a bare image name, unlike the avatar's full address, and that
  // is what makes start-up load it.
  const photoProfile = () => child({ displayPictureUrl: 'u-1_1.jpg' });

  it('shows the stored photo opened with its key at start', async () => {
    const { cubit, shared, start } = setUp(photoProfile(), undefined, { photos: true });
    await start();
    expect(shared.currentProfileImageName).toBe('u-1_1.jpg');
    // The download saved the photo opened: the page shows that file, which needs no key.
    expect(cubit.state.displayPic).toBe('/docs/c-1_u-1_1.jpg');
  });

  it('shows the kept copy without asking the server, so the photo shows offline', async () => {
    const { cubit, childInfo, start } = setUp(photoProfile(), undefined, { photos: true });
    childInfo.kept = '/docs/kept.jpg';
    // With the download failing too, the photo can only have come from the kept copy.
    childInfo.download = null;
    await start();
    expect(childInfo.downloads).toBe(0);
    expect(cubit.state.displayPic).toBe('/docs/kept.jpg');
  });

  it.each<[name: string, download: boolean, shown: string]>([
    ['the downloaded copy, so this phone keeps it', true, '/docs/c-1_u-1_1.jpg'],
    ['the uploaded file when the download fails', false, '/docs/c-1_u-1_99.jpg'],
  ])('after an upload with no kept copy, shows %s', async (_name, download, shown) => {
    // Begins with an avatar, so start-up downloads nothing and the single download counted below
    // belongs to the upload.
    const setup = setUp(child(), undefined, { photos: true, madePhoto: '/docs/taken.jpg' });
    setup.childInfo.photoAnswer.upload = '/docs/c-1_u-1_99.jpg';
    await setup.start();
    if (!download) setup.childInfo.download = null;
    await setup.cubit.onProfileTap('camera');
    // The save and the reloading of the photo are both started without being awaited by the
    // upload.
    await flushMicrotasks();
    expect(setup.childInfo.downloads).toBe(1);
    expect(setup.cubit.state.displayPic).toBe(shown);
  });

  it('leaves the photo unset when the download fails or the photo is an avatar', async () => {
    const failing = setUp(photoProfile(), undefined, { photos: true });
    failing.childInfo.download = null;
    await failing.start();
    // Undefined, not an empty text: no picture was ever set, whereas a deleted photo sets ''.
    expect(failing.cubit.state.displayPic).toBeUndefined();
    const avatar = setUp(child(), undefined, { photos: true });
    await avatar.start();
    expect(avatar.cubit.state.displayPic).toBeUndefined();
    expect(avatar.shared.currentProfileImageName).toBe('');
  });

  it('uploads a new photo and saves the profile with its image name', async () => {
    const setup = setUp(child(), undefined, { photos: true, madePhoto: '/docs/taken.jpg' });
    setup.childInfo.photoAnswer.upload = '/docs/c-1_u-1_99.jpg';
    await setup.start();
    // An older copy under the new photo's name. It must be let go, or the previous picture would
    // go on being shown.
    setup.childInfo.kept = '/docs/old.jpg';
    await setup.cubit.onProfileTap('camera');
    await flushMicrotasks();
    expect(setup.childInfo.forgotten).toEqual(['/docs/old.jpg']);
    expect(setup.chosenFrom).toEqual(['camera']);
    expect(setup.childInfo.photoCalls).toEqual([['upload', '/docs/taken.jpg']]);
    // The folder and the child id in front are cut off: '/docs/c-1_u-1_99.jpg' becomes
    // 'u-1_99.jpg'.
    expect(setup.childInfo.sent[0]?.data?.[0]?.displayPictureUrl).toBe('u-1_99.jpg');
    expect(setup.events).toContain('Child Image Saved');
    // The state ends with the local file, while the profile carries the bare image name; the save
    // reads the name before the file replaces it.
    expect(setup.cubit.state.displayPic).toBe('/docs/c-1_u-1_99.jpg');
    expect(setup.pops()).toBe(2);
  });

  it('does nothing when no photo was made, and hides the loader when the upload fails', async () => {
    const none = setUp(child(), undefined, { photos: true, madePhoto: null });
    await none.start();
    await none.cubit.onProfileTap('gallery');
    // The waiting path is emptied before the photo screens open, so no photo from an earlier visit
    // can be uploaded instead.
    expect(none.childInfo.photoCalls).toEqual([]);
    // No upload answer is scripted, so the data is null and the cubit takes its failure branch.
    const failing = setUp(child(), undefined, { photos: true, madePhoto: '/docs/taken.jpg' });
    await failing.start();
    await failing.cubit.onProfileTap('camera');
    expect(failing.cubit.state).toMatchObject({ status: 'progressChanged', showLoader: false });
    expect(failing.childInfo.sent).toEqual([]);
  });

  // The two times lie on either side of the 200 ms delay before the loader shows.
  it.each<[string, number, boolean]>([
    ['a quick upload shows no loader', 150, false],
    ['a slow upload shows the loader', 250, true],
  ])('%s', async (_, takesMs, shown) => {
    // Switched before the cubit exists, so that its loader timer is the faked one.
    vi.useFakeTimers();
    try {
      // The upload yields nothing usable here, so no save follows. A save shows the loader at once
      // and would spoil the quick case.
      const setup = setUp(child(), undefined, { photos: true });
      await setup.start();
      let release = () => {};
      setup.childInfo.uploadGate = new Promise((resolve) => (release = resolve));
      setup.shared.selectedProfileImagePath = '/docs/taken.jpg';
      const loaders: (boolean | undefined)[] = [];
      setup.cubit.stream.listen((state) => loaders.push(state.showLoader));
      const upload = setup.cubit.uploadImage();
      // The async form also lets pending promises run, so the loader timer and the held upload
      // both advance.
      await vi.advanceTimersByTimeAsync(takesMs);
      release();
      await upload;
      expect(loaders.includes(true)).toBe(shown);
      expect(setup.cubit.state.showLoader).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that never
      // moves.
      vi.useRealTimers();
    }
  });

  it('deletes the photo and saves the profile without it; a refused delete keeps it', async () => {
    const setup = setUp(photoProfile(), undefined, { photos: true });
    // Any non-empty answer counts as a completed delete; the text itself is not used.
    setup.childInfo.photoAnswer.delete = 'done';
    await setup.start();
    await setup.cubit.deleteProfileImage();
    await flushMicrotasks();
    expect(setup.childInfo.sent[0]?.data?.[0]?.displayPictureUrl).toBe('');
    expect(setup.cubit.state.displayPic).toBe('');
    expect(setup.events).toContain('Child Image Deleted');

    // Nothing is scripted for the delete here, so its null answer counts as a refusal.
    const refused = setUp(photoProfile(), undefined, { photos: true });
    await refused.start();
    await refused.cubit.deleteProfileImage();
    // The photo loaded at start is still shown, because the picture is cleared only after the
    // server has agreed.
    expect(refused.cubit.state).toMatchObject({ showLoader: false, displayPic: '/docs/c-1_u-1_1.jpg' });
    expect(refused.childInfo.sent).toEqual([]);
  });
});
