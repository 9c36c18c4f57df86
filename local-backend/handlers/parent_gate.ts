import { http, HttpResponse } from 'msw';
import { backendLog } from '../dev_log';
import { consentApi, loginApi, utilityApi } from '../hosts';
import { checkOneTimeCode, issueOneTimeCode } from '../one_time_code';
import { ok } from '../reply';
import { openRequestEnvelope } from '../auth/envelope';
import { authState } from './auth_state';
import { parentGateState } from './parent_gate_state';
import { refuseForeignIds } from './ownership';
import { fail, hex, type Json, jsonBody, text } from './wire';

// The parent gate: verifiable consent by e-mail, the parent-zone PIN with its reset by one-time code, and the
// device type the app reports after sign-in.

const knownParent = (uuid: string): boolean =>
  authState.get().accounts.some((account) => account.uuid === uuid);

/** The PIN services answer in their own form: {success, code, message}. */
function pinReply(code: number, message: string): Response {
  return HttpResponse.json({ success: code === 200, code, message }, { status: code });
}

export const parentGateUrls = {
  consentStatus: `${utilityApi}/vpc/get_vpc_consent/:uuid`,
  consentEmail: `${consentApi}/${hex('vpc/request-vpc-consent-email-dh')}/:uuid`,
  /** The link in the consent e-mail; opening it is the parent's "I agree and provide my consent". */
  consentLink: `${consentApi}/vpc/consent/:token`,
  setPin: `${loginApi}/parent-zone/set-pin/:uuid`,
  resetCode: `${loginApi}/parent-zone/get-otp/:uuid`,
  verifyCode: `${loginApi}/parent-zone/verify-otp/:uuid`,
  deviceType: `${utilityApi}/logs/device`,
} as const;

/** The PIN calls name the parent twice, in the path and the body; both must be the same known parent. */
async function pinCaller(request: Request, uuid: string): Promise<Json | Response> {
  const refusal = await refuseForeignIds(request, { userIds: [uuid] });
  if (refusal) return refusal;
  const body = await jsonBody(request);
  if (!knownParent(uuid) || text(body['uuid']) !== uuid) return pinReply(404, 'User not found');
  return body;
}

export const handlers = [
  http.post(parentGateUrls.consentStatus, async ({ request, params }) => {
    const uuid = String(params['uuid']);
    const refusal = await refuseForeignIds(request, { userIds: [uuid] });
    if (refusal) return refusal;
    if (!knownParent(uuid) || text((await jsonBody(request))['user_uuid']) !== uuid) {
      return fail(404, 'User not found');
    }
    return ok({ is_vpc_provided: parentGateState.get().consent[uuid] ?? null });
  }),
  http.post(parentGateUrls.consentEmail, async ({ request, params }) => {
    const uuid = String(params['uuid']);
    const refusal = await refuseForeignIds(request, { userIds: [uuid] });
    if (refusal) return refusal;
    let body: Json;
    try {
      body = (await openRequestEnvelope(await request.json())) as Json;
    } catch {
      return fail(400, 'RSA_KEY_NOT_REGISTERED');
    }
    if (!knownParent(uuid)) return fail(404, 'User not found');
    // The link names no parent: only whoever holds the mail can give the consent it asks for.
    const link = parentGateUrls.consentLink.replace(':token', crypto.randomUUID());
    const state = parentGateState.get();
    state.consentEmails.push({ uuid, email: body['email'], smsConsent: body['sms_consent'] });
    state.consentLinks.push({ link, uuid });
    backendLog(`consent e-mail to ${text(body['email'])}: ${link}`);
    return ok(null, 'Consent e-mail sent');
  }),
  http.get(parentGateUrls.consentLink, ({ request }) => {
    const state = parentGateState.get();
    const mail = state.consentLinks.find((sent) => sent.link === request.url.split('?')[0]);
    if (!mail) return fail(404, 'Link not found');
    state.consent[mail.uuid] = true;
    backendLog(`consent given by ${mail.uuid}`);
    return ok(null, 'Thank you: your parental consent was received');
  }),
  http.post(parentGateUrls.setPin, async ({ request, params }) => {
    const uuid = String(params['uuid']);
    const body = await pinCaller(request, uuid);
    if (body instanceof Response) return body;
    const pin = text(body['pin']);
    if (pin.length === 0) return pinReply(400, 'PIN is required');
    parentGateState.get().pins[uuid] = pin;
    return pinReply(200, 'PIN set');
  }),
  http.post(parentGateUrls.resetCode, async ({ request, params }) => {
    const uuid = String(params['uuid']);
    const body = await pinCaller(request, uuid);
    if (body instanceof Response) return body;
    parentGateState.get().resetCodes[uuid] = issueOneTimeCode('parent-zone PIN reset');
    return pinReply(200, 'OTP sent');
  }),
  http.post(parentGateUrls.verifyCode, async ({ request, params }) => {
    const uuid = String(params['uuid']);
    const body = await pinCaller(request, uuid);
    if (body instanceof Response) return body;
    const state = parentGateState.get();
    const issued = state.resetCodes[uuid];
    if (issued === undefined) return pinReply(400, 'Invalid OTP');
    const check = checkOneTimeCode(issued, text(body['otp']));
    // Only a wrong entry before the last try leaves the code open; the parent asks for a new one otherwise.
    if (check !== 'wrong') delete state.resetCodes[uuid];
    if (check === 'expired') return pinReply(400, 'OTP expired');
    if (check !== 'accepted') return pinReply(400, 'Invalid OTP');
    return pinReply(200, 'OTP verified');
  }),
  http.post(parentGateUrls.deviceType, async ({ request }) => {
    parentGateState.get().deviceTypes.push((await jsonBody(request))['device_type']);
    return ok(null);
  }),
];
