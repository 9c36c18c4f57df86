/*
 * Draws one shipment as a card, with the stepper above a box for the ordered item. It keeps no
 * state and takes no status decisions itself: the shipment status passes through the rules module
 * and comes back as four steps and one colour, while the item's variant title comes back as a
 * swatch and a picture. The results go straight to the stepper and the item box.
 */
import type { Item } from '@/parent_app/app/data/models';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CustomStepper } from './custom_stepper';
import { itemColour, shipmentSteps, statusColour, type ShipmentProgress } from './order_status_rules';
import styles from '../track_order.module.css';

export interface OrderStatusCardProps {
  readonly item: Item;
  readonly shipmentStatus: string;
  /**
   * Null or absent gives the first two steps an empty date; updatedAt shows up on the last step,
   * and just for "delivered".
   */
  readonly createdAt?: Date | null;
  readonly updatedAt?: Date | null;
  /**
   * Taken from the caller and not checked against shipmentStatus. progressNumber gives the
   * matching value, for example 2 for "in_transit".
   */
  readonly progress: ShipmentProgress;
}

/** One shipment: its stepper, and the ordered robot with its air-waybill number, colour and price. */
export function OrderStatusCard({
  item,
  shipmentStatus,
  createdAt,
  updatedAt,
  progress,
}: OrderStatusCardProps) {
  const steps = shipmentSteps(shipmentStatus, createdAt, updatedAt, {
    purchased: Strings.purchased,
    orderConfirmed: Strings.orderConfirmed,
    inTransit: Strings.inTransit,
    delivered: Strings.delivered,
  });
  // The variant title selects both swatch and picture, so the two agree; the name printed beside
  // the swatch is the item's own title.
  const colour = itemColour(item.variantTitle);
  return (
    <div className={styles.card} data-testid="id_track_status_card">
      <CustomStepper steps={steps} completedColor={statusColour(shipmentStatus)} progress={progress} />
      <div className={styles.itemBox}>
        <div className={styles.itemText}>
          <span className={styles.label}>{Strings.AWB}</span>
          <span className={styles.value} data-testid="id_track_awb">
            {item.trackingNumber}
          </span>
          <div className={styles.divider} style={{ width: 'calc(100vw / 1.8)', maxWidth: '100%' }} />
          <div className={styles.itemRow}>
            <div className={styles.itemTitle}>
              <div className={styles.label}>{Strings.color}</div>
              <div className={styles.swatchRow}>
                <span className={styles.swatch} style={{ background: colour.swatch }} />
                <span className={`${styles.value} ${styles.itemName}`}>{item.title}</span>
              </div>
            </div>
            <div className={styles.itemPrice}>
              <div className={styles.label}>{Strings.totalPrice}</div>
              <div className={`${styles.value} ${styles.price}`}>${item.price}</div>
            </div>
          </div>
        </div>
        <AssetImage path={colour.picture} className={styles.itemPicture} testId="id_track_item_picture" />
      </div>
    </div>
  );
}
