import { useEffect } from 'react';
import { Order } from '@/parent_app/app/data/models/dto/order';
import { DashboardNavigationData } from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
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
  if (!order) return <div style={{ width: 0, height: 0 }} />;
  return <PeboStoreOrderSuccessScreen order={order} />;
}

/** A placed order, confirmed for five seconds before the dashboard's store tab opens. */
export function PeboStoreOrderSuccessScreen({ order }: { readonly order: Order }) {
  const { navigator } = useScreenContext();
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      if (live)
        void navigator.pushReplacementNamed(
          '/dashboard',
          new DashboardNavigationData({ index: STORE_TAB_INDEX }),
        );
    }, SUCCESS_SCREEN_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [navigator]);
  return (
    <div
      className={styles.centre}
      style={{ background: '#fff', height: '100%' }}
      data-testid="id_order_success_screen"
    >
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
