import { Cubit } from '@/foundation/bloc';
import { delay } from '@/foundation/async';
import { devLog } from '@/foundation/logger/dev_log';
import { ChildProfile, ChildIcons } from '@/parent_app/app/data/models/dto/child_profile';
import { ChildProperty, type Like } from '@/parent_app/app/data/models/dto/child_property';
import { SendNotification, UpdateChildProfileRequest } from '@/parent_app/app/data/models';
import type { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import type { VoiceConfig } from '@/parent_app/app/data/models/dto/voice_config';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Pebo3ChildSetup } from '@/parent_app/app/data/storage/robot_values';
import type { AppNavigator, AppStore } from '@/parent_app/screen/screen_context';
import type { OnboardingFlags } from './manage_child_profile_core';
import {
  ageInYears,
  builtInGenderLabels,
  builtInInterestOptions,
  emptyFields,
  genderOptionsFor,
  type InterestOption,
  LIKES_SEPARATOR,
  markChosenInterests,
  selectedDisplayNames,
  usesDefaultGender,
} from './child_profile_rules';
import { ChildProfileState } from './child_profile_state';
import { Strings, type StringKey } from '@/parent_app/l10n/strings';
import { screenName, screeningRefusalKey } from './name_screening';

export const AI_CONVERSATIONS_ROUTE = '/manage_ai_conversations_screen';
export const PEBO_CARDS_ROUTE = '/pebo-cards-talents';
/** The wait before the keys record is asked for again when the remote switch asks the creation to wait. */
export const KEYS_CONFIG_AWAIT_MS = 3000;
/**
 * The AI-conversation id of a child whose id the server did not return: the robot id and "_4". The number
 * stands for the first draw below 5 of a generator seeded with 1, which the robot side expects to be the same
 * on every run.
 */
const FALLBACK_CHILD_SUFFIX = '_4';

type Track = (name: string, properties?: Record<string, unknown>) => void;

/** A text box the screen's open-ended interests field edits directly. */
export class TextController {
  text = '';
}

/** The stored values the creation reads and writes. */
export type ChildProfileStore = Pick<
  AppStore,
  | 'getUser'
  | 'getBotList'
  | 'getSelectedBot'
  | 'isFromCompanion'
  | 'getKeysConfig'
  | 'getChildProfileMinus1'
  | 'setChildList'
  | 'setPendingLinkBotId'
  | 'setChildName'
  | 'setChildProfileData'
  | 'manageAIConversationShow'
  | 'setManageAIConversationShow'
  | 'setChildIdAIConversation'
  | 'setIsPebo3ChildSetupDone'
  | 'setVoiceTrainingPath'
  | 'getImeiNumber'
>;

/** The remote switches the creation reads, each time it needs one. */
export interface ChildProfileRemote {
  /** The creation waits before it asks for the keys record again. */
  readonly childProfileConfigAwait: boolean;
  readonly showMangeAiConversation: boolean;
  readonly mangeAiConversationRegions: readonly string[];
}

export type ChildProfileNavigation = Pick<AppNavigator, 'pop' | 'pushNamedAndRemoveUntil'>;

/** The start-up route check's options the creation sets. */
export interface ChildRouteCheck {
  readonly childId?: string | null;
  readonly isFromVerifyOtp?: boolean;
}

/** The robot's voice and its speech of a text, for the spoken-form card of the name. */
export interface NameVoice {
  getBotVoice(): Promise<RepoResponse<VoiceConfig>>;
  /** The address of a speech file of `text` in `voice`. */
  generateTTS(text: string, voice: VoiceConfig | null): Promise<RepoResponse<string>>;
}

/**
 * What the holder uses besides the two repositories: the page hands each in (from the screen context, or the
 * app's instance where the context holds none), a test its own. Only the clock and the wait have defaults.
 */
export interface ChildProfileCubitDeps {
  readonly store: ChildProfileStore;
  readonly remote: () => ChildProfileRemote;
  readonly navigator: ChildProfileNavigation;
  readonly base: BaseRepository;
  readonly track: Track;
  /** The start-up route check, which opens the screen the parent lands on after the creation. */
  readonly routeCheck: (options: ChildRouteCheck) => Promise<void>;
  /** The shell's first-use mark: the set-up shows its progress in place of the title. */
  readonly onboarding: Readonly<OnboardingFlags>;
  readonly now?: () => Date;
  readonly wait?: (ms: number) => Promise<void>;
}

