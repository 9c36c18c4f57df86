import type { JsonMap } from '../json_read';
import { FieldsRecord, withDefaults } from '../record_members';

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

interface ResendOtpFields {
  readonly email: string | null;
  readonly otpType: string | null;
  readonly isSmsAvailable: boolean | null;
  readonly countryCode: string | null;
  readonly mobile: string | null;
  readonly smsConsent: boolean | null;
  readonly strategy: string | null;
}

/** What a code resend holds where it is built without a value. */
const RESEND_OTP_DEFAULTS: ResendOtpFields = {
  email: null,
  otpType: null,
  isSmsAvailable: null,
  countryCode: null,
  mobile: null,
  smsConsent: null,
  strategy: null,
};

/** Body of the code resend; every key is sent, absent values as null. */
export class ResendOtpRequest extends FieldsRecord<ResendOtpFields>() {
  constructor(fields: Partial<ResendOtpFields>) {
    super(withDefaults(RESEND_OTP_DEFAULTS, fields));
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

interface UnlinkOtpFields {
  readonly strategy: string | null;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly countryCode: string | null;
  readonly isSmsAvailable: boolean | null;
  /** The robot id. */
  readonly username: string | null;
}

/** What an unlink code request holds where it is built without a value. */
const UNLINK_OTP_DEFAULTS: UnlinkOtpFields = {
  strategy: null,
  email: null,
  mobile: null,
  countryCode: null,
  isSmsAvailable: null,
  username: null,
};

/** Body of the code that confirms unlinking a robot; every key is sent. */
export class UnlinkOtpRequest extends FieldsRecord<UnlinkOtpFields>() {
  constructor(fields: Partial<UnlinkOtpFields>) {
    super(withDefaults(UNLINK_OTP_DEFAULTS, fields));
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
