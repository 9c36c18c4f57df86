import { timer } from '@/foundation/async';
import { Cubit } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import type { AudioPlayer, AudioPlayers } from '@/platform/audio_player/audio_player';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender, EGENDER_SELECTED } from '@/parent_app/app/data/models/dto/egender';
import type { VoiceConfig } from '@/parent_app/app/data/models';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { NotificationService } from '@/parent_app/service/notification_service';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { deepLinkFlags } from '@/parent_app/utils/deep_link/deep_link_flags';
import { childProfileFlags } from '../child_profile_flags';
import { usesDefaultGender } from '../child_profile_rules';
import { childProfileText, type ChildProfileTextKey } from '../child_profile_texts';
import { olderText } from './older_texts';
import { isChildNameTooShort, isPicValid, photoForUpdate } from '../manage_child_profile_helpers';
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
} from '../manage_child_profile_shared';
import { ManageChildProfileState } from '../manage_child_profile_state';
import { screenName, screeningRefusalKey } from '../name_screening';
import { type ChildPhotoSource, type ChooseChildPhoto, openPhotoScreens } from '../manage_child_photo';
import { olderEditFormError, olderPronunciationForUpdate, olderSaveAllowed } from './older_edit_rules';

type Track = (name: string, properties?: Record<string, unknown>) => void;
export type PhotoRequest = 'upload' | 'delete';
/** An upload that takes longer than this shows the loading overlay. */
const UPLOAD_LOADER_DELAY_MS = 200;

export type ManageChildProfileOldStore = Pick<
  typeof Storage,
  'getBotList' | 'getUser' | 'setChildName' | 'setChildProfileData' | 'getKeysConfig' | 'setNotifChildId'
>;

type Navigation = Pick<NavigationService, 'pop' | 'pushNamedAndRemoveUntil'>;

export interface ManageChildProfileOldDeps {
  readonly store?: ManageChildProfileOldStore;
  readonly remote?: () => Pick<RemoteConfig, 'enableProfilePicFeature'>;
  readonly navigation?: () => Navigation;
  readonly track?: Track;
  readonly flags?: typeof childProfileFlags;
  /** The link handler's flags: its child-profile link opens this screen too. */
  readonly linkFlags?: Pick<typeof deepLinkFlags, 'childProfileFromLink'>;
  readonly audioPlayers?: AudioPlayers;
  /** The photo screens (camera with face detection, or gallery and crop); the app's by default. */
  readonly choosePhoto?: ChooseChildPhoto;
  readonly startMarketing?: () => Promise<void>;
  readonly setTimer?: (run: () => void, ms: number) => () => void;
}

const defaultTimer = (run: () => void, ms: number) => {
  const pending = timer(ms, run);
  return () => pending.cancel();
};

/**
 * The older editing form of one child. Unlike the current form it does not compare the edits with the stored
 * profile: saving is allowed once a name, a birth date and a gender are there, and the form is checked (one-word
 * name, birth date, an interest, a gender) before anything is sent, a photo included. The edits live in this
 * holder and are written into a copy of the profile; the copy replaces the profile only once the server stored
 * it, so a failed save leaves the record the screen shares as it was.
 */
export class ManageChildProfileCubitOld extends Cubit<ManageChildProfileState> {
  selectedGender?: Egender;
  dateOfBirth?: string;
  editedName?: string;
  editedPronunciation = '';
  pictureValue?: string;
  isNameProfane = false;
  useDefaultGender = true;
  nameChanged = false;
  editedLikes: Egender[] = [];
  voiceConfig?: VoiceConfig;

  /** The photo name the server now holds after an upload or a deletion that the profile has not stored yet. */
  private photoChange?: string;
  private readonly store: ManageChildProfileOldStore;
  private readonly remote: () => Pick<RemoteConfig, 'enableProfilePicFeature'>;
  private readonly navigation: () => Navigation;
  private readonly track: Track;
  private readonly flags: typeof childProfileFlags;
  private readonly linkFlags: Pick<typeof deepLinkFlags, 'childProfileFromLink'>;
  private readonly audioPlayers: () => AudioPlayers;
  private readonly choosePhoto: ChooseChildPhoto;
  private readonly startMarketing: () => Promise<void>;
  private readonly setTimer: (run: () => void, ms: number) => () => void;
  private player?: AudioPlayer;

