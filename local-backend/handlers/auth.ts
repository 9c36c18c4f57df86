/*
 * Serves the account calls out of the shared authState, where one handler finds what another has
 * stored. Login or registration keeps a code under the sent e-mail or mobile, verify trades that
 * code for a session, and the session's tokens open most of the other calls. Once the key exchange
 * has stored a device key, the profile and the personal details reply are sealed for it; before
 * that they go out as plain JSON. The unlink and personal details calls also need a request body
 * that the backend can open.
 */
import { http, HttpResponse, type DefaultBodyType, type StrictRequest } from 'msw';
import { backendKeys } from '../keys';
import { loginApi, utilityApi } from '../hosts';
import { checkOneTimeCode, issueOneTimeCode } from '../one_time_code';
import { forbidden } from './ownership';
import { ok } from '../reply';
import { dnsHandlers } from '../auth/dns';
import {
  openRequestEnvelope,
  sealJwe,
  sealReplyEnvelope,
  unwrapFromExchange,
  wrapForExchange,
} from '../auth/envelope';
import {
  authState,
  deviceKeyId,
  localExchangeKey,
  newToken,
  openSession,
  type Account,
  type Session,
} from './auth_state';
import { fail, hex, type Json, jsonBody, text } from './wire';
import { bearerOf } from './companion_state';

// Sign-in, one-time codes, device key exchange, token refresh, profile, unlink code, personal details and
// sign-out, over the same wire as the services: hex-encoded paths, bearer tokens, envelopes and JWE replies.

/** Login-family paths are answered on the login service and, with the new proxy routing off, on the utility one. */
function onBoth(path: string): string[] {
  return [`${loginApi}${path}`, `${utilityApi}${path}`];
}

/**
 * Each entry is a list, even with a single address, so that every handler group below can be built
 * by mapping over it.
 */
export const authUrls = {
  login: onBoth(`/${hex('/auth/login-user')}`),
  register: onBoth(`/${hex('/auth/register-user')}`),
  verify: onBoth(`/${hex('/auth/verify-user-otp')}`),
  resend: onBoth(`/${hex('/auth/resend-user-otp')}`),
  exchange: onBoth(`/${hex('/auth/exchange-device-key')}`),
  refresh: onBoth('/refresh'),
  refreshCompanion: onBoth('/refresh_token'),
  unlinkOtp: onBoth(`/${hex('/auth/unlink-otp-enc')}/:uuid`),
  profile: [`${utilityApi}/${hex('my-profile-h')}`],
  personalDetails: [`${utilityApi}/${hex('user/update-personal-details-dh')}`],
  logout: [`${utilityApi}/auth/logout`],
} as const;

/**
 * The e-mail wins when both are sent, so a registration with both keeps its code under the e-mail,
 * and verify must be sent that e-mail too. With neither, the result is ''.
 */
function identifier(body: Json): string {
  return text(body['email']) || text(body['mobile']);
}

/**
 * Compares the sent value as it stands, so letter case and blanks count.
 */
function findAccount(id: string): Account | undefined {
  return authState.get().accounts.find((account) => account.email === id || account.mobile === id);
}

/** The session whose parent or companion access token the request carries. */
function sessionOf(request: Request): Session | undefined {
  const token = bearerOf(request);
  // A call without a token ends here, so an empty string is never compared with the stored tokens.
  if (token.length === 0) return undefined;
  return authState
    .get()
    .sessions.find((session) => session.token === token || session.tokenCompanion === token);
}

/**
 * The one user record that sign-in, refresh and profile all answer with, so the app reads the same
 * fields from each. Both country fields come from the account's countryCode and cannot differ.
 */
function userJson(account: Account, session: Session): Json {
  return {
    uuid: account.uuid,
    email: account.email,
    mobile: account.mobile,
    name: account.name,
    first_name: account.firstName,
    last_name: account.lastName,
    auth_type: 'email',
    region: account.countryCode,
    country_code: account.countryCode,
    token_parent: session.token,
    refresh_token_parent: session.refreshToken,
    token_companion: session.tokenCompanion,
    refresh_token_companion: session.refreshTokenCompanion,
  };
}

