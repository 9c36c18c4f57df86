import { countries, type Country } from '@/parent_app/utils/helper/countries';
import { PhoneNumber } from '@/parent_app/utils/helper/phone_number';
import { TextValidators } from '@/parent_app/utils/helper/validators';

/** The form's fields in their order. */
export const ADDRESS_KEYS = [
  'fullName',
  'email',
  'phone',
  'flat',
  'area',
  'landmark',
  'town',
  'pincode',
  'state',
  'country',
] as const;
export type AddressKey = (typeof ADDRESS_KEYS)[number];

/** The required fields and their names in the missing-fields message, in its order. */
const REQUIRED: readonly [AddressKey, string][] = [
  ['fullName', 'Full Name'],
  ['email', 'Email Address'],
  ['phone', 'Phone Number'],
  ['flat', 'Flat / House No.'],
  ['area', 'Area'],
  ['town', 'Town / City'],
  ['pincode', 'Pincode'],
  ['state', 'State'],
  ['country', 'Country'],
];

export const MIN_PHONE_LENGTH = 7;

const EMOJI =
  /[\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u{1F1E0}-\u{1F1FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}\u{1F900}-\u{1F9FF}\u{1FA70}-\u{1FAFF}]/gu;

export function withoutEmoji(text: string): string {
  return text.replace(EMOJI, '');
}

export interface AddressTexts {
  readonly pleaseEnterPrefix: string;
  readonly pleaseEnterValidEmail: string;
  readonly pleaseEnterValidPhone: string;
}

/** The first failing rule's message, or null when the form may be sent. */
export function validateAddress(
  values: Readonly<Record<string, string>>,
  texts: AddressTexts,
): string | null {
  const missing = REQUIRED.filter(([key]) => (values[key] ?? '').trim().length === 0).map(([, name]) => name);
  if (missing.length > 0) return `${texts.pleaseEnterPrefix}${missing.join(', ')}`;
  if (!TextValidators.isValidEmail((values['email'] ?? '').trim())) return texts.pleaseEnterValidEmail;
  if ((values['phone'] ?? '').trim().length < MIN_PHONE_LENGTH) return texts.pleaseEnterValidPhone;
  return null;
}

/** The field values to start from: the key, else the key with "Name" after it, else empty. */
export function initialValues(
  address: Readonly<Record<string, string>>,
  accountEmail: string,
): Record<AddressKey, string> {
  const values = {} as Record<AddressKey, string>;
  for (const key of ADDRESS_KEYS) values[key] = address[key] ?? address[`${key}Name`] ?? '';
  if (values.email.length === 0) values.email = accountEmail;
  return values;
}

/** The country of a dial code: the last entry with it, so "+1" is the United States, not Canada. */
export function countryOfCode(code: string, list: readonly Country[] = countries): Country | undefined {
  return list.filter((country) => `+${country.dialCode}` === code).at(-1);
}

/** A stored phone read back: the code's country and the number without the code and without "+". */
export function computePhoneNumber(
  text: string,
  code: string,
  list: readonly Country[] = countries,
): PhoneNumber {
  const national = text.split(code).join('').replace(/\+/g, '').trim();
  return new PhoneNumber(countryOfCode(code, list)?.code ?? 'US', code, national);
}

/** The dial code the form starts with. */
export function initialCode(address: Readonly<Record<string, string>>, region: string): string {
  const stored = address['countryCode'] ?? (region === 'IN' ? '+91' : '+1');
  return stored.startsWith('+') ? stored : `+${stored}`;
}

/** The most characters the phone and the pincode take. */
const FIELD_LIMITS: Partial<Record<AddressKey, number>> = { phone: 15, pincode: 6 };

/** The characters a field keeps: no emoji; the phone and the pincode digits only. */
function keptCharacters(key: AddressKey, text: string): string {
  if (key === 'phone') return text.replace(/\D/g, '');
  const kept = withoutEmoji(text);
  return key === 'pincode' ? kept.replace(/\D/g, '') : kept;
}

/** A field's text after an edit, and where its caret stands. */
export interface FieldEdit {
  readonly text: string;
  readonly caret: number;
}

/**
 * An edit of a field run through its filters, as typed: `previous` is the text before it, `raw` the text after
 * it with the caret at `caret`. What a filter drops is dropped where it was typed, and the caret stays after
 * what was kept before it. A full field takes no more characters: it keeps its text and its caret.
 */
export function filterFieldEdit(key: AddressKey, previous: string, raw: string, caret: number): FieldEdit {
  const at = Math.min(Math.max(0, caret), raw.length);
  const text = keptCharacters(key, raw);
  const before = keptCharacters(key, raw.slice(0, at)).length;
  const limit = FIELD_LIMITS[key];
  if (limit === undefined || text.length <= limit) return { text, caret: before };
  if (previous.length >= limit) {
    const typed = raw.length - previous.length;
    return { text: previous, caret: Math.min(Math.max(0, at - typed), previous.length) };
  }
  return { text: text.slice(0, limit), caret: Math.min(before, limit) };
}

/**
 * The address saved and handed on: every field trimmed, in the form's order, then the dial code ("+1" without
 * one) and the national number; "phone" keeps its place and becomes the code followed by the number.
 */
export function buildAddress(
  values: Readonly<Record<AddressKey, string>>,
  dialCode: string,
): Record<string, string> {
  const code = dialCode.length > 0 ? dialCode : '+1';
  const address: Record<string, string> = {};
  for (const key of ADDRESS_KEYS) address[key] = values[key].trim();
  address['countryCode'] = code;
  address['phoneNumber'] = values.phone.trim();
  address['phone'] = `${code}${values.phone.trim()}`;
  return address;
}

/** The live error texts under the e-mail and the phone fields while they are typed. */
export function liveErrors(
  values: Readonly<Record<AddressKey, string>>,
  texts: Pick<AddressTexts, 'pleaseEnterValidEmail' | 'pleaseEnterValidPhone'>,
): { email: string | null; phone: string | null } {
  const email = values.email.trim();
  const phone = values.phone.trim();
  return {
    email: email.length > 0 && !TextValidators.isValidEmail(email) ? texts.pleaseEnterValidEmail : null,
    phone: phone.length > 0 && phone.length < MIN_PHONE_LENGTH ? texts.pleaseEnterValidPhone : null,
  };
}
