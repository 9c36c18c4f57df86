/*
 * Reads and saves one on/off setting of a child, with aiMode choosing between the AI switch and
 * the rewards lock at each step. Construction starts the read, and saving is refused until a read
 * has succeeded. A save moves the status through showLoader to success or error, after which a
 * timer brings back the initial status. The cubit can be closed during any wait, so the closed
 * flag is checked again before results are emitted.
 */
import { Cubit } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import { Strings } from '@/parent_app/l10n/strings';
import { ToggleState } from './toggle_state';

/** The success panel or the error state gives way to the plain screen after this long. */
export const TOGGLE_RESET_MS = 2000;

export interface ToggleDeps {
  readonly aiMode: boolean;
  readonly children: Pick<
    ChildInfoRepository,
    'getAIContentValue' | 'setAIContentValue' | 'getToggleLock' | 'setToggleLock'
  >;
  readonly profile: ChildProfile | undefined;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly snackBars: Pick<SnackBars, 'noInternet' | 'error'>;
  readonly hasInternet: () => Promise<boolean>;
}

/** The AI-conversation switch or the daily-rewards lock of one child. */
export class ToggleCubit extends Cubit<ToggleState> {
  /**
   * The one pending return to the initial status, kept so that a newer save or closing can cancel
   * it.
   */
  private reset: ReturnType<typeof setTimeout> | undefined;
  private saving = false;

  constructor(private readonly deps: ToggleDeps) {
    super(new ToggleState());
    // Not awaited, as a constructor can't wait: callers get a cubit whose loaded flag is still to
    // be set by the read.
    void this.getToggleValue();
  }

  private get childId(): string {
    return this.deps.profile?.childId ?? '';
  }

  /** Reads the value; a failed read shows no position, so a default is never taken for the child's setting. */
  async getToggleValue(): Promise<void> {
    if (!(await this.deps.hasInternet())) {
      this.deps.snackBars.noInternet();
      // A value loaded earlier stays on show when a repeated read finds no internet. Only a screen
      // without a value is marked as failed.
      if (!this.isClosed && !this.state.loaded) this.emit(this.state.copyWith({ loadFailed: true }));
      return;
    }
    if (this.isClosed) return;
    if (this.deps.aiMode) void this.deps.analytics.track('AI Conversation Page Viewed');
    this.emit(this.state.copyWith({ status: 'init', showLoader: true, loadFailed: false }));
    const answer = this.deps.aiMode
      ? await this.deps.children.getAIContentValue(this.childId)
      : await this.deps.children.getToggleLock(this.childId);
    if (this.isClosed) return;
    // A successful reply without data counts as a failed read too, since null gives no position to
    // show.
    if (!answer.ok || answer.data === null) {
      this.emit(
        this.state.copyWith({
          status: 'initial',
          showLoader: false,
          loadFailed: true,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        status: 'initial',
        showLoader: false,
        loaded: true,
        ...(this.deps.aiMode ? { isAiLocked: answer.data } : { isDailyRewardsLocked: answer.data }),
      }),
    );
  }

  /** Saves the switch's new position (AI: true allows conversations; rewards: true locks them). Once at a time. */
  async setToggleValue(value: boolean): Promise<void> {
    // The saving flag is set before the first await, so a second tap in the same moment already
    // finds it true and is dropped, not queued.
    if (!this.state.loaded || this.saving) return;
    this.saving = true;
    try {
      await this.save(value);
    } finally {
      // Runs on every way out, including no internet, a closed screen or a thrown error. Otherwise
      // the switch would ignore all later taps.
      this.saving = false;
    }
  }

  private async save(value: boolean): Promise<void> {
    if (!(await this.deps.hasInternet())) {
      this.deps.snackBars.noInternet();
      return;
    }
    if (this.isClosed) return;
    // Keeps the position from before the save, which the analytics below need for the old and new
    // states.
    const before = this.state;
    this.emit(before.copyWith({ status: 'showLoader', showLoader: true }));
    const answer = this.deps.aiMode
      ? await this.deps.children.setAIContentValue(this.childId, value)
      : await this.deps.children.setToggleLock(this.childId, value);
    if (this.isClosed) return;
    if (!answer.ok) {
      // The lock flags are left alone, so the switch stays at the last value known from the
      // server.
      this.emit(this.state.copyWith({ status: 'error', showLoader: false }));
      this.deps.snackBars.error(Strings.saveFailed);
    } else if (this.deps.aiMode) {
      void this.deps.analytics.track('Ai Conversation Status Saved', {
        'Button Clicked': 'AI Button Clicked',
        oldState: before.isAiLocked ? 'Off' : 'On',
        newState: before.isAiLocked ? 'On' : 'Off',
        'Child id': this.childId,
        Status: value,
      });
      // The state holds a block flag, the opposite of the value sent. Sending false with no data
      // in the reply gives isAiLocked true, while a reply with data is taken as it is.
      this.emit(
        this.state.copyWith({ status: 'success', showLoader: false, isAiLocked: answer.data ?? !value }),
      );
    } else {
      void this.deps.analytics.track('Daily Rewards Pop Up Clicked', {
        'Button Clicked': 'Disable Daily Rewards',
        oldState: before.isDailyRewardsLocked ? 'On' : 'Off',
        newState: before.isDailyRewardsLocked ? 'Off' : 'On',
      });
      // Here the value sent is itself the lock, so the fallback is not inverted: sending true
      // without reply data gives a locked state.
      this.emit(
        this.state.copyWith({
          status: 'success',
          showLoader: false,
          isDailyRewardsLocked: answer.data ?? value,
        }),
      );
    }
    // Reached after success and after a refused save alike. The early returns above skip it
    // because they have changed no status.
    this.initialState();
  }

  cancelled(): void {
    void this.deps.analytics.track(
      this.deps.aiMode ? 'Ai Conversation Status Saved' : 'Daily Rewards Pop Up Clicked',
      {
        'Button Clicked': 'Cancel',
      },
    );
  }

  initialState(): void {
    // Keeps at most one reset pending. If a second save ends 1500 ms after the first, the reset
    // due at 2000 ms is dropped and the next comes at 3500 ms.
    clearTimeout(this.reset);
    this.reset = setTimeout(() => {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'initial', showLoader: false }));
    }, TOGGLE_RESET_MS);
  }

  override async close(): Promise<void> {
    // Cancels the pending reset first, so no timer outlives the screen.
    clearTimeout(this.reset);
    await super.close();
  }
}
