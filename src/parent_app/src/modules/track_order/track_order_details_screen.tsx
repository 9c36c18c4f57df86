/*
 * Shows a tracked order with its first shipment and lets the reader load another by id. The page
 * creates the text controller and hands it to both the cubit and the screen. On mount the screen
 * reads the order from the route; later reads start from the typed id through `track`. Either way
 * the result arrives as `state.order`, which redraws the summary, while loader and error signals
 * go to the shared listener.
 */
import { useEffect, useState } from 'react';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { useRouteSettings } from '@/foundation/navigation';
import type { TrackedOrder } from '@/parent_app/app/data/models';
import { TrackOrderRepository } from '@/parent_app/app/data/repository/track_order_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DLBaseScreen } from '@/parent_app/src/utils/widgets/dl_base_screen';
import { DateTimeUtil } from '@/parent_app/utils/helper/date_time_utils';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { TextController } from '@/parent_app/widgets/text_field/text_controller';
import { TrackCubitCubit } from './cubit/track_cubit_cubit';
import { orderIdArgument } from './otp_verifay';
import { useTrackSignals } from './track_signals';
import { OrderStatusCard } from './widgets/order_status_card';
import { progressNumber } from './widgets/order_status_rules';
import styles from './track_order.module.css';

/** "/track-order": one tracked order and its shipment, and a field to track another. */
export function TrackOrderPage() {
  const orderId = orderIdArgument(useRouteSettings().arguments);
  const { repositories, store } = useScreenContext();
  // The initialiser runs once per mounted page, so renders keep the same controller. A new one on
  // a later render would part the text field from the controller the cubit was created with.
  const [field] = useState(() => new TextController());
  return (
    <BlocProvider
      create={() => new TrackCubitCubit({ repository: repositories.get(TrackOrderRepository), store }, field)}
    >
      <TrackOrderScreen orderId={orderId} field={field} />
    </BlocProvider>
  );
}

/**
 * Draws the order's summary and, when there is something to follow, the card of its shipment. A
 * missing creation date leaves the date blank.
 */
function OrderSummary({ order }: { readonly order: TrackedOrder }) {
  const data = order.data;
  const created = data.createdAt?.toDate();
  // Only the first item and the first shipment are shown. Either list may be empty, which gives
  // undefined here and leaves out the card below.
  const [item] = data.items;
  const [shipment] = data.fulfillments;
  return (
    <>
      <div className={styles.summary} data-testid="id_track_summary">
        <div className={styles.summaryRow}>
          <div>
            <div className={styles.label}>{Strings.orderNo}</div>
            <div className={styles.value} data-testid="id_track_order_number">
              {data.id}
            </div>
          </div>
          <div className={styles.right}>
            <div className={styles.label}>{Strings.confirmedOn}</div>
            <div className={styles.value}>{created ? DateTimeUtil.didplayTime(created) : ''}</div>
          </div>
        </div>
        <div className={styles.address}>
          <div className={styles.label}>{Strings.shippingAddress}</div>
          <div className={styles.value}>{data.shippingAddress.name}</div>
        </div>
      </div>
      {/* An order not yet packed has no shipment to follow: the summary stands alone. */}
      {item && shipment && (
        <OrderStatusCard
          item={item}
          shipmentStatus={shipment.shipmentStatus}
          createdAt={shipment.createdAt?.toDate()}
          updatedAt={shipment.updatedAt?.toDate()}
          progress={progressNumber(shipment.shipmentStatus)}
        />
      )}
    </>
  );
}

/**
 * Needs a `TrackCubitCubit` provided above it. `field` must be the controller of the text field,
 * since a successful tap clears the typed text through it.
 */
export function TrackOrderScreen({
  orderId,
  field,
}: {
  readonly orderId: string;
  readonly field: TextController;
}) {
  const cubit = useBloc(TrackCubitCubit);
  const state = useBlocState(cubit);
  const showSignals = useTrackSignals();
  useEffect(() => {
    // On mount no id has been typed, so the route's `orderId` is read. If `orderId` changes later,
    // an id typed by then still wins over it inside `getOrder`.
    void cubit.getOrder(orderId);
  }, [cubit, orderId]);

  // Uses the same limit as `track`, so the two must change together. It only sets the button's
  // opacity: with 'PB1' the button looks faint but can still be tapped, and `track` turns the tap
  // down. `showButton` would not do, as it needs seven characters and '1234' is enough here.
  const ready = (state.trackId ?? '').length >= 4;
  const onTrack = () => {
    // A refused tap leaves text and focus alone, so the reader can go on typing. After an accepted
    // one `getOrder` has already taken the id, so clearing the field does not affect the read
    // under way.
    if (!cubit.track()) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    field.clear();
  };

  // The upper area stays empty until a first order arrives. A later failed read leaves the
  // previous order there, and the field below stays usable in either case.
  const body = (
    <div className={styles.trackBody} data-testid="id_track_order_screen">
      <div className={styles.scrollArea}>{state.order && <OrderSummary order={state.order} />}</div>
      <h2 className={styles.anotherHeading}>{Strings.trackAnotherOrder}</h2>
      <p className={styles.anotherText}>{Strings.peboOnWayMsg}</p>
      <div className={styles.trackRow}>
        <div className={styles.trackField}>
          <AppTextField
            hintText={Strings.enterTrackID}
            keyboardType="text"
            controller={field}
            semanticsId="id_track_id_input"
            onChanged={(text) => cubit.onChangeTrackId(text)}
          />
        </div>
        <button
          type="button"
          className={styles.trackButton}
          data-testid="id_track_btn"
          style={{ opacity: ready ? 1 : 0.2 }}
          onClick={onTrack}
        >
          {Strings.track}
        </button>
      </div>
    </div>
  );

  // `showSignals` is enough as the listener, because reading an order never sets `navigateTo`.
  return (
    <BlocListener bloc={cubit} listener={showSignals}>
      <DLBaseScreen body={body} />
    </BlocListener>
  );
}
