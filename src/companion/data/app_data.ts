import { AppStorage, DEFAULT_CHILD_AGE } from './local_storage/app_storage';
import { ChildProperty } from './models/app_configuration';
import { isTimeInRange, isWeekdayToday } from './time_window';

/** The daily limit in minutes when the limit is on but has no value. */
export const DEFAULT_DAILY_LIMIT_MINUTES = 60;
/** The gender when no option of the child's profile is selected. */
export const DEFAULT_GENDER = 'Boy';

/** A parental switch is on only when it is the integer 1. */
const isOn = (value: number | null | undefined): boolean => value === 1;

/**
 * What the companion knows about the child using it: who it is, its parental settings, its age and gender,
 * the account's robots, and the four rules the kids zone enforces (daily limit, off hours, breaks, app lock).
 * It reads the session record and the configuration from the store at every call; `AppData.shared` is the
 * app's instance.
 */
export class AppData {
  static readonly shared = new AppData();

  private assigned: ChildProperty | null = null;
  private firstPropertiesList: readonly ChildProperty[] | null = null;
  private homeReturnHook: (() => void) | null = null;

  constructor(
    private readonly storage: AppStorage = AppStorage.shared,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The child properties of the stored configuration as first read; kept for the rest of the run. */
  get childPropertiesList(): readonly ChildProperty[] {
    this.firstPropertiesList ??= this.storage.getAppConfiguration()?.childProperties ?? [];
    return this.firstPropertiesList;
  }

  /** The selected child's parental settings: as assigned, else computed at the first read. */
  get appConfiguration(): ChildProperty {
    this.assigned ??= this.childPropertiesList.length > 0 ? this.childProperty : ChildProperty.empty();
    return this.assigned;
  }

  /** The splash and the parent's configuration refresh assign the selected child's settings. */
  set appConfiguration(property: ChildProperty) {
    this.assigned = property;
  }

  /** The current child: the assigned settings' child, else the store's fallback chain ("0" at the end). */
  get childId(): string {
    return this.appConfiguration.childId ?? this.storage.fallbackChildId();
  }

  /** The current child's settings in the stored configuration; the empty settings when it is not listed. */
  get childProperty(): ChildProperty {
    const configuration = this.storage.getAppConfiguration();
    if (!configuration) return ChildProperty.empty();
    return configuration.propertyOf(this.storage.fallbackChildId());
  }

  /**
   * The selected child's age from the session record, read at every call so that a record stored after the
   * first read (or another selected child) is seen; 5 while there is none.
   */
  get childAge(): number {
    const selected = this.storage.getSelectedChildId() ?? '';
    const profile = this.storage.getOtpData()?.childProfiles.find((p) => p.childId === selected);
    return profile?.age ?? DEFAULT_CHILD_AGE;
  }

  /** The name of the selected gender option; "Boy" when none is selected, "" without a profile. */
  get gender(): string {
    const profile = this.childProperty.childProfile;
    if (!profile) return '';
    if (profile.egender.length === 0) return '';
    const chosen = profile.egender.find((option) => option.selected === '1');
    return chosen?.name ?? DEFAULT_GENDER;
  }

  get userName(): string | null {
    return this.storage.getOtpData()?.username ?? null;
  }

  get botIdList(): string[] {
    return this.storage.getOtpData()?.bots.map((bot) => bot.botId) ?? [];
  }

  private get breakValue() {
    return this.appConfiguration.breakTime?.value ?? null;
  }

  get breakTimeAlertAfterValue(): number | null {
    return this.breakValue?.alertAfterValue ?? null;
  }
  get breakTimeDuration(): number | null {
    return this.breakValue?.breakTimeDuration ?? null;
  }
  get breakTimeStatus(): boolean {
    return isOn(this.breakValue?.breakTimeStatus);
  }
  get appLock(): boolean {
    return isOn(this.appConfiguration.appLock?.value?.appLockStatus);
  }

  /** True, false, or null (no configuration, or one without children) when the daily limit is reached. */
  get screenLockStatus(): boolean | null {
    if (!this.storage.getOtpData()) return false;
    const configuration = this.storage.getAppConfiguration();
    if (!configuration || configuration.childProperties.length === 0) return null;
    const timeout = this.appConfiguration.companionAppTimeout?.value;
    if (!timeout || !isOn(timeout.limitUsage)) return false;
    const used = this.storage.getScreenTime() ?? 0;
    const limit = timeout.dailyLimitValue ?? DEFAULT_DAILY_LIMIT_MINUTES;
    return used > limit * 60;
  }

  /** Whether the off hours of today's pair hold now. */
  get shouldShowBedTimeDialog(): boolean {
    if (!this.storage.getOtpData()) return false;
    const configuration = this.storage.getAppConfiguration();
    if (!configuration || configuration.childProperties.length === 0) return false;
    const timeout = this.appConfiguration.companionAppTimeout?.value;
    if (!timeout || !isOn(timeout.allowUnRestrictedLearning)) return false;
    const now = this.now();
    const [start, end] = isWeekdayToday(now)
      ? [timeout.turnOffByWeekdays, timeout.stayOffUntilWeekdays]
      : [timeout.turnOffByWeekends, timeout.stayOffUntilWeekends];
    if (start === null || end === null) return false;
    return isTimeInRange(start, end, now);
  }

  /** The home registers what to do when a dialog or talent hands control back; a later home replaces it. */
  setHomeReturnHook(hook: (() => void) | null): void {
    this.homeReturnHook = hook;
  }

  /** Tells the home the child is back; nothing before the home has started. */
  triggerInApp(): void {
    this.homeReturnHook?.();
  }
}