/** Where the unlink code of a parent is kept until the robot reset uses it. */
export const unlinkCodeKey = (uuid: string): string => `unlink:${uuid}`;

/**
 * Each id holds one code at a time: a new one replaces the old, whatever its kind. The kind is
 * stored with it, so that a resend can repeat it.
 */
function sendCode(id: string, otpType: string): void {
  authState.get().codes.set(id, { ...issueOneTimeCode(`${otpType} of ${id}`), otpType });
}

/** Any device key the account registered (replies are sealed for it). */
function deviceKeyOf(uuid: string): string | undefined {
  // The keys start with the uuid and a colon. A map keeps the order of insertion, so the device
  // registered first is the one found.
  for (const [key, value] of authState.get().deviceKeys) if (key.startsWith(`${uuid}:`)) return value;
  return undefined;
}

const login = authUrls.login.map((url) =>
  http.post(url, async ({ request }) => {
    const body = await jsonBody(request);
    const id = identifier(body);
    const account = findAccount(id);
    // 409 tells the app that the address has no account yet: it offers registration instead of an error.
    if (!account)
      return fail(409, text(body['email']) ? 'Email is not registered' : 'Mobile is not registered');
    // A missing strategy counts as e-mail: without one, the type is "login:email".
    const otpType = `login:${text(body['strategy']) || 'email'}`;
    sendCode(id, otpType);
    return ok({ email: id, otp_type: otpType });
  }),
);

const register = authUrls.register.map((url) =>
  http.post(url, async ({ request }) => {
    const body = await jsonBody(request);
    const id = identifier(body);
    // Must come before the account lookup: an account stores a missing e-mail or mobile as '', so
    // an empty id could match someone else's record.
    if (id.length === 0) return fail(400, 'Invalid Strategy. Email or mobile number is required');
    if (findAccount(id))
      return fail(400, text(body['email']) ? 'Email Already Exists' : 'Mobile Number Already Exists');
    // The account is stored before its code is confirmed, because verify has to find it. A second
    // registration of the same address is therefore refused even if the first was never verified,
    // but a login for it works.
    authState.get().accounts.push({
      uuid: globalThis.crypto.randomUUID(),
      email: text(body['email']),
      mobile: text(body['mobile']),
      firstName: '',
      lastName: '',
      name: '',
      // The app's own fallback country, until the app sends the country the parent confirmed.
      countryCode: 'US',
      countryConfirmed: false,
    });
    const otpType = `register:${text(body['strategy']) || 'email'}`;
    sendCode(id, otpType);
    return ok({ email: id, otp_type: otpType });
  }),
);

const verify = authUrls.verify.map((url) =>
  http.post(url, async ({ request }) => {
    const body = await jsonBody(request);
    const id = identifier(body);
    const pending = authState.get().codes.get(id);
    const account = findAccount(id);
    // An address with no code or no account gets the same answer as a wrong code.
    if (!pending || !account) return fail(400, 'Wrong otp');
    const check = checkOneTimeCode(pending, text(body['otp']));
    // An expired code stays on file, so "Resend" can still send a new one of its kind.
    if (check === 'accepted' || check === 'spent') authState.get().codes.delete(id);
    if (check === 'expired') return fail(400, 'Otp expired');
    if (check !== 'accepted') return fail(400, 'Wrong otp');
    // Reached only with an accepted code, which is already deleted by now, so sending the same
    // code again is answered with "Wrong otp".
    return ok(userJson(account, openSession(account.uuid)));
  }),
);

