/*
 * Runs TrackOrderRepository against a local msw backend, from checking the code sent for an order
 * to reading that order. Before each test a code is sent for the demo order. A successful read
 * then needs verifyOtp first and Storage.setTrackUser second, because the repository hands the
 * tracking user back without storing it. What went over the wire is looked up in `sent`, and
 * failures are provoked by replacing a handler before the call.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { ok } from '../../../../../local-backend/reply';
import { shopUrls } from '../../../../../local-backend/handlers/shop';
import {
  DEMO_LATER_ORDER_ID,
  DEMO_TRACKED_ORDER_ID,
  sendTrackingCode,
  shopState,
} from '../../../../../local-backend/handlers/shop_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { DeviceErrorCode, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { TrackOrderRepository } from './track_order_repository';
import { recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
/**
 * Tests count from sent[0] as their own first request, so nothing from an earlier test may remain
 * in it.
 */
const sent = recordRequests(backend);

type Resolver = () => Response | Promise<Response>;

beforeEach(async () => {
  await startRepositoryTest();
  // The buyer was sent a code for the demo order.
  sendTrackingCode(DEMO_TRACKED_ORDER_ID);
});

/**
 * A function, not a value: the it.each tables are built while tests are collected, before
 * beforeEach has sent the code, so the lookup has to wait until a test runs.
 */
const demoCode = (): string => shopState.get().trackable[DEMO_TRACKED_ORDER_ID]!.code;

describe('order tracking', () => {
  it('proves the order with its code, then reads it with the tracking user’s token', async () => {
    const repository = new TrackOrderRepository();
    const proof = await repository.verifyOtp(demoCode(), DEMO_TRACKED_ORDER_ID);
    const tracker = proof.data?.data;
    expect(tracker?.token).toMatch(/^track-/);
    expect(await sent[0]!.json()).toEqual({ code: demoCode(), order_id: DEMO_TRACKED_ORDER_ID });
    expect([sent[0]?.method, sent[0]?.url.pathname]).toEqual(['POST', '/api/v3/verify-otp']);

    // Without this step the read below would go out without the new token; getOrderById takes no
    // token as an argument.
    await Storage.setTrackUser(tracker!);
    const order = await repository.getOrderById(DEMO_TRACKED_ORDER_ID);
    expect(order.data?.data.name).toBe('#1001');
    expect(order.data?.data.fulfillments.map((shipment) => shipment.shipmentStatus)).toEqual(['in_transit']);
    expect([sent[1]?.method, sent[1]?.url.pathname]).toEqual([
      'GET',
      `/api/v3/order/${DEMO_TRACKED_ORDER_ID}`,
    ]);
    expect(sent[1]?.headers.get('Authorization')).toBe(`Bearer ${tracker!.token}`);
  });

  // The unknown order is sent with the demo order's valid code, so its 404 comes from the order id
  // and not from the code.
  it.each([
    { case: 'a wrong code', code: () => '000000x', orderId: DEMO_TRACKED_ORDER_ID, status: 400 },
    { case: 'an unknown order', code: demoCode, orderId: 'PB-404', status: 404 },
  ])('returns $case as the error', async ({ code, orderId, status }) => {
    const result = await new TrackOrderRepository().verifyOtp(code(), orderId);
    expect([result.data, result.error?.errorCode]).toEqual([null, status]);
  });

  // The token belongs to the buyer, not to one order: proving the first order also opens the later
  // one.
  it('reads the buyer’s later order with the same token, and never another buyer’s', async () => {
    const repository = new TrackOrderRepository();
    const proof = await repository.verifyOtp(demoCode(), DEMO_TRACKED_ORDER_ID);
    await Storage.setTrackUser(proof.data!.data);
    const later = await repository.getOrderById(DEMO_LATER_ORDER_ID);
    expect(later.data?.data.name).toBe('#1002');
    const trackable = shopState.get().trackable;
    // A copy of the readable later order in which just the email and mobile differ, so a refusal
    // can be due to nothing but the buyer.
    trackable['PB-9001'] = {
      ...trackable[DEMO_LATER_ORDER_ID]!,
      order: { ...trackable[DEMO_LATER_ORDER_ID]!.order, email: 'other@example.com', mobile: '9111111111' },
    };
    // 403 shows that the order was found and refused; an id with no order gives 404, as the next
    // line checks.
    expect((await repository.getOrderById('PB-9001')).error?.errorCode).toBe(403);
    expect((await repository.getOrderById('PB-404')).error?.errorCode).toBe(404);
  });

  it('does not read an order without the token its code earned', async () => {
    const result = await new TrackOrderRepository().getOrderById(DEMO_TRACKED_ORDER_ID);
    expect(result.error?.errorCode).toBe(403);
  });

  // Unencoded, "#1001" would turn into a URL fragment and "../user/bots" would climb to another
  // endpoint. encodeURIComponent leaves the dots alone but turns each slash into %2F.
  it.each([
    { orderId: 'A-1', path: '/api/v3/order/A-1' },
    { orderId: '#1001', path: '/api/v3/order/%231001' },
    { orderId: '../user/bots', path: '/api/v3/order/..%2Fuser%2Fbots' },
  ])('keeps the order id $orderId one path segment', async ({ orderId, path }) => {
    let asked: string | undefined;
    backend.use(
      http.get(shopUrls.trackedOrder, ({ params }) => {
        // msw decodes path params, so the handler should get back exactly what the buyer typed.
        asked = String(params['orderId']);
        return faults.status(404)();
      }),
    );
    await new TrackOrderRepository().getOrderById(orderId);
    expect(sent[0]?.url.pathname).toBe(path);
    expect(asked).toBe(orderId);
  });

  // Spelling out the row type keeps `method` as 'get' | 'post' instead of string, which
  // http[method] below needs.
  type Row = { case: string; url: string; method: 'get' | 'post'; answer: Resolver; code: number };
  it.each<Row>([
    {
      case: 'a code check without a connection',
      url: shopUrls.verifyTrackingCode,
      method: 'post',
      answer: faults.networkError(),
      code: DeviceErrorCode.connection,
    },
    {
      case: 'a code check whose user is a list',
      url: shopUrls.verifyTrackingCode,
      method: 'post',
      answer: () => ok([]),
      code: PARSE_ERROR_CODE,
    },
    {
      case: 'an order without its delivery address',
      url: shopUrls.trackedOrder,
      method: 'get',
      // The reply itself is a success; it is the parsing of TrackedOrder that fails, and that must
      // come back as an error, not as a thrown exception.
      answer: () => ok({ name: '#1001' }),
      code: PARSE_ERROR_CODE,
    },
    {
      case: 'an order reply without data',
      url: shopUrls.trackedOrder,
      method: 'get',
      answer: () => HttpResponse.json({ success: true }),
      code: PARSE_ERROR_CODE,
    },
    {
      case: 'a refused order read',
      url: shopUrls.trackedOrder,
      method: 'get',
      answer: faults.status(500),
      code: 500,
    },
  ])('returns $case as the error', async ({ url, method, answer, code }) => {
    // `method` chooses both the replaced handler and the repository call: post goes with
    // verifyOtp, get with getOrderById. A row's url has to match that pairing, or its answer is
    // not used.
    backend.use(http[method](url, answer));
    const repository = new TrackOrderRepository();
    const result =
      method === 'post'
        ? await repository.verifyOtp('123456', 'PB-1001')
        : await repository.getOrderById('PB-1001');
    expect([result.data, result.error?.errorCode]).toEqual([null, code]);
  });
});
