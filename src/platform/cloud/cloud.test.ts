/*
 * Checks the in-memory cloud services by what a caller sees of them, while the test plays the
 * outside world: it moves the clock, injects a fault and pushes messages and tokens. Each test
 * builds a cloud of its own. In the token and sign-in tests the order of steps matters, as later
 * expectations compare with a token or user obtained earlier.
 */
import { describe, expect, it } from 'vitest';
import { ATTESTATION_TOKEN_TTL_MS, createMemoryCloud } from './memory';

describe('memory cloud services', () => {
  it('keeps an attestation token until it expires or a refresh is forced', async () => {
    let now = 0;
    const { attestation } = createMemoryCloud({ now: () => now });
    const first = await attestation.getToken();
    expect(await attestation.getToken()).toBe(first);
    // The clock stands exactly at the lifetime: a token made at 0 counts as expired at that very
    // millisecond, not one later.
    now = ATTESTATION_TOKEN_TTL_MS;
    const second = await attestation.getToken();
    expect(second).not.toBe(first);
    expect(await attestation.getToken(true)).not.toBe(second);
    attestation.unavailable = true;
    expect(await attestation.getToken()).toBeNull();
    // unavailable is still true here, so the rejection also shows that a scripted fault comes
    // before the null answer.
    attestation.faults.failNext('getToken', new Error('attestation failed'));
    await expect(attestation.getToken()).rejects.toThrow('attestation failed');
  });

  it('keeps one anonymous user until sign-out', async () => {
    const { auth } = createMemoryCloud();
    const user = await auth.signInAnonymously();
    expect(user.isAnonymous).toBe(true);
    expect(await auth.signInAnonymously()).toBe(user);
    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    expect((await auth.signInAnonymously()).uid).not.toBe(user.uid);
  });

  it('delivers messages, token refreshes and the launch message (once) as the test scripts them', async () => {
    const { messaging } = createMemoryCloud();
    const heard: string[] = [];
    messaging.onMessage.listen((m) => heard.push(`fg ${m.messageId}`));
    messaging.onMessageOpenedApp.listen((m) => heard.push(`opened ${m.messageId}`));
    messaging.onTokenRefresh.listen((t) => heard.push(`token ${t}`));
    const token = await messaging.getToken();
    expect(await messaging.getToken()).toBe(token);
    messaging.deliver({ messageId: 'm1', data: {} });
    messaging.open({ messageId: 'm2', data: { route: '/x' } });
    messaging.refreshToken('t2');
    // Nothing is awaited since deliver(), so the listeners must have been called synchronously.
    // The first getToken() is not heard as a refresh.
    expect(heard).toEqual(['fg m1', 'opened m2', 'token t2']);
    expect(await messaging.getToken()).toBe('t2');

    messaging.setInitialMessage({ messageId: 'launch', data: {} });
    expect((await messaging.getInitialMessage())?.messageId).toBe('launch');
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('records crash reports for inspection', async () => {
    const { crashes } = createMemoryCloud();
    await crashes.recordError(new Error('boom'), 'stack', { fatal: true });
    await crashes.log('line');
    // toEqual compares errors by content, so a new Error('boom') matches, and it treats an
    // undefined reason like a missing one.
    expect(crashes.errors).toEqual([
      { error: new Error('boom'), stack: 'stack', fatal: true, reason: undefined },
    ]);
    expect(crashes.logs).toEqual(['line']);
  });
});
