import { Storage } from '../storage/storage_utils';
import { DeviceImei } from '../storage/device_imei';
import { devLog } from '../../../foundation/logger/dev_log';
import { appServices, trackEventInBackground } from './app_services';
import { AppCheckToken } from './app_check_token';
import { SessionFlags } from './session_flags';

/** The route every forced logout ends on. */
export const LOGIN_ROUTE = '/login';

type Step = readonly [name: string, run: () => Promise<void> | void];

/**
 * The forced logout: ends the session on the server (not awaited), erases the store (and with it the device key
 * pair and the backend key), signs out of the other services and sends the app to the sign-in screen.
 * Concurrent calls collapse into the running one. A step that fails is logged and the rest still run, and the
 * in-progress flag is always cleared, so one broken step can never block every later logout.
 */
class ForcedLogout {
  private running: Promise<void> | null = null;

  get inProgress(): boolean {
    return this.running !== null;
  }

  run(): Promise<void> {
    this.running ??= this.steps().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async steps(): Promise<void> {
    SessionFlags.sessionEnded = true;
    await this.startServerLogout();
    trackEventInBackground('Rsa Error');
    trackEventInBackground('Logout Completed');
    const steps: Step[] = [
      ['clearData', () => Storage.clearData()],
      ['logoutMessaging', () => appServices().logoutMessaging()],
      ['logoutCompanion', () => appServices().logoutCompanion()],
      ['clearAppCheckToken', () => AppCheckToken.clearToken()],
      ['ensureDeviceId', () => DeviceImei.setImeiNumber()],
      [
        'logoutSupportChat',
        () => {
          void appServices()
            .logoutSupportChat()
            .catch((error: unknown) => devLog(`forced logout: support chat: ${String(error)}`));
        },
      ],
      ['toLogin', () => appServices().replaceStack(LOGIN_ROUTE)],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        devLog(`forced logout: ${name} failed: ${String(error)}`);
      }
    }
  }

  // The server logout is not awaited (the device-side cleanup must not hang on the network), but it is started
  // before the store is erased: the call is routed and built from the session's stored values.
  private async startServerLogout(): Promise<void> {
    try {
      const { UserRepository } = await import('../../app/data/repository/user_repository');
      void new UserRepository()
        .logout()
        .catch((error: unknown) => devLog(`forced logout: server logout failed: ${String(error)}`));
    } catch (error) {
      devLog(`forced logout: server logout not started: ${String(error)}`);
    }
  }
}

/** The one forced logout of the process. */
export const forcedLogout = new ForcedLogout();
