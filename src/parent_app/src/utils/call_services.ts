import { locator } from '@/foundation/locator';
import { shellFlags } from '@/parent_app/service/shell_flags';
import { DaruraridListener } from '@/parent_app/utils/call/darurarid_listener';

/**
 * The process-wide truth values a call shares between the calls screen, the call screens and the incoming-call
 * handling. `isOnCall` is the shell's "call screen open" flag itself, so that the push handling and the call
 * screens read one value.
 */
export interface CallFlags {
  /** The current call answers one the robot placed. */
  isIncomingCall: boolean;
  /** The call screen is open. */
  isOnCall: boolean;
}

/** The app's call flags, over the shell's. */
export const appCallFlags: CallFlags = {
  get isIncomingCall() {
    return shellFlags.isIncomingCall;
  },
  set isIncomingCall(value: boolean) {
    shellFlags.isIncomingCall = value;
  },
  get isOnCall() {
    return shellFlags.isCallActive;
  },
  set isOnCall(value: boolean) {
    shellFlags.isCallActive = value;
  },
};

/** The holder of an accepted call's robot id (one per process). */
export function acceptedCallHolder(): DaruraridListener {
  return locator.get(DaruraridListener);
}

/**
 * Forgets an accepted call: the robot id held for it and the one stored for the next start. Once its call is over,
 * or its start gave up, nothing may open it again by itself.
 */
export function forgetAcceptedCall(store: { readonly botId: string; clearBotId(): unknown }): void {
  acceptedCallHolder().botId = '';
  if (store.botId.length > 0) void store.clearBotId();
}

/** The calls screen's history reload, while that screen is open; the time-out of a robot's call runs it. */
export const callHistoryReload: { current: (() => void) | null } = { current: null };