  constructor(
    private currentProfile: ChildProfile,
    private readonly childInfo: ChildInfoRepository,
    private readonly bots: BotRepository,
    deps: ManageChildProfileOldDeps = {},
  ) {
    super(new ManageChildProfileState());
    this.store = deps.store ?? Storage;
    this.remote = deps.remote ?? (() => RemoteConfig.instance);
    this.navigation = deps.navigation ?? (() => locator.get(NavigationService));
    this.track = deps.track ?? trackEventInBackground;
    this.flags = deps.flags ?? childProfileFlags;
    this.linkFlags = deps.linkFlags ?? deepLinkFlags;
    this.audioPlayers = deps.audioPlayers
      ? () => deps.audioPlayers as AudioPlayers
      : () => platform().audioPlayers;
    this.choosePhoto = deps.choosePhoto ?? openPhotoScreens;
    this.startMarketing = deps.startMarketing ?? (() => NotificationService._instance.initMoengage());
    this.setTimer = deps.setTimer ?? defaultTimer;
  }

  /** The child as last stored: the given profile until a save succeeds. */
  get profile(): ChildProfile {
    return this.currentProfile;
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

  async init(): Promise<void> {
    void this.startMarketing().catch((error: unknown) => devLog(`marketing start: ${String(error)}`));
    const profile = this.currentProfile;
    const chosen = profile.egender
      ? (profile.chosenGender ?? new Egender(null, null, null, null))
      : undefined;
    this.isNameProfane = profile.isNameProfane;
    this.onEgenderChanged(chosen);
    this.onDateOfBirthChanged(profile.dob ?? '');
    // Validates like any other change: a child without a chosen interest is told so at once.
    this.setLikes([...(profile.likes ?? [])]);
    // The stored spoken form stands until another is accepted, so a failed check here keeps it for the save.
    this.editedPronunciation = profile.pronunciationName.trim();
    void this.onPronunNameChanged(profile.pronunciationName);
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
    this.voiceConfig = voice.ok ? (voice.data ?? undefined) : this.childInfo.localVoice();
  }

  // ---- Form ---------------------------------------------------------------------------------------------

  onNameChanged(text: string, { nameChanged = false }: { nameChanged?: boolean } = {}): void {
    this.nameChanged = nameChanged;
    this.editedName = text.trim();
    const nameError = isChildNameTooShort(this.editedName) ? childProfileText('nameTooShort') : undefined;
    this.emit(this.state.copyWith({ nameError, showSaveButton: this.canSave() }));
  }

  /** Screens a spoken form; an accepted one replaces the last, and from the sheet's confirm closes the sheet. */
  async onPronunNameChanged(text: string, { isSave = false }: { isSave?: boolean } = {}): Promise<void> {
    const trimmed = text.trim();
    if (trimmed.length === 0 || (this.state.pronunciationNameError ?? '').length > 0) {
      return this.rejectPronunciation('trySuitableName');
    }
    const screening = await screenName(this.childInfo, trimmed);
    if (this.isClosed) return;
    if (screening.kind !== 'clean') {
      if (screening.kind === 'flagged') {
        this.track('Child Profane Name Detected', { 'Blocked Name': this.currentProfile.firstName });
      }
      return this.rejectPronunciation(screeningRefusalKey(screening));
    }
    this.isNameProfane = screening.isNameProfane;
    if (isSave) this.navigation().pop();
    this.nameChanged = false;
    this.editedPronunciation = trimmed;
    this.emit(this.state.copyWith({ pronunciationName: trimmed }));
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

  /** Takes the interest options unless none of them is chosen: then it says so and keeps the last ones. */
  setLikes(likes: Egender[]): void {
    if (!likes.some((option) => option.selected === EGENDER_SELECTED)) {
      return this.emitValidationError(olderText('selectChildsInterests'), 1);
    }
    this.editedLikes = likes;
    this.emit(this.state.copyWith({ likes: Object.freeze([...likes]) }));
  }

  setProfile(value: string): void {
    this.pictureValue = value;
    this.emit(this.state.copyWith({ displayPic: value }));
  }

  isPicValid(value: string | null | undefined): boolean {
    return isPicValid(value);
  }

  showLoader(): void {
    this.emit(this.state.copyWith({ status: 'progressChanged', showLoader: true }));
  }

  hideLoader(): void {
    this.emit(this.state.copyWith({ status: 'progressChanged', showLoader: false }));
  }

  // ---- Name sound ---------------------------------------------------------------------------------------

  /** Checks the text, has the robot's voice say it and plays it; one of the three sound buttons spins meanwhile. */
  async getNameSound(
    text: string,
    {
      showLoader = false,
      showLoader1 = false,
      showLoader2 = false,
    }: { showLoader?: boolean; showLoader1?: boolean; showLoader2?: boolean } = {},
  ): Promise<void> {
    if (text.length === 0) return;
    this.emit(
      this.state.copyWith({
        loadAudio: showLoader,
        showAudLoader1: showLoader1,
        showAudLoader2: showLoader2,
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

  async playAudio(url: string): Promise<boolean> {
    try {
      this.player ??= this.audioPlayers().create();
      await this.player.stop();
      await this.player.play(url);
      if (!this.isClosed) this.emit(this.state.copyWith(SOUND_OFF));
      return true;
    } catch (error) {
      devLog(`name sound failed: ${String(error)}`);
      if (!this.isClosed) this.emit(this.state.copyWith(SOUND_OFF));
      return false;
    }
  }

  // ---- Photo --------------------------------------------------------------------------------------------

  /** Shows the child's photo: the local copy when there is one, else the server's, downloaded and decrypted. */
  async getChildImage({ path }: { path?: string } = {}): Promise<void> {
    if (!this.remote().enableProfilePicFeature) return;
    if (path !== undefined) {
      this.setProfile(path);
      return;
    }
    const download = await this.childInfo.childImageDownload(this.currentProfile);
    if (this.isClosed || !download.ok || !download.data) return;
    this.setProfile(download.data.uploadUrl);
    this.emit(this.state.copyWith({ encryptedKey: download.data.encryptedKey }));
  }

  /** Opens the camera (with face detection) or the gallery (then the crop), and uploads what came back. */
  async onProfileTap(source: ChildPhotoSource): Promise<void> {
    this.flags.selectedProfileImagePath = '';
    const made = await this.choosePhoto(source);
    if (this.isClosed) return;
    if (source === 'gallery') this.hideLoader();
    if (made !== null) this.flags.selectedProfileImagePath = made;
    await this.uploadImage();
  }

  /**
   * Uploads the photo waiting in `selectedProfileImagePath`, then saves the profile with it. The form is checked
   * first: a photo is never stored on the server for a profile that cannot be saved.
   */
  async uploadImage(): Promise<void> {
    if (this.flags.selectedProfileImagePath.length === 0) return;
    if (this.refuseInvalidForm()) return;
    const cancelLoader = this.setTimer(() => {
      if (!this.isClosed) this.showLoader();
    }, UPLOAD_LOADER_DELAY_MS);
    const upload = await this.childInfo.childImageApi(this.currentProfile, 'upload', {
      imagePath: this.flags.selectedProfileImagePath,
    });
    cancelLoader();
    if (this.isClosed) return;
    if (!upload.ok || !upload.data) {
      this.hideLoader();
      return;
    }
    const imageName = uploadedImageName(upload.data, this.currentProfile.childId);
    this.track('Child Image Saved');
    this.setProfile(imageName);
    this.photoChange = imageName;
    // The save reads the image name from the shown photo value before its first wait; only then does the
    // shown photo become the uploaded local file.
    void this.updateChildProfileV3({ requestType: 'upload' });
    void this.getChildImage({ path: upload.data });
  }

  /** Deletes the photo on the server, then saves the profile without it; the form is checked first. */
  async deleteProfileImage(): Promise<void> {
    if (this.refuseInvalidForm()) return;
    this.showLoader();
    const deleted = await this.childInfo.childImageApi(this.currentProfile, 'delete');
    if (this.isClosed) return;
    if (!deleted.ok || !deleted.data) {
      this.hideLoader();
      return;
    }
    this.track('Child Image Deleted');
    this.setProfile('');
    this.flags.selectedProfileImagePath = '';
    this.photoChange = '';
    void this.updateChildProfileV3({ requestType: 'delete' });
  }

  // ---- Saving -------------------------------------------------------------------------------------------

  /** Checks the form, then sends the edits; a photo upload or delete saves the whole profile the same way. */
  async updateChildProfileV3({ requestType }: { requestType?: PhotoRequest } = {}): Promise<void> {
    if (this.refuseInvalidForm()) return;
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
      this.emit(this.state.copyWith({ status: 'error', error: response.error ?? undefined }));
      return;
    }
    try {
      this.currentProfile = edited;
      this.photoChange = undefined;
      await recordSavedProfile(this.editingParts, {
        saved: response.data.data?.[0],
        edited,
        likes: this.state.likes,
        shownName: edited.firstName ?? '',
        editedGenderWhenMissing: false,
      });
      this.emit(this.state.copyWith({ status: 'success' }));
      refreshAfterSave(this.editingParts);
      await leaveAfterSave(this.navigation(), { flags: this.flags, linkFlags: this.linkFlags });
    } catch (error) {
      devLog(`after the child update: ${String(error)}`);
      this.emit(this.state.copyWith({ status: 'error' }));
    }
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
    this.player?.dispose();
    this.player = undefined;
    await super.close();
  }

  /** Emits the first failing form test as a validation error; true when the form must not be sent. */
  private refuseInvalidForm(): boolean {
    const failure = olderEditFormError({
      name: this.editedName,
      dob: this.dateOfBirth,
      likes: this.editedLikes,
      gender: this.selectedGender,
    });
    if (failure === null) return false;
    this.emitValidationError(olderText(failure.key), failure.code);
    return true;
  }

  /** The profile with the edits written in; the record this holder was given is left untouched. */
  private editedCopy(requestType: PhotoRequest | undefined): ChildProfile {
    const profile = this.currentProfile;
    const picture =
      requestType === 'upload'
        ? (this.pictureValue ?? '')
        : requestType === 'delete'
          ? ''
          : (this.photoChange ?? profile.displayPictureUrl ?? '');
    const pronunciation = olderPronunciationForUpdate(
      this.editedName,
      this.nameChanged,
      this.editedPronunciation,
    );
    // The state's spoken-form fields follow the name that is now sent; the answer comes when it comes.
    void this.onPronunNameChanged(pronunciation);
    const egender = gendersWithChoice(profile.egender, this.selectedGender?.displayName);
    return new ChildProfile({
      ...profile,
      firstName: this.editedName ?? profile.firstName,
      pronunciationName: pronunciation,
      dob: this.dateOfBirth ?? null,
      likes: [...this.editedLikes],
      displayPictureUrl: photoForUpdate(picture),
      isNameProfane: this.isNameProfane,
      useDefaultGender: this.useDefaultGender,
      egender: egender ?? null,
    });
  }

  private canSave(): boolean {
    return olderSaveAllowed(this.editedName, this.dateOfBirth, this.selectedGender);
  }

  private rejectPronunciation(key: ChildProfileTextKey): void {
    this.emit(this.state.copyWith(spokenFormRefusal(key)));
  }

  /** A refused form as one `validationError` state, then at once back to `initial`. */
  private emitValidationError(message: string, code: number): void {
    this.emit(
      this.state.copyWith({
        status: 'validationError',
        showLoader: false,
        error: new APIException(message, code, {}),
      }),
    );
    this.emit(this.state.copyWith({ status: 'initial', error: undefined }));
  }
}
