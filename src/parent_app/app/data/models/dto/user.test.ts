import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { User } from './user';

const FULL = {
  uuid: 'u-1',
  exp: 1700,
  iat: 1600,
  relation: 'Mother',
  scope: 'parent',
  sub: 's-1',
  email: 'a@b.local',
  mobile: '+15550100',
  jti: 'j-1',
  name: 'Ann',
  mobile_code: '+1',
  mobile_number: '5550100',
  region: 'US',
  first_name: 'Ann',
  last_name: 'Lee',
  auth_type: 'mobile',
  customerId: 'c-9',
  token_parent: 'tp',
  refresh_token_parent: 'rtp',
  token_companion: 'tc',
  refresh_token_companion: 'rtc',
  country_code: 'US',
};

describe('User.fromJson', () => {
  it.each<[string, unknown, string]>([
    ['letters', 'IN', 'IN'],
    ['letters with blanks around, kept untrimmed', ' us ', ' us '],
    ['a dialling code', '+91', ''],
    ['digits', '91', ''],
    ['letters with a blank inside', 'I N', ''],
    ['the empty text', '', ''],
    ['a number', 44, ''],
    ['null', null, ''],
  ])('country_code of %s', (_name, value, expected) => {
    expect(User.fromJson({ country_code: value }).countryCode).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a number as its decimal text', 12345, '12345'],
    ['null as the empty text', null, ''],
    ['a missing key as the empty text', undefined, ''],
  ])('customerId: %s', (_name, value, expected) => {
    const json = value === undefined ? {} : { customerId: value };
    expect(User.fromJson(json).customerId).toBe(expected);
  });

  it('names a nameless parent "Your\'s", except in the profile reply', () => {
    expect(User.fromJson({}).name).toBe("Your's");
    expect(User.fromJson({ name: null }).name).toBe("Your's");
    expect(User.fromJson({}, { isFromProfile: true }).name).toBe('');
    expect(User.fromJson({ name: 'Ann' }, { isFromProfile: true }).name).toBe('Ann');
  });

  it('fills the defaults of an empty map', () => {
    const user = User.fromJson({});
    expect([user.exp, user.iat, user.authType, user.token, user.relation]).toEqual([0, 0, 'email', '', '']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"exp" as a text', { exp: '123' }],
    ['"iat" as a real number', { iat: 1.5 }],
    ['"email" as a number', { email: 5 }],
    ['"token_parent" as a truth value', { token_parent: true }],
    ['"name" as a list', { name: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(FormatError);
  });

  it('reads a null "exp" as 0', () => {
    expect(User.fromJson({ exp: null }).exp).toBe(0);
  });
});

describe('User.toJson, equality and copies', () => {
  it('writes the 22 keys in their fixed order and reads them back equal', () => {
    const user = User.fromJson(FULL);
    expect(Object.keys(user.toJson())).toEqual(Object.keys(FULL));
    expect(user.toJson()).toEqual(FULL);
    expect(User.fromJson(user.toJson()).equals(user)).toBe(true);
    expect(User.fromJson(user.toJson()).hashCode).toBe(user.hashCode);
  });

  it('writes absent optional members of the empty user as null', () => {
    const json = User.empty.toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(json.exp).toBeNull();
    expect(json.first_name).toBeNull();
    expect(json.auth_type).toBe('email');
  });

  it('tells two users apart by the companion refresh token alone', () => {
    const other = User.fromJson({ ...FULL, refresh_token_companion: 'other' });
    expect(other.equals(User.fromJson(FULL))).toBe(false);
  });

  it('does not take a user parsed from an empty map for the empty user', () => {
    expect(User.fromJson({}).equals(User.empty)).toBe(false);
    expect(User.empty.equals(User.empty)).toBe(true);
  });

  it('copyWith replaces only the given members', () => {
    const user = User.fromJson(FULL);
    const copy = user.copyWith({ token: 'new', refreshToken: 'new-r' });
    expect(copy.toJson()).toEqual({ ...FULL, token_parent: 'new', refresh_token_parent: 'new-r' });
  });

  it('keeps the relation and every token out of its text form', () => {
    const text = User.fromJson(FULL).toString();
    expect(text).toBe(
      'User(uuid: u-1, exp: 1700, iat: 1600, scope: parent, sub: s-1, email: a@b.local, mobile: +15550100, ' +
        'jti: j-1, name: Ann, mobileCode: +1, mobileNumber: 5550100, region: US, firstName: Ann, lastName:Lee, ' +
        'authType:mobile, customerId:c-9, countryCode: US)',
    );
  });
});
