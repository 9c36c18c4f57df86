/*
 * Checks that the child repository passes its calls on to the right group repository. Each entry
 * of a table names a method, its arguments and its group; one test per entry gives
 * `expectSameAsGroup` a way to build the whole repository and a way to build the group alone, both
 * through the same `context` function. A further test compares the table with the class's own
 * methods, so a new forwarding method needs a new entry. Listening to control saves and the photo
 * files getter do not fit the table and have tests of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { platform } from '@/platform';
import { MemoryDocuments } from '@/platform/documents/memory';
import { MemorySignedStorage } from '@/platform/signed_storage/memory';
import {
  AppLock,
  Bot,
  ChildProfile,
  ChildProperty,
  KeysConfig,
  SendNotification,
  UpdateChildProfileRequest,
  VoiceConfig,
} from '@/parent_app/app/data/models';
import { BlockWords } from '@/parent_app/app/data/models/request/block_words';
import type { MarketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { startRepositoryTest } from './backend_test_support';
import { BaseRepository } from './base_repository';
import { ChildControlsRepository } from './child_controls_repository';
import { ChildInfoRepository, type PhotoTransferContext } from './child_info_repository';
import { ChildPhotoFiles } from './child_photo_files';
import { ChildPhotoRepository } from './child_photo_repository';
import { ChildProfilesRepository } from './child_profiles_repository';
import { type FacadeRow, expectSameAsGroup, ownMethods } from './facade_test_support';
import { RecordingRequesters } from './repository_test_support';
import { RobotVoiceRepository } from './robot_voice_repository';
import { TopicBlockingRepository } from './topic_blocking_repository';

/**
 * Stands in for the app's marketing services, which the controls group falls back to when its
 * context has none. `setAIContentValue` calls `setAiConversationStatus` after a boolean answer, so
 * that member has to exist even though it does nothing here.
 */
const quietMarketing: MarketingServices = {
  identifyUser: () => Promise.resolve(),
  pushUserAttributes: () => undefined,
  trackMarketingEvent: () => undefined,
  setAiConversationStatus: () => undefined,
  launchFlags: () => ({ firstRun: false, fromDeepLink: false }),
};

/**
 * The keys are the group names the table uses, and the test looks the builder up by them. Each
 * builder makes its group directly from the context, without the facade, to give the forwarded
 * call something to be compared with.
 */
const groups = {
  profiles: (context: PhotoTransferContext) => new ChildProfilesRepository(context),
  controls: (context: PhotoTransferContext) => new ChildControlsRepository(context),
  topics: (context: PhotoTransferContext) => new TopicBlockingRepository(context),
  voice: (context: PhotoTransferContext) => new RobotVoiceRepository(context),
  photos: (context: PhotoTransferContext) => new ChildPhotoRepository(context),
};

// Everything a group may read comes from the one context, so the facade and the group see the same things.
const context = (requesters: RecordingRequesters): PhotoTransferContext => ({
  requesters,
  base: new BaseRepository({ requesters }),
  marketing: quietMarketing,
  // Fixed, like the clock below: the facade and the group get contexts from separate calls of this
  // function, and a value that varied between calls could make them differ for reasons unrelated
  // to forwarding.
  deviceId: () => 'device-1',
  signedStorage: new MemorySignedStorage(),
  photoFiles: new ChildPhotoFiles(
    () => new MemoryDocuments(),
    () => platform().tempFiles,
  ),
  clock: { now: () => 1_700_000_000_000 },
});

/**
 * Shared by the profile, blocked word and photo entries. The instance is made once for the whole
 * module, so a change made to it in one test would be seen by the later ones.
 */