const resend = authUrls.resend.map((url) =>
  http.post(url, async ({ request }) => {
    const body = await jsonBody(request);
    const id = identifier(body);
    const pending = authState.get().codes.get(id);
    // A resend needs an earlier code on file: it takes the kind from there, so "register:email"
    // stays "register:email". After a successful sign-in the code is gone and a resend fails.
    if (!pending) return fail(400, 'Failed to resend otp');
    sendCode(id, pending.otpType);
    return ok({});
  }),
);

/**
 * The two sides swap public keys: the app sends its own, wrapped with the exchange key, and gets
 * the backend's back, wrapped the same way. A signed-in session is needed first, since the device
 * key is stored for its account.
 */
const exchange = authUrls.exchange.map((url) =>
  http.post(url, async ({ request }) => {
    const session = sessionOf(request);
    if (!session) return fail(401, 'Unauthorized');
    const body = await jsonBody(request);
    let deviceKey: string;
    // One catch covers a key that does not unwrap, is not base64 or does not import; each gets 400
    // and nothing is stored.
    try {
      deviceKey = await unwrapFromExchange(localExchangeKey(), text(body['k']));
      // The key must be an RSA public key the backend can use.
      await globalThis.crypto.subtle.importKey(
        'spki',
        Uint8Array.from(atob(deviceKey), (c) => c.charCodeAt(0)),
        { name: 'RSA-OAEP', hash: 'SHA-256' },
        false,
        ['encrypt'],
      );
    } catch {
      return fail(400, 'Invalid RSAPublicKey');
    }
    // Stored only after the import has worked, so the later sealed replies have a usable key. The
    // same device sending a new key replaces its old one.
    authState.get().deviceKeys.set(deviceKeyId(session.uuid, text(body['device_id'])), deviceKey);
    const { publicKeySpkiBase64 } = await backendKeys();
    // Built by hand rather than with ok(), because `n` stands at the top level of the answer and
    // not under `data`.
    return HttpResponse.json({
      success: true,
      code: 200,
      n: await wrapForExchange(localExchangeKey(), publicKeySpkiBase64),
    });
  }),
);

/**
 * Renews one of a session's two token pairs, chosen by the flag. The other pair stays valid, and
 * the answer carries both.
 */
function refreshHandler(url: string, companion: boolean) {
  return http.post(url, async ({ request }) => {
    const body = await jsonBody(request);
    const sent = text(body['refresh_token']);
    const session = authState
      .get()
      .sessions.find(
        (candidate) => (companion ? candidate.refreshTokenCompanion : candidate.refreshToken) === sent,
      );
    // The length check keeps an empty or absent refresh token from ever matching. A refresh token
    // works once: it is replaced below, so sending it again ends here.
    if (!session || sent.length === 0) return fail(400, 'Refresh token mismatch');
    // Changes the stored session object itself, so the old access token of this pair stops working
    // at once and sessionOf finds the new one.
    if (companion) {
      session.tokenCompanion = newToken('companion');
      session.refreshTokenCompanion = newToken('companion-refresh');
    } else {
      session.token = newToken('parent');
      session.refreshToken = newToken('parent-refresh');
    }
    const account = authState.get().accounts.find((candidate) => candidate.uuid === session.uuid);
    return account ? ok(userJson(account, session)) : fail(400, 'Refresh token mismatch');
  });
}

// The GET form renews the parent pair of the session whose access token the call carries.
function refreshBySessionHandler(url: string) {
  return http.get(url, ({ request }) => {
    // The companion access token is accepted here as well, but the parent pair is what gets
    // renewed.
    const session = sessionOf(request);
    const account = session && authState.get().accounts.find((candidate) => candidate.uuid === session.uuid);
    if (!session || !account) return fail(401, 'Unauthorized');
    session.token = newToken('parent');
    session.refreshToken = newToken('parent-refresh');
    return ok(userJson(account, session));
  });
}

/**
 * The parent refresh addresses get two handlers each, told apart by method: POST with a refresh
 * token in the body, GET with the access token in the header.
 */
