import { Cubit } from '@/foundation/bloc';
import { BreakTime } from '@/parent_app/app/data/models';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppStore, BusyOverlay, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import { applyFailure } from '../apply_failure';
import { BreakTimeState } from './break_time_state';

export { APPLY_ERROR_CODE } from '../apply_failure';

export const BREAK_LOAD_DELAY_MS = 100;
/** The choices of the screen, in minutes. */
export const REMINDER_INTERVALS = [15, 30, 45, 60, 120, 180] as const;
export const BREAK_DURATIONS = [1, 2, 5, 15, 30] as const;
export const DEFAULT_REMINDER_INTERVAL = 15;
export const DEFAULT_BREAK_DURATION = 1;
/** The reminder of a child who has none saved yet, snoozing off. */
export const UNSET_BREAK_TIME = new BreakTime(1, DEFAULT_REMINDER_INTERVAL, 0, DEFAULT_BREAK_DURATION);

export interface BreakTimeDeps {
  readonly children: Pick<ChildInfoRepository, 'getBreakTime' | 'setBreakTime'>;
  readonly store: Pick<AppStore, 'setBreakTime'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly overlay: BusyOverlay;
  readonly snackBars: Pick<SnackBars, 'success' | 'error' | 'noInternet'>;
  readonly hasInternet: () => Promise<boolean>;
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The child's break reminder. Reminders are always on here; the snooze value goes back as it was read. */
export class BreakTimeCubit extends Cubit<BreakTimeState> {
  private confirmed: BreakTime | undefined;

  constructor(private readonly deps: BreakTimeDeps) {
    super(new BreakTimeState());
    // The form opens on a reminder every 15 minutes with a 1-minute break until the record is read.
    this.emit(
      this.state.copyWith({ breakTimeDuration: DEFAULT_BREAK_DURATION, status: 'onKidsUsageChanged' }),
    );
    this.emit(
      this.state.copyWith({ alertAfterValue: DEFAULT_REMINDER_INTERVAL, status: 'onKidsUsageChanged' }),
    );
  }

  async getBreakTime(profile: ChildProfile): Promise<void> {
    await (this.deps.delay ?? wait)(BREAK_LOAD_DELAY_MS);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: 'progressChange', showLoader: true, loadFailed: false }));
    this.deps.overlay.show();
    const answer = await this.deps.children.getBreakTime(profile.childId ?? '');
    this.deps.overlay.dismiss();
    if (this.isClosed) return;
    if (!answer.ok) {
      this.emit(
        this.state.copyWith({
          status: 'error',
          showLoader: false,
          loadFailed: true,
          breakTimeStatus: 1,
          error: answer.error,
        }),
      );
      return;
    }
    try {
      // A reminder never saved starts from the form's defaults and can be saved as the first one.
      await this.apply(answer.data ?? UNSET_BREAK_TIME, answer.data !== null);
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
  private async apply(read: BreakTime, stored: boolean): Promise<void> {
    const record = new BreakTime(1, read.alertAfterValue, read.canSnoozeAlerts, read.breakTimeDuration);
    try {
      // The copy is one for every child: a child with no record leaves none of the last child's.
      await this.deps.store.setBreakTime(stored ? record : null);
    } catch {
      // The local copy is a cache; the screen works from the record it just read.
    }
    if (this.isClosed) return;
    const shown = this.withRecord(record).copyWith({ status: 'success', showLoader: false, loaded: true });
    this.confirmed = record;
    this.emit(shown);
  }

  private withRecord(record: BreakTime): BreakTimeState {
    return this.state.copyWith({
      breakTimeStatus: 1,
      alertAfterValue: record.alertAfterValue,
      breakTimeDuration: record.breakTimeDuration,
      canSnoozeAlerts: record.canSnoozeAlerts,
    });
  }

  onAlertAfterChange(minutes: number): void {
    if (this.state.canSave)
      this.emit(this.state.copyWith({ alertAfterValue: minutes, status: 'onKidsUsageChanged' }));
  }

  onBreakTimeDurationChange(minutes: number): void {
    if (this.state.canSave)
      this.emit(this.state.copyWith({ breakTimeDuration: minutes, status: 'onKidsUsageChanged' }));
  }

  async saveUserProperty(profile: ChildProfile): Promise<void> {
    const base = this.confirmed;
    if (!base || !this.state.canSave) return;
    if (!(await this.deps.hasInternet())) {
      this.deps.snackBars.noInternet();
      return;
    }
    if (this.isClosed || this.state.saving) return;
    const record = new BreakTime(
      1,
      this.state.alertAfterValue ?? base.alertAfterValue,
      this.state.canSnoozeAlerts ?? base.canSnoozeAlerts,
      this.state.breakTimeDuration ?? base.breakTimeDuration,
    );
    this.emit(this.state.copyWith({ status: 'progressChange', showLoader: true, saving: true }));
    this.deps.overlay.show();
    const answer = await this.deps.children.setBreakTime(profile.childId ?? '', record.toJson());
    this.deps.overlay.dismiss();
    // The outcome is told on the app's messenger even when the screen was left during the save; the holder
    // itself emits nothing once closed.
    if (!answer.ok) {
      // The parent's choice stays on screen so that saving again needs no second pick.
      if (!this.isClosed) {
        this.emit(
          this.state.copyWith({ status: 'error', showLoader: true, saving: false, error: answer.error }),
        );
      }
      this.deps.snackBars.error(Strings.saveFailed);
      return;
    }
    void this.deps.analytics.track('Break reminder Saved', {
      'Break after every': record.alertAfterValue,
      'Break duration': record.breakTimeDuration,
    });
    if (!this.isClosed) {
      this.confirmed = record;
      this.emit(this.withRecord(record).copyWith({ status: 'success', showLoader: true, saving: false }));
    }
    this.deps.snackBars.success(Strings.saveSuccesful);
  }

  override async close(): Promise<void> {
    this.deps.overlay.dismiss();
    await super.close();
  }
}
