/*
 * Holds the state behind the sleep-time page: it loads one robot's window, takes edits, checks the
 * length and writes the hours back. Methods report through emitted states, except that a save uses
 * the overlay, snack bar and page-closing callbacks directly. Loading and `validate` raise a
 * signal in `listenerState` and then move it on. `setTime` does not check the length, so
 * `validate` has to be called first where the limits matter.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { YourPeboRepository } from '@/parent_app/app/data/repository/your_pebo_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppStore, BusyOverlay, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import type { TimeOfDay } from '@/parent_app/utils/date_time_picker/time_of_day';
import { MAX_SLEEP_HOURS, MIN_SLEEP_HOURS, hourLabel, sleepLength } from './sleep_time_rules';
import { SlipTimeState } from './slip_time_state';

export interface SlipTimeDeps {
  readonly yourPebo: Pick<YourPeboRepository, 'getSleepTime' | 'setSleepTime'>;
  readonly store: Pick<AppStore, 'getSelectedBot' | 'setSleepTime'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly overlay: BusyOverlay;
  readonly snackBars: Pick<SnackBars, 'error'>;
  readonly closePage: () => void;
  readonly haptic: () => void;
  /** The robot the page was opened for; the selected robot when none was named. */
  readonly botId: string | null;
  /**
   * Read once, in the constructor, for the window shown before a load; the system clock is used
   * when absent.
   */
  readonly now?: () => Date;
}

/**
 * The robot's do-not-disturb window. The page reads and saves the window of one robot: the one it was opened
 * for, else the robot selected when it opened.
 */
export class SlipTimeCubit extends Cubit<SlipTimeState> {
  /**
   * Fixed at construction, so selecting another robot while the page is open does not redirect the
   * save.
   */
  private readonly botId: string | null;
  private saving = false;

  constructor(private readonly deps: SlipTimeDeps) {
    const now = deps.now?.() ?? new Date();
    const time = { hour: now.getHours(), minute: now.getMinutes() };
    super(new SlipTimeState(time, time));
    this.botId = deps.botId ?? deps.store.getSelectedBot()?.botId ?? null;
  }

  /**
   * Does nothing once the cubit is closed, so an answer that arrives late cannot emit.
   */
  private patch(fields: Parameters<SlipTimeState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  /**
   * Not awaited by callers; a rejected event is logged and does not disturb the load or save.
   */
  private track(event: string, properties?: Record<string, unknown>): void {
    void this.deps.analytics
      .track(event, properties)
      .catch((error: unknown) => devLog(`${event} not tracked: ${String(error)}`));
  }

  get length(): number {
    return sleepLength(this.state.fromTime, this.state.toTime);
  }

  /**
   * Without a numeric start and end in the first stored entry, `loaded` still becomes true, the
   * current window stays and no opening event is sent.
   */
  async getSlipTime(): Promise<void> {
    this.patch({ listenerState: 'showLoader' });
    const model = await this.deps.yourPebo.getSleepTime(this.botId);
    this.patch({ listenerState: 'hideLoader', loaded: true });
    const first = model?.value?.dndTime?.[0];
    if (typeof first?.start !== 'number' || typeof first.end !== 'number') return;
    // Must come before the event, because `duration` there is computed from the state.
    this.patch({ fromTime: { hour: first.start, minute: 0 }, toTime: { hour: first.end, minute: 0 } });
    this.track('Sleep Settings Opened', {
      Status: 'On',
      start: first.start,
      end: first.end,
      duration: this.length,
    });
  }

  saveFromTime(time: TimeOfDay): void {
    this.patch({ fromTime: { hour: time.hour, minute: time.minute } });
  }

  saveToTime(time: TimeOfDay): void {
    this.patch({ toTime: { hour: time.hour, minute: time.minute } });
  }

  /** True for 1 to 12 whole hours; otherwise the length message once, and the signal back to rest. */
  validate(): boolean {
    const hours = this.length;
    if (hours >= MIN_SLEEP_HOURS && hours <= MAX_SLEEP_HOURS) return true;
    const message =
      hours < MIN_SLEEP_HOURS ? Strings.youCannotSetSleepTimeShorter : Strings.youCannotSetSleepTimeLonger;
    // Two states on purpose: going back to `initial` lets the same message be signalled again on
    // the next refusal. For example 7 to 21 gives 14 hours, above 12, so the "longer" message goes
    // out.
    this.patch({ listenerState: 'showSnackBer', data: message });
    this.patch({ listenerState: 'initial', data: null });
    return false;
  }

  /** Saves the window's hours; one save at a time. A refused save says so and keeps the page. */
  async setTime(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    // Labels and duration are taken before the first await, so the event describes the window that
    // was sent even if the times are edited meanwhile.
    const from = hourLabel(this.state.fromTime.hour);
    const to = hourLabel(this.state.toTime.hour);
    const duration = this.length;
    this.deps.overlay.show();
    try {
      const saved = await this.deps.yourPebo.setSleepTime(
        this.state.fromTime.hour,
        this.state.toTime.hour,
        this.botId,
      );
      // Comes before the closed check, so the early return cannot leave the overlay up.
      this.deps.overlay.dismiss();
      if (this.isClosed) return;
      if (!saved) {
        this.deps.snackBars.error(Strings.networkGeneral);
        return;
      }
      this.deps.haptic();
      await this.deps.store.setSleepTime();
      this.deps.closePage();
      this.track('Sleep Settings Saved', {
        Status: 'On',
        'Sleep from time': from,
        'Sleep to time': to,
        duration,
      });
    } finally {
      // Runs after success, refusal, early return or a thrown error, so a later tap can save
      // again.
      this.saving = false;
    }
  }

  override close(): Promise<void> {
    // Leaving the page during a save would otherwise keep the overlay up until the write answers.
    this.deps.overlay.dismiss();
    return super.close();
  }
}
