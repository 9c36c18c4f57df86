/*
 * Runs ZadadOroduRepository against a local backend and checks both sides of a call: the request
 * that went out and the value the caller gets back. Requests are collected in `sent`, while the
 * backend's state objects show what the server kept. Tests for failures put a one-off handler in
 * front of the backend's own, or hand the repository an in-memory signed storage. Storage is
 * prepared again before a test, and the photo and shop groups then add what they need: a selected
 * robot, or the backend's public key. Steps within a flow depend on order, since a payment needs
 * its order and a deletion needs an uploaded photo.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { backendKeys } from '../../../../../local-backend/keys';
import { openRequestEnvelope } from '../../../../../local-backend/auth/envelope';
import { storyUrls } from '../../../../../local-backend/handlers/stories';
import { storiesState } from '../../../../../local-backend/handlers/stories_state';
import { storyBookUrls } from '../../../../../local-backend/handlers/story_books';
import { storyBooksState } from '../../../../../local-backend/handlers/story_books_state';
import { shopUrls } from '../../../../../local-backend/handlers/shop';
import {
  FREE_BOOK_COUPON,
  RETAILER_OFFER_CAMPAIGN,
  shopState,
} from '../../../../../local-backend/handlers/shop_state';
import { payAtGateway } from '../../../../../local-backend/handlers/payment_gateway';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Bot, Story } from '@/parent_app/app/data/models';
import { MemorySignedStorage } from '@/platform/signed_storage/memory';
import { isConnectionFailure } from '@/parent_app/app/data/helpers/api_exception';
import type { ApiResponse } from '@/parent_app/app/data/models/response/api_response';
import { fetchOrdersNewestFirst } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/book_checkout';
import { ZadadOroduRepository } from './zadad_orodu_repository';
import { TEST_USER_ID, hex, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
/**
 * Requests in the order they went out. Tests address them by position, with `sent[0]` as the first
 * one of the test, so an extra call added early in a flow shifts the positions checked after it.
 */
const sent = recordRequests(backend);

/**
 * A function instead of a ready Response, because a Response body can be read only once and a
 * handler may be asked more than once.
 */
type Resolver = () => Response | Promise<Response>;

const CHILD = 'child-demo-1';
/**
 * Five levels up from this folder is the project root, so moving this test to another depth means
 * changing the number of steps here.
 */
const PUBLIC_FOLDER = join(__dirname, '../../../../../public');
/**
 * The story pages, the signed video and the read mark expect the user id twice, joined by an
 * underscore. The story list and the photo calls expect it once, so the two forms cannot be
 * exchanged.
 */
const DOUBLED = `${TEST_USER_ID}_${TEST_USER_ID}`;

// Restoring mocks first puts back the real `storiesPagination` getter that a paging test replaces;
// otherwise the mocked value would carry over into later tests.
beforeEach(async () => {
  vi.restoreAllMocks();
  await startRepositoryTest();
});

