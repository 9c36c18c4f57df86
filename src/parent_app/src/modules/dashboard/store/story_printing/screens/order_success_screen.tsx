import { type CSSProperties, type ReactNode, useEffect, useEffectEvent, useRef } from 'react';
import { useLoneBack, useWillPop } from '@/foundation/navigation';
import { Order } from '@/parent_app/app/data/models/dto/order';
import { DashboardNavigationData } from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import styles from './story_printing.module.css';
import { FailedOwnRouteView } from '@/parent_app/widgets/base_page/failed_route_view';
import { Pebo, sh, sw, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';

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
  // Opened without what it shows (only a developer's route command can do that): say so, with a way back.
  if (!order) return <FailedOwnRouteView />;
  return (
    <StoreOrderSuccess
      order={order}
      // The order was opened over the dashboard: replacing only this screen would stack a second dashboard on
      // the first, whose back press then seems to do nothing. The store tab opens on a stack of its own.
      leave={() =>
        void navigator.replaceStack('/dashboard', new DashboardNavigationData({ index: STORE_TAB_INDEX }))
      }
    />
  );
}

/** The store's confirmation: the shop's own book cover; the back button does nothing while it is shown. */
function StoreOrderSuccess({ order, leave }: { readonly order: Order; readonly leave: () => void }) {
  useWillPop(() => false);
  // Opened on a cleared stack it is the only route, where a press would leave the app: it does nothing here too.
  useLoneBack(() => undefined);
  return (
    <PeboStoreOrderSuccessScreen
      order={order}
      delayMs={SUCCESS_SCREEN_MS}
      leave={leave}
      cover={
        <AssetImage
          path={Assets.purchaseCover}
          {...successCoverSize()}
          style={{ borderRadius: 8, objectFit: 'cover' }}
          testId="id_order_success_cover"
        />
      }
    />
  );
}

/** The dark teal of the success screen's heading and card titles. */
const INK = '#0B3533';
const CARD_TITLE: CSSProperties = { fontSize: 16, fontWeight: 600, color: INK };
/** The light grey card of the placed order, held 16 from the screen's sides. */
const SUCCESS_CARD: CSSProperties = {
  boxSizing: 'border-box',
  width: 'calc(100% - 32px)',
  maxWidth: 360,
  margin: '0 16px',
  padding: 16,
  borderRadius: 16,
  background: '#F5F5F4',
  display: 'flex',
  flexDirection: 'column',
  textAlign: 'start',
};

/** The cover on the success card: 33 screen-width units wide and 42 screen-height units high. */
export function successCoverSize(screen: ScreenSize = Pebo.size): { width: number; height: number } {
  return { width: sw(33, screen), height: sh(42, screen) };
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
  cover,
  animation,
}: {
  readonly order: Order;
  readonly delayMs: number;
  readonly leave: () => void;
  readonly closable?: boolean;
  /** The book's cover at the start of the card's first line. */
  readonly cover: ReactNode;
  /** Shown above the heading. */
  readonly animation?: ReactNode;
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
      {animation}
      {animation !== undefined && <div style={{ height: 16 }} />}
      <h1 style={{ margin: 0, fontSize: 28, fontWeight: 700, color: INK, textAlign: 'center' }}>
        {Strings.oderPlacedSuccessfully}
      </h1>
      <div style={{ height: 24 }} />
      <div style={SUCCESS_CARD}>
        <div className={styles.row} style={{ gap: 12 }}>
          {cover}
          <strong className={styles.grow} style={CARD_TITLE} data-testid="id_order_success_story">
            {order.storyName}
          </strong>
          <span style={CARD_TITLE} data-testid="id_order_success_price">
            {order.price}
          </span>
        </div>
        <hr style={{ width: '100%', margin: '12px 0 0', border: 0, borderTop: '1px solid #d6d6d6' }} />
        <span style={{ marginTop: 8, fontSize: 14, fontWeight: 400, color: '#000000' }}>
          {Strings.deliverto} {order.fullName}
        </span>
        <span style={{ marginTop: 4, fontSize: 12, fontWeight: 500, color: '#7C7C7C' }}>
          {order.fullAddress}
        </span>
      </div>
    </div>
  );
}
