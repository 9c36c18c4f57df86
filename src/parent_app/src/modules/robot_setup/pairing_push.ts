import type { EventStream, Subscription } from '@/foundation/async';
import type { PushMessage } from '@/platform/cloud/cloud';
import { robotSetupSession, WifiPairPeboState, type RobotSetupSession } from './setup_values';

// "success" as a word of its own (also "successful", "successfully"): "unsuccessful" must read as a failure.
const SUCCESS_WORD = /\bsuccess/i;

/** The pairing state a push announces, or null when it is no pairing push. */
export function pairingStateOfPush(title: string, body: string): WifiPairPeboState | null {
  if (!title.toLowerCase().includes('pairing')) return null;
  return SUCCESS_WORD.test(body) ? WifiPairPeboState.success : WifiPairPeboState.failure;
}

/**
 * Feeds foreground pushes about a robot's join into the set-up session. A success from a push only says that
 * someone sent one: the holder confirms it with the server before the set-up counts as done.
 */
export function listenForPairingPushes(
  messages: EventStream<PushMessage>,
  options: {
    /** The app is on its root route, where the push means nothing to a set-up. */
    readonly isOnRootRoute: () => boolean;
    readonly session?: RobotSetupSession;
    readonly onPairingPush?: (message: PushMessage) => void;
  },
): Subscription {
  const session = options.session ?? robotSetupSession;
  return messages.listen((message) => {
    if (options.isOnRootRoute()) return;
    const state = pairingStateOfPush(message.notification?.title ?? '', message.notification?.body ?? '');
    if (state === null) return;
    options.onPairingPush?.(message);
    session.setPairState(state, 'push');
  });
}
