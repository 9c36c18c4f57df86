import { Cubit } from '@/foundation/bloc';
import type { User } from '@/parent_app/app/data/models';
import type { TrackOrderRepository } from '@/parent_app/app/data/repository/track_order_repository';
import {
  MIN_TRACK_ID_LENGTH,
  TRACK_CODE_LENGTH,
  TrackCubitState,
  type TrackIdField,
} from './track_cubit_state';

export const INVALID_CODE_MESSAGE = 'Enter a valid otp';
export const ORDER_NOT_FOUND_MESSAGE = 'Order not found';
export const TRACK_ORDER_ROUTE = '/track-order';
/** "Track" acts on an id longer than this. */
const MIN_TYPED_ID_LENGTH = 4;

export interface TrackCubitDeps {
  readonly repository: Pick<TrackOrderRepository, 'verifyOtp' | 'getOrderById'>;
  /** Keeps the tracking user whose token reads the order. */
  readonly store: { setTrackUser(user: User | null): Promise<void> };
}

/** The server's own words for a failed order read: its "order_id" entry first, else its "message". */
function serverText(errors: Readonly<Record<string, unknown>>): string | null {
  for (const key of ['order_id', 'message']) {
    const value = errors[key];
    if (typeof value === 'string' && value.length > 0) return value;
  }
  return null;
}

/**
 * Order tracking: the code that proves an order earns a tracking user, whose token then reads that order. Each of
 * the two screens makes its own holder; a reply that comes after its screen closed changes nothing.
 */
export class TrackCubitCubit extends Cubit<TrackCubitState> {
  private checking = false;

  constructor(
    private readonly deps: TrackCubitDeps,
    field?: TrackIdField,
  ) {
    super(new TrackCubitState(field));
  }

  private put(patch: Parameters<TrackCubitState['update']>[0]): void {
    if (!this.isClosed) this.emit(this.state.update(patch));
  }

  /** A one-shot signal: set, then unset at once. */
  private signal(patch: { errorMessage?: string; navigateTo?: string }): void {
    this.put(patch);
    this.put({ errorMessage: undefined, navigateTo: undefined });
  }

  onChangeTrackId(text: string): void {
    this.put({ trackId: text, showButton: text.length >= MIN_TRACK_ID_LENGTH });
  }

  onChangeOtp(text: string): void {
    this.put({ otp: text, showButton: text.length === TRACK_CODE_LENGTH });
  }

  /** Checks the typed code for the order; on success keeps the tracking user and opens the order. */
  async verifyOTPP(): Promise<void> {
    const otp = this.state.otp;
    // One check at a time: a second tap while the first is out would spend a second try of the same code.
    if (otp === undefined || otp.length === 0 || this.checking) return;
    this.checking = true;
    try {
      this.put({ showLoader: true });
      const reply = await this.deps.repository.verifyOtp(otp, this.state.trackId ?? '');
      this.put({ showLoader: false });
      this.put({ showLoader: undefined });
      const user = reply.ok ? reply.data?.data : null;
      if (!user) {
        this.signal({ errorMessage: INVALID_CODE_MESSAGE });
        return;
      }
      await this.deps.store.setTrackUser(user);
      this.signal({ navigateTo: TRACK_ORDER_ROUTE });
    } catch {
      // A store that refuses the tracking user: the order could not be read with it, so the check failed.
      this.put({ showLoader: false });
      this.signal({ errorMessage: INVALID_CODE_MESSAGE });
    } finally {
      this.checking = false;
    }
  }

  /** Reads an order with the tracking user's token; the typed id, when there is one, wins over `orderId`. */
  async getOrder(orderId: string): Promise<void> {
    try {
      this.put({ showLoader: true });
      const id = this.state.trackId ?? orderId;
      const reply = await this.deps.repository.getOrderById(id);
      this.put({ showLoader: false });
      this.put({ trackId: undefined });
      if (reply.ok && reply.data) {
        this.put({ order: reply.data, showLoader: false });
        return;
      }
      this.put({ showLoader: false });
      this.signal({ errorMessage: ORDER_NOT_FOUND_MESSAGE });
      const text = reply.ok ? null : serverText(reply.error.errors);
      if (text !== null) this.signal({ errorMessage: text });
    } catch {
      this.put({ showLoader: false, errorMessage: undefined });
    }
  }

  /**
   * "Track" on the track order screen: the typed id is read with the stored tracking user's token, the way the
   * first order was; a server that will not show that order says so. Returns whether the tap did anything.
   */
  track(): boolean {
    const typed = this.state.trackId ?? '';
    if (typed.length < MIN_TYPED_ID_LENGTH) return false;
    void this.getOrder(typed);
    return true;
  }
}
