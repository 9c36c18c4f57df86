import { useEffect, useState } from 'react';
import { type StateStreamable, useBlocState } from '@/foundation/bloc';
import { StoryOrderData } from '@/parent_app/app/data/models/navigation_data_model/story_order_data';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import type { PhoneNumber } from '@/parent_app/utils/helper/phone_number';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { IntlPhoneField } from '@/parent_app/widgets/country_code_pickr/intl_phone_field';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { TextValidators } from '@/parent_app/utils/helper/validators';
import {
  ADDRESS_KEYS,
  type AddressKey,
  computePhoneNumber,
  initialCode,
  initialValues,
  MIN_PHONE_LENGTH,
  validateAddress,
  withoutEmoji,
} from '../address_rules';
import { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import styles from './story_printing.module.css';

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
  if (!given) return <div style={{ width: 0, height: 0 }} />;
  return <StoryAddressScreen order={given.order} cubit={given.holder} />;
}

/** What the address form reads and calls of the holder that carries the confirmed book (either copy's). */
export interface AddressFormHolder extends StateStreamable<{
  readonly address: Readonly<Record<string, string>>;
  readonly isCouponApplied: boolean;
  readonly couponCode: string | undefined;
  readonly showPerchaceLoader?: boolean;
}> {
  updateLoader(): Promise<void>;
  updateAddress(entries: Readonly<Record<string, string>>): void;
  saveAddress(address: Readonly<Record<string, string>>): Promise<void>;
  trackCouponClaimed(storyId: string, storyTitle: string, storyType: string): void;
  createDiscountedOrder(
    imageUrl: string,
    storyId: string,
    storyName: string,
    storyType: string,
  ): Promise<boolean>;
  saveOrderAndInitiatePayment(
    imageUrl: string,
    storyId: number,
    storyName: string,
    storyType: string,
  ): Promise<void>;
  trackContinueToPayment(storyId: string, storyTitle: string, storyType: string): void;
  openShopify(imageUrl: string, storyId: string, storyName: string, storyType: string): Promise<void>;
}

const LABELS: Record<AddressKey, () => string> = {
  fullName: () => `${Strings.fullName}*`,
  email: () => `${Strings.emailAddress}*`,
  phone: () => `${Strings.phoneNumbers}*`,
  flat: () => `${Strings.flatHouse}*`,
  area: () => `${Strings.area}*`,
  landmark: () => Strings.landmark,
  town: () => `${Strings.town}*`,
  pincode: () => `${Strings.pincode}*`,
  state: () => `${Strings.state}*`,
  country: () => `${Strings.region}*`,
};

/** The delivery address of an order in India, then the payment sheet; elsewhere the shop checkout. */
export function StoryAddressScreen({
  order,
  cubit,
  title = Strings.address,
  submitId = 'id_story_address_continue_btn',
}: {
  readonly order: StoryOrderData;
  readonly cubit: AddressFormHolder;
  readonly title?: string;
  readonly submitId?: string;
}) {
  const state = useBlocState(cubit);
  const { store, snackBars, navigator } = useScreenContext();
  const region = store.getKeysConfig().userRegion;
  const [phone, setPhone] = useState<PhoneNumber>(() =>
    computePhoneNumber(state.address['phone'] ?? '', initialCode(state.address, region)),
  );
  // The phone field starts with the stored number less its code; picking a country later leaves it as typed.
  const [values, setValues] = useState(() => ({
    ...initialValues(state.address, store.getUser().email),
    phone: phone.number,
  }));
  const [submitting, setSubmitting] = useState(false);
  useEffect(() => {
    void cubit.updateLoader();
  }, [cubit]);

  const change = (key: AddressKey, raw: string) => {
    let text = withoutEmoji(raw);
    if (key === 'pincode') text = text.replace(/\D/g, '').slice(0, 6);
    if (key === 'phone') text = text.replace(/\D/g, '').slice(0, 15);
    setValues((current) => ({ ...current, [key]: text }));
    if (key !== 'phone') cubit.updateAddress({ [key]: text.trim() });
  };

  const submit = async () => {
    if (submitting) return;
    const message = validateAddress(values, Strings);
    if (message) {
      snackBars.error(message);
      return;
    }
    setSubmitting(true);
    try {
      const saved: Record<string, string> = {};
      for (const key of ADDRESS_KEYS) saved[key] = values[key].trim();
      saved['phone'] = `${phone.countryCode}${values.phone.trim()}`;
      saved['countryCode'] = phone.countryCode;
      saved['phoneNumber'] = values.phone.trim();
      await cubit.saveAddress(saved);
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
      console.warn(`_onSubmit error: ${String(error)}`);
    } finally {
      setSubmitting(false);
    }
  };

  if (submitting || state.showPerchaceLoader) {
    return (
      <div className={styles.centre} data-testid="id_story_address_progress">
        <CircularProgress />
      </div>
    );
  }
  const emailError =
    values.email.trim().length > 0 && !TextValidators.isValidEmail(values.email.trim())
      ? Strings.pleaseEnterValidEmail
      : null;
  const phoneError =
    values.phone.trim().length > 0 && values.phone.trim().length < MIN_PHONE_LENGTH
      ? Strings.pleaseEnterValidPhone
      : null;
  return (
    <div className={styles.page} data-testid="id_story_address_screen">
      <header className={styles.appBar}>
        <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => navigator.pop()}>
          <AppIcon name="back" size={18} />
        </button>
        <h1 className={styles.appBarTitle}>{title}</h1>
      </header>
      <main className={styles.content}>
        <div className={styles.section}>
          {ADDRESS_KEYS.map((key) => (
            <label key={key} className={styles.field}>
              <span>{LABELS[key]()}</span>
              {key === 'phone' ? (
                <div className={styles.row}>
                  <IntlPhoneField
                    initialValue={phone}
                    searchLabel="Search by Country Name"
                    onCountryChanged={(picked) => {
                      setPhone(picked);
                      cubit.updateAddress({
                        countryCode: picked.countryCode,
                        phoneNumber: '',
                        phone: picked.countryCode,
                      });
                    }}
                  />
                  <input
                    className={styles.grow}
                    data-testid="id_story_address_phone_input"
                    inputMode="tel"
                    value={values.phone}
                    onChange={(event) => change('phone', event.target.value)}
                  />
                </div>
              ) : (
                <input
                  data-testid={`id_story_address_${key}_input`}
                  inputMode={key === 'pincode' ? 'numeric' : key === 'email' ? 'email' : 'text'}
                  value={values[key]}
                  onChange={(event) => change(key, event.target.value)}
                />
              )}
              {key === 'email' && emailError && <p className={styles.error}>{emailError}</p>}
              {key === 'phone' && phoneError && <p className={styles.error}>{phoneError}</p>}
            </label>
          ))}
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
