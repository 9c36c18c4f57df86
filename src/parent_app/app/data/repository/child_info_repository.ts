/*
 * Gives pages a single object for the calls about a child and passes each call to one of five
 * group repositories. The constructor makes all five over the same context object, and after that
 * the class holds no state besides them. Arguments go through unchanged and the group's result or
 * promise comes back as it is, so error handling and the defaults of single options belong to the
 * groups. Listeners for control saves are kept inside the controls group of this instance, so a
 * page hears only the saves sent through the same instance it listens on.
 */
import type {
  AppLock,
  BreakTime,
  ChildProfile,
  ChildProperty,
  KidsUsage,
  SendNotification,
  UpdateChildProfileRequest,
  VoiceConfig,
} from '@/parent_app/app/data/models';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import type { BlockWords } from '@/parent_app/app/data/models/request/block_words';
import type { BlockWordsResponse } from '@/parent_app/app/data/models/response/block_words_response';
import {
  ChildControlsRepository,
  type ChildControlsDeps,
  type ControlSavedListener,
} from './child_controls_repository';
import type { ChildPhotoFiles } from './child_photo_files';
import {
  type ChildImageDownload,
  type ChildImageRequest,
  type ChildPhotoDeps,
  ChildPhotoRepository,
} from './child_photo_repository';
import { type ChildProfilesDeps, ChildProfilesRepository } from './child_profiles_repository';
import type { RepoResponse } from './repo_response';
import { RobotVoiceRepository } from './robot_voice_repository';
import { TopicBlockingRepository } from './topic_blocking_repository';

/** What the child repository works with; each member left out is the app's instance. */
export interface ChildInfoContext extends ChildProfilesDeps, ChildControlsDeps {}

/** The child repository's members together with what the photo transfer uses. */
export interface PhotoTransferContext extends ChildInfoContext, ChildPhotoDeps {}

/**
 * Written out here, not imported, so it must keep matching what the profiles group returns; the
 * compiler reports a mismatch at the two forwarding methods that use it.
 */
type NameVerdict = { success: boolean; is_name_profane: boolean };

/**
 * Everything that belongs to one child: profiles, the link to a robot, the name check, the robot city,
 * the parental controls, the blocked topics and words, the robot's voice for the child's name and the
 * child's photo. Each group is a repository of its own, made here over the one context; this class only
 * hands each call to its group, so a page needs one repository for a child and a fake overrides any call.
 */
