import { useEffect, useRef, useState } from 'react';
import { devLog } from '@/foundation/logger/dev_log';
import { AddressScreenArgs } from '@/parent_app/app/data/models/navigation_data_model/story_order_data';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import {
  buildAddress,
  validateAddress,
} from '@/parent_app/src/modules/dashboard/store/story_printing/address_rules';
import {
  AddressFormFields,
  useAddressForm,
} from '@/parent_app/src/modules/dashboard/store/widgets/address_form_fields';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { Pebo, sw } from '@/parent_app/src/utils/widgets/pebo';
import { FailedOwnRouteView } from '@/parent_app/widgets/base_page/failed_route_view';
import styles from './discovery_address.module.css';

/** The form's side padding, in screen-width units. */
const SIDE_PADDING_UNITS = 16;

/** "/order-address-discovery": the form for its arguments; anything else says it did not open, with a way back. */
export function AddressScreenPage({ argument }: { readonly argument: unknown }) {
  // Opened without what it shows (only a developer's route command can do that): say so, with a way back.
  if (!(argument instanceof AddressScreenArgs)) return <FailedOwnRouteView />;
  return <AddressScreenCard args={argument} />;
}

/**
 * The delivery address of a discovery-card order in India: checked, saved on the device and handed with the
 * order to the shop's confirm, which opens the payment. The form comes back when the confirm returns.
 */
export function AddressScreenCard({ args }: { readonly args: AddressScreenArgs }) {
  const screen = useScreenContext();
  const { store, snackBars, navigator } = screen;
  const form = useAddressForm(args.cardValues, store.getKeysConfig().userRegion, store.getUser().email);
  const [submitting, setSubmitting] = useState(false);
  // A tap while the confirm runs is ignored, even before the page has redrawn.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const submit = async () => {
    if (running.current) return;
    const message = validateAddress(form.values, Strings);
    if (message) {
      snackBars.error(message);
      return;
    }
    running.current = true;
    setSubmitting(true);
    try {
      const address = buildAddress(form.values, form.phone.countryCode);
      await store.setAddress(address);
      await args.onConfirm(screen, address, args.storyOrderData);
    } catch (error) {
      devLog(
        `AddressScreen._onSubmit: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
    } finally {
      running.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // While the order is placed the whole page is the progress indicator, bar and back arrow included.
  if (submitting)
    return (
      <div className={styles.page} data-testid="id_discovery_address_screen">
        <div className={styles.progress} data-testid="id_discovery_address_progress">
          <CircularProgress />
        </div>
      </div>
    );
  return (
    <div className={styles.page} data-testid="id_discovery_address_screen">
      <header className={styles.appBar}>
        <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => navigator.pop()}>
          <AppIcon name="back" size={20} />
        </button>
        <h1 className={styles.appBarTitle}>{Strings.address}</h1>
      </header>
      <main
        className={styles.content}
        style={{
          paddingLeft: sw(SIDE_PADDING_UNITS, Pebo.size),
          paddingRight: sw(SIDE_PADDING_UNITS, Pebo.size),
        }}
        onTouchMove={() => {
          // Dragging the list puts the keyboard away.
          const focused = document.activeElement;
          if (focused instanceof HTMLElement) focused.blur();
        }}
      >
        <AddressFormFields form={form} testIdPrefix="id_discovery_address" />
        <button
          type="button"
          className={styles.continueButton}
          data-testid="id_discovery_address_continue_btn"
          onClick={() => void submit()}
        >
          {Strings.addAddress}
        </button>
      </main>
    </div>
  );
}
