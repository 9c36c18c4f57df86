/*
 * Drives the consent calls and the device-type report through the real request path into a local
 * backend, then checks both the returned data or error and what actually went over the wire. The
 * shared list of recorded requests shows the path and body sent, while the backend's parent-gate
 * state shows what arrived after decoding. Each test starts from a fresh signed-in setup with the
 * SMS consent flag set to true, which is why that flag turns up in the expected bodies.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { backendKeys } from '../../../../../local-backend/keys';
import { openRequestEnvelope } from '../../../../../local-backend/auth/envelope';
import { parentGateUrls } from '../../../../../local-backend/handlers/parent_gate';
import { parentGateState } from '../../../../../local-backend/handlers/parent_gate_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { KeysConfig } from '@/parent_app/app/data/models';
import { VpcRepository } from './vpc_repository';
import { ProfileRepository } from './profile_repository';
import { TEST_USER_ID, hex, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);

beforeEach(async () => {
  await startRepositoryTest();
  await Storage.setKeysConfig(KeysConfig.fromJson({ is_sms_consent_given: true }));
});

describe('consent status', () => {
  it.each([
    { given: true, status: true },
    { given: false, status: false },
    { given: undefined, status: null },
  ])('reads consent $given as $status', async ({ given, status }) => {
    // The undefined row writes no entry at all, so the backend has no answer for this user and the
    // result must be null. Storing false instead would test a refusal, which callers have to tell
    // apart from "not known".
    if (given !== undefined) parentGateState.get().consent[TEST_USER_ID] = given;
    const result = await new VpcRepository().getVpcConsentStatus();
    expect([result.data, result.error]).toEqual([status, null]);
    expect(sent[0]?.url.pathname.endsWith(`/vpc/get_vpc_consent/${TEST_USER_ID}`)).toBe(true);
    expect(await sent[0]!.json()).toEqual({ user_uuid: TEST_USER_ID, sms_consent: true });
  });

  type Row = { case: string; reply: () => Response | Promise<Response>; code: number };
  // The first two rows are successful replies that the repository itself rejects with its parse
  // code, 300. The last is a failed request, whose own code 500 must come through unchanged.
  it.each<Row>([
    { case: 'a reply without data', reply: () => HttpResponse.json({ success: true }), code: 300 },
    { case: 'a text flag', reply: () => HttpResponse.json({ data: { is_vpc_provided: 'yes' } }), code: 300 },
    { case: 'a server error', reply: faults.status(500), code: 500 },
  ])('returns $case as the error', async ({ reply, code }) => {
    backend.use(http.post(parentGateUrls.consentStatus, reply));
    const result = await new VpcRepository().getVpcConsentStatus();
    expect([result.data, result.error?.errorCode]).toEqual([null, code]);
  });
});

describe('consent e-mail', () => {
  it('sends the address and the SMS consent only inside the envelope', async () => {
    // Sealing the body needs the backend's public key in storage, so it has to be stored before
    // the call.
    await Storage.setBackendPublicKey((await backendKeys()).publicKeySpkiBase64);
    expect((await new VpcRepository().requestVpcConsentEmail()).data).toBe(true);
    const request = sent[0]!;
    expect(request.url.pathname.endsWith(`/${hex('vpc/request-vpc-consent-email-dh')}/${TEST_USER_ID}`)).toBe(
      true,
    );
    const body = await request.json();
    // This looks at the raw body text, so the address would be found wherever it leaked, even
    // beside the envelope. Opening the envelope afterwards proves that the values were sealed and
    // not merely dropped.
    expect(await request.body).not.toContain('parent@example.com');
    expect(await openRequestEnvelope(body)).toEqual({ email: 'parent@example.com', sms_consent: true });
    expect(parentGateState.get().consentEmails).toEqual([
      { uuid: TEST_USER_ID, email: 'parent@example.com', smsConsent: true },
    ]);
  });

  // The request still goes out once, so the length check matters: the 400 accompanies a sent
  // request with an empty body, not a call stopped on the device.
  it('sends the request with no body, never the plain e-mail, without the backend key to seal it', async () => {
    const result = await new VpcRepository().requestVpcConsentEmail();
    expect(result.error?.errorCode).toBe(400);
    expect(sent).toHaveLength(1);
    expect(await sent[0]!.body).toBe('');
  });
});

describe('device type', () => {
  it('reports the phone app after sign-in', async () => {
    expect((await new ProfileRepository().setDeviceType()).data).toBe(true);
    expect(parentGateState.get().deviceTypes).toEqual([1]);
  });

  it('returns a refused report as the error', async () => {
    backend.use(http.post(parentGateUrls.deviceType, faults.status(502)));
    expect((await new ProfileRepository().setDeviceType()).error?.errorCode).toBe(502);
  });
});
