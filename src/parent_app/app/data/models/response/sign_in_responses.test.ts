/*
 * Checks how the login, unlink, verify and profile replies are read from literal maps: the values
 * taken over, the defaults filled in and the FormatError raised for a value of the wrong type. The
 * cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { LoginResponse } from './login_response';
import { ProfileResponse } from './profile_response';
import { UnlinkOtpResponse } from './unlink_otp_response';
import { VerifyOTPResponse } from './verify_otp_response';

describe('sign-in replies', () => {
  it('reads the login data and defaults a missing code type', () => {
    const reply = LoginResponse.fromJson({
      success: true,
      code: 200,
      data: { email: 'a@b.local' },
      message: 'ok',
    });
    expect([reply.code, reply.data?.email, reply.data?.otpType, reply.message]).toEqual([
      200,
      'a@b.local',
      '',
      'ok',
    ]);
    // An empty map is a valid login reply: a missing "data" reads as null and raises no error.
    expect(LoginResponse.fromJson({}).data).toBeNull();
  });

  it('reads the unlink data', () => {
    const reply = UnlinkOtpResponse.fromJson({ data: { user_id: 'u-1', otp_type: 'unlink' } });
    expect([reply.data?.userId, reply.data?.otpType]).toEqual(['u-1', 'unlink']);
  });

  it('reads the signed-in user with the default display name', () => {
    const reply = VerifyOTPResponse.fromJson({
      success: true,
      code: 200,
      data: { uuid: 'u-1', token_parent: 't' },
    });
    // The default name is compared to the letter; the profile case below expects an empty name for
    // the same gap.
    expect([reply.data?.uuid, reply.data?.token, reply.data?.name]).toEqual(['u-1', 't', "Your's"]);
  });

  // Each row holds a closure, not a parsed value, because toThrow has to make the call itself to
  // catch the error. The last row fails on absence, since the profile reads "code" with reqInt.
  it.each<[string, () => unknown]>([
    ['a login code given as text', () => LoginResponse.fromJson({ code: '200' })],
    ['a login "success" that is not a truth value', () => LoginResponse.fromJson({ success: 'yes' })],
    ['login "data" that is a list', () => LoginResponse.fromJson({ data: [] })],
    ['a verify code given as text', () => VerifyOTPResponse.fromJson({ code: '200' })],
    ['an unlink "otp_type" that is a number', () => UnlinkOtpResponse.fromJson({ data: { otp_type: 1 } })],
    ['a profile without "code"', () => ProfileResponse.fromJson({ data: {} })],
  ])('fails on %s', (_name, parse) => {
    expect(parse).toThrow(FormatError);
  });

  it('reads the profile in its own form: a missing name stays empty', () => {
    const reply = ProfileResponse.fromJson({ code: 200, data: { uuid: 'u-1' } });
    expect(reply.profile?.name).toBe('');
    expect(reply.statusCode).toBe(200);
  });

  it('writes a profile reply without data as "data": null', () => {
    // The reply has a code but no data, so toJson has to supply the null itself.
    const reply = ProfileResponse.fromJson({ code: 204 });
    expect(reply.profile).toBeNull();
    expect(reply.toJson()).toEqual({ data: null, code: 204 });
  });
});
