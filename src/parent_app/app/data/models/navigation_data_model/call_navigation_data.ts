/** Arguments of the video-call screens: the robot and the call-token reply's values. */
export class CallNavigationData {
  readonly botId: string;
  readonly rcK119: string;
  readonly rcK120: string;
  readonly rcK121: boolean | null;
  readonly liveUrl: string;
  readonly liveKitToken: string;

  constructor(fields: {
    botId: string;
    rcK119?: string | null;
    rcK120?: string | null;
    rcK121?: boolean | null;
    liveUrl?: string | null;
    liveKitToken?: string | null;
  }) {
    this.botId = fields.botId;
    this.rcK119 = fields.rcK119 ?? '';
    this.rcK120 = fields.rcK120 ?? '';
    this.rcK121 = fields.rcK121 ?? null;
    this.liveUrl = fields.liveUrl ?? '';
    this.liveKitToken = fields.liveKitToken ?? '';
  }
}
