import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { localCommands } from '../local_commands';
import { authState, DEMO_ACCOUNT } from './auth_state';
import { authUrls } from './auth';

startLocalBackend();

type Json = Record<string, unknown>;

async function post(url: string, body: unknown): Promise<Json> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Json;
}

/** Signs the address in by e-mail with the code the backend keeps: the user record of the answer. */
async function signedInUser(email: string): Promise<Json> {
  await post(authUrls.login[0] ?? '', { email, strategy: 'email' });
  const code = authState.get().codes.get(email)?.code ?? '';
  return (await post(authUrls.verify[0] ?? '', { email, otp: code }))['data'] as Json;
}

async function profileOf(token: string): Promise<Json> {
  const response = await fetch(authUrls.profile[0] ?? '', { headers: { Authorization: `Bearer ${token}` } });
  return ((await response.json()) as { data: Json }).data;
}

describe("the account's country", () => {
  it('is the region of the sign-in answer and of the profile, India for the seeded parent until a command moves it', async () => {
    const before = await signedInUser(DEMO_ACCOUNT.email);
    expect(before).toMatchObject({ region: 'IN', country_code: 'IN' });

    await expect(localCommands().setAccountCountry(DEMO_ACCOUNT.email.toUpperCase(), 'US')).resolves.toBe(
      true,
    );
    await expect(localCommands().setAccountCountry('nobody@pebo.local', 'US')).resolves.toBe(false);

    const after = await signedInUser(DEMO_ACCOUNT.email);
    expect(after).toMatchObject({ region: 'US', country_code: 'US' });
    expect(await profileOf(String(after['token_parent']))).toMatchObject({ region: 'US' });
  });
});
