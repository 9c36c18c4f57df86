import { Cubit } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { KidsUsage } from '@/parent_app/app/data/models';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppStore, BusyOverlay, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import { applyFailure } from '../apply_failure';
import { KidsUsageState } from './kids_usage_state';

export { APPLY_ERROR_CODE } from '../apply_failure';

/** A stored daily limit above this many minutes is taken as 300. */
export const DAILY_LIMIT_CEILING = 3000;
export const DAILY_LIMIT_REPLACEMENT = 300;

/**
 * What a child whose record was never saved starts from: no limit (30 minutes once switched on), no bedtime
 * and no times, so a first save sends null for every time the parent did not pick.
 */
export const UNSET_KIDS_USAGE = new KidsUsage({
  limitUsage: 0,
  dailyLimitValue: 30,
  allowUnRestrictedLearning: 0,
});

/** Which screen saves: the bedtime screen or the daily-limit screen. */
export const KidsUsageOrigin = { bedtime: 0, dailyLimit: 1 } as const;
export type KidsUsageOrigin = (typeof KidsUsageOrigin)[keyof typeof KidsUsageOrigin];

export interface KidsUsageDeps {
  readonly children: Pick<ChildInfoRepository, 'getCompanionTimeout' | 'setCompanionTimeout'>;
  readonly store: Pick<AppStore, 'setKidsUsage'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly overlay: BusyOverlay;
  readonly snackBars: Pick<SnackBars, 'success' | 'error' | 'noInternet'>;
  readonly hasInternet: () => Promise<boolean>;
  /**
   * Whether the app-wide overlay covers the first read too (the daily-limit screen); without it the screen's
   * own spinner is the only sign of the first read (the bedtime screen). Later reads and saves always show it.
   */
  readonly overlayOnFirstLoad?: boolean;
}

const onOff = (value: number | null): string => (value === 1 ? Strings.on : Strings.off);

/** The child's daily limit and bedtime schedule, read and written as one record. */
export class KidsUsageCubit extends Cubit<KidsUsageState> {
  /** The record the server last confirmed (read or saved); a failed save returns the screen to it. */
  private confirmed: KidsUsage | undefined;
  private first = true;

  constructor(private readonly deps: KidsUsageDeps) {
    super(new KidsUsageState());
  }

  /** True until the first read answered. */
  get isFirstLoad(): boolean {
    return this.first;
  }

