import { useLayoutEffect, useRef, useState } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import type { PhoneNumber } from '@/parent_app/utils/helper/phone_number';
import { IntlPhoneField } from '@/parent_app/widgets/country_code_pickr/intl_phone_field';
import {
  ADDRESS_KEYS,
  type AddressKey,
  type AddressTexts,
  type FieldEdit,
  filterFieldEdit,
  computePhoneNumber,
  initialCode,
  initialValues,
  liveErrors,
} from '../story_printing/address_rules';
import { Pebo, sw } from '@/parent_app/src/utils/widgets/pebo';
import styles from './address_form.module.css';

/** A field's corner radius, in screen units (it grows with the screen's width). */
const FIELD_RADIUS_UNITS = 8;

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

/** The delivery-address form's entries: the field texts and the phone's country, from the saved address. */
export interface AddressForm {
  readonly values: Readonly<Record<AddressKey, string>>;
  readonly phone: PhoneNumber;
  /** Takes an edit of a field (its text with the caret at `caret`) through the field's filters. */
  change(key: AddressKey, raw: string, caret?: number): FieldEdit;
  setPhone(phone: PhoneNumber): void;
}

/** The form's entries, started from the saved address, the region's dial code and the account's e-mail. */
export function useAddressForm(
  saved: Readonly<Record<string, string>>,
  region: string,
  accountEmail: string,
): AddressForm {
  const [phone, setPhone] = useState<PhoneNumber>(() =>
    computePhoneNumber(saved['phone'] ?? '', initialCode(saved, region)),
  );
  // The phone field starts with the saved number less its code; picking a country later leaves it as typed.
  const [values, setValues] = useState(() => ({
    ...initialValues(saved, accountEmail),
    phone: phone.number,
  }));
  return {
    values,
    phone,
    setPhone,
    change: (key, raw, caret = raw.length) => {
      const edit = filterFieldEdit(key, values[key], raw, caret);
      setValues((current) => ({ ...current, [key]: edit.text }));
      return edit;
    },
  };
}

/**
 * Semantic ids of a form that names only some of its fields: a field left out carries none. Without it every
 * field carries `testIdPrefix` + "_" + key + "_input".
 */
export interface AddressFieldIds {
  readonly fields: Partial<Record<AddressKey, string>>;
  readonly phoneCountry?: string;
}

/** The ten fields of a delivery address with their live errors; the phone with its country picker in front. */
export function AddressFormFields({
  form,
  testIdPrefix,
  ids,
  errorTexts = Strings,
  onChanged,
  onCountryChanged,
}: {
  readonly form: AddressForm;
  readonly testIdPrefix: string;
  readonly ids?: AddressFieldIds;
  /** The texts under a bad e-mail or phone; the language's by default. */
  readonly errorTexts?: Pick<AddressTexts, 'pleaseEnterValidEmail' | 'pleaseEnterValidPhone'>;
  readonly onChanged?: (key: AddressKey, text: string) => void;
  readonly onCountryChanged?: (phone: PhoneNumber) => void;
}) {
  const errors = liveErrors(form.values, errorTexts);
  const corners = { borderRadius: sw(FIELD_RADIUS_UNITS, Pebo.size) };
  const idOf = (key: AddressKey): string | undefined =>
    ids ? ids.fields[key] : `${testIdPrefix}_${key}_input`;
  // A field whose typed text a filter changed: its caret goes back where the person typed once it is drawn.
  const caretAfterFilter = useRef<{ readonly input: HTMLInputElement; readonly caret: number } | null>(null);
  useLayoutEffect(() => {
    const pending = caretAfterFilter.current;
    if (!pending) return;
    caretAfterFilter.current = null;
    if (document.activeElement === pending.input)
      pending.input.setSelectionRange(pending.caret, pending.caret);
  });
  const change = (key: AddressKey, input: HTMLInputElement) => {
    const raw = input.value;
    // The form keeps the text first; the caller only hears of it.
    const edit = form.change(key, raw, input.selectionStart ?? raw.length);
    if (edit.text !== raw) caretAfterFilter.current = { input, caret: edit.caret };
    onChanged?.(key, edit.text);
  };
  return ADDRESS_KEYS.map((key) => {
    const error = key === 'email' ? errors.email : key === 'phone' ? errors.phone : null;
    return (
      <label key={key} className={styles.field}>
        <span className={styles.label}>{LABELS[key]()}</span>
        {key === 'phone' ? (
          <div className={styles.phoneRow} style={corners} data-error={error !== null}>
            <IntlPhoneField
              initialValue={form.phone}
              searchLabel="Search by Country Name"
              {...(ids?.phoneCountry ? { testId: ids.phoneCountry } : {})}
              onCountryChanged={(picked) => {
                form.setPhone(picked);
                onCountryChanged?.(picked);
              }}
            />
            <input
              className={styles.grow}
              data-testid={idOf('phone')}
              inputMode="tel"
              autoCapitalize="off"
              enterKeyHint="next"
              value={form.values.phone}
              onChange={(event) => change('phone', event.target)}
            />
          </div>
        ) : (
          <input
            className={styles.input}
            style={corners}
            data-error={error !== null}
            data-testid={idOf(key)}
            inputMode={key === 'pincode' ? 'numeric' : key === 'email' ? 'email' : 'text'}
            autoCapitalize="sentences"
            enterKeyHint="next"
            value={form.values[key]}
            onChange={(event) => change(key, event.target)}
          />
        )}
        {error && <p className={styles.error}>{error}</p>}
      </label>
    );
  });
}
