import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { SendNotification } from '@/parent_app/app/data/models';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { ChildProfileCubit, type ChildProfileCubitDeps } from '../child_profile_cubit';
import { Strings } from '@/parent_app/l10n/strings';
import type { InterestSource } from './older_interest_rules';

/**
 * The older creation form: it checks the form itself before anything is sent, has no spoken form apart from
 * the name, and tells no robot of a robot-cards creation. A second confirmation while one runs is ignored, as
 * in the current form: two quick taps must not create two children.
 */
export class ChildProfileCubitOld extends ChildProfileCubit {
  protected override readonly reportsEmptyFields = false;
  protected override readonly clearsPendingLinkOnCreate = false;

  constructor(
    childInfo: ChildInfoRepository,
    bots: BotRepository,
    childProfile: ChildProfile | undefined,
    isFromPeboCard: boolean,
    npsRepository: NpsRepository,
    deps: ChildProfileCubitDeps,
  ) {
    super(childInfo, bots, deps, { childProfile, isFromPeboCard, npsRepository });
  }

  /** The interests the screen offers: the robot's own list when the phone has read one, else the built-in list. */
  get interestChoices(): readonly InterestSource[] {
    return this.store.getChildProfileMinus1().likes ?? this.interestOptions;
  }

  /** The open-ended interests field changed: its error goes. */
  setExtraInterests(): void {
    this.emit(this.state.copyWith({ extraInterestsError: undefined }));
  }

  protected override formError(): string | undefined {
    const { name, dob, gender } = this.state;
    if (!name) return Strings.enterChildName;
    if (/\s/.test(name)) return Strings.nameSpaceError;
    if (!dob) return Strings.enterValidDateOfBirth;
    if (!gender) return Strings.selectValidGender;
    return undefined;
  }

  protected override spokenName(): string {
    return this.state.name ?? '';
  }

  protected override robotCardsTargets(): SendNotification[] {
    return [];
  }
}
