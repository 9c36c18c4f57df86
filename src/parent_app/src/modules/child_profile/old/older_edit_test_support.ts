// Fakes and a set-up shared by the older editing holder's and screen's tests.
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import { VoiceConfig, type UpdateChildProfileRequest } from '@/parent_app/app/data/models';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { flushMicrotasks } from '@/foundation/testing';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import type { ManageChildProfileState } from '../manage_child_profile_state';
import {
  ManageChildProfileCubitOld,
  type ManageChildProfileOldStore,
} from './manage_child_profile_cubit_old';

const offline = () => new APIException('No internet connection', 1001);

export class FakeChildInfo extends ChildInfoRepository {
  /**
   * Read at the moment of the update, so a test can let one save fail, set this back to false and
   * save again with the same cubit.
   */
  updateFails = false;
  speech = 'https://tts.test/ivy.mp3';
  /**
   * Calls in the order they arrived, for checking sequences such as an upload before an update.
   * The spoken-name check, the voice fetch and the profile list leave no entry here.
   */
  calls: string[] = [];
  sent: UpdateChildProfileRequest[] = [];

  /** The name check of the spoken form: it passes, refuses the text, or cannot be reached. */
  spokenVerdict: 'clean' | 'flagged' | 'unreachable' = 'clean';

  /**
   * The verdict travels in `success`: 'flagged' answers true and 'clean' answers false, while
   * `is_name_profane` stays false in both. Only 'unreachable' gives an error response.
   */
  override screenName() {
    if (this.spokenVerdict === 'unreachable') return Promise.resolve(RepoResponse.ofError<never>(offline()));
    const flagged = this.spokenVerdict === 'flagged';
    return Promise.resolve(RepoResponse.ofData({ success: flagged, is_name_profane: false }));
  }
  override checkNameProfanity(name: string) {
    this.calls.push(`check ${name}`);
    return Promise.resolve(RepoResponse.ofData(false));
  }
  override updateChildProfileV3(request: UpdateChildProfileRequest) {
    // Logged and kept before the failure switch is looked at, so a refused save still shows what
    // was sent.
    this.calls.push('update');
    this.sent.push(request);
    if (this.updateFails) return Promise.resolve(RepoResponse.ofError<UpdateChildProfileRequest>(offline()));
    return Promise.resolve(RepoResponse.ofData(request));
  }
  /** The photo name each photo request named. */
  photoNames: (string | null)[] = [];

  /**
   * The request type itself is the log entry. 'upload' is answered with a new photo path, photo-9
   * rather than the photo-1 a default child starts with, so a test can tell the two apart; other
   * types get 'done'.
   */
  override childImageApi(profile: ChildProfile, requestType: string) {
    this.calls.push(requestType);
    this.photoNames.push(profile.displayPictureUrl);
    return Promise.resolve(RepoResponse.ofData(requestType === 'upload' ? '/docs/c-1_photo-9.jpg' : 'done'));
  }
  /** Resolves the stored photo's download; tests hold it to act while it loads. */
  downloadGate: Promise<void> = Promise.resolve();
  voiceFetches = 0;

  override async childImageDownload() {
    // Logged before the gate is awaited, so a test holding the gate can already see that the
    // download began.
    this.calls.push('download');
    await this.downloadGate;
    return RepoResponse.ofData({ encryptedKey: 'k-1', uploadUrl: '/docs/c-1_photo-1.jpg' });
  }
  override getBotVoice() {
    this.voiceFetches += 1;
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

export const genders = () => [new Egender('boy', 'Boy', '0', null), new Egender('girl', 'Girl', '1', null)];
/**
 * Builds the three options with the named ones selected: likes('Trivia') gives Animals '0', Trivia
 * '1', Fitness '0'. A name outside the three selects nothing.
 */
export const likes = (...chosen: string[]) =>
  ['Animals', 'Trivia', 'Fitness'].map(
    (name) => new Egender(name, name, chosen.includes(name) ? '1' : '0', null),
  );

/**
 * The given fields are spread last and win over the defaults, including an explicit null. Each
 * call builds new gender and like objects, so a test that changes one child does not affect
 * another.
 */
export function child(fields: Partial<ConstructorParameters<typeof ChildProfile>[0]> = {}) {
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

/**
 * `refuseWrite`: the device refuses to keep the saved profile; `photos`: the photo feature is on; `fromLink`:
 * the screen was opened through the child-profile link.
 */
export function setUpOlderEdit(
  profile = child(),
  { refuseWrite = false, photos = false, fromLink = false } = {},
) {
  // A key appears here only once its setter has run, so a missing key shows that the value was not
  // stored.
  const stored: Record<string, unknown> = {};
  const events: string[] = [];
  const { context, record } = recordingScreenContext();
  // A save leaves the screen with pops, or by clearing the stack for the launcher below a link's screen.
  const routes = () =>
    record.navigation.filter((call) => call.kind === 'replaceStack').map((call) => call.name);
  const { navigator } = context;
  const pops = () => record.navigation.filter((call) => call.kind === 'pop').length;
  const onboarding = { isFirstRun: true };
  const store: ManageChildProfileOldStore = {
    getBotList: () => [Bot.fromJson({ bot_id: 'bot-1', product_id: 1, child_profile: { child_id: 'c-1' } })],
    getUser: () => User.fromJson({ uuid: 'u-1', region: 'IN' }),
    getKeysConfig: () => KeysConfig.fromJson({ is_gendered: true }),
    setNotifChildId: (id: string) => ((stored['notifChildId'] = id), Promise.resolve()),
    setChildName: (name: string) => ((stored['childName'] = name), Promise.resolve()),
    // With `refuseWrite` the promise rejects and 'child' stays unset, while the name and
    // notification setters still succeed.
    setChildProfileData: (saved: ChildProfile) =>
      refuseWrite
        ? Promise.reject(new Error('storage full'))
        : ((stored['child'] = saved), Promise.resolve()),
  };
  const childInfo = new FakeChildInfo();
  const shared = {
    selectedProfileImagePath: '',
    currentProfileImageName: '',
    openedFromNotification: false,
    parentOverlayOpen: false,
  };
  // Kept as an object and returned, so a test can see whether the cubit changed the flag after
  // using it.
  const linkFlags = { childProfileFromLink: fromLink };
  const audio = new MemoryAudioPlayers();
  const cubit = new ManageChildProfileCubitOld(profile, childInfo, new FakeBots(), {
    store,
    remote: () => ({ enableProfilePicFeature: photos, enableGalleryOption: true }),
    navigator,
    track: (name) => void events.push(name),
    flags: shared,
    linkFlags,
    onboarding,
    audioPlayers: audio,
    // The capture screen confirms a photo; the gallery is left without a pick.
    choosePhoto: (source) => Promise.resolve(source === 'camera' ? '/docs/picked.jpg' : null),
    startMarketing: () => Promise.resolve(),
    // The timer callback is dropped and never runs, so nothing that waits for a timer happens in
    // these tests; the cancel function does nothing.
    setTimer: () => () => undefined,
  });
  const states: ManageChildProfileState[] = [];
  // Listening starts before `init` is called, so states emitted during initialisation are
  // collected too.
  cubit.stream.listen((state) => states.push(state));
  return {
    cubit,
    childInfo,
    stored,
    events,
    shared,
    linkFlags,
    routes,
    states,
    audio,
    pops,
    record,
    onboarding,
    // Flushing after `init` lets promise work that it started without awaiting settle before the
    // test looks at the results.
    start: async () => {
      await cubit.init();
      await flushMicrotasks();
    },
  };
}
