import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { WebViewDataModel } from '@/parent_app/app/data/models/dto/web_view_data_model';
import { MemoryPaymentCheckout } from '@/platform/payment/memory';
import { MemoryWebViews, type MemoryWebPage } from '@/platform/web_view/memory';
import type { StoreCookieSources } from '../store_cookies';
import { StoreWebViewCubit, READY_SCRIPT, SHOPIFY_SUCCESS_MESSAGE } from './store_web_view_cubit';
import type { StoreWebNavigation, StoreWebViewDeps } from './store_web_view_deps';

const STORE = 'https://store.test/app';
const ORIGIN = 'https://store.test';

/**
 * The null bot id gives the skipped-cookie case. The null route does not: setCookies lays the page
 * data's own route over these values, so the fixture's "/" still yields a route cookie.
 */
const SOURCES: StoreCookieSources = {
  beta: false,
  botId: null,
  userId: 'u-1',
  email: 'p@test',
  region: 'IN',
  locale: 'en',
  tokenParent: 'tp',
  tokenCompanion: 'tc',
  route: null,
  childId: null,
  selectedChildId: 'c-2',
};

interface Fixture {
  cubit: StoreWebViewCubit;
  page: MemoryWebPage;
  views: MemoryWebViews;
  checkout: MemoryPaymentCheckout;
  /**
   * Maps each navigation call to a mock of the same signature, so a change to StoreWebNavigation
   * shows up here as a type error.
   */
  nav: { [K in keyof StoreWebNavigation]: Mock<StoreWebNavigation[K]> };
  /**
   * Analytics and marketing sends share one list, which lets a test check their order as well as
   * their content.
   */
  tracked: [string, unknown][];
  logs: string[];
}

/**
 * Builds a cubit that has not been started; each test decides whether to call start(). The first
 * argument replaces fields of the page data, the last replaces whole dependencies and is spread
 * last so that it wins.
 */
function fixture(
  data: Partial<ConstructorParameters<typeof WebViewDataModel>[0]> = {},
  isSubPage = false,
  over: Partial<StoreWebViewDeps> = {},
): Fixture {
  const views = new MemoryWebViews();
  const page = views.createPage();
  const checkout = new MemoryPaymentCheckout();
  const nav: Fixture['nav'] = {
    launchHome: vi.fn(),
    pop: vi.fn(),
    setBottomBarHidden: vi.fn(),
    openCompanion: vi.fn(),
    openHelp: vi.fn(() => Promise.resolve()),
    openSubPage: vi.fn(() => Promise.resolve(false)),
    closeSubPage: vi.fn(),
    openOutside: vi.fn(),
  };
  const tracked: [string, unknown][] = [];
  const logs: string[] = [];
  const cubit = new StoreWebViewCubit({
    data: new WebViewDataModel({ url: STORE, domain: 'store.test', route: '/', ...data }),
    isSubPage,
    page,
    webViews: views,
    cookieSources: () => SOURCES,
    storeHosts: ['store.test'],
    navigableHosts: ['shop.test'],
    imageHosts: ['storage.test'],
    keyValue: (key) => (key === 'appName' ? 'Pebo' : null),
    bucketUrls: {
      bucketPrefix: 'x',
      // Not reached for "Pebo": that text does not contain the prefix "x", so the resolver returns
      // it before it splits anything.
      isParentalBucketUrl: () => false,
      resolveUrl: (u) => Promise.resolve(u),
    },
    fetchBytes: () => Promise.resolve({ status: 404, body: null }),
    checkout,
    pickPicture: () => Promise.resolve({ name: 'kid.PNG', bytes: new Uint8Array([1, 2, 3]) }),
    shareVideo: () => Promise.resolve(),
    navigation: nav,
    track: (name, props) => tracked.push([name, props]),
    // The prefix tells a marketing send from an analytics send of the same name.
    trackMarketing: (name, props) => tracked.push([`marketing:${name}`, props]),
    log: (line) => logs.push(line),
    crashLog: () => undefined,
    ...over,
  });
  return { cubit, page, views, checkout, nav, tracked, logs };
}

/**
 * Waits one timer turn, so promise work already queued gets to run. Channel posts need it because
 * the bridge starts onMessage without handing back its promise. Under fake timers it would hang
 * until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Parses every posted text as JSON, so it suits the postToWeb events but would throw on the plain
 * SHOPIFY_SUCCESS_MESSAGE; tests of that text compare webMessages directly.
 */
