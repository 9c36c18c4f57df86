/*
 * Sends requests through the companion's network requester to a local backend and checks both
 * ends: what arrived there and what the caller got back. build wires a requester over its own test
 * world, and the session stored in that world supplies the bearer token and the envelope keys. A
 * test installs its reply before it sends, then reads the recorded requests, the response or the
 * reported events. Failures come back in the response's error field, so the calls resolve and
 * nothing has to be caught.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { sealEnvelope } from '@/parent_app/app/data/network/envelope_cipher';
import { startLocalBackend } from '../../../../local-backend/node';
import { faults } from '../../../../local-backend/faults';
import { backendKeys } from '../../../../local-backend/keys';
import {
  openRequestEnvelope,
  sealJwe,
  sealReplyEnvelope,
  tamper,
} from '../../../../local-backend/auth/envelope';
import { companionHosts } from '../values/build_settings';
import { companionTestWorld, deviceKeys, type CompanionTestWorld } from '../../testing/companion_test_setup';
import { BaseNetworkRequester, DioClient, RequestType } from './dio_client';
import { ENVELOPE_UNAVAILABLE } from './api_models/api_exception';

/**
 * One backend serves the whole suite. A handler added later wins over an earlier one for the same
 * URL, which the compact JWE test needs when it answers ECHO twice.
 */
const backend = startLocalBackend();
const ECHO = `${companionHosts.prod.companion}/test/echo`;

/**
 * One request as it arrived. Header names come out of Headers in lower case, so lookups must use
 * 'content-type', not 'Content-Type'.
 */
interface Seen {
  headers: Record<string, string>;
  body: unknown;
}

/** Answers with the given body and remembers what the request carried. */
function answer(url: string, reply: unknown, seen: Seen[] = [], status = 200) {
  // http.all matches every method, so the same helper serves the get and post tests.
  backend.use(
    http.all(url, async ({ request }) => {
      // A request without a body gives '', on which JSON.parse would throw; it is recorded as null
      // instead.
      const text = await request.text();
      seen.push({
        headers: Object.fromEntries(request.headers),
        body: text === '' ? null : JSON.parse(text),
      });
      return HttpResponse.json(reply as Record<string, unknown>, { status });
    }),
  );
  // The list is returned before any request is made and filled by the handler, so read it after
  // awaiting the call. It stays empty when nothing was sent.
  return seen;
}

interface Built {
  readonly world: CompanionTestWorld;
  readonly requester: BaseNetworkRequester;
  readonly events: { name: string; properties: Record<string, unknown> }[];
}

/**
 * Events land in the returned array through trackEvent, and the returned world lets a test change
 * the session after the requester exists.
 */
async function build(kind: RequestType = RequestType.normal, timeoutMs?: number): Promise<Built> {
  const world = await companionTestWorld();
  const events: Built['events'] = [];
  const requester = new BaseNetworkRequester(new DioClient().init('abc123def4567', timeoutMs), {
    storage: world.storage,
    env: world.env,
    remoteConfig: world.remoteConfig,
    urls: world.urls,
    rsa: world.rsa,
    trackEvent: (name, properties) => void events.push({ name, properties }),
  });
  // The world has not signed in yet at this point, so these options are prepared without a
  // session.
  requester.dioOptions(kind);
  return { world, requester, events };
}

/**
 * An identity parser: response.data then shows exactly what the requester handed to its parser.
 */
const asIs = (body: unknown) => body;

/**
 * Signs in with halves of two different key pairs: the device's private key opens replies, the
 * backend's public key seals requests. The device pair is returned because tests seal their
 * replies with its public key.
 */
async function withKeys(world: CompanionTestWorld) {
  const device = await deviceKeys();
  await world.signIn({
    private_key: device.privateKey,
    backend_public_key: (await backendKeys()).publicKeySpkiBase64,
    access_token: 'at',
  });
  return device;
}

