/** What the unlink confirmation's buttons reach. */
export interface ConfirmUnlinkingActions {
  readonly track: (event: string, properties?: Record<string, unknown>) => Promise<void>;
  /** `RemoteConfig.botResetOtpFlag`: the reset asks for a one-time code first. */
  readonly resetNeedsCode: () => boolean;
  readonly openVerifyCode: (args: { bot_id: string; product_id: string }) => void;
  readonly reset: (botId: string, productId: string, userId: string, username: string) => Promise<void>;
  readonly parentUuid: () => string;
  readonly startSupportChat: () => void | Promise<void>;
}

export interface UnlinkTarget {
  readonly botId: string;
  readonly productId: string;
  readonly unlinkReason: string;
  readonly reasonNote: string;
}

/** "Proceed to unlink": the code step when the reset asks for one, else the reset for the signed-in parent. */
export function proceedToUnlink(actions: ConfirmUnlinkingActions, target: UnlinkTarget): void {
  void actions.track('Unlink Pebo CTA', {
    'Bot ID': target.botId,
    Reason: target.unlinkReason,
    'Reason Note': target.reasonNote,
  });
  if (actions.resetNeedsCode()) {
    actions.openVerifyCode({ bot_id: target.botId, product_id: target.productId });
    return;
  }
  const uuid = actions.parentUuid();
  void actions.reset(target.botId, target.productId, uuid, uuid);
}

/** "I'm having issues with Pebo": the two events, then the support chat. */
export function askForSupport(actions: ConfirmUnlinkingActions): void {
  void actions.track('Having issues with Pebo').then(() => void actions.track('Support Popup Shown'));
  void actions.startSupportChat();
}