const events = (page: MemoryWebPage) => page.webMessages.map((m) => JSON.parse(m) as Record<string, unknown>);

describe('StoreWebViewCubit start-up and cookies', () => {
  it('clears old cookies, sets the store cookies (skipping empty values), then loads and runs the ready call', async () => {
    const f = fixture();
    // Planted before start(), so its absence from the list below proves that the clearing ran
    // before the new cookies were set.
    await f.views.setCookie({ name: 'old', value: '1', domain: 'store.test', path: '/' });
    await f.cubit.start();
    const names = f.views.cookies().map((c) => c.name);
    // The order counts too: setCookies awaits the cookies one by one in the order storeCookies
    // lists them.
    expect(names).toEqual([
      'env',
      'username',
      'email',
      'region',
      'locale',
      'token_parent',
      'token_companion',
      'route',
      'selected_child_id',
    ]);
    expect(f.views.cookies().every((c) => c.secure === true && c.domain === 'store.test')).toBe(true);
    expect(f.logs).toContain('Skipping cookie bot_id — value is null/empty');
    // "tp" is the parent token's value. It is also part of "https", so a start-up log line that
    // quotes an address would fail this check as well.
    expect(f.logs.join('\n')).not.toContain('tp');
    expect(f.page.history).toEqual([STORE]);
    // The ready script and the end of loading both come from onPageFinished, so these checks also
    // show that the load was reported as finished.
    expect(f.page.scripts).toContain(READY_SCRIPT);
    expect(f.cubit.state.cookiesReady).toBe(true);
    expect(f.cubit.state.isLoading).toBe(false);
  });

  it('sets no cookie for a host outside the allowed store hosts, and none without an address', async () => {
    const elsewhere = fixture({ url: 'https://evil.test/', domain: 'evil.test' });
    await elsewhere.cubit.start();
    expect(elsewhere.views.cookies()).toEqual([]);
    const empty = fixture({ url: null });
    await empty.cubit.start();
    expect(empty.logs).toContain('Cannot set cookies — URL is null/empty');
    expect(empty.logs).toContain('Cannot load URL — webViewData.url is null/empty');
    // With no address nothing is loaded, so neither page event fires and isLoading keeps its
    // initial value.
    expect(empty.cubit.state.isLoading).toBe(true);
  });

  it('keeps navigation on the store and shop hosts and opens any other address outside', async () => {
    const f = fixture();
    await f.cubit.start();
    expect(f.page.followLink('https://shop.test/cart')).toBe('navigate');
    expect(f.page.followLink('https://evil.test/phish')).toBe('prevent');
    // Plain http is refused before the host is compared, so even the store's own host is blocked,
    // and the address is not handed to openOutside.
    expect(f.page.followLink('http://store.test/plain')).toBe('prevent');
    expect(f.nav.openOutside).toHaveBeenCalledWith('https://evil.test/phish');
  });
});

