import type { JsonMap } from '../json_read';

/** Body of the one-time-code check; the contact keys are left out when empty. */
export class VerifyOtpRequest {
  readonly email: string | null;
  readonly mobile: string | null;
  readonly countryCode: string | null;
  readonly isSmsAvailable: boolean | null;
  readonly otp: string;
  /** The code type the sign-in reply gave, such as "login:mobile". */
  readonly otpType: string;
  /** The stored device id. */
  readonly deviceId: string;

  constructor(fields: {
    email?: string | null;
    mobile?: string | null;
    countryCode?: string | null;
    isSmsAvailable?: boolean | null;
    otp: string;
    otpType: string;
    deviceId: string;
  }) {
    this.email = fields.email ?? null;
    this.mobile = fields.mobile ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.isSmsAvailable = fields.isSmsAvailable ?? null;
    this.otp = fields.otp;
    this.otpType = fields.otpType;
    this.deviceId = fields.deviceId;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.email) json.email = this.email;
    if (this.mobile) json.mobile = this.mobile;
    if (this.countryCode) json.country_code = this.countryCode;
    if (this.isSmsAvailable !== null) json.is_sms_available = this.isSmsAvailable;
    json.otp = this.otp;
    json.otp_type = this.otpType;
    json.device_id = this.deviceId;
    return json;
  }
}

/** Body of the code resend; every key is sent, absent values as null. */
export class ResendOtpRequest {
  readonly email: string | null;
  readonly otpType: string | null;
  readonly isSmsAvailable: boolean | null;
  readonly countryCode: string | null;
  readonly mobile: string | null;
  readonly smsConsent: boolean | null;
  readonly strategy: string | null;

  constructor(fields: {
    email?: string | null;
    otpType?: string | null;
    isSmsAvailable?: boolean | null;
    countryCode?: string | null;
    mobile?: string | null;
    smsConsent?: boolean | null;
    strategy?: string | null;
  }) {
    this.email = fields.email ?? null;
    this.otpType = fields.otpType ?? null;
    this.isSmsAvailable = fields.isSmsAvailable ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.mobile = fields.mobile ?? null;
    this.smsConsent = fields.smsConsent ?? null;
    this.strategy = fields.strategy ?? null;
  }

  toJson(): JsonMap {
    return {
      email: this.email,
      otp_type: this.otpType,
      is_sms_available: this.isSmsAvailable === true,
      country_code: this.countryCode,
      mobile: this.mobile,
      sms_consent: this.smsConsent,
      strategy: this.strategy,
    };
  }
}

/** Body of the code that confirms unlinking a robot; every key is sent. */
export class UnlinkOtpRequest {
  readonly strategy: string | null;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly countryCode: string | null;
  readonly isSmsAvailable: boolean | null;
  /** The robot id. */
  readonly username: string | null;

  constructor(fields: {
    strategy?: string | null;
    email?: string | null;
    mobile?: string | null;
    countryCode?: string | null;
    isSmsAvailable?: boolean | null;
    username?: string | null;
  }) {
    this.strategy = fields.strategy ?? null;
    this.email = fields.email ?? null;
    this.mobile = fields.mobile ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.isSmsAvailable = fields.isSmsAvailable ?? null;
    this.username = fields.username ?? null;
  }

  toJson(): JsonMap {
    return {
      strategy: this.strategy,
      email: this.email,
      mobile: this.mobile,
      country_code: this.countryCode,
      is_sms_available: this.isSmsAvailable === true,
      username: this.username,
    };
  }
}
