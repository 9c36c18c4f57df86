import {
  type JsonMap,
  asJsonMap,
  optBool,
  optMap,
  optString,
  reqInt,
  reqString,
  optTextForm,
} from '../json_read';
import { hashValue } from '../record_members';
import { ChildProfile } from './child_profile';

/** Robot models by "product_id". The Brizo robot is a small robot too. */
export const BotProductId = { pebo3: 1, peboMini: 3, brizo: 4 } as const;

const isPebo3 = (productId: number): boolean => productId === BotProductId.pebo3;
const isMini = (productId: number): boolean =>
  productId === BotProductId.peboMini || productId === BotProductId.brizo;
const isBrizo = (productId: number): boolean => productId === BotProductId.brizo;

export interface BotFields {
  readonly botId: string;
  readonly childFirstName?: string | null;
  readonly childLastName?: string | null;
  readonly isPrimary?: boolean;
  /** The three model flags follow `productId` unless given. */
  readonly isBotPebo3?: boolean;
  readonly isBotPeboMini?: boolean;
  readonly isBotBrizo?: boolean;
  readonly setUpStatus?: boolean | null;
  readonly vavPowerClicked?: boolean | null;
  readonly isVpcRequired?: boolean | null;
  readonly deviceType?: string | null;
  readonly productId: number;
  readonly childProfile?: ChildProfile | null;
}

/** A robot linked to the parent account. Two robots are the same robot when their bot ids are equal. */
export class Bot {
  readonly botId: string;
  readonly childFirstName: string | null;
  readonly childLastName: string | null;
  readonly isPrimary: boolean;
  readonly isBotPebo3: boolean;
  readonly isBotPeboMini: boolean;
  /** Chooses the Brizo pairing path; never written to JSON, derived again on reading. */
  readonly isBotBrizo: boolean;
  readonly setUpStatus: boolean | null;
  /** Set in the stored list when the parent tapped this small robot's set-up card on the home screen. */
  vavPowerClicked: boolean | null;
  readonly isVpcRequired: boolean | null;
  readonly deviceType: string | null;
  // Replaceable in place: the stored robot list is updated through these two.
  productId: number;
  childProfile: ChildProfile | null;

  constructor(fields: BotFields) {
    this.botId = fields.botId;
    this.childFirstName = fields.childFirstName ?? null;
    this.childLastName = fields.childLastName ?? null;
    this.isPrimary = fields.isPrimary ?? true;
    this.isBotPebo3 = fields.isBotPebo3 ?? isPebo3(fields.productId);
    this.isBotPeboMini = fields.isBotPeboMini ?? isMini(fields.productId);
    this.isBotBrizo = fields.isBotBrizo ?? isBrizo(fields.productId);
    this.setUpStatus = fields.setUpStatus ?? null;
    this.vavPowerClicked = fields.vavPowerClicked ?? null;
    this.isVpcRequired = fields.isVpcRequired ?? null;
    this.deviceType = fields.deviceType ?? null;
    this.productId = fields.productId;
    this.childProfile = fields.childProfile ?? null;
  }

  /**
   * A stand-in robot: the empty bot id for "no robot selected yet", "-" for routes that need some robot.
   * Primary, neither model flag set, product id of the small robot.
   */
  static placeholder(botId: string): Bot {
    return new Bot({
      botId,
      isPrimary: true,
      isBotPebo3: false,
      isBotPeboMini: false,
      productId: BotProductId.peboMini,
    });
  }

  /** The model flags always follow "product_id"; flags sent by the server are ignored. */
  static fromJson(json: unknown): Bot {
    const map = asJsonMap(json, 'robot');
    const childProfile = optMap(map, 'child_profile');
    const productId = reqInt(map, 'product_id');
    return new Bot({
      deviceType: optTextForm(map, 'device_type'),
      productId,
      botId: reqString(map, 'bot_id'),
      isPrimary: optBool(map, 'is_primary') ?? true,
      vavPowerClicked: optBool(map, 'vav_power_clicked') ?? false,
      setUpStatus: optBool(map, 'set_up_status') ?? false,
      childFirstName: optString(map, 'child_first_name'),
      isVpcRequired: optBool(map, 'is_vpc_required'),
      childLastName: optString(map, 'child_last_name'),
      childProfile: childProfile && ChildProfile.fromJson(childProfile),
    });
  }

  toJson(): JsonMap {
    return {
      bot_id: this.botId,
      is_primary: this.isPrimary,
      is_bot_pebo3: this.isBotPebo3,
      is_bot_pebo_mini: this.isBotPeboMini,
      set_up_status: this.setUpStatus,
      vav_power_clicked: this.vavPowerClicked,
      child_first_name: this.childFirstName,
      is_vpc_required: this.isVpcRequired,
      child_last_name: this.childLastName,
      device_type: this.deviceType,
      product_id: this.productId,
      child_profile: this.childProfile?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Bot && other.botId === this.botId;
  }

  get hashCode(): number {
    return hashValue(this.botId);
  }
}
