import { Bloc } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { Apprepository } from '@/parent_app/app/data/repository/app_repository';
import { AppState, type AppEvent } from './app_state';

export interface AppBlocDeps {
  readonly app: Pick<Apprepository, 'getKeysConfig'>;
  readonly connectivity: () => Pick<Connectivity, 'isOnline'>;
}

/**
 * The app-level state holder, one at the root: its start fetches and stores the server keys record (no new
 * state), and its connectivity check records whether the device is online.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  /** Its row among the root's app-wide holders (`APP_HOLDERS`). */
  static readonly appHolderName = 'app';

  constructor(private readonly deps: AppBlocDeps) {
    super(new AppState());
    this.on('started', async () => {
      const response = await this.deps.app.getKeysConfig();
      // The record is stored by the fetch; a failed one keeps the stored record, as at every other fetch.
      if (!response.ok) devLog(`Keys config not fetched at the app start: ${response.error.message}`);
    });
    this.on('_checkInternet', async (_event, emit) => {
      const online = await this.check();
      if (!emit.isDone) emit(new AppState(online));
    });
  }

  /** Whether the device has a network connection; a failing check counts as none. */
  async check(): Promise<boolean> {
    try {
      return await this.deps.connectivity().isOnline();
    } catch (error) {
      devLog(`Connectivity check failed: ${String(error)}`);
      return false;
    }
  }
}
