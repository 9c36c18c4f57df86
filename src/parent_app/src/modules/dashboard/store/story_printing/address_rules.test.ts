/*
 * Fixes the address form's rules through their inputs and results: splitting a phone number from
 * its dialling code, choosing the starting code and values, validating, and filtering a single
 * edit. The functions are called directly, with no form rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  computePhoneNumber,
  filterFieldEdit,
  initialCode,
  initialValues,
  validateAddress,
  withoutEmoji,
} from './address_rules';

/**
 * The messages are passed into the validation, so expected results can be compared with these
 * exact texts.
 */
const TEXTS = {
  pleaseEnterPrefix: 'Please enter: ',
  pleaseEnterValidEmail: 'Please enter a valid email address',
  pleaseEnterValidPhone: 'Please enter a valid phone number',
};
/**
 * A complete address that must stay valid, because the failing cases copy it and spoil one field.
 * Its phone has seven digits, one more than the number that is refused below.
 */
const FULL = {
  fullName: 'Asha',
  email: 'asha@example.com',
  phone: '9876543',
  flat: '4B',
  area: 'MG Road',
  town: 'Pune',
  pincode: '411001',
  state: 'MH',
  country: 'India',
};

describe('_computePhoneNumber', () => {
  // A leading code is cut off: +919876543210 with +91 leaves 9876543210. A number without it keeps
  // its text, inner space included. Codes shared by several countries settle on one, +1 on US and
  // +7 on RU, and the unlisted +999 is still cut off but reported as US.
  it.each([
    { text: '+919876543210', code: '+91', iso: 'IN', national: '9876543210' },
    { text: '', code: '+1', iso: 'US', national: '' },
    { text: '7700 900123', code: '+44', iso: 'GB', national: '7700 900123' },
    { text: '123', code: '+7', iso: 'RU', national: '123' },
    { text: '+999 55', code: '+999', iso: 'US', national: '55' },
  ])('$text with $code is $iso $national', ({ text, code, iso, national }) => {
    const phone = computePhoneNumber(text, code);
    expect([phone.countryISOCode, phone.number]).toEqual([iso, national]);
  });

  // A saved code wins over the region and gains its plus sign, so 44 in IN gives +44; without one
  // the region decides.
  it.each<{ address: Record<string, string>; region: string; code: string }>([
    { address: {}, region: 'IN', code: '+91' },
    { address: {}, region: 'US', code: '+1' },
    { address: { countryCode: '44' }, region: 'IN', code: '+44' },
  ])('starts with $code for $address in $region', ({ address, region, code }) => {
    expect(initialCode(address, region)).toBe(code);
  });
});

describe('address rules', () => {
  // A null message means the address passes. Missing fields are listed together in a fixed order,
  // and the empty landmark is not among them, so it is optional. The e-mail and phone cases have
  // every required field filled, so only the format can fail.
  it.each<{ case: string; values: Record<string, string>; message: string | null }>([
    { case: 'complete', values: FULL, message: null },
    {
      case: 'all but the e-mail empty',
      values: { email: 'asha@example.com', landmark: '' },
      message:
        'Please enter: Full Name, Phone Number, Flat / House No., Area, Town / City, Pincode, State, Country',
    },
    { case: 'a bad e-mail', values: { ...FULL, email: 'asha@' }, message: TEXTS.pleaseEnterValidEmail },
    { case: 'six digits', values: { ...FULL, phone: '987654' }, message: TEXTS.pleaseEnterValidPhone },
  ])('$case', ({ values, message }) => {
    expect(validateAddress(values, TEXTS)).toBe(message);
  });

  // Only the emoji go; the spaces around them stay, which leaves two spaces in the middle and one
  // at the end.
  it('falls back to the "Name" key and the account e-mail, and drops emoji', () => {
    expect(initialValues({ stateName: 'Goa' }, 'p@x.io')).toMatchObject({ state: 'Goa', email: 'p@x.io' });
    expect(withoutEmoji('Flat 😀 4B ☀')).toBe('Flat  4B ');
  });
});

describe('an edit of an address field', () => {
  // `|` marks the caret: before the edit it is where the person typed, after it where the caret stands.
  const at = (marked: string) => ({ text: marked.replace('|', ''), caret: marked.indexOf('|') });
  // When a field is full, the new character is refused and the old tail is kept: 569|0001 becomes
  // 56|0001, not 569000. A paste into a short pincode is cut to what fits, 5612345 to 561234. The
  // phone holds fifteen digits. Characters removed before the caret pull it back by as much.
  it.each([
    { case: 'plain typing', key: 'flat', previous: '12 Park', typed: '12 P|ark', after: '12 P|ark' },
    {
      case: 'an emoji in the middle',
      key: 'flat',
      previous: '12 Park',
      typed: '12 😀|Park',
      after: '12 |Park',
    },
    { case: 'a pasted emoji and letters', key: 'area', previous: 'MG', typed: 'M☀x|G', after: 'Mx|G' },
    { case: 'a letter in the pincode', key: 'pincode', previous: '5601', typed: '56a|01', after: '56|01' },
    {
      case: 'a digit past a full pincode',
      key: 'pincode',
      previous: '560001',
      typed: '569|0001',
      after: '56|0001',
    },
    {
      case: 'a paste that overfills the pincode',
      key: 'pincode',
      previous: '56',
      typed: '5612345|',
      after: '561234|',
    },
    { case: 'a dash in the phone', key: 'phone', previous: '98765', typed: '98-|765', after: '98|765' },
    {
      case: 'a digit past a full phone',
      key: 'phone',
      previous: '987654321012345',
      typed: '9|987654321012345',
      after: '|987654321012345',
    },
  ] as const)('$case', ({ key, previous, typed, after }) => {
    // The caret counts UTF-16 units, as string indexes do: in the emoji case it stands at 5, since
    // the emoji takes two units, and must come back as 3.
    const edit = at(typed);
    expect(filterFieldEdit(key, previous, edit.text, edit.caret)).toEqual(at(after));
  });
});