const refresh = [
  ...authUrls.refresh.map((url) => refreshHandler(url, false)),
  ...authUrls.refresh.map(refreshBySessionHandler),
  ...authUrls.refreshCompanion.map((url) => refreshHandler(url, true)),
];

const profile = authUrls.profile.map((url) =>
  http.get(url, async ({ request }) => {
    const session = sessionOf(request);
    const account = session && authState.get().accounts.find((candidate) => candidate.uuid === session.uuid);
    // A session can outlive its account in the lookup, so both are checked; either one missing
    // means signed out.
    if (!session || !account) return fail(401, 'Unauthorized');
    const data = userJson(account, session);
    const deviceKey = deviceKeyOf(account.uuid);
    // With a registered device key the profile travels as a compact JWE, compressed.
    return ok(deviceKey ? await sealJwe(deviceKey, data, { gzip: true }) : data);
  }),
);

/**
 * Gives null instead of throwing when the body is not JSON, does not open or holds no object, so
 * callers can answer 400 with the RSA_KEY_NOT_REGISTERED error.
 */
async function openedBody(request: StrictRequest<DefaultBodyType>): Promise<Json | null> {
  try {
    const opened = await openRequestEnvelope(await request.json());
    return typeof opened === 'object' && opened !== null ? (opened as Json) : null;
  } catch {
    return null;
  }
}

const unlinkOtp = authUrls.unlinkOtp.map((url) =>
  http.post(url, async ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return fail(401, 'Unauthorized');
    const uuid = String(params['uuid']);
    // The uuid in the path must be the session's own; otherwise a signed-in parent could replace
    // the unlink code of another.
    if (uuid !== session.uuid) return forbidden();
    const body = await openedBody(request);
    if (!body) return fail(400, 'Invalid request body', { error: 'RSA_KEY_NOT_REGISTERED' });
    const otpType = `unlink:${text(body['strategy']) || 'email'}`;
    // Kept by the parent, apart from the sign-in codes of the same address: the reset checks it.
    authState.get().codes.set(unlinkCodeKey(uuid), {
      ...issueOneTimeCode(`${otpType} of ${identifier(body) || uuid}`),
      otpType,
    });
    return ok({ user_id: uuid, otp_type: otpType });
  }),
);

const personalDetails = authUrls.personalDetails.map((url) =>
  http.put(url, async ({ request }) => {
    const session = sessionOf(request);
    const account = session && authState.get().accounts.find((candidate) => candidate.uuid === session.uuid);
    if (!session || !account) return fail(401, 'Unauthorized');
    const body = await openedBody(request);
    if (!body) return fail(400, 'Invalid request body', { error: 'RSA_KEY_NOT_REGISTERED' });
    // An empty or missing field keeps the stored name, so a call that sends only last_name leaves
    // the first name as it was, and no name can be blanked this way.
    account.firstName = text(body['first_name']) || account.firstName;
    account.lastName = text(body['last_name']) || account.lastName;
    // The details are already saved at this point; the device key only decides whether the
    // confirmation is sealed or plain.
    const deviceKey = deviceKeyOf(account.uuid);
    const reply = { success: true, code: 200, message: 'Details updated' };
    return HttpResponse.json(deviceKey ? await sealReplyEnvelope(deviceKey, reply) : reply);
  }),
);

const logout = authUrls.logout.map((url) =>
  http.post(url, ({ request }) => {
    const session = sessionOf(request);
    // Removes just the session that made the call, so the account's other sessions stay signed in.
    // Without a known session nothing changes and the answer is still a success, so signing out
    // twice does no harm.
    if (session)
      authState.get().sessions = authState.get().sessions.filter((candidate) => candidate !== session);
    return ok(true);
  }),
);

/**
 * Each group is a list with a handler per address, so the groups are spread into one flat list.
 */
export const handlers = [
  ...dnsHandlers,
  ...login,
  ...register,
  ...verify,
  ...resend,
  ...exchange,
  ...refresh,
  ...profile,
  ...unlinkOtp,
  ...personalDetails,
  ...logout,
];
