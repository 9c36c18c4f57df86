import { Cubit } from '@/foundation/bloc';
import { AppLock } from '@/parent_app/app/data/models';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppStore, BusyOverlay, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import { applyFailure } from '../apply_failure';
import { AppLockState } from './app_lock_state';

/** The pause before a load's first state. */
export const APP_LOCK_LOAD_DELAY_MS = 100;
const LOCKED = 1;

export interface AppLockDeps {
  readonly children: Pick<ChildInfoRepository, 'getAppLock' | 'setAppLock'>;
  readonly store: Pick<AppStore, 'getLinkedBots' | 'setAppLocked'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly overlay: BusyOverlay;
  readonly snackBars: Pick<SnackBars, 'success' | 'error'>;
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The kids-zone lock of one child. One save at a time; a refused save shows and keeps the server's value. */
export class AppLockCubit extends Cubit<AppLockState> {
  constructor(private readonly deps: AppLockDeps) {
    super(new AppLockState());
  }

  /** Writes the local flag; a store that refuses it leaves the lock itself as it is. */
  private async storeFlag(value: number): Promise<void> {
    try {
      await this.deps.store.setAppLocked(value === LOCKED);
    } catch {
      // Nothing on the parent side reads the flag back.
    }
  }

  async getAppLock(profile: ChildProfile): Promise<void> {
    await (this.deps.delay ?? wait)(APP_LOCK_LOAD_DELAY_MS);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: 'progressChange', showLoader: true, loadFailed: false }));
    this.deps.overlay.show();
    this.emit(
      this.state.copyWith({
        appLockStatus: undefined,
        idList: this.deps.store.getLinkedBots(),
        appLock: undefined,
      }),
    );
    const answer = await this.deps.children.getAppLock(profile.childId ?? '');
    this.deps.overlay.dismiss();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ showLoader: false }));
    if (!answer.ok) {
      this.emit(this.state.copyWith({ status: 'error', loadFailed: true, error: answer.error }));
      return;
    }
    // A lock never set is an unlocked kids zone, and the parent can lock it from here.
    const lock = answer.data ?? new AppLock(0);
    try {
      await this.storeFlag(lock.appLockStatus);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          status: 'success',
          appLockStatus: lock.appLockStatus,
          appLock: lock,
          idList: this.deps.store.getLinkedBots(),
        }),
      );
    } catch (error) {
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: 'error', loadFailed: true, error: applyFailure(error) }));
    }
  }

  /** Shows the new position at once and saves it; ignored until the lock was read and while a save runs. */
  onAppLockStatusChanged(value: number, childId: string): void {
    if (this.state.appLock === undefined || this.state.saving) return;
    this.emit(this.state.copyWith({ status: 'onAppLockChanged', appLockStatus: value }));
    void this.saveUserProperty(value, childId);
  }

  async saveUserProperty(value: number, childId: string): Promise<void> {
    const confirmed = this.state.appLock;
    if (confirmed === undefined) return;
    await this.storeFlag(value);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: 'save', showLoader: true, saving: true }));
    const answer = await this.deps.children.setAppLock(childId, new AppLock(value));
    if (!answer.ok) {
      // The server kept its value: the switch and the local flag go back to it, the flag even when the screen
      // was left while the save ran.
      await this.storeFlag(confirmed.appLockStatus);
      // The outcome is told on the app's messenger even when the screen was left during the save; the
      // holder itself emits nothing once closed.
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ showLoader: false }));
        this.emit(
          this.state.copyWith({
            status: 'error',
            showLoader: true,
            saving: false,
            appLockStatus: confirmed.appLockStatus,
            error: answer.error,
          }),
        );
      }
      this.deps.snackBars.error(Strings.saveFailed);
      return;
    }
    void this.deps.analytics.track('Lock kids Zone Changed', {
      Status: value === LOCKED ? Strings.on : Strings.off,
    });
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ showLoader: false }));
      this.emit(
        this.state.copyWith({
          status: 'success',
          showLoader: true,
          saving: false,
          appLock: new AppLock(value),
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
