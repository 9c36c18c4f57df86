import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { type Egender, EGENDER_SELECTED } from '@/parent_app/app/data/models/dto/egender';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Strings } from '@/parent_app/l10n/strings';
import {
  type EditingDeps,
  type EditingStore,
  ManageChildProfileCore,
  type NamesForUpdate,
} from '../manage_child_profile_core';
import { olderEditFormError, olderPronunciationForUpdate, olderSaveAllowed } from './older_edit_rules';

export type { PhotoRequest } from '../manage_child_profile_core';

export type ManageChildProfileOldStore = EditingStore;

/** What the older editing form works with: every member given by the page (or the test). */
export type ManageChildProfileOldDeps = EditingDeps;

/**
 * The older editing form of one child; what it shares with the current form is in `ManageChildProfileCore`.
 * Unlike the current form it does not compare the edits with the stored profile: saving is allowed once a name,
 * a birth date and a gender are there, and the form is checked (one-word name, birth date, an interest, a
 * gender) before anything is sent, a photo included. The name is sent as typed, its spoken form is the typed
 * name once the name changed, and a failed save stays told until the next change of status.
 */
export class ManageChildProfileCubitOld extends ManageChildProfileCore {
  constructor(
    currentProfile: ChildProfile,
    childInfo: ChildInfoRepository,
    bots: BotRepository,
    deps: ManageChildProfileOldDeps,
  ) {
    super(currentProfile, childInfo, bots, deps);
  }

  /** Takes the interest options unless none of them is chosen: then it says so and keeps the last ones. */
  setLikes(likes: Egender[]): void {
    // Validates like any other change: a child without a chosen interest is told so when the screen opens.
    if (!likes.some((option) => option.selected === EGENDER_SELECTED)) {
      return this.emitValidationError(Strings.selectChildsInterests, 1);
    }
    this.editedLikes = likes;
    this.emit(this.state.copyWith({ likes: Object.freeze([...likes]) }));
  }

  /** Checks the text, has the robot's voice say it and plays it; one of the three sound buttons spins meanwhile. */
  async getNameSound(
    text: string,
    {
      showLoader = false,
      showLoader1 = false,
      showLoader2 = false,
    }: { showLoader?: boolean; showLoader1?: boolean; showLoader2?: boolean } = {},
  ): Promise<void> {
    await this.sayName(text, {
      loadAudio: showLoader,
      showAudLoader1: showLoader1,
      showAudLoader2: showLoader2,
    });
  }

  /** A photo is never stored on the server for a profile that cannot be saved. */
  protected override refusesPhotoChange(): boolean {
    return this.refuseInvalidForm();
  }

  protected refusesSave(): boolean {
    return this.refuseInvalidForm();
  }

  protected namesForUpdate(profile: ChildProfile): NamesForUpdate {
    return {
      firstName: this.editedName ?? profile.firstName,
      pronunciationName: olderPronunciationForUpdate(
        this.editedName,
        this.nameChanged,
        this.editedPronunciation,
      ),
    };
  }

  protected shownNameAfterSave(edited: ChildProfile): string {
    return edited.firstName ?? '';
  }

  protected canSave(): boolean {
    return olderSaveAllowed(this.editedName, this.dateOfBirth, this.selectedGender);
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
    this.emitValidationError(Strings[failure.key], failure.code);
    return true;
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
