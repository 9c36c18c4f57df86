import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { MeMyChildRepository } from '@/parent_app/app/data/repository/me_my_child_repository';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { MeChildDataState } from './me_child_data_state';

export interface MeChildDataDeps {
  readonly repository: Pick<MeMyChildRepository, 'resetChildData'>;
  /** The sign-out's whole step list, the server's sign-out included. */
  readonly signOut: () => Promise<void>;
  readonly logoutSupportChat: () => Promise<void>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
}

/** The child-data reset of one robot: the robot forgets its child, then the parent is signed out. */
export class MeChildDataCubit extends Cubit<MeChildDataState> {
  private busy = false;

  constructor(
    private readonly deps: MeChildDataDeps,
    selectedBotId: string,
  ) {
    super(new MeChildDataState(selectedBotId));
  }

  private patch(fields: Partial<MeChildDataState>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  select(botId: string): void {
    this.patch({ selectedBotId: botId });
  }

  async resetChildData(): Promise<void> {
    if (this.busy || this.state.selectedBotId.length === 0) return;
    this.busy = true;
    try {
      this.patch({ listenerState: 'showLoader' });
      const reply = await this.deps.repository.resetChildData(this.state.selectedBotId);
      this.patch({ listenerState: 'hideLoader' });
      // A refused reset leaves the parent on the page, signed in, with the robot's data as it was.
      if (!(reply.ok && reply.data === true)) return;
      void this.deps
        .logoutSupportChat()
        .catch((error: unknown) => devLog(`Reset sign-out: support chat not signed out: ${String(error)}`));
      // The server ends the session too: a reset signs the parent out everywhere, not only on this phone.
      await this.deps.signOut().catch((error: unknown) => devLog(`Reset sign-out failed: ${String(error)}`));
      this.patch({ listenerState: 'toNameUntil', data: '/login', logoutSuccess: true });
    } finally {
      this.busy = false;
    }
  }
}