describe('story list', () => {
  // The filter number becomes a word in the request. The ids also show that the backend applies
  // it: 502 is the one read story, so "unread" gives 501 and 503, and the two filtered lists
  // together make up the full one.
  it.each([
    { readFilter: 0, status: 'all', ids: [501, 502, 503] },
    { readFilter: 1, status: 'unread', ids: [501, 503] },
    { readFilter: 2, status: 'read', ids: [502] },
  ])('sends read filter $readFilter as "$status"', async ({ readFilter, status, ids }) => {
    const result = await new ZadadOroduRepository().getZadadOroduList(CHILD, 1, readFilter);
    expect(result.data?.stories.map((story) => story.storyId)).toEqual(ids);
    // The default remote configuration hides the list's path.
    expect(sent[0]?.url.href).toBe(storyUrls.likedListHidden);
    expect(await sent[0]!.json()).toEqual({
      username: TEST_USER_ID,
      profile_id: CHILD,
      product_id: 2,
      locale: 'en_US',
      page: 1,
      parent_read_status: status,
    });
  });

  it.each([
    { pagination: false, sentPage: 1 },
    { pagination: true, sentPage: 3 },
  ])('sends page 3 as page $sentPage with paging $pagination', async ({ pagination, sentPage }) => {
    // Paging is a getter on the shared configuration instance, hence the spy on 'get'. With paging
    // off, the requested page 3 is sent as page 1.
    vi.spyOn(RemoteConfig.instance, 'storiesPagination', 'get').mockReturnValue(pagination);
    await new ZadadOroduRepository().getZadadOroduList(CHILD, 3, 0);
    expect(((await sent[0]!.json()) as { page: number }).page).toBe(sentPage);
  });

  it.each(['child-demo-1', 'child-demo-2'])('gives each story of %s a cover the app ships', async (child) => {
    const result = await new ZadadOroduRepository().getZadadOroduList(child, 1, 0);
    const covers = result.data?.stories.map((story) => story.storyThumbnail) ?? [];
    // Without this check an empty list would pass, as the loop below would then run no
    // expectation.
    expect(covers.length).toBeGreaterThan(0);
    for (const cover of covers) {
      expect(cover).toMatch(/^\/assets\//);
      // `join` keeps the leading slash of the cover from restarting the path: '/assets/a.png'
      // becomes a file under the public folder. `resolve` would look at the root of the disk
      // instead.
      expect(existsSync(join(PUBLIC_FOLDER, cover!))).toBe(true);
    }
  });

  it('answers a list it cannot read with the empty list, not an error', async () => {
    // A text where the list of stories belongs makes the reply unreadable although its status is
    // 200. The caller then sees an empty list and no error.
    backend.use(http.post(storyUrls.likedListHidden, () => HttpResponse.json({ stories: 'none' })));
    const result = await new ZadadOroduRepository().getZadadOroduList(CHILD, 1, 0);
    expect([result.error, result.data?.stories]).toEqual([null, []]);
  });

  it('returns a refused list as the error', async () => {
    const result = await new ZadadOroduRepository().getZadadOroduList('child-unknown', 1, 0);
    // Unlike an unreadable reply, a refusal keeps its status: the data is null and the error
    // carries 404, so a screen can tell it from a child without stories.
    expect([result.data, result.error?.errorCode]).toEqual([null, 404]);
  });
});

describe('story preview and video', () => {
  // The spelling of the type picks the service. 'Personalised' with an s goes to the personalised
  // pages even with a capital letter, while 'personalized' with a z goes to the aggregation pages,
  // as 'custom' does.
  it.each([
    { storyType: 'Personalised', storyId: 501, host: storyBookUrls.personalisedPages, pages: 2 },
    { storyType: 'personalized', storyId: 502, host: storyBookUrls.aggregationPages, pages: 1 },
    { storyType: 'custom', storyId: 502, host: storyBookUrls.aggregationPages, pages: 1 },
  ])('asks for a "$storyType" story’s pages at its service', async ({ storyType, storyId, host, pages }) => {
    const result = await new ZadadOroduRepository().fetchStoryMetaData(CHILD, storyId, storyType);
    expect(result).toHaveLength(pages);
    expect(sent[0]?.url.href).toBe(host);
    // The type is sent exactly as the caller wrote it, not in the form used to pick the service.
    // The product id is a text here but a number in the story list request.
    expect(await sent[0]!.json()).toEqual({
      username: DOUBLED,
      profile_id: CHILD,
      story_type: storyType,
      product_id: '2',
      app_id: '2075',
      story_id: storyId,
    });
  });

  it('reads the pages’ picture, text and hint', async () => {
    const [first] = await new ZadadOroduRepository().fetchStoryMetaData(CHILD, 501, 'personalised');
    expect([first?.image, first?.text, first?.hint]).toEqual([
      '/assets/images/empty_story_image_1.png',
      'Once upon a time, a little robot woke up.',
      'Point at the robot',
    ]);
  });

  it.each<{ case: string; answer: Resolver }>([
    { case: 'an unknown story', answer: faults.status(404) },
    { case: 'a list reply', answer: () => HttpResponse.json([]) },
    { case: 'pages that are not maps', answer: () => HttpResponse.json({ gcs_story_metadata: ['x'] }) },
    { case: 'no pages', answer: () => HttpResponse.json({ storyId: '501', gcs_story_metadata: null }) },
  ])('answers $case with no pages', async ({ answer }) => {
    // Refusals, replies of the wrong shape and stories without pages end in the same empty array,
    // so callers cannot learn from the result why there is nothing to show.
    backend.use(http.post(storyBookUrls.personalisedPages, answer));
    expect(await new ZadadOroduRepository().fetchStoryMetaData(CHILD, 501, 'personalised')).toEqual([]);
  });

  // Just one leading slash is taken off. '//videos/501.mp4' therefore keeps its second slash, and
  // a path without one stays unchanged.
  it.each([
    { path: '/videos/501.mp4', sentPath: 'videos/501.mp4' },
    { path: '//videos/501.mp4', sentPath: '/videos/501.mp4' },
    { path: 'videos/501.mp4', sentPath: 'videos/501.mp4' },
  ])('sends the video path $path as $sentPath', async ({ path, sentPath }) => {
    const story = Story.fromJson({ story_id: 501, story_type: 'personalised', video_url: path });
    await new ZadadOroduRepository().getStoryVideoUrl(story);
    expect(await sent[0]!.json()).toEqual({
      username: DOUBLED,
      story_type: 'personalised',
      story_id: 501,
      private_video_url: sentPath,
    });
  });

  // Failure is reported as an empty text with a null error, for a refused call as well as for an
  // address that is missing or not a text. Callers have to test the text before playing it;
  // checking `error` tells them nothing.
  it.each<{ case: string; answer: Resolver; url: string }>([
    {
      case: 'a known video',
      answer: () => HttpResponse.json({ signed_video_url: 'https://v/1' }),
      url: 'https://v/1',
    },
    { case: 'a reply without the address', answer: () => HttpResponse.json({}), url: '' },
    { case: 'a number for the address', answer: () => HttpResponse.json({ signed_video_url: 7 }), url: '' },
    { case: 'a refused call', answer: faults.status(500), url: '' },
  ])('gives $case as "$url" and never an error', async ({ answer, url }) => {
    backend.use(http.post(storyUrls.signedVideo, answer));
    const story = Story.fromJson({ story_id: 501, story_type: 'personalised', video_url: '/videos/501.mp4' });
    const result = await new ZadadOroduRepository().getStoryVideoUrl(story);
    expect([result.data, result.error]).toEqual([url, null]);
  });

  // The method returns undefined at once, not a promise, so there is nothing to await. Polling the
  // backend's state waits for the mark to arrive; a plain expectation on the next line could run
  // before the request is handled.
  it('marks a story read without waiting for the answer', async () => {
    expect(new ZadadOroduRepository().markStorySeen(CHILD, 501)).toBeUndefined();
    await expect
      .poll(() => storiesState.get().readMarks)
      .toEqual([{ username: DOUBLED, profile_id: CHILD, product_id: 2, locale: 'en_US', story_id: 501 }]);
  });
});

describe('child photo', () => {
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const NAME = 'storybook_1700000000000_front.jpg';

  // Runs after the file's own setup, which would otherwise replace the stored robot. The product
  // id 1 in the photo requests comes from this selected robot.
  beforeEach(async () => {
    const robot = Bot.fromJson({ bot_id: 'pebo-demo-1', product_id: 1 });
    await Storage.setBotList([robot]);
    await Storage.setSelectedBot(robot);
  });

  // The steps build on one another: ask for an upload address, put the bytes, report the upload,
  // ask for a download address, read the bytes back, then ask for a deletion address and use it.
  it('uploads, shows, reports and deletes a photo through the signed addresses', async () => {
    const repository = new ZadadOroduRepository();
    const upload = await repository.requestChildImageOperation(
      repository.childImageRequest(CHILD, NAME, 'upload'),
    );
    expect(sent[0]?.headers.get('pebo-service-version')).toBe('v3.0');
    expect(await sent[0]!.json()).toEqual({
      username: TEST_USER_ID,
      profile_id: CHILD,
      product_id: 1,
      profile_image_name: NAME,
      request_type: 'upload',
    });
    expect(
      await repository.putBytesToSignedUrl(upload!.uploadUrl!, photo, { 'Content-Type': 'image/jpg' }),
    ).toBe(true);
    const put = sent[1]!;
    // The upload goes out without an Authorization header, because the signed address itself
    // grants the access. The content type given by the caller is passed on, and the download below
    // returns the same one.
    expect([put.method, put.headers.get('Authorization'), put.headers.get('Content-Type')]).toEqual([
      'PUT',
      null,
      'image/jpg',
    ]);
    expect(await repository.multiProfileImageUploaded(CHILD, NAME)).toBe(true);

    const download = await repository.getChildImageDownloadUrl(
      repository.childImageRequest(CHILD, NAME, 'download'),
    );
    // A bare fetch without headers shows that the download address works by itself, as it must
    // when used as the source of a picture.
    const shown = await fetch(download!);
    expect([shown.headers.get('Content-Type'), new Uint8Array(await shown.arrayBuffer())]).toEqual([
      'image/jpg',
      photo,
    ]);

    const remove = await repository.requestChildImageOperation(
      repository.childImageRequest(CHILD, NAME, 'delete'),
    );
    expect(await repository.deleteChildImageByUrl(remove!.deleteUrl!)).toBe(true);
    // Looks at what the backend holds, since a true answer to the deletion would not by itself
    // prove that the photo is gone.
    expect(storyBooksState.get().photos).toEqual({});
  });

  it('sends no product id without a selected robot', async () => {
    // Preparing the test again drops the robot stored by this group's setup.
    await startRepositoryTest();
    const repository = new ZadadOroduRepository();
    // Building the request sends nothing, which is why `sent[0]` below is the upload report. The
    // missing robot shows as an explicit null, not as a left-out field.
    expect(repository.childImageRequest(CHILD, NAME, 'upload').product_id).toBeNull();
    await repository.multiProfileImageUploaded(CHILD, NAME);
    expect(((await sent[0]!.json()) as { product_id: unknown }).product_id).toBeNull();
  });

  it('refuses a signed address used for another operation than it was signed for', async () => {
    const repository = new ZadadOroduRepository();
    const upload = await repository.requestChildImageOperation(
      repository.childImageRequest(CHILD, NAME, 'upload'),
    );
    // An address is bound to its operation: one signed for an upload does not open a deletion, and
    // the refusal comes back as false instead of being thrown.
    expect(await repository.deleteChildImageByUrl(upload!.uploadUrl!)).toBe(false);
  });

  // Status 201 is in the table on purpose: a 2xx status is not enough for these two calls. A
  // timeout also becomes false, so callers need no try block.
  it.each<{ case: string; fault: (storage: MemorySignedStorage) => void }>([
    { case: 'status 201', fault: (storage) => storage.faults.status(201) },
    { case: 'status 403', fault: (storage) => storage.faults.status(403) },
    { case: 'no answer in time', fault: (storage) => storage.faults.noAnswer() },
  ])('answers an upload or deletion with $case as false', async ({ fault }) => {
    // The storage is replaced through the repository's dependencies, so the addresses below are
    // never contacted and only the chosen fault decides the answer.
    const signedStorage = new MemorySignedStorage();
    fault(signedStorage);
    const repository = new ZadadOroduRepository({ signedStorage });
    expect(await repository.putBytesToSignedUrl('https://store.example/a.jpg', photo, {})).toBe(false);
    expect(await repository.deleteChildImageByUrl('https://store.example/a.jpg')).toBe(false);
  });

  // The status has to match in its exact letter case, so 'success' does not count even with HTTP
  // status 200. A missing status and a refused call read as false too.
  it.each<{ case: string; answer: Resolver }>([
    { case: '"success" in lower case', answer: () => HttpResponse.json({ status: 'success' }) },
    { case: 'no status', answer: () => HttpResponse.json({}) },
    { case: 'a refused report', answer: faults.status(500) },
  ])('does not count $case as an upload report', async ({ answer }) => {
    backend.use(http.post(storyBookUrls.childImageUploaded, answer));
    expect(await new ZadadOroduRepository().multiProfileImageUploaded(CHILD, NAME)).toBe(false);
  });

  it.each<{ case: string; answer: Resolver }>([
    { case: 'a refused request', answer: faults.status(400) },
    { case: 'a list reply', answer: () => HttpResponse.json([]) },
    { case: 'a number for the address', answer: () => HttpResponse.json({ upload_url: 5 }) },
  ])('answers $case with no signed address', async ({ answer }) => {
    // Null stands for the whole answer when the address has the wrong type, so callers never
    // receive an object with a number in place of the upload address.
    backend.use(http.post(storyBookUrls.childImage, answer));
    const repository = new ZadadOroduRepository();
    expect(
      await repository.requestChildImageOperation(repository.childImageRequest(CHILD, NAME, 'upload')),
    ).toBe(null);
  });
});

describe('printed-book shop', () => {
  // Amount and currency are the page's own view of the price. The shop sets what is really
  // charged, which is why the reply below carries other figures.
  const order = {
    amount: 799,
    currency: 'INR',
    story_id: '501',
    story_type: 'personalized',
    name: 'The Brave Little Robot',
    description: 'Order or book description',
    child_id: CHILD,
    child_img_url: 'https://img/child.jpg',
    child_details: 'Loves dragons',
    prefill: { contact: '9000000001', email: 'parent@example.com', name: 'Demo Parent' },
    notes: {
      shipping_name: 'Demo Parent',
      shipping_address1: '12 Park Lane',
      shipping_city: 'Bengaluru',
      shipping_state: 'Karnataka',
      shipping_zip: '560001',
      shipping_country: 'India',
    },
    coupon_code: '',
  };

  // The key has to be stored before an order is placed, because the order body is sealed with it.
  // It comes from the same backend keys that open the envelope in the test below.
  beforeEach(async () => {
    await Storage.setBackendPublicKey((await backendKeys()).publicKeySpkiBase64);
  });

  it('orders a book sealed, confirms its payment and lists it', async () => {
    const repository = new ZadadOroduRepository();
    const placed = await repository.initiatePurchase(order);
    expect([placed?.success, placed?.data?.['order_id']]).toEqual([true, 'order_local_1']);
    // The reply names what the sheet will charge: the shop's price in cents, not the page's.
    expect([placed?.data?.['amount'], placed?.data?.['currency']]).toEqual([9900, 'USD']);
    // The body on the wire is an envelope, so it is opened first. What comes out equals the order
    // field by field, including the nested notes.
    expect(await openRequestEnvelope(await sent[0]!.json())).toEqual(order);
    // A forged signature is refused; the gateway's own proof of the payment passes.
    const forged = { payment_id: 'pay_1', order_id: 'order_local_1', signature: 's' };
    expect(await repository.verifyPayment(forged)).toBeNull();
    expect(await repository.fetchRemoteOrdersForChild()).toEqual([]);
    // Keeps the order request and drops the forged check and the listing after it. The real
    // payment check is then at position 1 and the next listing at position 2; paying at the
    // gateway adds no entry.
    sent.splice(1);
    const proof = (await payAtGateway('order_local_1'))!;
    const paid = await repository.verifyPayment(proof);
    expect(paid?.success).toBe(true);
    expect(sent[1]?.url.pathname).toBe(`/api/v3/storybook/verify-payment/${TEST_USER_ID}`);
    const orders = await repository.fetchRemoteOrdersForChild();
    expect(orders?.map((each) => [each.orderId, each.storyName, each.fullAddress])).toEqual([
      ['order_local_1', 'The Brave Little Robot', '12 Park Lane, Bengaluru, Karnataka, 560001, India'],
    ]);
    // This path is sent with its name in hex form, unlike the payment check's readable path, and
    // the request has an empty body.
    expect(sent[2]?.url.pathname).toBe(`/api/v3/${hex('storybook/listing-h')}/${TEST_USER_ID}`);
    expect(await sent[2]!.body).toBe('');
    // The same proof again, or a second payment of the paid order, places nothing and issues no new code.
    const code = shopState.get().trackable['order_local_1']?.code;
    expect(await repository.verifyPayment(proof)).toBeNull();
    expect(await repository.verifyPayment((await payAtGateway('order_local_1'))!)).toBeNull();
    expect(shopState.get().trackable['order_local_1']?.code).toBe(code);
    expect(shopState.get().paidOrders).toEqual(['order_local_1']);
  });

  it('lists each order in the money it was paid in, whatever the region is now', async () => {
    const repository = new ZadadOroduRepository();
    // The backend numbers its orders from 1, so the id passed in has to be that of the order just
    // placed: 'order_local_1' in the first call, 'order_local_2' in the second.
    const payFor = async (orderId: string) => {
      await repository.initiatePurchase(order);
      await repository.verifyPayment((await payAtGateway(orderId))!);
    };
    await payFor('order_local_1');
    // The parent's region changes between the two orders.
    shopState.get().regions[TEST_USER_ID] = 'IN';
    await payFor('order_local_2');
    // The price is fixed per order. The first was charged 9900 cents and still reads '$99' after
    // the region became India, while the second reads '₹1490'.
    const orders = await repository.fetchRemoteOrdersForChild();
    expect(orders?.map((each) => [each.orderId, each.price])).toEqual([
      ['order_local_1', '$99'],
      ['order_local_2', '₹1490'],
    ]);
  });

  it.each([
    { coupon: 'BOOK10', success: true },
    { coupon: 'NOPE', success: null },
  ])('checks coupon $coupon', async ({ coupon, success }) => {
    const result = await new ZadadOroduRepository().validateCoupon(coupon);
    // A refused coupon gives a null reply, for which the optional chain yields undefined. The
    // fallback turns that into the null the table expects.
    expect(result?.success ?? null).toBe(success);
    expect(sent[0]?.url.pathname).toBe(`/api/v3/storybook/validate-coupon-code/${TEST_USER_ID}`);
    expect(await sent[0]!.json()).toEqual({ coupon_code: coupon });
  });

  it.each<{ case: string; url: string; call: (r: ZadadOroduRepository) => Promise<ApiResponse | null> }>([
    { case: 'order', url: shopUrls.createOrder, call: (r) => r.initiatePurchase(order) },
    {
      case: 'discounted order',
      url: shopUrls.createDiscountedOrder,
      call: (r) => r.createDiscountedOrderOnServer({ ...order, coupon_code: 'BOOK10' }),
    },
  ])(
    'answers a failed $case call with a failed reply carrying its code and message',
    async ({ url, call }) => {
      backend.use(http.post(url, faults.status(500)));
      const result = await call(new ZadadOroduRepository());
      // Placing an order keeps the reason for a failure: code and message are filled in, the
      // redeem count falls back to 0 and the data is null. A payment check that gets a 500 gives
      // plain null instead.
      expect([result?.success, result?.code, result?.message, result?.redeemCount, result?.data]).toEqual([
        false,
        500,
        'Local backend error 500',
        0,
        null,
      ]);
    },
  );

  // Null covers refusals, server errors and unreadable replies alike. A lost connection is the one
  // case here that returns a reply, so callers must check for null before reading its code.
  it.each<{ case: string; answer: Resolver; lostConnection: boolean }>([
    { case: 'without a connection', answer: faults.networkError(), lostConnection: true },
    { case: 'refused by the server', answer: faults.status(400), lostConnection: false },
    { case: 'failing on the server', answer: faults.status(500), lostConnection: false },
    { case: 'answered unreadably', answer: faults.malformedJson(), lostConnection: false },
  ])('answers a payment check $case', async ({ answer, lostConnection }) => {
    backend.use(http.post(shopUrls.verifyPayment, answer));
    const result = await new ZadadOroduRepository().verifyPayment({ order_id: 'order_local_1' });
    // Only a check that never got through carries its code: the parent is then told the network is down.
    if (lostConnection) {
      expect(result?.success).toBe(false);
      expect(isConnectionFailure(result?.code ?? null)).toBe(true);
    } else {
      expect(result).toBeNull();
    }
  });

  it('answers a discounted order without a connection with a reply that says so', async () => {
    backend.use(http.post(shopUrls.createDiscountedOrder, faults.networkError()));
    const result = await new ZadadOroduRepository().createDiscountedOrderOnServer(order);
    expect(result?.success).toBe(false);
    expect(isConnectionFailure(result?.code ?? null)).toBe(true);
  });

  // Null here means the reply could not be read, or the payment was refused. That differs from an
  // order call with status 500, which gives a reply with `success` false, so callers of the order
  // methods have to handle both.
  it.each<{
    case: string;
    url: string;
    answer: Resolver;
    call: (r: ZadadOroduRepository) => Promise<unknown>;
  }>([
    {
      case: 'an order reply that is a list',
      url: shopUrls.createOrder,
      answer: () => HttpResponse.json([]),
      call: (r) => r.initiatePurchase(order),
    },
    {
      case: 'a discounted reply whose data is a text',
      url: shopUrls.createDiscountedOrder,
      answer: () => HttpResponse.json({ success: true, data: 'x' }),
      call: (r) => r.createDiscountedOrderOnServer({ ...order, coupon_code: 'BOOK10' }),
    },
    {
      case: 'a refused payment check',
      url: shopUrls.verifyPayment,
      answer: faults.status(400),
      call: (r) => r.verifyPayment({ payment_id: 'p', order_id: 'o', signature: 's' }),
    },
  ])('answers $case with null', async ({ url, answer, call }) => {
    backend.use(http.post(url, answer));
    await expect(call(new ZadadOroduRepository())).resolves.toBeNull();
  });

  it('redeems a typed coupon once per account, and the retailer offer once per robot from the retailer', async () => {
    const repository = new ZadadOroduRepository();
    // Gives back success, code and message together, because a refused coupon still carries code
    // 200. Only `success` separates it from a placed order.
    const place = async (coupon: string) => {
      const reply = await repository.createDiscountedOrderOnServer({ ...order, coupon_code: coupon });
      return [reply?.success, reply?.code, reply?.message];
    };
    expect((await repository.validateCoupon(FREE_BOOK_COUPON))?.success).toBe(true);
    expect(await place(FREE_BOOK_COUPON)).toEqual([true, 200, 'Order created']);
    // A used typed coupon already fails its check with null. The retailer offer below still passes
    // its check after use and shows the use in its redeem count, which goes from 0 to 1.
    expect(await repository.validateCoupon(FREE_BOOK_COUPON)).toBeNull();
    expect(await place(FREE_BOOK_COUPON)).toEqual([false, 200, 'Coupon is invalid or already redeemed']);
    // The demo parent has one robot from the retailer: the offer is good for one book.
    expect((await repository.validateCoupon(RETAILER_OFFER_CAMPAIGN))?.redeemCount).toBe(0);
    expect(await place(RETAILER_OFFER_CAMPAIGN)).toEqual([true, 200, 'Order created']);
    expect((await repository.validateCoupon(RETAILER_OFFER_CAMPAIGN))?.redeemCount).toBe(1);
    expect(await place(RETAILER_OFFER_CAMPAIGN)).toEqual([
      false,
      200,
      'Coupon is invalid or already redeemed',
    ]);
    // Four attempts leave two orders, so the refused ones were not stored.
    expect(shopState.get().placedOrders).toHaveLength(2);
  });

  it('makes a placed order trackable, with a code out for it and the order’s own address', async () => {
    await new ZadadOroduRepository().createDiscountedOrderOnServer({
      ...order,
      coupon_code: FREE_BOOK_COUPON,
    });
    const tracked = shopState.get().trackable['order_local_1'];
    expect([tracked?.spent, tracked?.code.length]).toEqual([false, 6]);
    // The address is taken from the order's notes: `shipping_city` and `shipping_zip` there become
    // `city` and `zip` in the tracked order.
    expect(tracked?.order['shipping_address']).toMatchObject({ city: 'Bengaluru', zip: '560001' });
  });

  it('lists each order with the date it was placed, so the newest comes first', async () => {
    // Only the date is faked. With timers faked as well, requests that wait on a timer could hang,
    // since nothing here moves the clock forward.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const repository = new ZadadOroduRepository();
      const placeAt = async (time: string, coupon: string) => {
        vi.setSystemTime(new Date(time));
        return (await repository.createDiscountedOrderOnServer({ ...order, coupon_code: coupon }))?.success;
      };
      // Two different coupons are needed, because either is good for one book here and a repeat
      // would be refused. The older order is placed first, so the expected result also proves the
      // reordering.
      expect(await placeAt('2024-05-01T09:00:00.000Z', FREE_BOOK_COUPON)).toBe(true);
      expect(await placeAt('2024-06-01T09:00:00.000Z', RETAILER_OFFER_CAMPAIGN)).toBe(true);
      const orders = await fetchOrdersNewestFirst(repository);
      expect(orders?.map((each) => [each.orderId, each.orderDate])).toEqual([
        ['order_local_2', '2024-06-01T09:00:00.000Z'],
        ['order_local_1', '2024-05-01T09:00:00.000Z'],
      ]);
    } finally {
      // Restoring mocks in the file's setup does not bring back the real clock, so it is done here
      // even when an expectation fails.
      vi.useRealTimers();
    }
  });

  const entry = (id: string) => ({ order_id: id, story_name: `Book ${id}` });
  // Ids of null and of [] are different outcomes: null is a failed request, [] a reply in which no
  // order was found. An entry that cannot be read is left out alone; with broken 'a' and good 'b',
  // 'b' is still listed.
  it.each<{ case: string; reply: JsonBodyType; status?: number; ids: string[] | null }>([
    { case: 'orders inside "orders"', reply: { orders: { orders: [entry('b')] } }, ids: ['b'] },
    { case: 'an empty inner list', reply: { orders: { orders: [] } }, ids: [] },
    { case: 'null orders', reply: { orders: null }, ids: [] },
    { case: 'two orders', reply: { orders: [entry('a'), entry('b')] }, ids: ['a', 'b'] },
    { case: 'an entry that is not a map left out', reply: { orders: [entry('a'), 'x'] }, ids: ['a'] },
    {
      case: 'an order that does not read left out',
      reply: { orders: [{ ...entry('a'), shipping_details: 'x' }, entry('b')] },
      ids: ['b'],
    },
    { case: 'a list reply', reply: [entry('a')], ids: [] },
    // A failed request is no list at all, not an account without orders.
    { case: 'nothing for a server error', reply: { message: 'down' }, status: 500, ids: null },
  ])('lists $case', async ({ reply, status, ids }) => {
    backend.use(http.post(shopUrls.bookOrders, () => HttpResponse.json(reply, { status: status ?? 200 })));
    const orders = await new ZadadOroduRepository().fetchRemoteOrdersForChild();
    // `?? null` turns the undefined of a skipped `map` into null, while an empty array passes
    // through, which keeps the two outcomes apart.
    expect(orders?.map((each) => each.orderId) ?? null).toEqual(ids);
  });
});
