import { Bloc, droppable, State } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';

/** The consent notice: its continue button appears once the notice was read to the end. */
export class VpcState extends State<VpcState> {
  /** The profile refresh runs (the field's name is spelled so on purpose: screens and tests read it). */
  readonly isLoadibg: boolean = false;
  readonly showContinueButton: boolean = false;
  readonly navigateTo: string | undefined = undefined;
}

export type VpcEvent = { readonly type: 'started' } | { readonly type: 'showContinueButton' };

export interface VpcDeps {
  readonly users: Pick<UserRepository, 'getProfile'>;
  readonly store?: Pick<typeof Storage, 'setProfile' | 'getProfile'>;
}

/**
 * The notice's holder. `started` refreshes the stored profile, whose region picks the notice's text; a failed
 * refresh keeps the stored one.
 */
export class VpcBloc extends Bloc<VpcEvent, VpcState> {
  /** The stored profile's region, which picks the notice's text; none without a stored profile. */
  get region(): string | null {
    return (this.deps.store ?? Storage).getProfile()?.region ?? null;
  }

  constructor(private readonly deps: VpcDeps) {
    super(new VpcState());
    this.on(
      'started',
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoadibg: true }));
        const answer = await this.deps.users.getProfile();
        // A refused write keeps the stored profile; the loading must end either way.
        if (answer.ok && answer.data?.profile)
          await (this.deps.store ?? Storage)
            .setProfile(answer.data.profile)
            .catch((error: unknown) => devLog(`Profile not stored: ${String(error)}`));
        if (!emit.isDone) emit(this.state.copyWith({ isLoadibg: false }));
      },
      { transformer: droppable },
    );
    this.on('showContinueButton', (_event, emit) => {
      if (this.state.showContinueButton && this.state.navigateTo === undefined) return;
      emit(this.state.copyWith({ showContinueButton: true, navigateTo: undefined }));
    });
  }
}
