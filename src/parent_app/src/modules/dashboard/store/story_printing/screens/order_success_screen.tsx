import { useEffect, useEffectEvent, useRef } from 'react';
import { Order } from '@/parent_app/app/data/models/dto/order';
import { DashboardNavigationData } from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './story_printing.module.css';

/** The success screen gives way to the dashboard's store tab after this long. */
export const SUCCESS_SCREEN_MS = 5000;
const STORE_TAB_INDEX = 4;

export function orderOf(argument: unknown): Order | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const order = (argument as { order?: unknown }).order;
  return order instanceof Order ? order : null;
}

export function OrderSuccessPage({ argument }: { readonly argument: unknown }) {
  const order = orderOf(argument);
  const { navigator } = useScreenContext();
  if (!order) return <div style={{ width: 0, height: 0 }} />;
  return (
    <PeboStoreOrderSuccessScreen
      order={order}
      delayMs={SUCCESS_SCREEN_MS}
      leave={() =>
        void navigator.pushReplacementNamed(
          '/dashboard',
          new DashboardNavigationData({ index: STORE_TAB_INDEX }),
        )
      }
    />
  );
}

/**
 * A placed order, confirmed for a while before the screen gives way (`leave`, once: the close button, where
 * there is one, leaves at once and the timer then does nothing).
 */
export function PeboStoreOrderSuccessScreen({
  order,
  delayMs,
  leave,
  closable = false,
}: {
  readonly order: Order;
  readonly delayMs: number;
  readonly leave: () => void;
  readonly closable?: boolean;
}) {
  const left = useRef(false);
  const leaveOnce = () => {
    if (left.current) return;
    left.current = true;
    leave();
  };
  const onTimer = useEffectEvent(leaveOnce);
  useEffect(() => {
    const timer = setTimeout(() => onTimer(), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return (
    <div
      className={styles.centre}
      style={{ background: '#fff', height: '100%', position: 'relative' }}
      data-testid="id_order_success_screen"
    >
      {closable && (
        <button
          type="button"
          className={styles.iconButton}
          style={{ position: 'absolute', left: 12, top: 30 }}
          aria-label="Close"
          data-testid="id_order_success_close_btn"
          onClick={leaveOnce}
        >
          <AppIcon name="close" size={22} />
        </button>
      )}
      <h1 className={styles.heading}>{Strings.oderPlacedSuccessfully}</h1>
      <div className={styles.card} style={{ width: '100%', maxWidth: 360, textAlign: 'start' }}>
        <div className={styles.row}>
          <strong className={styles.grow} data-testid="id_order_success_story">
            {order.storyName}
          </strong>
          <span data-testid="id_order_success_price">{order.price}</span>
        </div>
        <hr style={{ width: '100%', border: 0, borderTop: '1px solid #eee' }} />
        <span>
          {Strings.deliverto}: {order.fullName}
        </span>
        <span className={styles.muted}>{order.fullAddress}</span>
      </div>
    </div>
  );
}