describe('StoreWebViewCubit bridge', () => {
  it('answers handlers and messages of the store origin only', async () => {
    const f = fixture();
    await f.cubit.start();
    expect(await f.page.callHandler('getData', ['appName'])).toBe('Pebo');
    // Three ways to get null: no key at all, a key the table does not know, and a call from a
    // foreign origin with a key that is known.
    expect(await f.page.callHandler('getData', [])).toBeNull();
    expect(await f.page.callHandler('getData', ['nope'])).toBeNull();
    expect(await f.page.callHandler('getData', ['appName'], 'https://evil.test')).toBeNull();
    f.page.postToChannel('NuvelChannel', '{"route":"home"}', 'https://evil.test');
    f.page.postToChannel('OtherChannel', '{"route":"home"}');
    // Without this wait the check below could pass merely because the messages had not been
    // handled yet.
    await flush();
    expect(f.nav.launchHome).not.toHaveBeenCalled();
    // The upper-case route shows that routes are matched without regard to case.
    f.page.postToChannel('NuvelChannel', '{"route":"HOME"}', ORIGIN);
    await flush();
    expect(f.nav.launchHome).toHaveBeenCalledTimes(1);
  });

  it('writes a page error to the log and the crash reports, answering null even when crash reporting fails', async () => {
    const crashes: string[] = [];
    const f = fixture({}, false, {
      crashLog: (line) => {
        // Recorded before the throw, so the test can tell that the call was made although it
        // failed.
        crashes.push(line);
        throw new Error('crash reporting is down');
      },
    });
    await f.cubit.start();
    expect(await f.page.callHandler('logError', ['cart failed'])).toBeNull();
    expect(f.logs).toContain('🌐 StoreWebError: cart failed');
    expect(crashes).toEqual(['StoreWebError: cart failed']);
    // Without an argument there is nothing to report: the answer is still null, and the crash
    // count stays at 1.
    expect(await f.page.callHandler('logError', [])).toBeNull();
    expect(crashes).toHaveLength(1);
  });

  it('drops a whole message whose event misses a required property, and acts on one without properties', async () => {
    const f = fixture();
    await f.cubit.start();
    await f.cubit.onMessage(
      JSON.stringify({
        eventName: 'Preview clicked',
        property: { storyType: 'x', authorDescription: 'y' },
        route: 'navpop',
      }),
    );
    // The event is built before the route runs, so its failure also holds back the "navpop" in the
    // same message.
    expect(f.nav.pop).not.toHaveBeenCalled();
    expect(f.tracked).toEqual([]);
    expect(f.logs.some((l) => l.startsWith('Decode error: '))).toBe(true);
    // With no property the event step is skipped rather than failed, so the route is carried out
    // and nothing is tracked.
    await f.cubit.onMessage(JSON.stringify({ eventName: 'Preview clicked', route: 'navpop' }));
    expect(f.nav.pop).toHaveBeenCalledTimes(1);
    expect(f.tracked).toEqual([]);
    // Values arrive as texts, 1 as "1" and true as "true". The moengage flag causes the second
    // send and is left out of that copy.
    await f.cubit.onMessage(JSON.stringify({ eventName: 'Opened', property: { a: 1, moengage: true } }));
    expect(f.tracked).toEqual([
      ['Opened', { a: '1', moengage: 'true' }],
      ['marketing:Opened', { a: '1' }],
    ]);
  });

  it('logs a marketing send that fails after the call returned, with the page line', async () => {
    let fail: (error: unknown) => void = () => undefined;
    // Keeps the failure callback so that the test can call it after onMessage has returned, when
    // no try block around the send could catch the error.
    const f = fixture({}, false, { trackMarketing: (_name, _props, onFailure) => void (fail = onFailure) });
    await f.cubit.start();
    await f.cubit.onMessage(JSON.stringify({ eventName: 'Opened', property: { a: 1, moengage: true } }));
    fail(new Error('offline'));
    expect(f.logs).toContain('NotificationService.trackEvents error: offline');
  });

  it('a bottom-bar message outside a dashboard fails like any other message', async () => {
    const f = fixture();
    f.nav.setBottomBarHidden.mockImplementation(() => {
      throw new Error('no dashboard');
    });
    await f.cubit.onMessage('{"route":"hidebottomnavigationbar"}');
    expect(f.logs).toContain('Decode error: no dashboard');
  });
});

