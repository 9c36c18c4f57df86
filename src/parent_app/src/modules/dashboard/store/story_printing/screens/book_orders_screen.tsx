/*
 * Shows a parent's printed-book orders as a list of cards, with a spinner, a failure view with
 * Retry or a "none found" line in its place when there is nothing to list. The screen asks its
 * holder to fetch when it mounts and from then on draws what the holder's state says, so the
 * fetch's own result is not used. It knows the holder through a narrow interface, which lets the
 * store's cubit and other order holders share the one screen. Dates and status colours come from
 * two pure functions that can be used without rendering.
 */
import { useEffect } from 'react';
import { type StateStreamable, useBloc, useBlocState } from '@/foundation/bloc';
import type { Order } from '@/parent_app/app/data/models/dto/order';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { Pebo, sh, sw } from '@/parent_app/src/utils/widgets/pebo';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import { StoryPrintingScope } from '../story_printing_scope';
import { BookAppBar } from './book_app_bar';
import styles from './story_printing.module.css';

/** The retailer whose orders carry its logo. */
const RETAILER_STORE = 'zivozud';

/**
 * Indexed by the zero-based month of a Date, so the order must stay; the names are English
 * whatever the app's language.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "d MMM yyyy" of an ISO date. A time with a zone ("Z" or an offset) is a time in UTC and keeps its UTC day; one
 * without is read as written. A text that does not parse is kept.
 */
export function formatOrderDate(text: string): string {
  const time = Date.parse(text);
  // An empty text does not parse either, so an order without a date shows nothing here instead of
  // "NaN undefined NaN".
  if (Number.isNaN(time)) return text;
  const date = new Date(time);
  // Date.parse reads a date alone as midnight UTC, so its local day could be the day before in
  // zones west of Greenwich; that is why a text without a "T" takes the UTC getters too. For
  // example "2024-01-01T02:00:00+05:30" is 20:30 UTC on the day before and gives "31 Dec 2023".
  const utc = /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text.trim()) || !/T/.test(text);
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  return `${day} ${MONTHS[month]} ${year}`;
}

/** The colour of an order status. */
export function statusColor(status: string): string {
  // Matched in lower case, so "In Transit" and "in transit" share a colour; an unknown or empty
  // status gets the default green.
  switch (status.toLowerCase()) {
    case 'in transit':
      return '#F7931E';
    case 'failed':
      return '#F44336';
    default:
      return '#34B08B';
  }
}

/**
 * The route's argument is ignored. StoreOrders is a component of its own because useBloc looks the
 * cubit up from an enclosing scope, so it has to be called below StoryPrintingScope, not beside
 * it.
 */
export function BookOrdersPage(_props: { readonly argument: unknown }) {
  return (
    <StoryPrintingScope>
      <StoreOrders />
    </StoryPrintingScope>
  );
}

function StoreOrders() {
  return <StoreBookOrdersScreen holder={useBloc(StoryPrintingCubit)} />;
}

/** What the orders list reads and calls of its holder. */
export interface OrdersListHolder extends StateStreamable<{
  readonly showLoader: boolean;
  readonly ordersList: readonly Order[];
  /**
   * Tells a fetch that failed from one that found no orders; both can leave ordersList empty.
   */
  readonly ordersLoadFailed: boolean;
}> {
  fetchOrdersFromApiOnly(): Promise<Order[]>;
}