const profile = new ChildProfile({ childId: 'child-7', displayPictureUrl: 'mia.jpg', username: 'pebo-1' });
const property = new ChildProperty({
  age: 5,
  dob: null,
  childId: null,
  displayPictureUrl: '',
  firstName: 'Leo',
  gender: 'boy',
  lastName: null,
  egender: [],
  likes: [],
  record: false,
  regionOrigin: 'IN',
  username: 'pebo-1',
  pronunciationName: '',
  isNameProfane: false,
  useDefaultGender: true,
  openEndedInterests: '',
  childPersonaSummary: '',
});
/**
 * One child and one word, used by the check, add and delete entries. Those tests do not build on
 * each other, since each makes its repositories anew.
 */
const words = new BlockWords(['child-7'], ['dragon']);
/**
 * Given to `generateTTS` so that its optional second argument is covered too; a facade that passed
 * on only the text would lose it.
 */
const voice = new VoiceConfig('male', '0%', 'fr-FR-Voice', 'fr-FR', '+2%', 'AZURE');

type Row = FacadeRow<ChildInfoRepository, keyof typeof groups>;

/**
 * Optional arguments are filled in where a method has them, because a dropped options object is
 * the easiest forwarding mistake to miss. The flags keep each method's own sense: `setToggleLock`
 * with true switches the gems off, while `setAIContentValue` with false blocks AI content.
 */
const rows: Row[] = [
  { group: 'profiles', method: 'getChildProfileV3', args: [] },
  { group: 'profiles', method: 'getChildProfile', args: [] },
  {
    group: 'profiles',
    method: 'createChildProfile',
    args: [property, { sendNotification: [new SendNotification('pebo-1', 1)] }],
  },
  { group: 'profiles', method: 'updateChildProfileV2', args: [profile] },
  {
    group: 'profiles',
    method: 'updateChildProfileV3',
    args: [new UpdateChildProfileRequest({ data: [profile] }), { isManageSettings: true }],
  },
  { group: 'profiles', method: 'checkNameProfanity', args: ['Leo'] },
  { group: 'profiles', method: 'checkNameProfanityMap', args: ['Leo'] },
  { group: 'profiles', method: 'screenName', args: ['Leo'] },
  {
    group: 'profiles',
    method: 'linkChildToBot',
    args: ['child-7', { callSetCity: true, unlinkOldChild: true }],
  },
  { group: 'profiles', method: 'setIsParentActive', args: [] },
  { group: 'profiles', method: 'setCity', args: [] },
  { group: 'controls', method: 'getAppLock', args: ['child-7'] },
  { group: 'controls', method: 'setAppLock', args: ['child-7', new AppLock(1)] },
  { group: 'controls', method: 'getCompanionTimeout', args: ['child-7'] },
  { group: 'controls', method: 'setCompanionTimeout', args: ['child-7', { limit: 30 }] },
  { group: 'controls', method: 'getBreakTime', args: ['child-7'] },
  { group: 'controls', method: 'setBreakTime', args: ['child-7', { breakTimeStatus: 1 }] },
  { group: 'controls', method: 'getToggleLock', args: ['child-7'] },
  { group: 'controls', method: 'setToggleLock', args: ['child-7', true] },
  { group: 'controls', method: 'getAIContentValue', args: ['child-7'] },
  { group: 'controls', method: 'setAIContentValue', args: ['child-7', false] },
  { group: 'controls', method: 'getCompanionLockedTalentsList', args: ['child-7'] },
  { group: 'controls', method: 'setCompanionLockedTalentsList', args: ['child-7', [4, 9]] },
  { group: 'topics', method: 'getTopicBlocker', args: ['child-7', 'parent-2'] },
  { group: 'topics', method: 'setTopicBlocker', args: [['child-7'], 'fr_FR', 'parent-2', false] },
  { group: 'topics', method: 'getTopics', args: [['child-7'], 'fr_FR', 'parent-2'] },
  { group: 'topics', method: 'addtopic', args: [{ topic: 'space' }, 'parent-2'] },
  { group: 'topics', method: 'deleteTopic', args: [{ topic: 'space' }, 'parent-2'] },
  { group: 'topics', method: 'checkWordsExists', args: [words] },
  { group: 'topics', method: 'getAllChildBlockedWords', args: [[profile]] },
  { group: 'topics', method: 'addBlockedWords', args: [words] },
  { group: 'topics', method: 'deleteBlockedWord', args: [words] },
  { group: 'topics', method: 'setCustomProfanity', args: [['child-7'], { value: false, callAgain: false }] },
  { group: 'voice', method: 'localVoice', args: [] },
  { group: 'voice', method: 'getBotVoice', args: [] },
  { group: 'voice', method: 'generateTTS', args: ['Mia', voice] },
  {
    group: 'photos',
    method: 'childImageApi',
    args: [profile, 'delete', { deleteImageName: 'old.jpg', imagePath: '/p.jpg' }],
  },
  {
    group: 'photos',
    method: 'uploadChildImage',
    args: ['/none.jpg', 'new.jpg', 'https://objects.test/a', profile],
  },
  { group: 'photos', method: 'childProfileImageUploade', args: [profile, 'new.jpg'] },
  { group: 'photos', method: 'childImageDownload', args: [profile] },
  { group: 'photos', method: 'localPhotoPath', args: [profile] },
  { group: 'photos', method: 'keptChildPhoto', args: [profile] },
  { group: 'photos', method: 'forgetChildPhoto', args: ['/docs/kept.jpg'] },
  {
    group: 'photos',
    method: 'downloadChildImage',
    args: ['https://objects.test/a', profile, () => undefined],
  },
];

