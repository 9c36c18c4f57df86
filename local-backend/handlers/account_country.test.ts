/*
 * Checks through fetch calls which country the backend reports for an account. The seeded parent's
 * country moves by a local command and not by what the app sends, while a registered account keeps
 * the first sent value that names a country. The helpers sign in by reading the one-time code
 * straight from authState, which the tests share with the handlers. The results are then read from
 * the sign-in answer, the profile and the keys record.
 */
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { localCommands } from '../local_commands';
import { authState, DEMO_ACCOUNT } from './auth_state';
import { authUrls } from './auth';
import { languageUrls } from './languages';
import { keysConfigUrl } from './storage';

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
  // The login handler stores the code under this address, so the call must finish before the next
  // line reads it.
  await post(authUrls.login[0] ?? '', { email, strategy: 'email' });
  const code = authState.get().codes.get(email)?.code ?? '';
  return (await post(authUrls.verify[0] ?? '', { email, otp: code }))['data'] as Json;
}

/**
 * Reads the profile as plain JSON, which holds as long as the account has no device key; with one,
 * the handler seals the profile.
 */
async function profileOf(token: string): Promise<Json> {
  const response = await fetch(authUrls.profile[0] ?? '', { headers: { Authorization: `Bearer ${token}` } });
  return ((await response.json()) as { data: Json }).data;
}

describe("the account's country", () => {
  it('is the region of the sign-in answer and of the profile, India for the seeded parent until a command moves it', async () => {
    const before = await signedInUser(DEMO_ACCOUNT.email);
    expect(before).toMatchObject({ region: 'IN', country_code: 'IN' });

    // The upper-case address shows that the command finds the account whatever the letter case; an
    // address without an account gives false.
    await expect(localCommands().setAccountCountry(DEMO_ACCOUNT.email.toUpperCase(), 'US')).resolves.toBe(
      true,
    );
    await expect(localCommands().setAccountCountry('nobody@pebo.local', 'US')).resolves.toBe(false);

    // A second sign-in is needed because the user record is built when the code is verified; the
    // answer in `before` keeps the old region.
    const after = await signedInUser(DEMO_ACCOUNT.email);
    expect(after).toMatchObject({ region: 'US', country_code: 'US' });
    expect(await profileOf(String(after['token_parent']))).toMatchObject({ region: 'US' });
  });
});

interface RegistrationCase {
  readonly case: string;
  readonly callingCode: string;
  /** The countries the app sends to "/set-country-locale", in order, after the registration's sign-in. */
  readonly confirmed: readonly string[];
  readonly country: string;
}

describe('a registered account', () => {
  let serial = 0;

  /** Registers a new address with the calling code, signs it in and sends the confirmed countries. */
  async function register(callingCode: string, confirmed: readonly string[]): Promise<string> {
    // Each case needs an address of its own ("country.1@...", "country.2@..."), since registering
    // a known one is answered with 400.
    serial += 1;
    const email = `country.${serial}@pebo.local`;
    await post(authUrls.register[0] ?? '', {
      email,
      mobile: '1512345678',
      country_code: callingCode,
      is_sms_available: false,
      sms_consent: true,
      strategy: 'email',
    });
    // Registration already sends a code for the address, so no login call is needed before the
    // verify call.
    const code = authState.get().codes.get(email)?.code ?? '';
    const user = (await post(authUrls.verify[0] ?? '', { email, otp: code }))['data'] as Json;
    const token = String(user['token_parent']);
    // The calls are awaited one by one because their order decides the result.
    for (const country of confirmed) {
      const response = await fetch(languageUrls.countryLocale, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ code: country, locale: 'en_US', secondary_locale: ['en_US'] }),
      });
      // A code that names no country, such as "Germany", must be answered as a success as well; it
      // just changes nothing.
      expect(response.ok).toBe(true);
    }
    return token;
  }

  async function keysOf(token: string): Promise<Json> {
    const response = await fetch(keysConfigUrl, { headers: { Authorization: `Bearer ${token}` } });
    return ((await response.json()) as { data: Json }).data;
  }

  // The calling code alone does not decide: "+49" with nothing confirmed stays at the "US" that
  // registration sets. With "Germany" then "DE", the first is passed over and "DE" is kept; with
  // "DE" then "US", "DE" stays.
  it.each<RegistrationCase>([
    { case: 'the country the parent confirmed', callingCode: '+49', confirmed: ['DE'], country: 'DE' },
    { case: 'a country of a shared calling code', callingCode: '+1', confirmed: ['CA'], country: 'CA' },
    {
      case: 'the first confirmed country, not a later guess',
      callingCode: '+91',
      confirmed: ['DE', 'US'],
      country: 'DE',
    },
    {
      case: 'a confirmed code only when it names a country',
      callingCode: '+49',
      confirmed: ['Germany', 'DE'],
      country: 'DE',
    },
    {
      case: "the app's fallback until a country is confirmed",
      callingCode: '+49',
      confirmed: [],
      country: 'US',
    },
  ])('keeps $case in its keys record and profile', async ({ callingCode, confirmed, country }) => {
    const token = await register(callingCode, confirmed);
    expect(await keysOf(token)).toMatchObject({ country_code: country, user_region: country });
    expect(await profileOf(token)).toMatchObject({ region: country });
  });

  it("leaves a seeded parent's country alone whatever the app sends", async () => {
    const user = await signedInUser(DEMO_ACCOUNT.email);
    const token = String(user['token_parent']);
    // The values from before the call are the reference, so the test does not depend on which
    // country the seeded parent has.
    const before = await keysOf(token);
    await fetch(languageUrls.countryLocale, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ code: 'DE', locale: 'en_US', secondary_locale: ['en_US'] }),
    });
    expect(await keysOf(token)).toMatchObject({
      country_code: before['country_code'],
      user_region: before['user_region'],
    });
    expect(await signedInUser(DEMO_ACCOUNT.email)).toMatchObject({ region: user['region'] });
  });
});
