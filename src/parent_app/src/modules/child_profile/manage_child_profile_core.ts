import { timer } from '@/foundation/async';
import { Cubit, type StateFields } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { AudioPlayers, MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import type { VoiceConfig } from '@/parent_app/app/data/models/dto/voice_config';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { AppNavigator, AppStore } from '@/parent_app/screen/screen_context';
import type { ChildProfileFlags, ChildProfileLinkFlags } from './child_profile_flags';
import { usesDefaultGender } from './child_profile_rules';
import { Strings, type StringKey } from '@/parent_app/l10n/strings';
import type { ChildPhotoSource, ChooseChildPhoto } from './manage_child_photo';
import { childPhotoFile } from './photo/child_photo_file';
import { isChildNameTooShort, isPicValid, photoForUpdate } from './manage_child_profile_helpers';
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
import { ProfileSaveOrder } from './profile_save_order';

type Track = (name: string, properties?: Record<string, unknown>) => void;
type StateChange = Partial<StateFields<ManageChildProfileState>>;
export type PhotoRequest = 'upload' | 'delete';

/** How long an upload may run before the loading overlay shows. */
export const UPLOAD_LOADER_DELAY_MS = 200;

/** The stored values the editing holders read and write. */
export type EditingStore = Pick<
  AppStore,
  'getBotList' | 'getUser' | 'setChildName' | 'setChildProfileData' | 'getKeysConfig' | 'setNotifChildId'
>;

export type EditingNavigation = Pick<AppNavigator, 'pop' | 'pushNamed' | 'replaceStack'>;

/** The remote switches the editing holders read, each time they need one (a changed value applies at once). */
export interface EditingRemote {
  /** The child's photo. */
  readonly enableProfilePicFeature: boolean;
  /** The gallery choice besides the camera. */
  readonly enableGalleryOption: boolean;
}

/** The shell's first-use mark: the voice training leaves the first-use set-up. */
export interface OnboardingFlags {
  isFirstRun: boolean;
}

/** Where the voice training opens, with the child's id. */
export const VOICE_TRAINING_ROUTE = '/voice-training';

/** Starts the marketing push service (the editing screens open it for the child's notifications). */
export type StartMarketing = () => Promise<void>;

/** Starts `run` after `ms`; the function it gives back cancels it. */
export type LoaderTimer = (run: () => void, ms: number) => () => void;

export const defaultLoaderTimer: LoaderTimer = (run, ms) => {
  const pending = timer(ms, run);
  return () => pending.cancel();
};

/**
 * What an editing holder works with; the page hands every member in (from the screen context, or the app's
 * instance where the context holds none), a test its own.
 */
export interface EditingDeps {
  readonly store: EditingStore;
  readonly remote: () => EditingRemote;
  readonly navigator: EditingNavigation;
  readonly track: Track;
  readonly flags: ChildProfileFlags;
  /** The link handler's flags: its child-profile link opens the editing screen too. */
  readonly linkFlags: ChildProfileLinkFlags;
  readonly onboarding: OnboardingFlags;
  /** Makes the name-sound player, at the first sound. */
  readonly audioPlayers: Pick<AudioPlayers, 'createMedia'>;
  /** Lets the parent take or pick a photo; resolves once the photo screens have closed. */
  readonly choosePhoto: ChooseChildPhoto;
  readonly startMarketing: StartMarketing;
  /** The app's selected child, listed again after a save; none where the app holds none. */
  readonly selectedChild?: { recomputeEligibleChildren(): void };
  /** The app's one order of profile saves, shared by every editing screen; a fresh one where none is given. */
  readonly saveOrder?: ProfileSaveOrder;
  /** When the upload's loader shows; a real timer unless given. */
  readonly setTimer?: LoaderTimer;
}

/** The name fields a save writes: the two forms tell them apart. */
export interface NamesForUpdate {
  readonly firstName: string | null;
  readonly pronunciationName: string;
  readonly isFirstNameUnset?: boolean;
}

/** Which name-sound button asked: it spins while the sound is fetched. */
export interface SoundButtons {
  readonly loadAudio: boolean;
  readonly showAudLoader1: boolean;
  readonly showAudLoader2: boolean;
}

/**
 * What the current and the older editing holders of one child share: the start, the name, its spoken form and
 * its sound, the birth date and gender, the photo and the save with what follows it. Each holder adds its own
 * rules through the hooks below: when saving is allowed, the interests, the form checks before a photo or a
 * save, the name fields it writes, and how a failed save is told. The edits are written into a copy of the
 * profile, which replaces the holder's profile only once the server stored it; a photo name the server now
 * holds is written into the holder's profile at once, so that a later delete names the photo that is there.
 */
export abstract class ManageChildProfileCore extends Cubit<ManageChildProfileState> {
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

  private player: MediaAudioPlayer | null = null;
  private readonly setTimer: LoaderTimer;

  private readonly saveOrder: ProfileSaveOrder;

  protected constructor(
    protected currentProfile: ChildProfile,
    protected readonly childInfo: ChildInfoRepository,
    private readonly bots: BotRepository,
    protected readonly deps: EditingDeps,
  ) {
    super(new ManageChildProfileState());
    this.setTimer = deps.setTimer ?? defaultLoaderTimer;
    this.saveOrder = deps.saveOrder ?? new ProfileSaveOrder();
  }

  /** Whether saving is allowed now; every handler that sets `showSaveButton` asks it. */
  protected abstract canSave(): boolean;

  /** Takes the interest options the parent chose. */
  abstract setLikes(likes: Egender[]): void;

  /** The first name and spoken form (and for the current form the unset mark) a save writes. */
  protected abstract namesForUpdate(profile: ChildProfile): NamesForUpdate;

  /** The name the rest of the app shows for the child after `edited` was stored. */
  protected abstract shownNameAfterSave(edited: ChildProfile): string;

  /** Stops a save before anything is sent (and shows why); true when it stopped. */
  protected abstract refusesSave(requestType: PhotoRequest | undefined): boolean;

  /** Stops a photo upload or delete before the server is asked (and shows why); true when it stopped. */
  protected refusesPhotoChange(): boolean {
    return false;
  }

  /** What an accepted spoken form adds to its state besides the text. */
  protected spokenFormAccepted(): StateChange {
    return {};
  }

  /** `init` finished with the voice loaded and the holder still open. */
  protected started(): void {}

  /** Tells a failed save: `failure` holds the server's error when there was an answer to fail. */
  protected saveFailed(failure: { readonly error?: APIException }): void {
    this.emit(this.state.copyWith({ status: 'error', ...failure }));
  }

  /** The child as last stored: the given profile until a save succeeds. */
  get profile(): ChildProfile {
    return this.currentProfile;
  }

  /** Whether the account's region asks for the child's gender (the note on neutral options shows then). */
  get isGendered(): boolean {
    return this.deps.store.getKeysConfig().isGendered;
  }

  /** Whether the screen offers the robot's wake-word voice training. */
  get showVoiceTraining(): boolean {
    return this.deps.store.getKeysConfig().shouldShowVoiceTraining;
  }

  /** Whether the screen offers the child's photo (the remote switch, read now). */
  get photoFeature(): boolean {
    return this.deps.remote().enableProfilePicFeature;
  }

  /** Whether the photo sheet offers the gallery besides the camera (the remote switch, read now). */
  get galleryOption(): boolean {
    return this.deps.remote().enableGalleryOption;
  }

  /** An analytics event of the screen (a tap on the photo, a sheet opened). */
  trackEvent(name: string, properties?: Readonly<Record<string, string>>): void {
    this.deps.track(name, properties);
  }

  /** Opens the robot's voice training for this child; the first-use set-up is left behind. */
  openVoiceTraining(): void {
    this.deps.onboarding.isFirstRun = false;
    void this.deps.navigator.pushNamed(VOICE_TRAINING_ROUTE, this.currentProfile.childId);
  }

  /** The screen is open: a notification that named a child has been answered. */
  onScreenOpened(): void {
    editingScreenOpened(this.deps.store, this.deps.track, this.currentProfile);
  }

  async init(): Promise<void> {
    void this.deps.startMarketing().catch((error: unknown) => devLog(`marketing start: ${String(error)}`));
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
    this.onNameChanged(profile.firstName ?? '');
    const picture = profile.displayPictureUrl ?? '';
    if (this.deps.remote().enableProfilePicFeature) {
      if (isPicValid(picture)) {
        this.deps.flags.currentProfileImageName = picture;
        await this.getChildImage();
        if (this.isClosed) return;
      }
    } else {
      this.setProfile(picture);
    }
    // The repository answers every failure with the built-in voice, and the speech falls back to it too.
    const voice = await this.childInfo.getBotVoice();
    if (this.isClosed) return;
    this.voiceConfig = voice.data ?? undefined;
    this.started();
  }

  // ---- Form ---------------------------------------------------------------------------------------------

  onNameChanged(text: string, { nameChanged = false }: { nameChanged?: boolean } = {}): void {
    this.nameChanged = nameChanged;
    this.editedName = text.trim();
    const nameError = isChildNameTooShort(this.editedName) ? Strings.nameTooShort : undefined;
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
        this.deps.track('Child Profane Name Detected', { 'Blocked Name': this.currentProfile.firstName });
      }
      this.rejectPronunciation(screeningRefusalKey(screening));
      return;
    }
    this.isNameProfane = screening.isNameProfane;
    if (isSave) this.deps.navigator.pop();
    this.nameChanged = false;
    this.editedPronunciation = trimmed;
    this.emit(this.state.copyWith({ pronunciationName: trimmed, ...this.spokenFormAccepted() }));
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

  /** Speaks a name in the robot's voice once the name check lets it through; `buttons` spin meanwhile. */
  protected async sayName(text: string, buttons: SoundButtons): Promise<void> {
    if (text.length === 0) return;
    this.emit(this.state.copyWith({ ...buttons, pronunciationNameError: undefined }));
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

  /**
   * Plays the sound at `url` and resolves once the clip's length has passed (at once when the player reports
   * none); false when it could not be played.
   */
  async playAudio(url: string): Promise<boolean> {
    let durationMs = 0;
    let stopListening: (() => void) | null = null;
    try {
      this.player ??= this.deps.audioPlayers.createMedia();
      await this.player.stop();
      stopListening = this.player.onDurationChanged((ms) => (durationMs = ms));
      await this.player.play(url);
      if (!this.isClosed) this.emit(this.state.copyWith(SOUND_OFF));
      stopListening();
      stopListening = null;
      if (durationMs > 0) await new Promise<void>((resolve) => this.setTimer(resolve, durationMs));
      return true;
    } catch (error) {
      stopListening?.();
      devLog(`name sound: ${String(error)}`);
      if (!this.isClosed) this.emit(this.state.copyWith(SOUND_OFF));
      return false;
    }
  }

  // ---- Photo --------------------------------------------------------------------------------------------

  /** Takes a photo with the camera or picks one from the gallery, and uploads it when one was made. */
  async onProfileTap(source: ChildPhotoSource): Promise<void> {
    const { flags } = this.deps;
    flags.selectedProfileImagePath = '';
    const chosen = await this.deps.choosePhoto(source);
    if (this.isClosed) return;
    if (chosen) flags.selectedProfileImagePath = chosen;
    if (source === 'gallery') this.hideLoader();
    await this.uploadImage();
  }

  /** Uploads the photo waiting in `selectedProfileImagePath`, then saves the profile with it. */
  async uploadImage(): Promise<void> {
    const imagePath = this.deps.flags.selectedProfileImagePath;
    if (imagePath.length === 0) return;
    if (this.refusesPhotoChange()) return;
    const cancelLoader = this.setTimer(() => {
      if (!this.isClosed) this.showLoader();
    }, UPLOAD_LOADER_DELAY_MS);
    const response = await this.childInfo.childImageApi(this.currentProfile, 'upload', { imagePath });
    cancelLoader();
    if (this.isClosed) return;
    const uploaded = response.ok ? response.data : null;
    if (!uploaded) {
      this.hideLoader();
      return;
    }
    const imageName = uploadedImageName(uploaded, this.currentProfile.childId);
    this.deps.track('Child Image Saved');
    this.setProfile(imageName);
    this.currentProfile = new ChildProfile({ ...this.currentProfile, displayPictureUrl: imageName });
    // The save reads the image name from the shown photo value before its first wait; only then does the
    // shown photo become the uploaded local file.
    void this.updateChildProfileV3({ requestType: 'upload' });
    void this.getChildImage({ path: uploaded });
  }

  /** Deletes the child's photo on the server, then saves the profile without it. */
  async deleteProfileImage(): Promise<void> {
    if (this.refusesPhotoChange()) return;
    this.showLoader();
    const response = await this.childInfo.childImageApi(this.currentProfile, 'delete');
    if (this.isClosed) return;
    if (!(response.ok && response.data)) {
      this.hideLoader();
      return;
    }
    this.deps.track('Child Image Deleted');
    this.setProfile('');
    this.deps.flags.selectedProfileImagePath = '';
    this.currentProfile = new ChildProfile({ ...this.currentProfile, displayPictureUrl: '' });
    void this.updateChildProfileV3({ requestType: 'delete' });
  }

  /**
   * Shows the child's photo: the copy kept on this phone when there is one (so it shows offline), otherwise the
   * stored one, downloaded and opened with its key, which then becomes the kept copy (`childPhotoFile`, as the
   * launcher and the settings cards find it). Nothing shows when the download fails. For a photo just uploaded
   * (`path`) a copy kept under its name is an older one: it is let go and the uploaded file shows; without one the
   * photo is downloaded, so this phone keeps it, and the uploaded file shows when that fails.
   */
  async getChildImage({ path }: { path?: string } = {}): Promise<void> {
    const photoFeature = this.deps.remote().enableProfilePicFeature;
    if (!photoFeature) return;
    const profile = this.currentProfile;
    if (path !== undefined) {
      const kept = await this.childInfo.keptChildPhoto(profile);
      if (this.isClosed) return;
      if (kept !== null) {
        this.childInfo.forgetChildPhoto(kept);
        this.setProfile(path);
        return;
      }
    }
    const file = await childPhotoFile(profile, this.childInfo, photoFeature).catch(() => null);
    if (this.isClosed) return;
    const shown = file ?? path;
    if (shown !== undefined) this.setProfile(shown);
  }

  // ---- Saving -------------------------------------------------------------------------------------------

  /** Sends the edits; a photo upload or delete saves the whole profile the same way. */
  async updateChildProfileV3({ requestType }: { requestType?: PhotoRequest } = {}): Promise<void> {
    if (this.refusesSave(requestType)) return;
    const edited = this.editedCopy(requestType);
    this.showLoader();
    const sent = await sendProfileEdits(this.editingParts, edited);
    if (sent.kind === 'closed') return;
    if (sent.kind === 'refused') {
      const nameError = Strings[sent.refusal.key];
      this.emit(this.state.copyWith({ status: 'initial', showLoader: false, nameError }));
      return;
    }
    const { response, isNewest } = sent;
    // A screen left while the save ran shows nothing more, but a saved edit still reaches the app's record.
    if (!this.isClosed) this.hideLoader();
    if (!response.ok || !response.data) {
      if (!this.isClosed) this.saveFailed({ error: response.error ?? undefined });
      return;
    }
    try {
      this.currentProfile = edited;
      await recordSavedProfile(this.editingParts, {
        saved: response.data.data?.[0],
        edited,
        likes: this.state.likes,
        shownName: this.shownNameAfterSave(edited),
        isNewest,
      });
      refreshAfterSave(this.editingParts);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: 'success' }));
      await leaveAfterSave(this.deps.navigator, {
        flags: this.deps.flags,
        linkFlags: this.deps.linkFlags,
      });
    } catch (error) {
      devLog(`after the child update: ${String(error)}`);
      this.saveFailed({});
    }
  }

  override async close(): Promise<void> {
    const player = this.player;
    if (player) {
      void player.stop().catch(() => undefined);
      player.dispose();
      this.player = null;
    }
    await super.close();
  }

  /** What the shared save flow uses of this holder. */
  private get editingParts(): EditingParts {
    return {
      childInfo: this.childInfo,
      store: this.deps.store,
      bots: this.bots,
      selectedChild: this.deps.selectedChild,
      saveOrder: this.saveOrder,
      track: this.deps.track,
      isClosed: () => this.isClosed,
    };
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
    const names = this.namesForUpdate(profile);
    // The state's spoken-form fields follow the name that is now sent; the answer comes when it comes.
    void this.onPronunNameChanged(names.pronunciationName);
    const egender = gendersWithChoice(profile.egender, this.selectedGender?.displayName);
    return new ChildProfile({
      ...profile,
      ...names,
      // The chosen gender goes out as the marked option of `egender`; the record's own gender is left as it was.
      dob: this.dateOfBirth ?? null,
      likes: [...this.editedLikes],
      displayPictureUrl: photoForUpdate(picture),
      isNameProfane: this.isNameProfane,
      useDefaultGender: this.useDefaultGender,
      egender: egender ?? null,
    });
  }

  private rejectPronunciation(key: StringKey): void {
    this.emit(this.state.copyWith(spokenFormRefusal(key)));
  }
}
