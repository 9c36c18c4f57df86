import type { JsonMap } from '../json_read';

/** Body of resetting a robot; the one-time code and its type are sent only when present. */
export class ResetBotRequest {
  readonly botId: string;
  /** Text on the wire, as the reset service reads it. */
  readonly productId: string;
  readonly userId: string;
  readonly otp: string | null;
  readonly otpType: string | null;
  readonly username: string;

  constructor(fields: {
    botId: string;
    productId: string;
    userId: string;
    otp?: string | null;
    otpType?: string | null;
    username: string;
  }) {
    this.botId = fields.botId;
    this.productId = fields.productId;
    this.userId = fields.userId;
    this.otp = fields.otp ?? null;
    this.otpType = fields.otpType ?? null;
    this.username = fields.username;
  }

  toJson(): JsonMap {
    return {
      bot_id: this.botId,
      product_id: this.productId,
      user_id: this.userId,
      ...(this.otp !== null ? { otp: this.otp } : {}),
      ...(this.otpType !== null ? { otp_type: this.otpType } : {}),
      username: this.username,
    };
  }
}

/** Body of unlinking or changing a robot. */
export class UnLinkBotRequest {
  constructor(readonly botId: string) {}

  toJson(): JsonMap {
    return { bot_id: this.botId };
  }
}