/** The parent's printed-book orders as the server lists them, newest first. */
export function StoreBookOrdersScreen({
  holder: cubit,
  title = Strings.orders,
  testId = 'id_order_history_screen',
}: {
  readonly holder: OrdersListHolder;
  readonly title?: string;
  readonly testId?: string;
}) {
  const state = useBlocState(cubit);
  const { navigator } = useScreenContext();
  // Runs on mount and again if another holder is passed. Fetching in the render itself would start
  // a new request at each state change.
  useEffect(() => {
    void cubit.fetchOrdersFromApiOnly();
  }, [cubit]);
  // The order of the checks matters: the loader hides the result of an earlier attempt during a
  // retry, and the failure comes before the empty list, which would otherwise tell the parent that
  // there are no orders.
  const body = () => {
    if (state.showLoader) {
      return (
        <div className={styles.centre}>
          <CircularProgress />
        </div>
      );
    }
    if (state.ordersLoadFailed) {
      return (
        <div className={styles.centre}>
          <ControlLoadFailed onRetry={() => void cubit.fetchOrdersFromApiOnly()} />
        </div>
      );
    }
    if (state.ordersList.length === 0) return <p className={styles.centre}>{Strings.noOrdersFound}</p>;
    // The index in the key keeps it unique when an order id is missing or repeated.
    return (
      <div className={styles.section} style={{ gap: sh(ROW_GAP, Pebo.size) }}>
        {state.ordersList.map((order, index) => (
          <OrderRow key={`${order.orderId ?? ''}-${index}`} order={order} />
        ))}
      </div>
    );
  };
  return (
    <div className={styles.page} data-testid={testId}>
      <BookAppBar title={title} onBack={() => navigator.pop()} />
      <main className={styles.content}>{body()}</main>
    </div>
  );
}

/** The rows' gap, their covers' size and the retailer logo's height, in screen units. */
const ROW_GAP = 24;
const ROW_COVER_WIDTH = 40;
const ROW_COVER_HEIGHT = 48;
const RETAILER_LOGO_HEIGHT = 18;

function OrderRow({ order }: { readonly order: Order }) {
  const screen = Pebo.size;
  // Both kinds of cover take this one size, so a row keeps its layout with or without a picture of
  // its own.
  const cover = { width: sw(ROW_COVER_WIDTH, screen), height: sh(ROW_COVER_HEIGHT, screen) };
  return (
    <article className={styles.card} data-testid="id_order_history_row">
      <div className={styles.row}>
        {order.imageUrl.length > 0 ? (
          <SmartNetworkImage
            url={order.imageUrl}
            encryptedKey={order.storybookEncryptionKey}
            {...cover}
            fit="cover"
            testId="id_order_row_cover"
          />
        ) : (
          // An order without a picture of its own shows the shop's book cover.
          <AssetImage
            path={Assets.purchaseCover}
            {...cover}
            style={{ objectFit: 'cover' }}
            testId="id_order_row_cover"
          />
        )}
        <strong className={styles.grow}>{order.storyName}</strong>
        <span style={{ color: statusColor(Strings.orderPlaced) }}>{Strings.orderPlaced}</span>
      </div>
      <div>
        <p className={styles.muted}>{Strings.deliverDetails}</p>
        <p className={styles.row} style={{ margin: 0 }}>
          <AssetImage path={Assets.profileIcon} width={16} height={16} />
          <span className={styles.blanks}>
            {order.fullName}
            {'  '}
            <span className={styles.muted}>{order.phone}</span>
          </span>
        </p>
        {order.fullAddress.length > 0 && (
          <p className={styles.row} style={{ margin: 0 }}>
            <AssetImage path={Assets.homeIcon} width={16} height={16} />
            <span className={styles.blanks}>
              {Strings.home}
              {'  '}
              {order.fullAddress.replace(/\|/g, ', ')}
            </span>
          </p>
        )}
      </div>
      <div className={styles.row}>
        <p className={`${styles.muted} ${styles.grow} ${styles.blanks}`}>
          {Strings.orderedOn} {formatOrderDate(order.orderDate)}
          {'  |  '}
          {Strings.total} {order.price}
        </p>
        {order.store.toLowerCase() === RETAILER_STORE && (
          <AssetImage
            path={Assets.zivozudLogo}
            height={sh(RETAILER_LOGO_HEIGHT, screen)}
            testId="id_order_row_retailer"
          />
        )}
      </div>
    </article>
  );
}
