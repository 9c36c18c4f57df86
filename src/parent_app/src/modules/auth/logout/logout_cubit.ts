import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { LogoutState } from './logout_state';
import { LOGIN_ROUTE } from '@/parent_app/screen/route_names';

export interface LogoutDeps {
  readonly users: Pick<UserRepository, 'logout'>;
  readonly store: Pick<AppStore, 'clearData' | 'setIsLoggingOut' | 'setPendingAppIcon'>;
  /** An event of the signed-in parent. */
  readonly track: (event: string) => Promise<void>;
  readonly logoutMessaging: () => void;
  readonly logoutCompanion: () => Promise<void>;
  /** Empties the picture cache, so the next account on this phone never sees this one's children. */
  readonly clearEncryptedImages: () => Promise<void>;
  /** Deletes the account's files (kept videos and photos, downloads, picked photos) from the device. */
  readonly clearAccountFiles: () => Promise<void>;
  readonly clearAppCheckToken: () => Promise<void>;
  /** Takes the parent's id off later crash reports. */
  readonly clearCrashTag: () => Promise<void>;
  readonly setUpDeviceId: () => Promise<void>;
  /**
   * Drops the consent progress held in memory (the notice read to its end, the last consent answer, the
   * consent push marker): it belongs to this account like the stored consent flag the store clearing erases.
   */
  readonly resetConsent: () => Promise<void>;
}

type Step = readonly [name: string, run: () => Promise<void> | void];

/**
 * Signs the parent out. The server is asked to end the session first (the call carries the session's token),
 * but its answer does not decide anything: the device's session is always cleared, so a sign-out that the
 * server or the network refused never leaves the tokens and the parent's data behind.
 */
export class LogoutCubit extends Cubit<LogoutState> {
  /** Its row among the root's app-wide holders (`APP_HOLDERS`). */
  static readonly appHolderName = 'logout';

  constructor(private readonly deps: LogoutDeps) {
    super(new LogoutState());
  }

  private patch(fields: Partial<LogoutState>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  async logOut(): Promise<void> {
    const deps = this.deps;
    const { store, track } = deps;
    this.patch({ listenerState: 'showLoader' });
    let revoked = false;
    try {
      const reply = await deps.users.logout();
      revoked = reply.ok && reply.data === true;
      if (!reply.ok) devLog(`Sign-out: the server did not end the session (${reply.error.errorCode})`);
    } catch (error) {
      devLog(`Sign-out: the server call failed: ${String(error)}`);
    }
    this.patch({ listenerState: 'hideLoader' });
    const steps: Step[] = [
      ['track', () => (revoked ? track('Logout Completed') : undefined)],
      ['clearData', () => store.clearData()],
      ['clearCrashTag', () => deps.clearCrashTag()],
      [
        'flags',
        () => {
          void store.setIsLoggingOut(true);
          void store.setPendingAppIcon('default');
        },
      ],
      ['resetConsent', () => deps.resetConsent()],
      ['logoutMessaging', () => deps.logoutMessaging()],
      ['logoutCompanion', () => deps.logoutCompanion()],
      ['clearEncryptedImages', () => deps.clearEncryptedImages()],
      ['clearAccountFiles', () => deps.clearAccountFiles()],
      ['clearAppCheckToken', () => deps.clearAppCheckToken()],
      ['setUpDeviceId', () => deps.setUpDeviceId()],
    ];
    // One failing step must not keep the rest of the session on the device.
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        devLog(`Sign-out: ${name} failed: ${String(error)}`);
      }
    }
    this.patch({ listenerState: 'toNameUntil', data: LOGIN_ROUTE, logoutSuccess: true });
  }
}