describe('StoreWebViewCubit checkout sheet', () => {
  const pay = (property: Record<string, string>) => JSON.stringify({ route: 'startpayment', property });

  it.each<{ name: string; play: (c: MemoryPaymentCheckout) => void; event: Record<string, unknown> }>([
    {
      name: 'a payment',
      // Queues the outcome of the next sheet. It names no order, so the "o_1" in the expected
      // event comes from the options the sheet was opened with.
      play: (c) => c.next({ kind: 'pay', paymentId: 'pay_1', signature: 'sig' }),
      event: { event: 'razorpay_success', paymentId: 'pay_1', orderId: 'o_1', signature: 'sig' },
    },
    {
      name: 'a refusal',
      play: (c) => c.next({ kind: 'fail', code: 1, message: 'declined' }),
      event: { event: 'razorpay_failed', code: 1, message: 'declined' },
    },
    {
      name: 'a cancel',
      // With nothing queued, the in-memory sheet ends as a cancel, which reaches the page as a
      // failure with code 0.
      play: () => undefined,
      event: { event: 'razorpay_failed', code: 0, message: 'Payment cancelled' },
    },
  ])('posts the outcome of $name to the page', async ({ play, event }) => {
    const f = fixture();
    await f.cubit.start();
    play(f.checkout);
    await f.cubit.onMessage(pay({ key: 'rzp_1', amount: '100', orderId: 'o_1' }));
    await flush();
    expect(events(f.page)).toEqual([event]);
  });

  it('opens one sheet for a double tap, and the next press after its outcome opens another', async () => {
    const f = fixture();
    await f.cubit.start();
    // "hold" keeps the sheet up until settle(), so the press for o_2 meets an open checkout and is
    // ignored. The failure then frees the flag, and o_3 opens a second sheet.
    f.checkout.next({ kind: 'hold' });
    await f.cubit.onMessage(pay({ key: 'k', orderId: 'o_1' }));
    await f.cubit.onMessage(pay({ key: 'k', orderId: 'o_2' }));
    expect(f.checkout.opened.map((options) => options['order_id'])).toEqual(['o_1']);
    f.checkout.settle({ kind: 'fail', code: 1, message: 'declined' });
    await flush();
    f.checkout.next({ kind: 'hold' });
    await f.cubit.onMessage(pay({ key: 'k', orderId: 'o_3' }));
    expect(f.checkout.opened.map((options) => options['order_id'])).toEqual(['o_1', 'o_3']);
  });

  it('opens nothing without a key, and a result after the page closed goes nowhere', async () => {
    const f = fixture();
    await f.cubit.start();
    await f.cubit.onMessage(pay({ amount: '100' }));
    expect(f.checkout.opened).toEqual([]);
    expect(f.logs).toContain('★ Razorpay: missing key, aborting');
    f.checkout.next({ kind: 'hold' });
    await f.cubit.onMessage(pay({ key: 'k', orderId: 'o' }));
    // Closing while the sheet is still held makes the payment below arrive too late; it must not
    // be posted to the page.
    await f.cubit.close();
    f.checkout.settle({ kind: 'pay', paymentId: 'p', signature: 's' });
    expect(f.page.webMessages).toEqual([]);
  });
});

describe('StoreWebViewCubit gallery', () => {
  it.each<{ name: string; pick: StoreWebViewDeps['pickPicture']; event: Record<string, unknown> }>([
    {
      name: 'a picked picture',
      // The bytes 1, 2, 3 are 24 bits, read as the 6-bit groups 0, 16, 8 and 3, hence "AQID". The
      // upper-case extension still gives image/png.
      pick: () => Promise.resolve({ name: 'kid.PNG', bytes: new Uint8Array([1, 2, 3]) }),
      event: {
        event: 'gallery_result',
        status: 'success',
        data: 'AQID',
        mimeType: 'image/png',
        fileName: 'kid.PNG',
      },
    },
    {
      name: 'a nameless picture',
      // The empty name falls back to photo.jpg, and the MIME type follows from that fallback, not
      // from the bytes. A single byte needs two padding signs.
      pick: () => Promise.resolve({ name: '', bytes: new Uint8Array([1]) }),
      event: {
        event: 'gallery_result',
        status: 'success',
        data: 'AQ==',
        mimeType: 'image/jpeg',
        fileName: 'photo.jpg',
      },
    },
    {
      name: 'a cancel',
      pick: () => Promise.resolve(null),
      event: { event: 'gallery_result', status: 'cancelled' },
    },
    {
      name: 'a failure',
      pick: () => Promise.reject(new Error('denied')),
      event: { event: 'gallery_result', status: 'error', message: 'denied' },
    },
  ])('answers $name', async ({ pick, event }) => {
    const f = fixture({}, false, { pickPicture: pick });
    await f.cubit.start();
    // No flush is needed here, as onMessage awaits the picker and the answer is posted before it
    // returns.
    await f.cubit.onMessage('{"route":"opengallery"}');
    expect(events(f.page)).toEqual([event]);
  });
});

