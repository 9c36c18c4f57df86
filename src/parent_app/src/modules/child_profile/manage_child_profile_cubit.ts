import type { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { Egender } from '@/parent_app/app/data/models/dto/egender';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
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
  type EditingDeps,
  type EditingStore,
  ManageChildProfileCore,
  type NamesForUpdate,
  type PhotoRequest,
} from './manage_child_profile_core';

export { UPLOAD_LOADER_DELAY_MS, type PhotoRequest } from './manage_child_profile_core';

export type ManageChildProfileStore = EditingStore;

/** What the current editing form works with: every member given by the page (or the test). */
export type ManageChildProfileDeps = EditingDeps;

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
    deps: ManageChildProfileDeps,
  ) {
    super(currentProfile, childInfo, bots, deps);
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