export interface ChildProfileCubitOptions {
  readonly childProfile?: ChildProfile;
  readonly isFromPeboCard?: boolean;
  readonly npsRepository?: NpsRepository;
}

/**
 * The creation form: keeps the child's name, its spoken form, birth date, gender, interests and photo, screens
 * the names with the server, and sends the child (a new child on the robot, an update of a child entered
 * again, or a parent-side creation in the robot-cards flow), then routes on.
 */
export class ChildProfileCubit extends Cubit<ChildProfileState> {
  readonly childProfile?: ChildProfile;
  readonly isFromPeboCard: boolean;
  readonly interestOptions: InterestOption[] = builtInInterestOptions();
  readonly openInterestsController = new TextController();
  acceptedPronunciation?: string;
  isCreating = false;

  /** The robot's voice for the spoken-form card: the child-info repository's. */
  readonly voice: NameVoice;

  private readonly npsRepository?: NpsRepository;
  protected readonly store: ChildProfileStore;
  private readonly remote: () => ChildProfileRemote;
  private readonly navigator: ChildProfileNavigation;
  private readonly base: BaseRepository;
  private readonly track: Track;
  private readonly routeCheck: (options: ChildRouteCheck) => Promise<void>;
  private readonly onboarding: Readonly<OnboardingFlags>;
  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly childInfo: ChildInfoRepository,
    private readonly bots: BotRepository,
    deps: ChildProfileCubitDeps,
    { childProfile, isFromPeboCard = false, npsRepository }: ChildProfileCubitOptions = {},
  ) {
    super(new ChildProfileState());
    this.childProfile = childProfile;
    this.isFromPeboCard = isFromPeboCard;
    this.npsRepository = npsRepository;
    this.store = deps.store;
    this.remote = deps.remote;
    this.navigator = deps.navigator;
    this.base = deps.base;
    this.track = deps.track;
    this.routeCheck = deps.routeCheck;
    this.onboarding = deps.onboarding;
    this.now = deps.now ?? (() => new Date());
    this.wait = deps.wait ?? delay;
    this.voice = {
      getBotVoice: () => childInfo.getBotVoice(),
      generateTTS: (text, voice) => childInfo.generateTTS(text, voice ?? undefined),
    };
  }

  /** Whether the first-use set-up runs: it shows its progress in place of the title. */
  get isOnboarding(): boolean {
    return this.onboarding.isFirstRun;
  }

  /** Whether a profile is entered again (a change is confirmed first), not a new child made. */
  get hasExistingProfile(): boolean {
    return this.childProfile !== undefined;
  }

  /** The name the form opens with: the profile's entered again, else none. */
  get initialName(): string {
    return this.childProfile?.fullName ?? '';
  }

  /** An analytics event of the screen (the spoken-form card's). */
  trackEvent(name: string, properties?: Readonly<Record<string, string>>): void {
    this.track(name, properties);
  }

  /** The four gender labels in the current language. */
  get genderOptions(): string[] {
    return builtInGenderLabels();
  }

  /** The gender labels the screen offers, with the robot's option behind each when they are the robot's. */
  get genderChoices(): { labels: string[]; names?: (string | null)[] } {
    const options = this.storedRobotProfile()?.egender;
    if (!options) return { labels: builtInGenderLabels() };
    return {
      labels: options.map((option) => option.displayName ?? option.name ?? ''),
      // The chosen option is found by its display name: one without it is never the chosen one.
      names: options.map((o) => (o.displayName != null ? o.name : null)),
    };
  }

  /** Whether the account's region asks for the child's gender. */
  get isGendered(): boolean {
    return this.store.getKeysConfig().isGendered;
  }

  // ---- Form ---------------------------------------------------------------------------------------------

  setName(name: string): void {
    const nameError = name.length === 1 ? Strings.nameTooShort : undefined;
    this.emit(this.state.copyWith({ name, nameError }));
  }

  /**
   * Sets the birth date. When it is today's date (`now`) the screen's `onDefaultDate` is told first, so it can
   * warn that the picker's default was kept.
   */
  setDob(
    date: string,
    { now, onDefaultDate }: { now?: string; onDefaultDate?: (title: string, message: string) => void } = {},
  ): void {
    if (now !== undefined && date === now && onDefaultDate) {
      onDefaultDate(Strings.defaultDateSelected, Strings.selectBirthdate);
    }
    this.emit(this.state.copyWith({ dob: date }));
  }

  setGender(gender: string): void {
    this.emit(this.state.copyWith({ gender }));
  }

  setLikes(likes: string): void {
    this.emit(this.state.copyWith({ likes }));
  }

  setProfile(url: string): void {
    this.emit(this.state.copyWith({ displayPic: url }));
  }

  setOpenInterests(text: string): void {
    this.openInterestsController.text = text;
  }

  /** Asks for a fresh server keys record; the answer is not waited for. */
  getKeyConfigCall(): void {
    void this.base.getKeysConfig().catch((error: unknown) => devLog(`keys record failed: ${String(error)}`));
  }

  /** Fills the form from the profile entered again and loads the account's children. */
  async getChildProfileList(): Promise<void> {
    if (this.npsRepository) {
      void this.npsRepository
        .showAmazonLink()
        .catch((error: unknown) => devLog(`point of sale: ${String(error)}`));
    }
    const profile = this.childProfile;
    if (profile) {
      this.setProfile(profile.image);
      if (profile.fullName) this.setName(profile.fullName);
      const chosenGender = profile.egender?.find((option) => option.isSelected);
      if (chosenGender) this.setGender(chosenGender.name ?? '');
      if (profile.dob) this.setDob(profile.dob);
      this.setOpenInterests(profile.openEndedInterests);
      const likes = selectedDisplayNames(profile.likes ?? []);
      if (likes.length > 0) this.setLikes(likes.join(LIKES_SEPARATOR));
    }
    this.emit(this.state.copyWith({ showLoader: true }));
    const response = await this.childInfo.getChildProfileV3();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ showLoader: false }));
    if (!response.ok) return;
    try {
      await this.store.setChildList(response.data ?? []);
    } catch (error) {
      devLog(`child list not stored: ${String(error)}`);
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ childProfileList: Object.freeze([...(response.data ?? [])]) }));
  }

  // ---- Spoken form of the name --------------------------------------------------------------------------

  /** Screens the spoken form; a clean one is accepted and the sheet closed, otherwise the sheet shows why. */
  async setPronunciationNameWithCheck(text: string): Promise<void> {
    const trimmed = text.trim();
    const screening = await screenName(this.childInfo, trimmed);
    if (this.isClosed) return;
    if (screening.kind !== 'clean') {
      if (screening.kind === 'flagged') this.reportProfaneName();
      this.emit(this.state.copyWith({ pronunciationNameError: Strings[screeningRefusalKey(screening)] }));
      return;
    }
    this.acceptedPronunciation = trimmed;
    this.emit(this.state.copyWith({ pronunciationNameError: undefined }));
    this.navigator.pop();
  }

  resetPronunciationNameError(): void {
    if (this.state.pronunciationNameError === undefined) return;
    this.emit(this.state.copyWith({ pronunciationNameError: undefined }));
  }

  // ---- Creation -----------------------------------------------------------------------------------------

  /** Screens, sends and routes on; a second call while one runs returns at once. */
  async createChildProfile(): Promise<void> {
    if (this.isCreating) return;
    this.isCreating = true;
    try {
      await this.create();
    } finally {
      this.isCreating = false;
    }
  }

  /** The missing fields for analytics: "None", "All" or their names. */
  get _emptyFields(): string {
    return emptyFields(this.state, this.store.getKeysConfig().isGendered);
  }

  // ---- What the older form does differently ------------------------------------------------------------

  /** A message for a form that must not be sent; the current form sends what it has. */
  protected formError(): string | undefined {
    return undefined;
  }

  /** The spoken form of the name that is sent. */
  protected spokenName(): string {
    return this.acceptedPronunciation ?? this.state.name ?? '';
  }

  /** The robots a robot-cards creation tells. */
  protected robotCardsTargets(targets: SendNotification[]): SendNotification[] {
    return targets;
  }

  /** Whether "Child Profile Added" carries the missing fields of the form. */
  protected readonly reportsEmptyFields: boolean = true;

  /** Whether the pending robot link is cleared as soon as the new child exists (else after the report). */
  protected readonly clearsPendingLinkOnCreate: boolean = true;

  private async create(): Promise<void> {
    const formError = this.formError();
    if (formError !== undefined) return this.emitFailure(formError);
    const state = this.state;
    const robotProfile = this.storedRobotProfile();
    const profile = this.childProfile;
    const username = profile ? (profile.username ?? '') : this.identity();
    const likes = markChosenInterests(
      robotProfile ? (robotProfile.likes ?? []) : this.interestOptions,
      state.likes,
    );
    this.track('Child Profile FTUE Interests');
    const fields = {
      age: ageInYears(state.dob, this.now()),
      dob: state.dob ?? '',
      childId: profile ? profile.childId : null,
      displayPictureUrl: state.displayPic ? state.displayPic : ChildIcons.boy,
      firstName: state.name ?? '',
      // The chosen gender goes out only as the marked option of `egender`; the plain key stays without a value.
      gender: null,
      lastName: '',
      egender: genderOptionsFor(robotProfile, state.gender),
      likes,
      record: false,
      regionOrigin: '',
      username,
      pronunciationName: this.spokenName(),
      isNameProfane: false,
      useDefaultGender: usesDefaultGender(state.gender),
      openEndedInterests: this.openInterestsController.text,
      childPersonaSummary: '',
    };
    this.emit(state.copyWith({ status: 'progressChanged', showLoader: true }));
    const targets = this.store.getBotList().map((bot) => new SendNotification(bot.botId, bot.productId));

    const name = (state.name ?? '').trim();
    if (name.length > 0) {
      const screening = await screenName(this.childInfo, name);
      if (this.isClosed) return;
      if (screening.kind !== 'clean') {
        if (screening.kind === 'flagged') this.reportProfaneName();
        this.emit(
          this.state.copyWith({
            status: 'initial',
            showLoader: false,
            nameError: Strings[screeningRefusalKey(screening)],
          }),
        );
        return;
      }
      fields.isNameProfane = screening.isNameProfane;
    }
    const interests = await this.childInfo.checkNameProfanity(fields.openEndedInterests);
    if (this.isClosed) return;
    if (!interests.ok || interests.data) {
      const key: StringKey = interests.ok ? 'badLanguage' : 'screeningUnavailable';
      this.emit(
        this.state.copyWith({
          status: 'initial',
          showLoader: false,
          extraInterestsError: Strings[key],
        }),
      );
      return;
    }

    const property = new ChildProperty(fields);
    const analytics = { 'Child Age': fields.age, 'Child Gender': fields.gender };
    let childId: string | null;
    if (this.isFromPeboCard) {
      await this.createFromRobotCards(property, this.robotCardsTargets(targets), likes, analytics);
      return;
    } else if (!profile) {
      const created = await this.childInfo.updateChildProfileV2(ChildProfile.fromJson(property.toMap()));
      if (this.isClosed) return;
      if (!created.ok) return this.emitFailure();
      if (this.clearsPendingLinkOnCreate) await this.store.setPendingLinkBotId('');
      childId = created.data?.childId ?? null;
      if (!childId) {
        const botId = this.store.getSelectedBot()?.botId ?? '';
        const robotChild = await this.bots.getBotChildProfile(botId);
        if (this.isClosed) return;
        childId = robotChild.ok && robotChild.data ? (robotChild.data.childId ?? '') : null;
      }
      this.track('Child Profile Added', {
        ...analytics,
        Interests: state.likes,
        ...(this.reportsEmptyFields ? { 'Empty Fields': this._emptyFields } : {}),
      });
    } else {
      const updated = this.existingChildUpdate(ChildProfile.fromJson(property.toMap()));
      const response = await this.childInfo.updateChildProfileV3(updated.request);
      if (!response.ok) return this.isClosed ? undefined : this.emitFailure();
      // What the server saved is the app's record too, whether or not the screen is still open.
      await this.store.setChildName(updated.profile.firstName ?? '');
      await this.store.setChildProfileData(updated.profile);
      if (this.isClosed) return;
      childId = updated.profile.childId;
      this.track('Child Profile Added', { ...analytics, Interests: state.likes });
    }
    if (!this.clearsPendingLinkOnCreate) await this.store.setPendingLinkBotId('');
    await this.afterSaved(childId, property);
  }

  private existingChildUpdate(profile: ChildProfile) {
    const targets = this.store
      .getBotList()
      .filter((bot) => (bot.childProfile?.childId ?? null) === profile.childId)
      .map((bot) => new SendNotification(bot.botId, bot.productId));
    const request = new UpdateChildProfileRequest({
      parentCountry: this.store.getUser().region ?? null,
      sendNotification: targets,
      data: [profile],
    });
    return { profile, request };
  }

  private async createFromRobotCards(
    property: ChildProperty,
    targets: SendNotification[],
    likes: Like[],
    analytics: Record<string, unknown>,
  ): Promise<void> {
    const response = await this.childInfo.createChildProfile(property, { sendNotification: targets });
    if (this.isClosed) return;
    if (!response.ok) return this.emitFailure();
    this.getKeyConfigCall();
    this.emit(this.state.copyWith({ status: 'initial', showLoader: false, error: undefined }));
    this.track('Child Profile Added', {
      ...analytics,
      Interests: selectedDisplayNames(likes),
      ...(this.reportsEmptyFields ? { 'Empty Fields': this._emptyFields } : {}),
    });
    await this.childInfo.getChildProfileV3();
    await this.navigator.pushNamedAndRemoveUntil(PEBO_CARDS_ROUTE, () => false);
  }

  private async afterSaved(childId: string | null, property: ChildProperty): Promise<void> {
    if (this.remote().childProfileConfigAwait) {
      await this.wait(KEYS_CONFIG_AWAIT_MS);
      await this.base
        .getKeysConfig()
        .catch((error: unknown) => devLog(`keys record failed: ${String(error)}`));
    } else {
      this.getKeyConfigCall();
    }
    if (this.isClosed) return;
    try {
      const aiChildId =
        childId && childId.length > 0
          ? childId
          : `${this.store.getSelectedBot()?.botId ?? ''}${FALLBACK_CHILD_SUFFIX}`;
      await this.store.setChildName(property.fields.firstName ?? '');
      const keys = this.store.getKeysConfig();
      await this.childInfo.getChildProfileV3();
      const remote = this.remote();
      if (
        !this.store.manageAIConversationShow &&
        remote.showMangeAiConversation &&
        remote.mangeAiConversationRegions.includes(keys.countryCode)
      ) {
        await this.store.setManageAIConversationShow(true);
        await this.store.setChildIdAIConversation(aiChildId);
        await this.navigator.pushNamedAndRemoveUntil(AI_CONVERSATIONS_ROUTE, () => false, {
          childId: aiChildId,
        });
        return;
      }
      if (this.store.isFromCompanion) {
        await this.routeCheck({ childId: aiChildId, isFromVerifyOtp: true });
        return;
      }
      await this.store.setIsPebo3ChildSetupDone(Pebo3ChildSetup.done);
      await this.childInfo.getChildProfileV3();
      if (keys.shouldShowVoiceTraining) {
        const voice = await this.base.getVoiceTrainingFilePath();
        await this.store.setVoiceTrainingPath(voice.ok && voice.data === true);
      }
      await this.routeCheck({ childId: aiChildId, isFromVerifyOtp: true });
    } catch (error) {
      devLog(`child creation follow-up failed: ${String(error)}`);
      this.emitFailure();
    }
  }

  /** The robot's own child profile when the phone has read one; null otherwise. */
  private storedRobotProfile(): ChildProfile | null {
    const stored = this.store.getChildProfileMinus1();
    return stored.egender === null && stored.likes === null ? null : stored;
  }

  /** The robot (or, from the kids' companion, this device) the child belongs to; none without a robot. */
  private identity(): string | null {
    // The device id as the boot mirrored it into the store.
    if (this.store.isFromCompanion) return `${this.store.getUser().uuid}_${this.store.getImeiNumber()}`;
    const botId = this.store.getSelectedBot()?.botId ?? '';
    return botId.length > 0 ? botId : null;
  }

  private reportProfaneName(): void {
    this.track('Child Profane Name Detected', { 'Blocked Name': this.state.name });
  }

  /** A failure as one `error` state, then at once back to `initial` with the form kept. */
  protected emitFailure(message: string = Strings.networkGeneral): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({ status: 'error', showLoader: false, error: new APIException(message, 1) }),
    );
    this.emit(this.state.copyWith({ status: 'initial', error: undefined }));
  }
}