describe('companion requester headers', () => {
  it('sends the fixed headers and no bearer token without a session', async () => {
    const { requester } = await build();
    const seen = answer(ECHO, { ok: true });
    await requester.post(asIs, ECHO, { data: { a: 1 } });
    expect(seen[0]?.headers['accept']).toBe('application/json');
    // This header holds the client key given to init, not the session's access_token, which
    // travels as the bearer token.
    expect(seen[0]?.headers['access_token']).toBe('abc123def4567');
    expect(seen[0]?.headers['content-type']).toContain('application/json');
    expect(seen[0]?.headers['authorization']).toBeUndefined();
    expect(seen[0]?.body).toEqual({ a: 1 });
  });

  it.each([
    [RequestType.normal, 'Bearer access'],
    [RequestType.refresh, 'Bearer refresh'],
    [RequestType.parent, 'Bearer parent'],
  ])('kind %i sends %s', async (kind, header) => {
    const { world, requester } = await build(kind);
    // Three distinct tokens, so the header reveals which one the kind picked.
    await world.signIn({ access_token: 'access', refresh_token: 'refresh', parent_access_token: 'parent' });
    // Prepares again now that a session exists; build did so before the sign-in.
    requester.dioOptions(kind);
    const seen = answer(ECHO, {});
    await requester.get(asIs, ECHO);
    expect(seen[0]?.headers['authorization']).toBe(header);
  });

  // The second prepareRequest has to remove the header the first one set. If it merely skipped a
  // null token, 'Bearer first' would still go out under the later session.
  it("sends no bearer token when re-prepared for a session without one, not the earlier session's", async () => {
    const { world, requester } = await build();
    await world.signIn({ access_token: 'first' });
    requester.prepareRequest();
    await world.signIn({ access_token: null });
    requester.prepareRequest();
    const seen = answer(ECHO, {});
    await requester.get(asIs, ECHO);
    expect(seen[0]?.headers['authorization']).toBeUndefined();
  });
});

describe('companion requester failures', () => {
  type Row = readonly [
    what: string,
    resolver: () => Promise<Response> | Response,
    code: number,
    message: string,
  ];
  // The 401 keeps its status as the code and drops the body's 'expired' message. The other three
  // rows share one text, so only the code tells them apart.
  it.each<Row>([
    ['a 401, whatever its body', faults.status(401, { message: 'expired' }), 401, ''],
    ['a 500 with a JSON body', faults.status(500), 1004, 'Something went wrong. Please try again later.'],
    ['a transport failure', faults.networkError(), 1005, 'Something went wrong. Please try again later.'],
    [
      'a body that claims JSON but does not parse',
      faults.malformedJson(),
      1003,
      'Something went wrong. Please try again later.',
    ],
  ])('maps %s to code %i', async (_what, resolver, code, message) => {
    const { requester } = await build();
    backend.use(http.post(ECHO, resolver));
    const response = await requester.post(asIs, ECHO, { data: {} });
    expect(response.data).toBeNull();
    // Compares selected fields, so the error may carry more, such as its reason.
    expect([response.error?.code, response.error?.message, response.error?.errors]).toEqual([
      code,
      message,
      {},
    ]);
  });

  it('maps a time-out to "Connection timeout" and 1001', async () => {
    // The 50 ms limit goes to the client's init and keeps the wait short.
    const { requester } = await build(RequestType.normal, 50);
    backend.use(http.post(ECHO, faults.timeout()));
    const response = await requester.post(asIs, ECHO, { data: {} });
    expect([response.error?.code, response.error?.message]).toEqual([1001, 'Connection timeout']);
  });

  it('reports a failure with the request path, reason and status', async () => {
    const { requester, events } = await build();
    backend.use(http.post(ECHO, faults.status(500)));
    await requester.post(asIs, ECHO, { data: {} });
    expect(events).toHaveLength(1);
    expect(events[0]?.name).toBe('Companion App API Failed');
    // toMatchObject lets the event carry further properties beside these two.
    expect(events[0]?.properties).toMatchObject({ ApiName: ECHO, Status: 500 });
  });

  it('reports nothing for a failure of the analytics log itself', async () => {
    const { world, requester, events } = await build();
    // The same 500 on ECHO produces one event; here the URL alone makes the difference. The caller
    // still gets its coded failure.
    backend.use(http.post(world.urls.logAnalyticsPebo3, faults.status(500)));
    const response = await requester.post(asIs, world.urls.logAnalyticsPebo3, { data: {} });
    expect(response.error?.code).toBe(1004);
    expect(events).toEqual([]);
  });

  it('answers a reply its parser cannot read with the coded failure of an unreadable reply', async () => {
    const { requester } = await build();
    // The reply is a 200 with valid JSON, so the failure comes from the parser alone. Its
    // TypeError does not escape post: it turns into code 1007, and the reason separates it from
    // other 1007 failures.
    answer(ECHO, { stars: 'three' });
    const parser = () => {
      throw new TypeError('stars: expected an integer');
    };
    const response = await requester.post(parser, ECHO, { data: {} });
    expect([response.data, response.error?.code, response.error?.errors, response.error?.reason]).toEqual([
      null,
      1007,
      {},
      'REPLY_UNREADABLE',
    ]);
  });
});

