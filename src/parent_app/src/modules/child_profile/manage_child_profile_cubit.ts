import { timer } from '@/foundation/async';
import { Cubit } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import { devLog } from '@/foundation/logger/dev_log';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { VoiceConfig } from '@/parent_app/app/data/models/dto/voice_config';
import { NotificationService } from '@/parent_app/service/notification_service';
import { platform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio_player/audio_player';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { deepLinkFlags } from '@/parent_app/utils/deep_link/deep_link_flags';
import { childProfileFlags } from './child_profile_flags';
import { selectedDisplayNames, usesDefaultGender } from './child_profile_rules';
import { childProfileText, type ChildProfileTextKey } from './child_profile_texts';
import {
  canSaveChildProfile,
  firstNameForUpdate,
  isChildNameTooShort,
  isPicValid,
  photoForUpdate,
  pronunciationForUpdate,
  shownNameAfterSave,
} from './manage_child_profile_helpers';
import {
  editingScreenOpened,
  fetchNameSound,
  gendersWithChoice,
  leaveAfterSave,
  nameSoundStop,
  type EditingParts,
  recordSavedProfile,
  refreshAfterSave,
  sendProfileEdits,
  SOUND_OFF,
  spokenFormRefusal,
  uploadedImageName,
} from './manage_child_profile_shared';
import { ManageChildProfileState } from './manage_child_profile_state';
import { screenName, screeningRefusalKey } from './name_screening';
import { type ChildPhotoSource, type ChooseChildPhoto, openPhotoScreens } from './manage_child_photo';

type Track = (name: string, properties?: Record<string, unknown>) => void;
export type PhotoRequest = 'upload' | 'delete';

/** How long an upload may run before the loading overlay shows. */
export const UPLOAD_LOADER_DELAY_MS = 200;

export type ManageChildProfileStore = Pick<
  typeof Storage,
  'getBotList' | 'getUser' | 'setChildName' | 'setChildProfileData' | 'getKeysConfig' | 'setNotifChildId'
>;

export interface ManageChildProfileDeps {
  readonly store?: ManageChildProfileStore;
  readonly remote?: () => Pick<RemoteConfig, 'enableProfilePicFeature'>;
  readonly navigation?: () => Pick<NavigationService, 'pop' | 'pushNamedAndRemoveUntil'>;
  readonly track?: Track;
  readonly flags?: typeof childProfileFlags;
  /** The link handler's flags: its child-profile link opens this screen too. */
  readonly linkFlags?: Pick<typeof deepLinkFlags, 'childProfileFromLink'>;
  /** The player of the name sound; a new player of the platform's by default. */
  readonly audioPlayer?: AudioPlayer;
  /** Lets the parent take or pick a photo; resolves once the photo screens have closed. */
  readonly choosePhoto?: ChooseChildPhoto;
  /** Starts the marketing push service; the app's notification service by default. */
  readonly startMarketing?: () => Promise<void>;
}

/**
 * The editing form of one child: the name, its spoken form, birth date, gender and interests, when saving is
 * allowed, the name checks and the update. The edits are kept apart from the profile it was given: the profile
 * is replaced by the edited copy only once the server stored it, so a failed save leaves the shared record as
 * it was.
 */
export class ManageChildProfileCubit extends Cubit<ManageChildProfileState> {
  selectedGender?: Egender;
  dateOfBirth?: string;
  editedName?: string;
  initialName = '';
  editedPronunciation = '';
  pictureValue?: string;
  isNameProfane = false;
  useDefaultGender = true;
  nameChanged = false;
  editedLikes: Egender[] = [];
  isReady = false;
  voiceConfig?: VoiceConfig;

  private readonly store: ManageChildProfileStore;
  private readonly remote: () => Pick<RemoteConfig, 'enableProfilePicFeature'>;
  private readonly navigation: () => Pick<NavigationService, 'pop' | 'pushNamedAndRemoveUntil'>;
  private readonly track: Track;
  private readonly flags: typeof childProfileFlags;
  private readonly linkFlags: Pick<typeof deepLinkFlags, 'childProfileFromLink'>;
  private readonly audioPlayer?: AudioPlayer;
  private player: AudioPlayer | null = null;
  private readonly choosePhoto: ChooseChildPhoto;
  private readonly startMarketing: () => Promise<void>;

  constructor(
    private currentProfile: ChildProfile,
    private readonly childInfo: ChildInfoRepository,
    private readonly bots: BotRepository,
    deps: ManageChildProfileDeps = {},
  ) {
    super(new ManageChildProfileState());
    this.store = deps.store ?? Storage;
    this.remote = deps.remote ?? (() => RemoteConfig.instance);
    this.navigation = deps.navigation ?? (() => locator.get(NavigationService));
    this.track = deps.track ?? trackEventInBackground;
    this.flags = deps.flags ?? childProfileFlags;
    this.linkFlags = deps.linkFlags ?? deepLinkFlags;
    this.audioPlayer = deps.audioPlayer;
    this.choosePhoto = deps.choosePhoto ?? openPhotoScreens;
    this.startMarketing = deps.startMarketing ?? (() => NotificationService._instance.initMoengage());
  }

  /** Whether the account's region asks for the child's gender (the note on neutral options shows then). */
  get isGendered(): boolean {
    return this.store.getKeysConfig().isGendered;
  }

  /** Whether the screen offers the robot's wake-word voice training. */
  get showVoiceTraining(): boolean {
    return this.store.getKeysConfig().shouldShowVoiceTraining;
  }

  /** The screen is open: a notification that named a child has been answered. */
  onScreenOpened(): void {
    editingScreenOpened(this.store, this.track, this.currentProfile);
  }

  /** The child as last stored: the given profile until a save succeeds. */
  get profile(): ChildProfile {
    return this.currentProfile;
  }

  async init(): Promise<void> {
    void this.startMarketing().catch((error: unknown) => devLog(`marketing start: ${String(error)}`));
    const profile = this.currentProfile;
    const chosen = profile.egender
      ? (profile.chosenGender ?? new Egender(null, null, null, null))
      : undefined;
    this.isNameProfane = profile.isNameProfane;
    this.onEgenderChanged(chosen);
    this.onDateOfBirthChanged(profile.dob ?? '');
    this.setLikes([...(profile.likes ?? [])]);
    // The stored spoken form stands until another is accepted: a check that fails at start must not turn it
    // into an empty one at the next save.
    this.editedPronunciation = profile.pronunciationName.trim();
    void this.onPronunNameChanged(profile.pronunciationName);
    this.initialName = (profile.firstName ?? '').trim();
    this.onNameChanged(profile.firstName ?? '');
    const picture = profile.displayPictureUrl ?? '';
    if (this.remote().enableProfilePicFeature) {
      if (isPicValid(picture)) {
        this.flags.currentProfileImageName = picture;
        await this.getChildImage();
        if (this.isClosed) return;
      }
    } else {
      this.setProfile(picture);
    }
    const voice = await this.childInfo.getBotVoice();
    if (this.isClosed) return;
    this.voiceConfig = voice.data ?? undefined;
    this.isReady = true;
    // Nothing the start itself set counts as a change, so this is false unless the parent edited a field while
    // the photo and the voice were loading: that edit keeps the button enabled.
    this.emit(this.state.copyWith({ showSaveButton: this.canSave() }));
  }

  onNameChanged(text: string, { nameChanged = false }: { nameChanged?: boolean } = {}): void {
    this.nameChanged = nameChanged;
    this.editedName = text.trim();
    const nameError = isChildNameTooShort(this.editedName) ? childProfileText('nameTooShort') : undefined;
    this.emit(this.state.copyWith({ nameError, showSaveButton: this.canSave() }));
  }

  /** Screens a spoken form; an accepted one replaces the last, and from the sheet's save closes the sheet. */
  async onPronunNameChanged(text: string, { isSave = false }: { isSave?: boolean } = {}): Promise<void> {
    const trimmed = text.trim();
    if (trimmed.length === 0 || (this.state.pronunciationNameError ?? '').length > 0) {
      this.rejectPronunciation('trySuitableName');
      return;
    }
    const screening = await screenName(this.childInfo, trimmed);
    if (this.isClosed) return;
    if (screening.kind !== 'clean') {
      if (screening.kind === 'flagged') {
        this.track('Child Profane Name Detected', { 'Blocked Name': this.currentProfile.firstName });
      }
      this.rejectPronunciation(screeningRefusalKey(screening));
      return;
    }
    this.isNameProfane = screening.isNameProfane;
    if (isSave) this.navigation().pop();
    this.nameChanged = false;
    this.editedPronunciation = trimmed;
    this.emit(this.state.copyWith({ pronunciationName: trimmed, showSaveButton: this.canSave() }));
  }

  resetPronunError(): void {
    this.emit(this.state.copyWith({ pronunciationNameError: undefined }));
  }

  onEgenderChanged(option: Egender | undefined): void {
    this.selectedGender = option;
    this.useDefaultGender = usesDefaultGender(option?.name);
    this.emit(
      this.state.copyWith({ status: 'genderChanged', egender: option, showSaveButton: this.canSave() }),
    );
  }

  onDateOfBirthChanged(text: string): void {
    this.dateOfBirth = text;
    this.emit(this.state.copyWith({ status: 'dobChanged', dob: text, showSaveButton: this.canSave() }));
  }

  setLikes(likes: Egender[]): void {
    this.editedLikes = likes;
    this.emit(this.state.copyWith({ likes: Object.freeze([...likes]), showSaveButton: this.canSave() }));
  }

  setProfile(value: string): void {
    this.pictureValue = value;
    this.emit(this.state.copyWith({ displayPic: value }));
  }

  isPicValid(value: string | null | undefined): boolean {
    return isPicValid(value);
  }

  /** Speaks a name in the robot's voice, once the name check lets it through. */
  async getNameSound(
    text: string,
    { showLoader = false, showLoader1 = false }: { showLoader?: boolean; showLoader1?: boolean } = {},
  ): Promise<void> {
    if (text.length === 0) return;
    this.emit(
      this.state.copyWith({
        loadAudio: showLoader,
        showAudLoader1: showLoader1,
        showAudLoader2: false,
        pronunciationNameError: undefined,
      }),
    );
    const sound = await fetchNameSound(
      this.editingParts,
      text,
      this.voiceConfig,
      this.currentProfile.firstName,
    );
    if (sound.kind === 'speech') {
      void this.playAudio(sound.address);
      return;
    }
    const stop = nameSoundStop(sound);
    if (stop) this.emit(this.state.copyWith(stop));
  }

  /** Plays the sound at `url`; false when it could not be played. */
  async playAudio(url: string): Promise<boolean> {
    try {
      await this.audio.stop();
      await this.audio.play(url);
      if (!this.isClosed) this.emit(this.state.copyWith(SOUND_OFF));
      return true;
    } catch (error) {
      devLog(`name sound: ${String(error)}`);
      if (!this.isClosed) this.emit(this.state.copyWith(SOUND_OFF));
      return false;
    }
  }

  /** Takes a photo with the camera or picks one from the gallery, and uploads it when one was made. */
  async onProfileTap(source: ChildPhotoSource): Promise<void> {
    this.flags.selectedProfileImagePath = '';
    const chosen = await this.choosePhoto(source);
    if (this.isClosed) return;
    if (chosen) this.flags.selectedProfileImagePath = chosen;
    if (source === 'gallery') this.hideLoader();
    await this.uploadImage();
  }

  /** Uploads the photo waiting in `selectedProfileImagePath`, then saves the profile with it. */
  async uploadImage(): Promise<void> {
    const imagePath = this.flags.selectedProfileImagePath;
    if (imagePath.length === 0) return;
    let running = true;
    const loaderTimer = timer(UPLOAD_LOADER_DELAY_MS, () => {
      if (running && !this.isClosed) this.showLoader();
    });
    const response = await this.childInfo.childImageApi(this.currentProfile, 'upload', { imagePath });
    running = false;
    loaderTimer.cancel();
    if (this.isClosed) return;
    const uploaded = response.ok ? response.data : null;
    if (!uploaded) {
      this.hideLoader();
      return;
    }
    const imageName = uploadedImageName(uploaded, this.currentProfile.childId);
    this.track('Child Image Saved');
    this.setProfile(imageName);
    this.currentProfile = new ChildProfile({ ...this.currentProfile, displayPictureUrl: imageName });
    // The save reads the image name from the shown photo value before its first wait; only then does the
    // shown photo become the uploaded local file.
    void this.updateChildProfileV3({ requestType: 'upload' });
    void this.getChildImage({ path: uploaded });
  }

  /** Deletes the child's photo on the server, then saves the profile without it. */
  async deleteProfileImage(): Promise<void> {
    this.showLoader();
    const response = await this.childInfo.childImageApi(this.currentProfile, 'delete');
    if (this.isClosed) return;
    if (!(response.ok && response.data)) {
      this.hideLoader();
      return;
    }
    this.track('Child Image Deleted');
    this.setProfile('');
    this.flags.selectedProfileImagePath = '';
    this.currentProfile = new ChildProfile({ ...this.currentProfile, displayPictureUrl: '' });
    void this.updateChildProfileV3({ requestType: 'delete' });
  }

  /**
   * Shows the child's photo: a photo just uploaded from its local file, otherwise the stored one, downloaded
   * and opened with its key. Nothing shows when the download fails.
   */
  async getChildImage({ path }: { path?: string } = {}): Promise<void> {
    if (!this.remote().enableProfilePicFeature) return;
    if (path !== undefined) {
      this.setProfile(path);
      return;
    }
    const response = await this.childInfo.childImageDownload(this.currentProfile);
    if (this.isClosed || !response.ok || !response.data) return;
    this.setProfile(response.data.uploadUrl);
    this.emit(this.state.copyWith({ encryptedKey: response.data.encryptedKey }));
  }

  showLoader(): void {
    this.emit(this.state.copyWith({ status: 'progressChanged', showLoader: true }));
  }

  hideLoader(): void {
    this.emit(this.state.copyWith({ status: 'progressChanged', showLoader: false }));
  }

  /** Sends the edits; a photo upload or delete saves the whole profile the same way. */
  async updateChildProfileV3({ requestType }: { requestType?: PhotoRequest } = {}): Promise<void> {
    if (requestType === undefined && isChildNameTooShort(this.editedName)) {
      this.emit(this.state.copyWith({ nameError: childProfileText('nameTooShort'), showSaveButton: false }));
      return;
    }
    const edited = this.editedCopy(requestType);
    this.showLoader();
    const sent = await sendProfileEdits(this.editingParts, edited);
    if (sent.kind === 'closed') return;
    if (sent.kind === 'refused') {
      const nameError = childProfileText(sent.refusal.key);
      this.emit(this.state.copyWith({ status: 'initial', showLoader: false, nameError }));
      return;
    }
    const { response } = sent;
    this.hideLoader();
    if (!response.ok || !response.data) {
      // The failure travels as a pair, so the screen tells it once and a later state does not repeat it.
      this.emit(this.state.copyWith({ status: 'error', error: response.error ?? undefined }));
      this.emit(this.state.copyWith({ status: 'initial', error: undefined }));
      return;
    }
    try {
      this.currentProfile = edited;
      await recordSavedProfile(this.editingParts, {
        saved: response.data.data?.[0],
        edited,
        likes: this.state.likes,
        shownName: shownNameAfterSave(this.editedName, this.initialName),
        editedGenderWhenMissing: true,
      });
      this.emit(this.state.copyWith({ status: 'success' }));
      refreshAfterSave(this.editingParts);
      await leaveAfterSave(this.navigation(), { flags: this.flags, linkFlags: this.linkFlags });
    } catch (error) {
      devLog(`after the child update: ${String(error)}`);
      this.emit(this.state.copyWith({ status: 'error' }));
      this.emit(this.state.copyWith({ status: 'initial' }));
    }
  }

  /** The name-sound player, made at the first sound. */
  private get audio(): AudioPlayer {
    return (this.player ??= this.audioPlayer ?? platform().audioPlayers.create());
  }

  /** What the shared save flow uses of this holder. */
  private get editingParts(): EditingParts {
    return {
      childInfo: this.childInfo,
      store: this.store,
      bots: this.bots,
      track: this.track,
      isClosed: () => this.isClosed,
    };
  }

  override async close(): Promise<void> {
    const player = this.player;
    if (player) {
      void player.stop().catch(() => undefined);
      player.dispose();
    }
    await super.close();
  }

  /** The profile with the edits written in; the record this holder was given is left untouched. */
  private editedCopy(requestType: PhotoRequest | undefined): ChildProfile {
    const profile = this.currentProfile;
    const picture =
      requestType === 'upload'
        ? (this.pictureValue ?? '')
        : requestType === 'delete'
          ? ''
          : (profile.displayPictureUrl ?? '');
    const firstName = firstNameForUpdate(this.editedName, this.initialName, profile.isFirstNameUnset);
    const pronunciation = pronunciationForUpdate(this.editedName, this.nameChanged, this.editedPronunciation);
    // The state's spoken-form fields follow the name that is now sent; the answer comes when it comes.
    void this.onPronunNameChanged(pronunciation);
    const egender = gendersWithChoice(profile.egender, this.selectedGender?.displayName);
    return new ChildProfile({
      ...profile,
      firstName,
      isFirstNameUnset: firstName.length === 0,
      // The chosen label, as the creation sends it: the options list alone leaves the child without a gender.
      gender: this.selectedGender?.displayName ?? null,
      pronunciationName: pronunciation,
      dob: this.dateOfBirth ?? null,
      likes: [...this.editedLikes],
      displayPictureUrl: photoForUpdate(picture),
      isNameProfane: this.isNameProfane,
      useDefaultGender: this.useDefaultGender,
      egender: egender ?? null,
    });
  }

  private rejectPronunciation(key: ChildProfileTextKey): void {
    this.emit(this.state.copyWith(spokenFormRefusal(key)));
  }

  private hasChanges(): boolean {
    if (!this.isReady) return false;
    const profile = this.currentProfile;
    if ((this.editedName ?? '').trim() !== (profile.firstName ?? '').trim()) return true;
    if ((this.dateOfBirth ?? '') !== (profile.dob ?? '')) return true;
    const storedGender = profile.egender ? (profile.chosenGender?.name ?? null) : undefined;
    const editedGender = profile.egender ? (this.selectedGender?.name ?? null) : this.selectedGender?.name;
    if (editedGender !== storedGender) return true;
    if (this.editedPronunciation.trim() !== profile.pronunciationName.trim()) return true;
    const chosen = (options: readonly Egender[]) => new Set(selectedDisplayNames(options));
    const edited = chosen(this.editedLikes);
    const stored = chosen(profile.likes ?? []);
    return edited.size !== stored.size || [...edited].some((name) => !stored.has(name));
  }

  private canSave(): boolean {
    return canSaveChildProfile(this.hasChanges(), this.editedName);
  }
}
