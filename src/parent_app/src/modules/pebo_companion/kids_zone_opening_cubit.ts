import { Cubit, State } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';

export type KidsZoneOpeningStatus = 'starting' | 'ready' | 'failed';

export class KidsZoneOpeningState extends State<KidsZoneOpeningState> {
  constructor(
    readonly status: KidsZoneOpeningStatus = 'starting',
    /** The parent's session is stored in the kids zone. */
    readonly handedOver = false,
  ) {
    super();
  }
}

/**
 * Opening the kids zone: its start-up first (a start-up that stopped at boot goes on from its step), then the
 * kids zone shows while the parent's session is handed over. A start-up or hand-over that fails is told, with
 * the way back.
 */
export class KidsZoneOpeningCubit extends Cubit<KidsZoneOpeningState> {
  private opening: Promise<void> | null = null;

  constructor(
    private readonly startUp: () => Promise<void>,
    private readonly handOver: () => Promise<void>,
  ) {
    super(new KidsZoneOpeningState());
  }

  /** Opens once; a second call shares the first. */
  open(): Promise<void> {
    this.opening ??= this.run();
    return this.opening;
  }

  private async run(): Promise<void> {
    try {
      await this.startUp();
    } catch (error) {
      devLog(`Kids zone start-up failed on opening: ${String(error)}`);
      if (!this.isClosed) this.emit(new KidsZoneOpeningState('failed'));
      return;
    }
    if (this.isClosed) return;
    this.emit(new KidsZoneOpeningState('ready'));
    try {
      await this.handOver();
      if (!this.isClosed) this.emit(new KidsZoneOpeningState('ready', true));
    } catch (error) {
      devLog(`Kids zone hand-over failed: ${String(error)}`);
      if (!this.isClosed) this.emit(new KidsZoneOpeningState('failed'));
    }
  }
}