beforeEach(async () => {
  await startRepositoryTest();
  const robot = Bot.fromJson({ bot_id: 'pebo-1', product_id: 1 });
  await Storage.setBotList([robot]);
  // The control writes take `product_id` and `username` from the selected robot and send null for
  // both when there is none, so a selection gives those fields real values to compare.
  await Storage.setSelectedBot(robot);
  await Storage.setKeysConfig(KeysConfig.fromJson({ country_code: 'IN', primary_locale: 'en_US' }));
});

describe('ChildInfoRepository', () => {
  it.each(rows)('hands $method, with its arguments, to the $group', async ({ group, method, args }) => {
    // Receives builders instead of finished repositories, so each side can be made over requesters
    // of its own and the calls of one are not mixed with those of the other.
    await expectSameAsGroup(
      (requesters) => new ChildInfoRepository(context(requesters)),
      (requesters) => groups[group](context(requesters)),
      method,
      args,
    );
  });

  it('has a row above for each of its calls', () => {
    // Added by hand because it has no entry in the table: it takes a listener and returns a
    // function, and sends no request. The next test covers it.
    const listening = 'onControlSaved';
    // `toEqual` compares arrays by order and length, hence the sort. A method without an entry
    // fails here, and so does a method entered twice.
    expect([...rows.map((row) => row.method), listening].sort()).toEqual(ownMethods(ChildInfoRepository));
  });

  it('tells its listeners of a control save it sent', async () => {
    const repository = new ChildInfoRepository(context(new RecordingRequesters()));
    const heard: string[] = [];
    const stop = repository.onControlSaved((childId) => heard.push(childId));
    // Listeners are called before the save's promise resolves, so awaiting the save is enough for
    // `heard` to be filled.
    await repository.setBreakTime('child-demo-1', { breakTimeStatus: 1, alertAfterValue: 30 });
    stop();
    await repository.setBreakTime('child-demo-1', { breakTimeStatus: 1, alertAfterValue: 45 });
    // The first save adds the child's id; the second comes after `stop()` and adds nothing. Two
    // equal ids here would mean that the listener was still registered.
    expect(heard).toEqual(['child-demo-1']);
  });

  it('reads the photos where its context keeps them', () => {
    const photos = new ChildPhotoRepository({}).photoFiles;
    // `toBe` asks for the very same object, not an equal one: a facade that made its own photo
    // files would fail even if they behaved alike.
    expect(new ChildInfoRepository({ photoFiles: photos }).photoFiles).toBe(photos);
  });
});
