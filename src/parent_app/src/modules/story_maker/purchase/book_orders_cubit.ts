import { Cubit, State } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { Order } from '@/parent_app/app/data/models/dto/order';
import { fetchOrdersNewestFirst } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/book_checkout';
import type { StoryPrintingRepository } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_deps';

export class BookOrdersState extends State<BookOrdersState> {
  constructor(
    readonly showLoader = false,
    readonly ordersList: readonly Order[] = [],
    /** The list could not be had: the screen offers to load it again instead of saying there are none. */
    readonly ordersLoadFailed = false,
  ) {
    super();
  }
}

/** The story maker's orders list: one per screen, closed with it; a failed read is a failure, not an empty list. */
export class BookOrdersCubit extends Cubit<BookOrdersState> {
  constructor(
    private readonly repository: Pick<StoryPrintingRepository, 'fetchRemoteOrdersForChild'>,
    private readonly log: (line: string) => void = devLog,
  ) {
    super(new BookOrdersState());
  }

  async fetchOrdersFromApiOnly(): Promise<Order[]> {
    if (!this.isClosed) this.emit(this.state.copyWith({ showLoader: true, ordersLoadFailed: false }));
    let orders: Order[] | null = null;
    try {
      orders = await fetchOrdersNewestFirst(this.repository);
    } catch (error) {
      this.log(`fetchOrdersFromApiOnly error: ${String(error)}`);
    }
    if (!this.isClosed) this.emit(new BookOrdersState(false, orders ?? [], orders === null));
    return orders ?? [];
  }
}
