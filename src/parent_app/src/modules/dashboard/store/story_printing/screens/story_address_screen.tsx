import { useEffect, useState } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { StoryOrderData } from '@/parent_app/app/data/models/navigation_data_model/story_order_data';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { type AddressFieldIds, AddressFormFields, useAddressForm } from '../../widgets/address_form_fields';
import { type AddressTexts, buildAddress, validateAddress } from '../address_rules';
import type { AddressFormHolder } from '../cubit/address_form_holder';
import { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import { BookAppBar } from './book_app_bar';
import styles from './story_printing.module.css';
import { FailedOwnRouteView } from '@/parent_app/widgets/base_page/failed_route_view';

/** The route's argument: the order values and the purchase page's holder, which carries the confirmed book. */
export function addressArguments(
  argument: unknown,
): { order: StoryOrderData; holder: StoryPrintingCubit } | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const { order, holder } = argument as { order?: unknown; holder?: unknown };
  return order instanceof StoryOrderData && holder instanceof StoryPrintingCubit ? { order, holder } : null;
}

export function StoryAddressPage({ argument }: { readonly argument: unknown }) {
  const given = addressArguments(argument);
  // Opened without what it shows (only a developer's route command can do that): say so, with a way back.
  if (!given) return <FailedOwnRouteView />;
  return <StoryAddressScreen order={given.order} cubit={given.holder} />;
}

/** The delivery address of an order in India, then the payment sheet; elsewhere the shop checkout. */
export function StoryAddressScreen({
  order,
  cubit,
  title = Strings.address,
  submitId = 'id_story_address_continue_btn',
  fieldIds,
  texts,
  progressPage = true,
  clearsLoader = true,
}: {
  readonly order: StoryOrderData;
  readonly cubit: AddressFormHolder;
  readonly title?: string;
  readonly submitId?: string;
  readonly fieldIds?: AddressFieldIds;
  /** The messages of a refused submit and the texts under a bad e-mail or phone; the language's by default. */
  readonly texts?: { readonly submit: AddressTexts; readonly fields: AddressTexts };
  /** Whether a running submit replaces the form with a progress page; without it the form stays in view. */
  readonly progressPage?: boolean;
  /** Whether opening the form clears the holder's general loader (the store's copy does, the story maker's not). */
  readonly clearsLoader?: boolean;
}) {
  const state = useBlocState(cubit);
  const { store, snackBars, navigator } = useScreenContext();
  const region = store.getKeysConfig().userRegion;
  const form = useAddressForm(state.address, region, store.getUser().email);
  const [submitting, setSubmitting] = useState(false);
  useEffect(() => {
    if (clearsLoader) void cubit.updateLoader();
  }, [cubit, clearsLoader]);

  const submit = async () => {
    if (submitting) return;
    const message = validateAddress(form.values, texts?.submit ?? Strings);
    if (message) {
      snackBars.error(message);
      return;
    }
    setSubmitting(true);
    try {
      await cubit.saveAddress(buildAddress(form.values, form.phone.countryCode));
      const storyId = String(order.id);
      if (store.getKeysConfig().userRegion === 'IN') {
        if (state.isCouponApplied && state.couponCode)
          cubit.trackCouponClaimed(storyId, order.name, order.type);
        if (state.isCouponApplied)
          await cubit.createDiscountedOrder(order.imageUrl, storyId, order.name, order.type);
        else await cubit.saveOrderAndInitiatePayment(order.imageUrl, order.id, order.name, order.type);
        cubit.trackContinueToPayment(storyId, order.name, order.type);
      } else {
        await cubit.openShopify(order.secondImage, storyId, order.name, order.type);
      }
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.warn(`_onSubmit error: ${String(error)}\n${stack}`);
    } finally {
      setSubmitting(false);
    }
  };

  if (progressPage && (submitting || state.showPerchaceLoader)) {
    return (
      <div className={`${styles.centre} ${styles.wholePage}`} data-testid="id_story_address_progress">
        <CircularProgress />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="id_story_address_screen">
      <BookAppBar title={title} onBack={() => navigator.pop()} />
      <main className={styles.content}>
        <div className={styles.section}>
          <AddressFormFields
            form={form}
            testIdPrefix="id_story_address"
            {...(fieldIds ? { ids: fieldIds } : {})}
            {...(texts ? { errorTexts: texts.fields } : {})}
            onChanged={(key, text) => {
              if (key !== 'phone') cubit.updateAddress({ [key]: text.trim() });
            }}
            onCountryChanged={(picked) =>
              cubit.updateAddress({
                countryCode: picked.countryCode,
                phoneNumber: '',
                phone: picked.countryCode,
              })
            }
          />
        </div>
      </main>
      <div className={styles.bottomBar}>
        <CustomFilledButton
          text={Strings.addAddress}
          semanticsId={submitId}
          isFullWidth
          onPressed={() => void submit()}
        />
      </div>
    </div>
  );
}