describe('companion requester replies', () => {
  it('hands a JSON list to the parser unchanged', async () => {
    const { requester } = await build();
    answer(ECHO, [1, 2]);
    expect((await requester.get(asIs, ECHO)).data).toEqual([1, 2]);
  });

  it('merges an opened envelope over a copy of the body and sets "data" to its value', async () => {
    const { world, requester } = await build();
    const device = await withKeys(world);
    answer(ECHO, { ...(await sealReplyEnvelope(device.publicKey, { a: 1 })), success: true });
    const { data } = await requester.get(asIs, ECHO);
    expect(data).toMatchObject({ success: true, a: 1, data: { a: 1 } });
    // Key order shows the steps: the original body comes first, then the opened fields, then
    // "data". The envelope's own ek, iv and ct stay in the result.
    expect(Object.keys(data as object)).toEqual(['ek', 'iv', 'ct', 'success', 'a', 'data']);
  });

  it('hands an envelope that does not open on with "data" null', async () => {
    const { world, requester } = await build();
    const device = await withKeys(world);
    const sealed = await sealReplyEnvelope(device.publicKey, { a: 1 });
    // Only the ciphertext is altered, so the body still looks like an envelope but cannot be
    // opened.
    answer(ECHO, { ...sealed, ct: tamper(sealed['ct']!) });
    expect((await requester.get(asIs, ECHO)).data).toMatchObject({ data: null });
  });

  it('fails with 1007 for an envelope whose plaintext is not JSON', async () => {
    const { world, requester } = await build();
    const device = await withKeys(world);
    // Sealed directly with the device's key, so it does open; the failure comes from reading 'not
    // json' afterwards. Compare the tampered envelope, which is handed on with null.
    answer(ECHO, await sealEnvelope(device.publicKey, 'not json', false));
    expect((await requester.get(asIs, ECHO)).error?.code).toBe(1007);
  });

  it('opens a compact JWE under "data" in place, and leaves null when it does not open', async () => {
    const { world, requester } = await build();
    const device = await withKeys(world);
    answer(ECHO, { success: true, data: await sealJwe(device.publicKey, { x: 2 }, { gzip: true }) });
    expect((await requester.get(asIs, ECHO)).data).toEqual({ success: true, data: { x: 2 } });
    // Sealed for the backend's key, whose private half the device does not hold, so it cannot
    // open. The rest of the body, success included, still reaches the parser.
    const other = await backendKeys();
    answer(ECHO, { success: true, data: await sealJwe(other.publicKeySpkiBase64, { x: 2 }) });
    expect((await requester.get(asIs, ECHO)).data).toEqual({ success: true, data: null });
  });

  it('hands a "data" text that is not a compact JWE to the parser as it came', async () => {
    const { requester } = await build();
    // The text is itself valid JSON, yet it must stay a string: the requester does not parse it
    // for the caller.
    const body = { success: true, data: '{"child_properties":[]}' };
    answer(ECHO, body);
    const response = await requester.get(asIs, ECHO);
    expect([response.data, response.error]).toEqual([body, null]);
  });
});

describe('companion encrypted request body', () => {
  it('sends set-options as a long-named envelope the backend opens', async () => {
    const { world, requester } = await build();
    await withKeys(world);
    const seen = answer(world.urls.setOptions, { status: 'success' });
    await requester.post(asIs, world.urls.setOptions, { data: { story: 's1' } });
    expect(Object.keys(seen[0]?.body as object)).toEqual(['ek', 'iv', 'ct']);
    // Opening the body on the backend's side proves that the envelope holds the original data and
    // was sealed for the right key.
    expect(await openRequestEnvelope(seen[0]?.body)).toEqual({ story: 's1' });
  });

  it('does not send set-options at all without a backend key, and says why', async () => {
    const { world, requester } = await build();
    // A session with a token but no backend_public_key, so there is nothing to seal the body with.
    await world.signIn({ access_token: 'at' });
    const seen = answer(world.urls.setOptions, { status: 'success' });
    const response = await requester.post(asIs, world.urls.setOptions, { data: { story: 's1' } });
    // The handler would have recorded any request, so an empty list proves the body was not sent
    // in plain text instead.
    expect(seen).toEqual([]);
    expect([response.error?.code, response.error?.errors, response.error?.reason]).toEqual([
      1007,
      {},
      ENVELOPE_UNAVAILABLE,
    ]);
  });

  it('sends set-options plain while the switch is off', async () => {
    // The switch is the text 'false', not a boolean. Nobody signs in here, since a plain body
    // needs no key.
    const world = await companionTestWorld({ remoteValues: { is_encrypt_zovaza_prod: 'false' } });
    // Built by hand because build takes no remote values.
    const requester = new BaseNetworkRequester(new DioClient().init(''), {
      storage: world.storage,
      env: world.env,
      remoteConfig: world.remoteConfig,
      urls: world.urls,
      rsa: world.rsa,
    });
    const seen = answer(world.urls.setOptions, {});
    await requester.post(asIs, world.urls.setOptions, { data: { story: 's1' } });
    expect(seen[0]?.body).toEqual({ story: 's1' });
  });
});
