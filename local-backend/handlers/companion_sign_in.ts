/*
 * Signs a parent in to the companion in two steps and serves the key configuration. The login step
 * stores a one-time code under the e-mail, and the verify step looks it up there, so login has to
 * come first and both must normalise the address alike. An accepted code opens a new session,
 * whose tokens and device key go out in the reply together with the parent's children.
 */
import { http, HttpResponse } from 'msw';
import { backendKeys } from '../keys';
import { companionHosts } from '../hosts';
import { checkOneTimeCode, issueOneTimeCode } from '../one_time_code';
import { authState } from './auth_state';
import { companionState, newCompanionSession, DEMO_CHILD_ID } from './companion_state';
import { childrenState } from './children_state';
import { isChildOf } from './ownership';
import { jsonBody, text } from './wire';

// The companion's own sign-in: an e-mail of a known parent gets a one-time code (shown in the developer log),
// the code gives a session with its three tokens and a device key pair, and the key configuration follows.

export const companionSignInUrls = {
  login: `${companionHosts.login}/v1/companion_login/`,
  verifyOtp: `${companionHosts.login}/v2/verify_otp/`,
  keyConfig: `${companionHosts.utility}/api/v3/636f6e6669672f6c6f67696e2d68`,
} as const;

/** Minutes a talent stays open before the favourites offer, as the stand-in configures it. */
export const LOCAL_FAV_TIME = 5;

const login = http.post(companionSignInUrls.login, async ({ request }) => {
  const body = await jsonBody(request);
  // Trimmed and in lower case because this is the key of the stored code. The account's own
  // address is compared as it stands, so it has to be stored in that form.
  const email = text(body['parent_email']).trim().toLowerCase();
  const account = authState.get().accounts.find((candidate) => candidate.email === email);
  if (!account) return HttpResponse.json({ status: 'failure', message: 'Parent not found for this email' });
  // A second login overwrites the first code, so only the latest one is accepted.
  companionState.get().codes.set(email, issueOneTimeCode(`companion sign-in of ${email}`));
  return HttpResponse.json({
    parent: account.uuid,
    parent_email: account.email,
    linked_companion_count: 1,
    product_id: 2,
    status: 'success',
    message: 'OTP sent to the parent e-mail',
  });
});

const verifyOtp = http.post(companionSignInUrls.verifyOtp, async ({ request }) => {
  const body = await jsonBody(request);
  const email = text(body['parent_email']).trim().toLowerCase();
  const state = companionState.get();
  const issued = state.codes.get(email);
  const account = authState.get().accounts.find((candidate) => candidate.email === email);
  // An unknown e-mail and one without a pending code get the same answer as a wrong code.
  if (!account || issued === undefined) return HttpResponse.json({ status: 'failure', message: 'Wrong otp' });
  const check = checkOneTimeCode(issued, text(body['otp']));
  // An accepted code is removed at once and cannot open a second session. A wrong attempt leaves
  // the code in place for another try, and an expired one stays until the next login replaces it.
  if (check === 'accepted' || check === 'spent') state.codes.delete(email);
  if (check !== 'accepted') {
    return HttpResponse.json({
      status: 'failure',
      message: check === 'expired' ? 'Otp expired' : 'Wrong otp',
    });
  }
  // Reached only with an accepted code, so failed attempts create no session.
  const session = await newCompanionSession(account.uuid);
  // The user name is echoed from the request, while the parent's details come from the account.
  // The child ids are turned into text before the ownership check, and the one profile is sent
  // only if the demo child belongs to this parent.
  return HttpResponse.json({
    product_id: 2,
    username: text(body['username']),
    parent: account.uuid,
    parent_email: account.email,
    status: 'success',
    created_date: '2024-01-05T09:00:00.000Z',
    // The signed-in parent's own children, never another family's.
    children: childrenState
      .get()
      .children.map((child) => String(child['child_id']))
      .filter((childId) => isChildOf(account.uuid, childId)),
    child_profiles: isChildOf(account.uuid, DEMO_CHILD_ID)
      ? [{ child_id: DEMO_CHILD_ID, firstName: 'Mia', lastName: account.lastName, age: 6 }]
      : [],
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    parent_access_token: session.parentAccessToken,
    message: 'Verified',
    region: account.countryCode,
    language_code: 'en_US',
    bots: [],
    private_key: session.devicePrivateKey,
    backend_public_key: (await backendKeys()).publicKeySpkiBase64,
  });
});

/**
 * Reads nothing from the request and asks for no credentials, so it answers the same before and
 * after sign-in.
 */
const keyConfig = http.post(companionSignInUrls.keyConfig, () =>
  HttpResponse.json({
    success: true,
    code: 200,
    data: { base_url: companionHosts.companion, fav_time: LOCAL_FAV_TIME },
    message: 'success',
  }),
);

export const handlers = [login, verifyOtp, keyConfig];
