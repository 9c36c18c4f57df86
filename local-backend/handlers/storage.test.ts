/*
 * Checks that the keys record shows the shared record's PIN until the account sets its own through
 * the parent gate, then shows the account's. Both reads and the POST act as the same demo account,
 * because PINs are kept per account.
 */
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { DEMO_ACCOUNT, openSession } from './auth_state';
import { parentGateUrls } from './parent_gate';
import { keysConfigUrl } from './storage';
import { keysConfigState } from './storage_state';

startLocalBackend();

/**
 * Opens a session at each call, so no token is held from module load.
 */
const bearer = () => ({ Authorization: `Bearer ${openSession(DEMO_ACCOUNT.uuid).token}` });

async function hashedPin(): Promise<unknown> {
  const reply = (await (await fetch(keysConfigUrl, { headers: bearer() })).json()) as {
    data: Record<string, unknown>;
  };
  return reply.data['hashed_pin'];
}

describe('keys record', () => {
  it('carries the PIN the account set, over the seeded value', async () => {
    // Changes the shared record in place; the handler lays the account's PIN over it, so 'seeded'
    // shows only while none is set.
    keysConfigState.get().hashed_pin = 'seeded';
    expect(await hashedPin()).toBe('seeded');
    const url = parentGateUrls.setPin.replace(':uuid', DEMO_ACCOUNT.uuid);
    const set = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...bearer() },
      body: JSON.stringify({ uuid: DEMO_ACCOUNT.uuid, pin: 'enciphered-pin' }),
    });
    expect(set.status).toBe(200);
    expect(await hashedPin()).toBe('enciphered-pin');
  });
});
