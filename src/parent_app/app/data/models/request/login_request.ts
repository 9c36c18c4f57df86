import type { JsonMap } from '../json_read';
import { FieldsRecord, withDefaults } from '../record_members';

export type SignInStrategy = 'email' | 'mobile';

/** Body of the sign-in call: only the strategy and the keys that were set. */
export class LoginRequest {
  readonly strategy: SignInStrategy;
  readonly email: string | null;
  readonly mobile: string | null;
  /** "+" followed by the dialling code. */
  readonly countryCode: string | null;
  readonly isSmsAvailable: boolean | null;

  constructor(fields: {
    strategy: SignInStrategy;
    email?: string | null;
    mobile?: string | null;
    countryCode?: string | null;
    isSmsAvailable?: boolean | null;
  }) {
    this.strategy = fields.strategy;
    this.email = fields.email ?? null;
    this.mobile = fields.mobile ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.isSmsAvailable = fields.isSmsAvailable ?? null;
  }

  toJson(): JsonMap {
    const json: JsonMap = { strategy: this.strategy };
    if (this.email !== null) json.email = this.email;
    if (this.mobile !== null) json.mobile = this.mobile;
    if (this.countryCode !== null) json.country_code = this.countryCode;
    if (this.isSmsAvailable !== null) json.is_sms_available = this.isSmsAvailable;
    return json;
  }
}

interface RegisterFields {
  readonly email: string | null;
  readonly mobile: string | null;
  readonly countryCode: string | null;
  readonly isSmsAvailable: boolean | null;
  readonly smsConsent: boolean | null;
}

/** What a registration holds where it is built without a value. */
const REGISTER_DEFAULTS: RegisterFields = {
  email: null,
  mobile: null,
  countryCode: null,
  isSmsAvailable: null,
  smsConsent: null,
};

/** Body of the registration call; every key is sent, the strategy follows from whether an e-mail was entered. */
export class RegisterRequest extends FieldsRecord<RegisterFields>() {
  constructor(fields: Partial<RegisterFields>) {
    super(withDefaults(REGISTER_DEFAULTS, fields));
  }

  get strategy(): SignInStrategy {
    return this.email !== null && this.email.length > 0 ? 'email' : 'mobile';
  }

  toJson(): JsonMap {
    return {
      email: this.email,
      mobile: this.mobile,
      country_code: this.countryCode,
      is_sms_available: this.isSmsAvailable === true,
      sms_consent: this.smsConsent,
      strategy: this.strategy,
    };
  }
}