  async getChildProfile(profile: ChildProfile): Promise<void> {
    this.emit(this.state.copyWith({ status: 'progressChange', showLoader: true, loadFailed: false }));
    const overlay = !this.first || (this.deps.overlayOnFirstLoad ?? true);
    if (overlay) this.deps.overlay.show();
    const answer = await this.deps.children.getCompanionTimeout(profile.childId ?? '');
    if (overlay) this.deps.overlay.dismiss();
    if (this.isClosed) return;
    this.first = false;
    if (!answer.ok) {
      this.emit(
        this.state.copyWith({ status: 'error', showLoader: false, loadFailed: true, error: answer.error }),
      );
      return;
    }
    try {
      await this.apply(answer.data ?? UNSET_KIDS_USAGE, answer.data !== null);
    } catch (error) {
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          status: 'error',
          showLoader: false,
          loadFailed: true,
          error: applyFailure(error),
        }),
      );
    }
  }

  /**
   * Takes a read record (`stored`) or the unset one as the screen's values; what throws here leaves the
   * screen as a failed read.
   */
  private async apply(read: KidsUsage, stored: boolean): Promise<void> {
    const usage = new KidsUsage({
      ...read,
      dailyLimitValue:
        read.dailyLimitValue > DAILY_LIMIT_CEILING ? DAILY_LIMIT_REPLACEMENT : read.dailyLimitValue,
    });
    try {
      // The copy is one for every child: a child with no record leaves none of the last child's.
      await this.deps.store.setKidsUsage(stored ? read : null);
    } catch {
      // The local copy is a cache; the screen works from the record it just read.
    }
    if (this.isClosed) return;
    void this.deps.analytics.track('Kids Usage Page Viewed', {
      limitUsageStatus: onOff(usage.limitUsage),
      unRestrictedLearning: onOff(usage.allowUnRestrictedLearning),
      dailyLimit: usage.dailyLimitValue,
    });
    const shown = this.withRecord(usage).copyWith({
      status: 'success',
      showLoader: false,
      loaded: true,
      revision: this.state.revision + 1,
    });
    this.confirmed = usage;
    this.emit(shown);
  }

  private withRecord(usage: KidsUsage): KidsUsageState {
    return this.state.copyWith({
      limitUsage: usage.limitUsage,
      dailyUsage: usage.dailyLimitValue,
      allowUnrestricted: usage.allowUnRestrictedLearning,
      turnOffByWeekdays: usage.turnOffByWeekdays,
      stayOffUtilWeekdays: usage.stayOffUntilWeekdays,
      turnOffByWeekends: usage.turnOffByWeekends,
      stayOffUtilWeekends: usage.stayOffUntilWeekends,
    });
  }

  private edit(patch: Partial<KidsUsageState>, status: KidsUsageState['status']): void {
    // Nothing read, nothing to edit; mid-save the shown values are the ones being sent.
    if (!this.state.loaded || this.state.saving) return;
    this.emit(this.state.copyWith({ ...patch, status }));
  }

  onWeekdayTurnOffBy(time: string): void {
    this.edit({ turnOffByWeekdays: time }, 'onTimeChanged');
  }
  onWeekdaysStayOffUntil(time: string): void {
    this.edit({ stayOffUtilWeekdays: time }, 'onTimeChanged');
  }
  onWeekendsTurnOffBy(time: string): void {
    this.edit({ turnOffByWeekends: time }, 'onTimeChanged');
  }
  onWeekendsStayOffUntil(time: string): void {
    this.edit({ stayOffUtilWeekends: time }, 'onTimeChanged');
  }

  onTabChanged(index: number): void {
    this.emit(this.state.copyWith({ tabIndex: index, status: 'onTabChanged' }));
  }

  onUnRestrictedUsageChange(value: number): void {
    if (!this.state.loaded || this.state.saving) return;
    void this.deps.analytics.track('Allow Unrestricted Learning Updated', {
      oldState: onOff(this.state.allowUnrestricted),
      newState: onOff(value),
    });
    this.edit({ allowUnrestricted: value }, 'onKidsUsageChanged');
  }

  onLimitUsageChange(value: number): void {
    if (!this.state.loaded || this.state.saving) return;
    void this.deps.analytics.track('Limit Usage Toggle Updated', {
      oldState: onOff(this.state.limitUsage),
      newState: onOff(value),
    });
    this.edit({ limitUsage: value }, 'onKidsUsageChanged');
  }

  onDailyLimitChanged(minutes: number): void {
    if (!this.state.loaded || this.state.saving || this.state.dailyUsage === minutes) return;
    void this.deps.analytics.track('Daily Usage Limit Updated', { dailyLimit: minutes });
    this.edit({ dailyUsage: minutes }, 'onKidsUsageChanged');
  }

  /** Saves the whole record: the read one with the parent's edits. */
  async saveUserProperty(profile: ChildProfile, origin: KidsUsageOrigin): Promise<void> {
    const base = this.confirmed;
    if (!base || !this.state.canSave) return;
    if (!(await this.deps.hasInternet())) {
      this.deps.snackBars.noInternet();
      return;
    }
    if (this.isClosed || this.state.saving) return;
    const state = this.state;
    const record = new KidsUsage({
      limitUsage: state.limitUsage ?? base.limitUsage,
      dailyLimitValue: state.dailyUsage ?? base.dailyLimitValue,
      allowUnRestrictedLearning: state.allowUnrestricted ?? base.allowUnRestrictedLearning,
      turnOffByWeekdays: state.turnOffByWeekdays,
      stayOffUntilWeekdays: state.stayOffUtilWeekdays,
      turnOffByWeekends: state.turnOffByWeekends,
      stayOffUntilWeekends: state.stayOffUtilWeekends,
    });
    this.emit(state.copyWith({ status: 'progressChange', showLoader: true, saving: true }));
    this.deps.overlay.show();
    const answer = await this.deps.children.setCompanionTimeout(profile.childId ?? '', record.toJson());
    this.deps.overlay.dismiss();
    // The outcome is told on the app's messenger even when the screen was left during the save; the holder
    // itself emits nothing once closed.
    if (!answer.ok) {
      // The parent's edits stay on screen so that saving again needs no second pick.
      if (!this.isClosed) {
        this.emit(
          this.state.copyWith({
            status: 'error',
            showLoader: true,
            saving: false,
            revision: this.state.revision + 1,
            error: answer.error,
          }),
        );
      }
      this.deps.snackBars.error(Strings.saveFailed);
      return;
    }
    this.confirmed = record;
    if (origin === KidsUsageOrigin.dailyLimit) {
      const on = record.limitUsage === 1;
      void this.deps.analytics.track('Daily Usage Limit Saved', {
        dailyLimit: record.dailyLimitValue,
        oldState: on ? 'Off' : 'On',
        newState: on ? 'On' : 'Off',
      });
    } else {
      void this.deps.analytics.track('Bedtime Schedule Saved', {
        'Total time that is restricted': record.dailyLimitValue,
        'weekday time frame': `${record.turnOffByWeekdays ?? 'null'} ${record.stayOffUntilWeekdays ?? 'null'}`,
        'weekend time frame': `${record.turnOffByWeekends ?? 'null'} ${record.stayOffUntilWeekends ?? 'null'}`,
      });
    }
    if (!this.isClosed) {
      this.emit(
        this.state.copyWith({
          status: 'success',
          showLoader: true,
          saving: false,
          revision: this.state.revision + 1,
        }),
      );
    }
    this.deps.snackBars.success(Strings.saveSuccesful);
  }

  override async close(): Promise<void> {
    this.deps.overlay.dismiss();
    await super.close();
  }
}
