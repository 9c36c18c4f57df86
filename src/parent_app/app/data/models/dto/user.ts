import { type JsonMap, asJsonMap, isPresent, optInt, optString, textForm, optTextForm } from '../json_read';
import { ValueRecord } from '../record_members';

/** The display name of a parent who never gave one. */
export const DEFAULT_USER_NAME = "Your's";
export const DEFAULT_AUTH_TYPE = 'email';

const COUNTRY_LETTERS = /^[A-Za-z]+$/;

export interface UserFields {
  readonly uuid: string;
  readonly exp?: number | null;
  readonly iat?: number | null;
  readonly relation?: string | null;
  readonly scope?: string | null;
  readonly sub?: string | null;
  readonly email: string;
  readonly mobile?: string | null;
  readonly jti?: string | null;
  readonly name: string;
  readonly mobileCode?: string | null;
  readonly mobileNumber?: string | null;
  readonly region?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly authType: string;
  readonly customerId?: string | null;
  readonly token: string;
  readonly refreshToken: string;
  readonly tokenCompanion: string;
  readonly refreshTokenCompanion: string;
  readonly countryCode: string;
}

/** The members a copy may replace; anything else stays as it is. */
export interface UserCopy {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly relation?: string;
  readonly token?: string;
  readonly refreshToken?: string;
  readonly tokenCompanion?: string;
  readonly refreshTokenCompanion?: string;
}

/** The signed-in parent: identity, access-token claims and the parent and companion token pairs. */
export class User extends ValueRecord {
  readonly uuid: string;
  readonly exp: number | null;
  readonly iat: number | null;
  readonly relation: string | null;
  readonly scope: string | null;
  readonly sub: string | null;
  readonly email: string;
  readonly mobile: string | null;
  readonly jti: string | null;
  readonly name: string;
  readonly mobileCode: string | null;
  readonly mobileNumber: string | null;
  readonly region: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly authType: string;
  readonly customerId: string | null;
  readonly token: string;
  readonly refreshToken: string;
  readonly tokenCompanion: string;
  readonly refreshTokenCompanion: string;
  readonly countryCode: string;

  constructor(fields: UserFields) {
    super();
    this.uuid = fields.uuid;
    this.exp = fields.exp ?? null;
    this.iat = fields.iat ?? null;
    this.relation = fields.relation ?? null;
    this.scope = fields.scope ?? null;
    this.sub = fields.sub ?? null;
    this.email = fields.email;
    this.mobile = fields.mobile ?? null;
    this.jti = fields.jti ?? null;
    this.name = fields.name;
    this.mobileCode = fields.mobileCode ?? null;
    this.mobileNumber = fields.mobileNumber ?? null;
    this.region = fields.region ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.authType = fields.authType;
    this.customerId = fields.customerId ?? null;
    this.token = fields.token;
    this.refreshToken = fields.refreshToken;
    this.tokenCompanion = fields.tokenCompanion;
    this.refreshTokenCompanion = fields.refreshTokenCompanion;
    this.countryCode = fields.countryCode;
  }

  /** Nobody signed in: required texts empty, "email" sign-in, every optional member absent. */
  static readonly empty: User = new User({
    uuid: '',
    email: '',
    name: '',
    authType: DEFAULT_AUTH_TYPE,
    token: '',
    refreshToken: '',
    tokenCompanion: '',
    refreshTokenCompanion: '',
    countryCode: '',
  });

  /**
   * Reads a user; `isFromProfile` is set only for the profile reply, whose missing name stays empty.
   * A key of the wrong type fails the parse; missing or null keys take their defaults.
   */
  static fromJson(json: unknown, { isFromProfile = false }: { isFromProfile?: boolean } = {}): User {
    const map = asJsonMap(json, 'user');
    const text = (key: string): string => optString(map, key) ?? '';
    return new User({
      uuid: text('uuid'),
      exp: optInt(map, 'exp') ?? 0,
      iat: optInt(map, 'iat') ?? 0,
      relation: text('relation'),
      scope: text('scope'),
      sub: text('sub'),
      email: text('email'),
      mobile: text('mobile'),
      jti: text('jti'),
      name: optString(map, 'name') ?? (isFromProfile ? '' : DEFAULT_USER_NAME),
      mobileCode: text('mobile_code'),
      mobileNumber: text('mobile_number'),
      region: text('region'),
      firstName: text('first_name'),
      lastName: text('last_name'),
      authType: optString(map, 'auth_type') ?? DEFAULT_AUTH_TYPE,
      customerId: optTextForm(map, 'customerId') ?? '',
      token: text('token_parent'),
      refreshToken: text('refresh_token_parent'),
      tokenCompanion: text('token_companion'),
      refreshTokenCompanion: text('refresh_token_companion'),
      countryCode: readCountryCode(map.country_code),
    });
  }

  /** All 22 keys, absent optional members as null; `fromJson` reads this form back unchanged. */
  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      exp: this.exp,
      iat: this.iat,
      relation: this.relation,
      scope: this.scope,
      sub: this.sub,
      email: this.email,
      mobile: this.mobile,
      jti: this.jti,
      name: this.name,
      mobile_code: this.mobileCode,
      mobile_number: this.mobileNumber,
      region: this.region,
      first_name: this.firstName,
      last_name: this.lastName,
      auth_type: this.authType,
      customerId: this.customerId,
      token_parent: this.token,
      refresh_token_parent: this.refreshToken,
      token_companion: this.tokenCompanion,
      refresh_token_companion: this.refreshTokenCompanion,
      country_code: this.countryCode,
    };
  }

  copyWith(copy: UserCopy): User {
    return new User({
      ...this.fields(),
      firstName: copy.firstName ?? this.firstName,
      lastName: copy.lastName ?? this.lastName,
      relation: copy.relation ?? this.relation,
      token: copy.token ?? this.token,
      refreshToken: copy.refreshToken ?? this.refreshToken,
      tokenCompanion: copy.tokenCompanion ?? this.tokenCompanion,
      refreshTokenCompanion: copy.refreshTokenCompanion ?? this.refreshTokenCompanion,
    });
  }

  /** Diagnostics only: leaves out the relation and every token. */
  override toString(): string {
    const show = (value: string | number | null): string => (value === null ? 'null' : String(value));
    return (
      `User(uuid: ${this.uuid}, exp: ${show(this.exp)}, iat: ${show(this.iat)}, scope: ${show(this.scope)}` +
      `, sub: ${show(this.sub)}, email: ${this.email}, mobile: ${show(this.mobile)}, jti: ${show(this.jti)}` +
      `, name: ${this.name}, mobileCode: ${show(this.mobileCode)}, mobileNumber: ${show(this.mobileNumber)}` +
      `, region: ${show(this.region)}, firstName: ${show(this.firstName)}, lastName:${show(this.lastName)}` +
      `, authType:${this.authType}, customerId:${show(this.customerId)}, countryCode: ${this.countryCode})`
    );
  }

  /** Every member, the four tokens included: equality and the hash take them all. */
  protected override fields(): UserFields {
    return { ...this };
  }
}

// The server has sent dialling codes ("+91") and numbers where letters belong; only letters are a country code.
function readCountryCode(value: unknown): string {
  if (!isPresent(value)) return '';
  const text = textForm(value);
  return COUNTRY_LETTERS.test(text.trim()) ? text : '';
}
