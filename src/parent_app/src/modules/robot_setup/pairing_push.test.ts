/*
 * Covers the path of a pairing push from its text to the set-up session. The table fixes how title
 * and body map to a state or to null, and the listener tests then send messages through a stream
 * and read the session afterwards. Each listener test passes its own session, so the app-wide one
 * stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { EventController } from '@/foundation/async';
import type { PushMessage } from '@/platform/cloud/cloud';
import { listenForPairingPushes, pairingStateOfPush } from './pairing_push';
import { RobotSetupSession, WifiPairPeboState } from './setup_values';

describe('pairingStateOfPush', () => {
  // The title is tested first, so the weekly report gives null although its body would match. In
  // "unsuccessful" no word boundary precedes "success", so the pattern misses it.
  it.each([
    { title: 'Pebo Pairing', body: 'Pairing SUCCESS', state: WifiPairPeboState.success },
    { title: 'PAIRING', body: 'Pebo joined successfully', state: WifiPairPeboState.success },
    { title: 'Pebo pairing', body: 'Pairing successful', state: WifiPairPeboState.success },
    // "unsuccessful" holds "success" but is no success.
    { title: 'Pebo pairing', body: 'Pairing unsuccessful', state: WifiPairPeboState.failure },
    { title: 'Pebo pairing', body: 'Could not join the network', state: WifiPairPeboState.failure },
    { title: 'Your weekly report', body: 'success', state: null },
  ])('"$title" / "$body" gives $state', ({ title, body, state }) => {
    expect(pairingStateOfPush(title, body)).toBe(state);
  });
});

describe('listenForPairingPushes', () => {
  // The fixed title passes the pairing filter, which leaves the body to decide the state.
  const push = (body: string): PushMessage => ({
    messageId: 'm',
    data: {},
    notification: { title: 'Pairing', body },
  });

  it('marks a push as the source, so the holder still confirms it with the server', () => {
    const messages = new EventController<PushMessage>();
    const session = new RobotSetupSession();
    listenForPairingPushes(messages.stream, { isOnRootRoute: () => false, session });
    messages.add(push('Pairing success'));
    // There is no await after `add`, so this relies on the listener having run by the time `add`
    // returns.
    expect([session.wifiPairPeboState.value, session.pairStateSource]).toEqual([
      WifiPairPeboState.success,
      'push',
    ]);
  });

  it('ignores pushes while the app is on its root route', () => {
    const messages = new EventController<PushMessage>();
    const session = new RobotSetupSession();
    listenForPairingPushes(messages.stream, { isOnRootRoute: () => true, session });
    // A failure push would move the state away from its initial `connecting`, so an unchanged
    // value shows that the push was dropped.
    messages.add(push('Pairing unsuccessful'));
    expect(session.wifiPairPeboState.value).toBe(WifiPairPeboState.connecting);
  });
});