export class ChildInfoRepository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'childInfo';

  // Held in #-fields: the test fakes that extend this class keep fields of the same names for themselves.
  readonly #profiles: ChildProfilesRepository;
  /**
   * Owns the set of save listeners. Listening and saving must both go through this one object, as
   * a second controls repository over the same context would have a separate set.
   */
  readonly #controls: ChildControlsRepository;
  readonly #topics: TopicBlockingRepository;
  readonly #voice: RobotVoiceRepository;
  readonly #photos: ChildPhotoRepository;

  constructor(context: PhotoTransferContext = {}) {
    this.#profiles = new ChildProfilesRepository(context);
    // Keeps the context and looks up the marketing services at each use, so the app's default is
    // not fetched during construction.
    this.#controls = new ChildControlsRepository(context);
    this.#topics = new TopicBlockingRepository(context);
    this.#voice = new RobotVoiceRepository(context);
    this.#photos = new ChildPhotoRepository(context);
  }

  // Profiles, the link to a robot, the name check and the robot city (`ChildProfilesRepository`).

  getChildProfileV3(): Promise<RepoResponse<ChildProfile[]>> {
    return this.#profiles.getChildProfileV3();
  }

  getChildProfile(): Promise<RepoResponse<ChildProfile>> {
    return this.#profiles.getChildProfile();
  }

  createChildProfile(
    property: ChildProperty,
    options: { sendNotification?: readonly SendNotification[] } = {},
  ): Promise<RepoResponse<string>> {
    // An omitted list reaches the group as undefined, not as an empty array.
    return this.#profiles.createChildProfile(property, options);
  }

  updateChildProfileV2(profile: ChildProfile): Promise<RepoResponse<ChildProfile>> {
    return this.#profiles.updateChildProfileV2(profile);
  }

  updateChildProfileV3(
    request: UpdateChildProfileRequest,
    options: { isManageSettings?: boolean } = {},
  ): Promise<RepoResponse<UpdateChildProfileRequest>> {
    return this.#profiles.updateChildProfileV3(request, options);
  }

  checkNameProfanity(name: string): Promise<RepoResponse<boolean>> {
    return this.#profiles.checkNameProfanity(name);
  }

  checkNameProfanityMap(name: string): Promise<RepoResponse<NameVerdict>> {
    return this.#profiles.checkNameProfanityMap(name);
  }

  screenName(name: string): Promise<RepoResponse<NameVerdict>> {
    return this.#profiles.screenName(name);
  }

  linkChildToBot(
    childId: string,
    options: { callSetCity?: boolean; unlinkOldChild?: boolean; botId?: string } = {},
  ): Promise<RepoResponse<boolean>> {
    return this.#profiles.linkChildToBot(childId, options);
  }

  setIsParentActive(): void {
    this.#profiles.setIsParentActive();
  }

  setCity(): Promise<void> {
    return this.#profiles.setCity();
  }

  // The parental controls (`ChildControlsRepository`).

  /** Listens to the control saves that went through, whichever screen sent them. */
  onControlSaved(listener: ControlSavedListener): () => void {
    // The listeners form a set: the same function added twice is called once per save, and either
    // returned function removes it.
    return this.#controls.onControlSaved(listener);
  }

  getAppLock(childId: string): Promise<RepoResponse<AppLock>> {
    // A lock that was never set is a success with data null, so callers must handle null apart
    // from an error.
    return this.#controls.getAppLock(childId);
  }

  setAppLock(childId: string, lock: AppLock): Promise<RepoResponse<boolean>> {
    return this.#controls.setAppLock(childId, lock);
  }

  getCompanionTimeout(childId: string): Promise<RepoResponse<KidsUsage>> {
    return this.#controls.getCompanionTimeout(childId);
  }

  /**
   * The map is sent as the property's value without any check, although the read returns a parsed
   * `KidsUsage`; its keys must be ones `KidsUsage.fromJson` can read.
   */
  setCompanionTimeout(childId: string, usage: Record<string, unknown>): Promise<RepoResponse<boolean>> {
    return this.#controls.setCompanionTimeout(childId, usage);
  }

  getBreakTime(childId: string): Promise<RepoResponse<BreakTime>> {
    return this.#controls.getBreakTime(childId);
  }

  setBreakTime(childId: string, breakTime: Record<string, unknown>): Promise<RepoResponse<boolean>> {
    return this.#controls.setBreakTime(childId, breakTime);
  }

  /**
   * True means the gems are off. A missing value gives true, "Y" or "y" gives true, and "N" or a
   * number gives false. Failures made here carry code 0, so test for the error itself and not for
   * a truthy code.
   */
  getToggleLock(childId: string): Promise<RepoResponse<boolean>> {
    return this.#controls.getToggleLock(childId);
  }

  /**
   * The data comes from the answer, not from `disabled`: an answer of "Y" gives true, one without
   * a value gives false. Listeners are told in both cases.
   */
  setToggleLock(childId: string, disabled: boolean): Promise<RepoResponse<boolean>> {
    return this.#controls.setToggleLock(childId, disabled);
  }

  getAIContentValue(childId: string): Promise<RepoResponse<boolean>> {
    return this.#controls.getAIContentValue(childId);
  }

  /**
   * The sense turns round between argument and result: `allowed` false sends the value true, and
   * an answer of true means blocked. An answer that is not a boolean becomes an error, and neither
   * the listeners nor marketing are told.
   */
  setAIContentValue(childId: string, allowed: boolean): Promise<RepoResponse<boolean>> {
    return this.#controls.setAIContentValue(childId, allowed);
  }

  /**
   * An unset property gives an empty list. One item that is not an integer fails the whole read:
   * [4, 9] is returned, [4, "9"] is an error.
   */
  getCompanionLockedTalentsList(childId: string): Promise<RepoResponse<number[]>> {
    return this.#controls.getCompanionLockedTalentsList(childId);
  }

  setCompanionLockedTalentsList(
    childId: string,
    talentIds: readonly number[],
  ): Promise<RepoResponse<boolean>> {
    return this.#controls.setCompanionLockedTalentsList(childId, talentIds);
  }

  // Blocked topics and words (`TopicBlockingRepository`).

  getTopicBlocker(childId: string, userId: string): Promise<RepoResponse<boolean>> {
    // The caller supplies the user id here, whereas the controls group uses its own.
    return this.#topics.getTopicBlocker(childId, userId);
  }

  /**
   * `locale` and `userId` are both plain strings, so swapping them would still compile.
   */
  setTopicBlocker(
    childIds: readonly string[],
    locale: string,
    userId: string,
    value: boolean,
  ): Promise<RepoResponse<boolean>> {
    return this.#topics.setTopicBlocker(childIds, locale, userId, value);
  }

  getTopics(childIds: readonly string[], locale: string, parentId: string): Promise<RepoResponse<JsonMap>> {
    return this.#topics.getTopics(childIds, locale, parentId);
  }

  addtopic(body: JsonMap, parentId: string): Promise<RepoResponse<JsonMap>> {
    return this.#topics.addtopic(body, parentId);
  }

  deleteTopic(body: JsonMap, parentId: string): Promise<RepoResponse<boolean>> {
    return this.#topics.deleteTopic(body, parentId);
  }

  checkWordsExists(words: BlockWords): Promise<RepoResponse<string>> {
    return this.#topics.checkWordsExists(words);
  }

  getAllChildBlockedWords(
    children: readonly ChildProfile[] | null,
  ): Promise<RepoResponse<BlockWordsResponse>> {
    return this.#topics.getAllChildBlockedWords(children);
  }

  addBlockedWords(words: BlockWords): Promise<RepoResponse<boolean>> {
    return this.#topics.addBlockedWords(words);
  }

  deleteBlockedWord(words: BlockWords): Promise<RepoResponse<boolean>> {
    return this.#topics.deleteBlockedWord(words);
  }

  setCustomProfanity(
    childIds: readonly string[],
    options: { value?: boolean; callAgain?: boolean } = {},
  ): Promise<void> {
    // Resolves without a `RepoResponse`, so the caller gets no error record to inspect.
    return this.#topics.setCustomProfanity(childIds, options);
  }

  // The robot's voice and a name spoken in it (`RobotVoiceRepository`).

  localVoice(): VoiceConfig {
    return this.#voice.localVoice();
  }

  getBotVoice(): Promise<RepoResponse<VoiceConfig>> {
    return this.#voice.getBotVoice();
  }

  generateTTS(text: string, voiceConfig?: VoiceConfig): Promise<RepoResponse<string>> {
    return this.#voice.generateTTS(text, voiceConfig);
  }

  // The child's photo (`ChildPhotoRepository`).

  get photoFiles(): ChildPhotoFiles {
    return this.#photos.photoFiles;
  }

  childImageApi(
    profile: ChildProfile,
    requestType: ChildImageRequest,
    options: { deleteImageName?: string; imagePath?: string } = {},
  ): Promise<RepoResponse<string>> {
    return this.#photos.childImageApi(profile, requestType, options);
  }

  /**
   * Answers with a bare boolean, not a `RepoResponse`. The three leading strings are told apart
   * only by their order: local path, image name, signed address.
   */
  uploadChildImage(
    localPath: string,
    imageName: string,
    signedUrl: string,
    profile: ChildProfile,
  ): Promise<boolean> {
    return this.#photos.uploadChildImage(localPath, imageName, signedUrl, profile);
  }

  childProfileImageUploade(profile: ChildProfile, imageName: string): Promise<RepoResponse<boolean>> {
    return this.#photos.childProfileImageUploade(profile, imageName);
  }

  childImageDownload(profile: ChildProfile): Promise<RepoResponse<ChildImageDownload>> {
    return this.#photos.childImageDownload(profile);
  }

  localPhotoPath(profile: ChildProfile): string {
    return this.#photos.localPhotoPath(profile);
  }

  /**
   * Null is a possible answer here, unlike `localPhotoPath`, which returns a string at once.
   */
  keptChildPhoto(profile: ChildProfile): Promise<string | null> {
    return this.#photos.keptChildPhoto(profile);
  }

  forgetChildPhoto(path: string): void {
    this.#photos.forgetChildPhoto(path);
  }

  /**
   * The path arrives only through `onReady`; the promise itself carries no value.
   */
  downloadChildImage(address: string, profile: ChildProfile, onReady: (path: string) => void): Promise<void> {
    return this.#photos.downloadChildImage(address, profile, onReady);
  }
}
