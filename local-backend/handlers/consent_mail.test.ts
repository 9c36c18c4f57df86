/*
 * Follows one parent's consent over HTTP: the keys record carries the flag while consent is
 * required, and drops it once the mailed link has been opened. The steps build on the same
 * parentGateState, so their order matters.
 */
import { expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { DEMO_ACCOUNT, openSession } from './auth_state';
import { parentGateUrls } from './parent_gate';
import { parentGateState } from './parent_gate_state';
import { keysConfigUrl } from './storage';

startLocalBackend();

async function consentAsked(): Promise<unknown> {
  const headers = { Authorization: `Bearer ${openSession(DEMO_ACCOUNT.uuid).token}` };
  // JSON cannot carry undefined, so an undefined result means the reply left the field out.
  const reply = (await (await fetch(keysConfigUrl, { headers })).json()) as { data: Record<string, unknown> };
  return reply.data['is_parent_vpc_required'];
}

it('the keys record asks for consent until the parent opens the link of the consent mail', async () => {
  expect(await consentAsked()).toBeUndefined();
  parentGateState.get().consentRequired[DEMO_ACCOUNT.uuid] = true;
  expect(await consentAsked()).toBe(true);

  const link = parentGateUrls.consentLink.replace(':token', 'mailed-token');
  parentGateState.get().consentLinks.push({ link, uuid: DEMO_ACCOUNT.uuid });
  // A made-up link gives no one's consent.
  expect((await fetch(parentGateUrls.consentLink.replace(':token', 'guessed'))).status).toBe(404);
  // The failed attempt must leave the flag standing, or the final check would prove nothing about
  // the mailed link.
  expect(await consentAsked()).toBe(true);

  expect((await fetch(link)).status).toBe(200);
  expect(parentGateState.get().consent[DEMO_ACCOUNT.uuid]).toBe(true);
  expect(await consentAsked()).toBeUndefined();
});
