/*
 * Draws one order as a row with no state of its own: the text comes from the order passed in and
 * from fixed strings, and the pictures from the asset table. The cover and the retailer logo are
 * scaled to the screen size, while the small icons keep a fixed 18. The address line and the
 * retailer logo appear only when the order has an address or the matching store.
 */
import type { Order } from '@/parent_app/app/data/models/dto/order';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { formatOrderDate } from '@/parent_app/src/modules/dashboard/store/story_printing/screens/book_orders_screen';
import styles from './book_orders_screen.module.css';
import { Pebo, sh, sw } from '@/parent_app/src/utils/widgets/pebo';

/** The retailer whose orders carry its logo. */
const RETAILER_STORE = 'zivozud';
/** The cover's size and the retailer logo's height, in screen units. */
const COVER_WIDTH = 40;
const COVER_HEIGHT = 48;
/**
 * Only a height is given for the logo; no width is passed with it.
 */
const RETAILER_LOGO_HEIGHT = 18;

/**
 * One order of the story maker's list: the shop's book cover and the fixed "Order Placed" (the server's status
 * is not shown here), the delivery details, then the date and the total.
 */
export function BookOrderRow({ order }: { readonly order: Order }) {
  // Read anew on each render and not subscribed to here, so a changed screen size shows the next
  // time the row renders.
  const screen = Pebo.size;
  // `fullAddress` separates its parts with bars, and each bar is replaced by a comma and a space:
  // "12|Park Lane" reads "12, Park Lane". An empty address leaves out the icon and label too. The
  // store is lower-cased before the comparison, so the constant it is compared with must stay in
  // lower case.
  return (
    <article className={styles.row} data-testid="id_booked_order_row">
      <div className={styles.line}>
        <AssetImage
          path={Assets.purchaseCover}
          className={styles.cover}
          style={{ width: sw(COVER_WIDTH, screen), height: sh(COVER_HEIGHT, screen) }}
          testId="id_booked_order_cover"
        />
        <span className={styles.name}>{order.storyName}</span>
        <span className={styles.status}>{Strings.orderPlaced}</span>
      </div>
      <div className={styles.delivery}>
        <p className={styles.heading}>{Strings.deliverDetails}</p>
        <p className={styles.line}>
          <AssetImage path={Assets.profileIcon} width={18} height={18} />
          <span>
            <span className={styles.dark}>{`${order.fullName}  `}</span>
            <span className={styles.grey}>{order.phone}</span>
          </span>
        </p>
        {order.fullAddress.length > 0 && (
          <p className={styles.line}>
            <AssetImage path={Assets.homeIcon} width={18} height={18} />
            <span>
              <span className={styles.dark}>{`${Strings.home}  `}</span>
              <span className={styles.grey}>{order.fullAddress.replace(/\|/g, ', ')}</span>
            </span>
          </p>
        )}
      </div>
      <p className={styles.footer}>
        <span className={styles.footerText}>
          {`${Strings.orderedOn} ${formatOrderDate(order.orderDate)}  |  ${Strings.total} ${order.price}`}
        </span>
        {order.store.toLowerCase() === RETAILER_STORE && (
          <AssetImage
            path={Assets.zivozudLogo}
            height={sh(RETAILER_LOGO_HEIGHT, screen)}
            testId="id_booked_order_retailer"
          />
        )}
      </p>
    </article>
  );
}
