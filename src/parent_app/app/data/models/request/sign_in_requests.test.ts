import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json_read';
import { LoginRequest, RegisterRequest } from './login_request';
import { ResendOtpRequest, UnlinkOtpRequest, VerifyOtpRequest } from './otp_request';
import { PersonalDetailsRequest } from './personal_details_request';
import { LocationNotifyTarget, LocationValue, SetLocationRequest } from './set_location_request';

// Rows compare with key order: the server's signature checks and logs see the body as written.
describe('sign-in, profile and location bodies', () => {
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    [
      'e-mail sign-in without null keys',
      new LoginRequest({ strategy: 'email', email: 'a@b.local' }),
      { strategy: 'email', email: 'a@b.local' },
    ],
    [
      'mobile sign-in',
      new LoginRequest({ strategy: 'mobile', mobile: '5550100', countryCode: '+1', isSmsAvailable: false }),
      { strategy: 'mobile', mobile: '5550100', country_code: '+1', is_sms_available: false },
    ],
    [
      'registration by e-mail, SMS flag false when unset',
      new RegisterRequest({ email: 'a@b.local', smsConsent: true }),
      {
        email: 'a@b.local',
        mobile: null,
        country_code: null,
        is_sms_available: false,
        sms_consent: true,
        strategy: 'email',
      },
    ],
    [
      'registration with an empty e-mail goes by mobile',
      new RegisterRequest({ email: '', mobile: '5550100', countryCode: '+1', isSmsAvailable: true }),
      {
        email: '',
        mobile: '5550100',
        country_code: '+1',
        is_sms_available: true,
        sms_consent: null,
        strategy: 'mobile',
      },
    ],
    [
      'code check without empty contact keys, code keys always',
      new VerifyOtpRequest({
        email: 'a@b.local',
        mobile: '',
        countryCode: '',
        otp: '',
        otpType: '',
        deviceId: '',
      }),
      { email: 'a@b.local', otp: '', otp_type: '', device_id: '' },
    ],
    [
      'code check by mobile with its SMS flag',
      new VerifyOtpRequest({
        mobile: '5550100',
        countryCode: '+1',
        isSmsAvailable: true,
        otp: '1234',
        otpType: 'login:mobile',
        deviceId: 'd-1',
      }),
      {
        mobile: '5550100',
        country_code: '+1',
        is_sms_available: true,
        otp: '1234',
        otp_type: 'login:mobile',
        device_id: 'd-1',
      },
    ],
    [
      'resend with all seven keys whatever is set',
      new ResendOtpRequest({ email: 'a@b.local' }),
      {
        email: 'a@b.local',
        otp_type: null,
        is_sms_available: false,
        country_code: null,
        mobile: null,
        sms_consent: null,
        strategy: null,
      },
    ],
    [
      'unlink code with an absent SMS flag sent as false',
      new UnlinkOtpRequest({ strategy: 'email', email: 'a@b.local', username: 'bot-1' }),
      {
        strategy: 'email',
        email: 'a@b.local',
        mobile: null,
        country_code: null,
        is_sms_available: false,
        username: 'bot-1',
      },
    ],
    [
      'personal details with names only',
      new PersonalDetailsRequest({ firstName: 'Ann', lastName: 'Lee', relation: '' }),
      { first_name: 'Ann', last_name: 'Lee' },
    ],
    [
      'location without targets',
      new SetLocationRequest({
        value: new LocationValue('Pune', 'India', 'IN'),
        timezone: 'Asia/Kolkata',
        isFtue: true,
      }),
      {
        value: { city: 'Pune', country: 'India', country_code: 'IN' },
        timezone: 'Asia/Kolkata',
        is_ftue: true,
        send_notification: [],
      },
    ],
    [
      'location with a robot to tell',
      new SetLocationRequest({
        value: new LocationValue('Pune', 'India', 'IN'),
        timezone: 'Asia/Kolkata',
        isFtue: false,
        sendNotification: [new LocationNotifyTarget('bot-1', 3)],
      }),
      {
        value: { city: 'Pune', country: 'India', country_code: 'IN' },
        timezone: 'Asia/Kolkata',
        is_ftue: false,
        send_notification: [{ username: 'bot-1', product_id: 3 }],
      },
    ],
  ])('%s', (_name, request, expected) => {
    const json = request.toJson();
    expect(json).toEqual(expected);
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