describe('StoreWebViewCubit checkout sub page', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back, or a flush() in a later test would wait forever.
  afterEach(() => vi.useRealTimers());

  // Each row gives the visited address, the result handed to closeSubPage and the delay before it:
  // 2,000 ms after a success, 1,000 ms after a failure.
  it.each<[string, boolean, number]>([
    ['https://shop.test/thank-you', true, 2_000],
    ['https://shop.test/checkout?completed=true', true, 2_000],
    ['https://shop.test/order/123?error=card', false, 1_000],
    ['https://shop.test/cancelled', false, 1_000],
  ])('%s closes the sub page with %s after %i ms, once', (url, result, delay) => {
    const f = fixture({}, true);
    f.cubit.watchCheckoutUrl(url);
    // A second outcome while the first timer is pending must be ignored; otherwise the failure
    // rows would also see a close with true.
    f.cubit.watchCheckoutUrl('https://shop.test/thank-you-again');
    // One millisecond short of the delay nothing may have closed; the next millisecond closes the
    // page.
    vi.advanceTimersByTime(delay - 1);
    expect(f.nav.closeSubPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(f.nav.closeSubPage).toHaveBeenCalledTimes(1);
    expect(f.nav.closeSubPage).toHaveBeenCalledWith(result);
  });

  it('the store tab does not watch its visited addresses', async () => {
    vi.useRealTimers();
    const f = fixture();
    await f.cubit.start();
    // The first thing watchCheckoutUrl does is log the address, so a missing "Shopify URL" line
    // proves it was not called.
    f.page.followLink('https://store.test/thank-you');
    expect(f.logs.some((l) => l.includes('Shopify URL'))).toBe(false);
  });
});

describe('StoreWebViewCubit opening a checkout sub page', () => {
  it.each<[boolean, string[]]>([
    [true, [SHOPIFY_SUCCESS_MESSAGE]],
    [false, []],
  ])(
    'a sub page closed with %s tells the page %j and sets the store cookies again',
    async (result, messages) => {
      const f = fixture();
      await f.cubit.start();
      // Clears the cookies while the sub page is up, as a sub page's own start does. Finding
      // token_parent afterwards thus proves that the store page set its cookies again.
      f.nav.openSubPage.mockImplementation(async () => {
        await f.views.clearCookies();
        return result;
      });
      await f.cubit.onMessage(
        JSON.stringify({ isWebShopifyPage: true, url: 'https://shop.test/cart', domain: 'shop.test' }),
      );
      expect(f.page.webMessages).toEqual(messages);
      expect(f.views.cookies().map((c) => c.name)).toContain('token_parent');
      expect(f.logs).toContain(`payment done check status ${String(result)}`);
    },
  );
});

describe('StoreWebViewCubit checkout sub page addresses', () => {
  it.each<[string, string, boolean]>([
    ['the shop host over https', 'https://shop.test/cart', true],
    ['a store subdomain over https', 'https://pay.store.test/checkout', true],
    ['the shop host over plain http', 'http://shop.test/cart', false],
    ['another host', 'https://evil.test/cart', false],
    ['a host that only ends like the shop', 'https://evilshop.test/cart', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a user part in front of another host', 'https://shop.test@evil.test/cart', false],
    ['a user part on the shop host', 'https://user:pw@shop.test/cart', false],
    ['no address', '', false],
  ])('%s (%s) opens a sub page: %s', async (_name, url, opens) => {
    const f = fixture();
    await f.cubit.start();
    await f.cubit.onMessage(JSON.stringify({ isWebShopifyPage: true, url, domain: 'shop.test' }));
    expect(f.nav.openSubPage).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('StoreWebViewCubit bridge by the page shown', () => {
  // The last column says whether the bridge opens. The shop host may be navigated to but is no
  // store host, so its sub page gets no bridge.
  it.each<[string, string, boolean, boolean]>([
    ['the store page', STORE, false, true],
    ['a store subdomain', 'https://eu.store.test/app', false, true],
    ['a checkout sub page on the shop host', 'https://shop.test/cart', true, false],
    ['the store over plain http', 'http://store.test/app', false, false],
    ['a page of another host', 'https://evil.test/app', false, false],
  ])('%s gets the key table and the channel: %s', async (_name, url, isSubPage, opens) => {
    const f = fixture({ url, domain: new URL(url).hostname }, isSubPage);
    await f.cubit.start();
    // The calls carry the page's own origin, so a null answer means that no bridge was set, not
    // that the origins differed.
    const origin = new URL(url).origin;
    expect(await f.page.callHandler('getData', ['appName'], origin)).toBe(opens ? 'Pebo' : null);
    f.page.postToChannel('NuvelChannel', '{"route":"home"}', origin);
    await flush();
    expect(f.nav.launchHome).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
