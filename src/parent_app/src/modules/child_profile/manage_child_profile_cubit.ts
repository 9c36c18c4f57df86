import { locator } from '@/foundation/locator';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { Egender } from '@/parent_app/app/data/models/dto/egender';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { NotificationService } from '@/parent_app/service/notification_service';
import { platform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio_player/audio_player';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { deepLinkFlags } from '@/parent_app/utils/deep_link/deep_link_flags';
import { childProfileFlags } from './child_profile_flags';
import { selectedDisplayNames } from './child_profile_rules';
import { Strings } from '@/parent_app/l10n/strings';
import {
  canSaveChildProfile,
  firstNameForUpdate,
  isChildNameTooShort,
  pronunciationForUpdate,
  shownNameAfterSave,
} from './manage_child_profile_helpers';
import {
  defaultLoaderTimer,
  type EditingNavigation,
  type EditingStore,
  ManageChildProfileCore,
  type NamesForUpdate,
  type PhotoRequest,
} from './manage_child_profile_core';
import { type ChooseChildPhoto, openPhotoScreens } from './manage_child_photo';

export { UPLOAD_LOADER_DELAY_MS, type PhotoRequest } from './manage_child_profile_core';

type Track = (name: string, properties?: Record<string, unknown>) => void;

export type ManageChildProfileStore = EditingStore;

export interface ManageChildProfileDeps {
  readonly store?: ManageChildProfileStore;
  readonly remote?: () => Pick<RemoteConfig, 'enableProfilePicFeature'>;
  readonly navigation?: () => EditingNavigation;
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
 * allowed, the name checks and the update. What it shares with the older form is in `ManageChildProfileCore`;
 * its own rules: saving is allowed once something differs from the stored profile (and the name is not too
 * short), a name left empty keeps the profile's, and a failed save is told once and then left behind.
 */
export class ManageChildProfileCubit extends ManageChildProfileCore {
  initialName = '';
  isReady = false;

  constructor(
    currentProfile: ChildProfile,
    childInfo: ChildInfoRepository,
    bots: BotRepository,
    deps: ManageChildProfileDeps = {},
  ) {
    super(currentProfile, childInfo, bots, {
      store: deps.store ?? Storage,
      remote: deps.remote ?? (() => RemoteConfig.instance),
      navigation: deps.navigation ?? (() => locator.get(NavigationService)),
      track: deps.track ?? trackEventInBackground,
      flags: deps.flags ?? childProfileFlags,
      linkFlags: deps.linkFlags ?? deepLinkFlags,
      createPlayer: () => deps.audioPlayer ?? platform().audioPlayers.create(),
      choosePhoto: deps.choosePhoto ?? openPhotoScreens,
      startMarketing: deps.startMarketing ?? (() => NotificationService._instance.initMoengage()),
      setTimer: defaultLoaderTimer,
    });
  }

  override async init(): Promise<void> {
    // The name as opened: the change test compares with it, and a save that empties the name keeps it.
    this.initialName = (this.profile.firstName ?? '').trim();
    await super.init();
  }

  setLikes(likes: Egender[]): void {
    this.editedLikes = likes;
    this.emit(this.state.copyWith({ likes: Object.freeze([...likes]), showSaveButton: this.canSave() }));
  }

  /** Speaks a name in the robot's voice, once the name check lets it through. */
  async getNameSound(
    text: string,
    { showLoader = false, showLoader1 = false }: { showLoader?: boolean; showLoader1?: boolean } = {},
  ): Promise<void> {
    // This form has no third sound button.
    await this.sayName(text, { loadAudio: showLoader, showAudLoader1: showLoader1, showAudLoader2: false });
  }

  protected override started(): void {
    this.isReady = true;
    // Nothing the start itself set counts as a change, so this is false unless the parent edited a field while
    // the photo and the voice were loading: that edit keeps the button enabled.
    this.emit(this.state.copyWith({ showSaveButton: this.canSave() }));
  }

  protected override spokenFormAccepted() {
    return { showSaveButton: this.canSave() };
  }

  protected refusesSave(requestType: PhotoRequest | undefined): boolean {
    if (requestType !== undefined || !isChildNameTooShort(this.editedName)) return false;
    this.emit(this.state.copyWith({ nameError: Strings.nameTooShort, showSaveButton: false }));
    return true;
  }

  protected override saveFailed(failure: { readonly error?: APIException }): void {
    super.saveFailed(failure);
    // The failure travels as a pair, so the screen tells it once and a later state does not repeat it.
    this.emit(
      this.state.copyWith({ status: 'initial', ...('error' in failure ? { error: undefined } : {}) }),
    );
  }

  protected namesForUpdate(profile: ChildProfile): NamesForUpdate {
    const firstName = firstNameForUpdate(this.editedName, this.initialName, profile.isFirstNameUnset);
    return {
      firstName,
      isFirstNameUnset: firstName.length === 0,
      pronunciationName: pronunciationForUpdate(this.editedName, this.nameChanged, this.editedPronunciation),
    };
  }

  protected shownNameAfterSave(): string {
    return shownNameAfterSave(this.editedName, this.initialName);
  }

  protected readonly reportsEditedGender = true;

  private hasChanges(): boolean {
    if (!this.isReady) return false;
    const profile = this.profile;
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

  protected canSave(): boolean {
    return canSaveChildProfile(this.hasChanges(), this.editedName);
  }
}
