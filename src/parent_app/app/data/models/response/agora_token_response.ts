import { type JsonMap, asJsonMap, isPresent, optBool, optInt, optMap, textForm } from '../json_read';
import { FieldsRecord, withDefaults } from '../record_members';

interface CallTokenFields {
  readonly token: string | null;
  readonly rtmToken: string | null;
  readonly channelName: string | null;
  readonly rcK119: string | null;
  readonly rcK120: string | null;
  readonly rcK121: boolean | null;
  readonly hmstoken: string | null;
  readonly hmsChannelName: string | null;
  readonly livekittoken: string | null;
  readonly livekitChannelName: string | null;
  readonly liveurl: string | null;
}

/** What a call-token payload holds where it is built without a value. */
const CALL_TOKEN_DEFAULTS: CallTokenFields = {
  token: null,
  rtmToken: null,
  channelName: null,
  rcK119: null,
  rcK120: null,
  rcK121: null,
  hmstoken: null,
  hmsChannelName: null,
  livekittoken: null,
  livekitChannelName: null,
  liveurl: null,
};

/** The call-token payload: tokens and channel names for a video call to the robot. */
export class Data extends FieldsRecord<CallTokenFields>() {
  constructor(fields: Partial<CallTokenFields>) {
    super(withDefaults(CALL_TOKEN_DEFAULTS, fields));
  }

  /** The call service sends numbers and flags in many spellings; every value is coerced, nothing fails. */
  static fromJson(json: unknown): Data {
    const map = asJsonMap(json, 'call token');
    return new Data({
      token: Data._toString(map.token),
      rtmToken: Data._toString(map.rtm_token),
      channelName: Data._toString(map.channelName),
      rcK119: Data._toString(map.rc_k_119),
      rcK120: Data._toString(map.rc_k_120),
      rcK121: Data._toBool(map.rc_k_121),
      hmstoken: Data._toString(map.hmstoken),
      hmsChannelName: Data._toString(map.hms_channelName),
      livekittoken: Data._toString(map.livekittoken),
      livekitChannelName: Data._toString(map.livekit_channelName),
      liveurl: Data._toString(map.liveurl),
    });
  }

  static _toString(value: unknown): string | null {
    return isPresent(value) ? textForm(value) : null;
  }

  /** true/false as they are, the text "true" in any case, the integer 1; anything else is none. */
  static _toBool(value: unknown): boolean | null {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return value.toLowerCase() === 'true';
    if (typeof value === 'number' && Number.isInteger(value)) return value === 1;
    return null;
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      rtm_token: this.rtmToken,
      channelName: this.channelName,
      rc_k_119: this.rcK119,
      rc_k_120: this.rcK120,
      rc_k_121: this.rcK121,
      hmstoken: this.hmstoken,
      hms_channelName: this.hmsChannelName,
      livekittoken: this.livekittoken,
      livekit_channelName: this.livekitChannelName,
      liveurl: this.liveurl,
    };
  }
}

/** Reply of the call-token request. */
export class AgoraTokenResponse {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: Data | null,
    /** Held as it came, whatever its type. */
    readonly message: unknown,
  ) {}

  static fromJson(json: unknown): AgoraTokenResponse {
    const map = asJsonMap(json, 'call-token reply');
    const data = optMap(map, 'data');
    return new AgoraTokenResponse(
      optBool(map, 'success'),
      optInt(map, 'code'),
      data && Data.fromJson(data),
      map.message ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      code: this.code,
      data: this.data?.toJson() ?? null,
      message: this.message,
    };
  }
}
