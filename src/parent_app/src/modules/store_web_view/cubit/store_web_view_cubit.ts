/*
 * Runs one store page from cookies to closing. start() clears the browser data, sets the cookies,
 * installs the listener and bridge and loads the address; from then on the page speaks through the
 * bridge, and each channel text goes through onMessage, which tracks its event, runs its route and
 * may open a checkout sub page. Checkout and gallery outcomes travel back through postToWeb. Much
 * of the work outlasts the call that began it, so isClosed is checked again after waits and in
 * callbacks. Two flags, checkoutOpen and shopifyResultHandled, keep repeated page signals from
 * acting twice.
 */
import { Cubit } from '@/foundation/bloc';
import { timer, type CancellableTimer } from '@/foundation/async';
import type { WebViewDataModel } from '@/parent_app/app/data/models/dto/web_view_data_model';
import { originOf, type WebBridge } from '@/platform/web_view/web_view';
import { withResolvedBucketUrls } from '../bucket_resolver';
import { bytesToBase64, decryptImageToBase64, isFetchableImageUrl } from '../image_envelope';
import {
  CHECKOUT_FAILURE_CLOSE_MS,
  CHECKOUT_SUCCESS_CLOSE_MS,
  checkoutOutcomeOf,
} from '../shopify_url_watcher';
import { checkoutOptionsOf, mimeTypeOf, parseLooseMap } from '../store_actions';
import { isStoreHost, storeCookieValues, storeCookies } from '../store_cookies';
import { storeAnalyticsEvent, storeMarketingEvent, type PageProperties } from '../store_events';
import { parseStoreMessage, storeRouteAction } from '../store_message';
import type { StoreWebViewDeps } from './store_web_view_deps';
import { StoreWebViewState } from './store_web_view_state';

export const STORE_CHANNEL = 'NuvelChannel';
/**
 * Run after every finished load. The test for the function keeps a page that does not define it
 * from throwing.
 */
export const READY_SCRIPT = 'if(window.nuvelChannelReady) window.nuvelChannelReady();';
/**
 * Makes the page body ignore pointer input; openHelp runs it and undoes it with the script below.
 */
export const LOCK_TOUCHES_SCRIPT = "document.body.style.pointerEvents = 'none';";
export const UNLOCK_TOUCHES_SCRIPT = "document.body.style.pointerEvents = 'auto';";
/**
 * Posted as this bare text, not as JSON like the messages of postToWeb, so the page has to compare
 * the whole string.
 */
export const SHOPIFY_SUCCESS_MESSAGE = 'shopify payment success';
/** The gallery picker's image quality (of 100). */
export const GALLERY_QUALITY = 85;

/**
 * Anything can be thrown, so a value that is not an Error is turned into text instead of being
 * read for a message.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The store page in a web view: signs it in with cookies, answers its handlers, carries out its messages and,
 * as a checkout sub page, watches the visited addresses for the checkout's end.
 */
export class StoreWebViewCubit extends Cubit<StoreWebViewState> {
  /**
   * True from the first recognised checkout outcome until its close timer fires, so further
   * addresses in between start no second timer.
   */
  private shopifyResultHandled = false;
  /**
   * Kept so that close() can cancel a pending sub page close.
   */
  private readonly timers: CancellableTimer[] = [];
  /**
   * Worked out once from the page's address. Null means that openPage sets no bridge at all.
   */
  private readonly origin: string | null;
  /**
   * Set before the first await in start(), so a second call made while the first is still running
   * returns at once.
   */
  private started = false;
  /** A checkout sheet is up: the page's second "startpayment" (a double tap) opens no second one. */
  private checkoutOpen = false;

  constructor(private readonly deps: StoreWebViewDeps) {
    super(new StoreWebViewState());
    this.origin = this.storeOriginOf(deps.data.url);
    // The three checkout listeners live until close() clears them. Each one first frees
    // checkoutOpen, without which the page could not open another sheet after an outcome.
    deps.checkout.on('payment.success', (result) => {
      this.checkoutOpen = false;
      deps.log(`★ Razorpay SUCCESS: ${result.paymentId ?? ''}`);
      // The empty-text fallbacks keep all the keys in the message, since JSON.stringify leaves out
      // members that are undefined.
      this.postToWeb({
        event: 'razorpay_success',
        paymentId: result.paymentId ?? '',
        orderId: result.orderId ?? '',
        signature: result.signature ?? '',
      });
    });
    deps.checkout.on('payment.error', (result) => {
      this.checkoutOpen = false;
      deps.log(`★ Razorpay ERROR: ${String(result.code)} — ${result.message}`);
      this.postToWeb({ event: 'razorpay_failed', code: result.code, message: result.message });
    });
    deps.checkout.on('external_wallet', (result) => {
      this.checkoutOpen = false;
      deps.log(`★ Razorpay WALLET: ${result.walletName ?? ''}`);
      this.postToWeb({ event: 'razorpay_wallet', walletName: result.walletName });
    });
  }

  get data(): WebViewDataModel {
    return this.deps.data;
  }

  /** Clears the web views' data, sets the cookies, then shows the view and loads the store. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      // Clearing must be finished before the cookies are set, or it could wipe the new ones.
      await this.clearBrowserData();
      await this.setCookies();
    } catch (error) {
      // A failure is only logged: the page is still opened, with whatever cookies had been set by
      // then.
      this.deps.log(
        `Bootstrap error: ${errorText(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
    }
    // close() may have run during the waits above, and a disposed page must not be given a
    // listener or an address.
    if (this.isClosed) return;
    // This also unlocks reload(), which does nothing until cookiesReady is true.
    this.emit(this.state.copyWith({ cookiesReady: true }));
    this.openPage();
  }

  private openPage(): void {
    const { page, data } = this.deps;
    // The listener and the bridge go in before loadUrl, so that the first load's events and the
    // page's early calls find them.
    page.setListener({
      onPageStarted: () => this.setLoading(true),
      onPageFinished: () => {
        this.setLoading(false);
        void page.runScript(READY_SCRIPT).catch(() => undefined);
      },
      onUrlChange: (url) => {
        if (this.deps.isSubPage) this.watchCheckoutUrl(url);
      },
      onNavigationRequest: (url) => this.navigationDecision(url),
    });
    // The bridge depends on the address the cubit was created with, not on where the page
    // navigates later.
    if (this.origin) page.setBridge(this.bridge(this.origin));
    else if (data.url) this.deps.log('The bridge stays closed — the page is not the store');
    if (!data.url) {
      this.deps.log('Cannot load URL — webViewData.url is null/empty');
      return;
    }
    // Not awaited: the progress of the load comes back through onPageStarted and onPageFinished.
    void page.loadUrl(data.url);
  }

  private bridge(origin: string): WebBridge {
    return {
      origin,
      channelName: STORE_CHANNEL,
      onChannelMessage: (text) => void this.onMessage(text),
      handlers: {
        getData: (args) => this.getData(args),
        logError: (args) => {
          // Just the first argument is reported, turned into text. A call without arguments writes
          // nothing and still gets null.
          if (args.length > 0) {
            const message = String(args[0]);
            this.deps.log(`🌐 StoreWebError: ${message}`);
            try {
              this.deps.crashLog(`StoreWebError: ${message}`);
            } catch {
              // Crash reporting is best effort.
            }
          }
          return Promise.resolve(null);
        },
        decryptImage: (args) =>
          decryptImageToBase64(args[0], this.deps.fetchBytes, (url) => this.imageAllowed(url), this.deps.log),
      },
    };
  }

  /**
   * Navigation stays with the store, shop and payment hosts; any other address opens outside the app, so a
   * page the store links to never sees the bridge.
   */
  private navigationDecision(url: string): 'navigate' | 'prevent' {
    let host: string;
    try {
      const parsed = new URL(url);
      // Compared before the protocol check, so the app's own origin passes even when it is served
      // over plain http.
      if (this.deps.ownOrigin && parsed.origin === this.deps.ownOrigin) return 'navigate';
      if (parsed.protocol !== 'https:') return 'prevent';
      host = parsed.hostname;
    } catch {
      return 'prevent';
    }
    if (isStoreHost(host, [...this.deps.storeHosts, ...this.deps.navigableHosts])) return 'navigate';
    this.deps.navigation.openOutside(url);
    return 'prevent';
  }

  /**
   * The origin the bridge may answer: the store's own, over HTTPS (or the app's own origin, when it serves the
   * stand-in store). A checkout or any other page the view shows gets no key table, images or channel.
   */
  private storeOriginOf(url: string | null): string | null {
    const origin = originOf(url);
    if (!origin) return null;
    if (this.deps.ownOrigin && origin === this.deps.ownOrigin) return origin;
    // The origin is parsed again to get its scheme and bare host name. The navigable hosts are
    // left out of this check on purpose of scope: a shop page may be shown but has no bridge.
    const parsed = new URL(origin);
    return parsed.protocol === 'https:' && isStoreHost(parsed.hostname, this.deps.storeHosts) ? origin : null;
  }

  /** A sub page opens only over HTTPS, on a store, shop or payment host, and without a user part. */
  private subPageAllowed(url: string | null): boolean {
    if (!url) return false;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.username || parsed.password) return false;
    if (this.deps.ownOrigin && parsed.origin === this.deps.ownOrigin) return true;
    return (
      parsed.protocol === 'https:' &&
      isStoreHost(parsed.hostname, [...this.deps.storeHosts, ...this.deps.navigableHosts])
    );
  }

  /**
   * Uses the image hosts, a list separate from the store and navigable hosts.
   */
  private imageAllowed(url: string): boolean {
    return isFetchableImageUrl(url, this.deps.imageHosts, this.deps.ownOrigin);
  }

  private async getData(args: readonly unknown[]): Promise<unknown> {
    if (args.length === 0 || args[0] === undefined || args[0] === null) return null;
    // A key that is not a text is looked up by its JSON form, so the number 5 becomes "5". The
    // value found has its bucket addresses resolved before the page sees it, inside lists and maps
    // too.
    const key = typeof args[0] === 'string' ? args[0] : JSON.stringify(args[0]);
    return withResolvedBucketUrls(this.deps.keyValue(key), this.deps.bucketUrls);
  }

  private setLoading(isLoading: boolean): void {
    // Page events can still arrive after the cubit has closed, hence the check before the emit.
    if (!this.isClosed) this.emit(this.state.copyWith({ isLoading }));
  }

  private async clearBrowserData(): Promise<void> {
    // Both run at the same time. If either fails the whole step fails, and the caller skips
    // setting cookies.
    await Promise.all([this.deps.webViews.clearCache(), this.deps.webViews.clearCookies()]);
  }

  private async setCookies(): Promise<void> {
    const { data } = this.deps;
    // Route and child id come from the page data and replace those of cookieSources(), even when
    // they are null. The sources are read anew on each call, so a reload picks up current tokens.
    const cookies = storeCookies(
      storeCookieValues({ ...this.deps.cookieSources(), route: data.route, childId: data.childId }),
      data.url,
      data.domain,
      this.deps.storeHosts,
      this.deps.log,
    );
    // One at a time and in order; the first failure leaves the remaining cookies unset.
    for (const cookie of cookies) await this.deps.webViews.setCookie(cookie);
  }

  /** Sets the page up again: fresh data, fresh cookies, a new load. Only once the page has been opened. */
  async reload(): Promise<void> {
    if (!this.state.cookiesReady || this.isClosed) return;
    this.setLoading(true);
    try {
      await this.clearBrowserData();
      await this.setCookies();
      // The listener and bridge from openPage stay in place, so a reload has only the data,
      // cookies and address to renew. A load that succeeds ends the loading state through
      // onPageFinished.
      if (this.deps.data.url) await this.deps.page.loadUrl(this.deps.data.url);
    } catch (error) {
      this.deps.log(`reload error: ${errorText(error)}`);
      this.setLoading(false);
    }
  }

  /** One page message; a failing step drops the rest of that message only. */
  async onMessage(text: string): Promise<void> {
    try {
      const data = parseStoreMessage(text);
      this.deps.log(`webData:: json:: ${JSON.stringify(data.toJson())}`);
      // An event needs both a name and properties. If either is null the step is skipped and the
      // route below still runs.
      if (data.eventName !== null && data.property !== null) this.eventCall(data.eventName, data.property);
      // Awaited, so a message that also asks for a sub page opens it after the gallery or help has
      // finished.
      await this.runRoute(data);
      if (data.isWebShopifyPage) await this.openShopifyPage(data);
    } catch (error) {
      this.deps.log(`Decode error: ${errorText(error)}`);
    }
  }

  /** The page's analytics event, then its marketing copy when the page flagged one. */
  eventCall(name: string, property: PageProperties): void {
    // This can throw when a required property is missing. As nothing has been tracked yet, the
    // whole message is then dropped by onMessage.
    const event = storeAnalyticsEvent(name, property);
    this.deps.track(event.name, event.properties);
    const marketing = storeMarketingEvent(name, property);
    if (!marketing) return;
    // Serves both kinds of failure: the sender calls it for one that comes after the call has
    // returned, and the catch below for one thrown at once. Neither stops the message's route.
    const failed = (error: unknown) =>
      this.deps.log(`NotificationService.trackEvents error: ${errorText(error)}`);
    try {
      this.deps.trackMarketing(marketing.name, marketing.properties, failed);
    } catch (error) {
      failed(error);
    }
  }

  private async runRoute(data: WebViewDataModel): Promise<void> {
    const nav = this.deps.navigation;
    // Errors thrown by the navigation calls are left to onMessage, which logs them. A payment or
    // share without properties does nothing, as does a message without a known route.
    switch (storeRouteAction(data.route)) {
      case 'startPayment':
        if (data.property) this.openCheckout(data.property);
        return;
      case 'home':
        nav.launchHome();
        return;
      case 'hideBottomBar':
        nav.setBottomBarHidden(true);
        return;
      case 'showBottomBar':
        nav.setBottomBarHidden(false);
        return;
      case 'openCompanion':
        nav.openCompanion();
        return;
      case 'pop':
        nav.pop();
        return;
      case 'openGallery':
        await this.openGallery();
        return;
      case 'help':
        await this.openHelp();
        return;
      case 'shareVideo':
        if (data.property) this.shareVideo(data.property);
        return;
      case null:
        return;
    }
  }

  private openCheckout(property: PageProperties): void {
    if (this.checkoutOpen) {
      this.deps.log('★ Razorpay: a checkout is already open, ignoring');
      return;
    }
    const options = checkoutOptionsOf(property);
    const key = options['key'] as string;
    // checkoutOptionsOf gives an empty key when the page sent none. The check comes before the
    // flag is set, so a corrected message can still open a sheet.
    if (key.length === 0) {
      this.deps.log('★ Razorpay: missing key, aborting');
      return;
    }
    this.deps.log(
      `★ Opening native Razorpay: key=${key} amount=${String(options['amount'])} orderId=${String(options['order_id'])}`,
    );
    try {
      this.deps.checkout.open(options);
      // Set after open() has returned. If open() throws, the flag stays false and the page may try
      // again once it has received the failure event.
      this.checkoutOpen = true;
    } catch (error) {
      this.deps.log(`★ Razorpay open error: ${errorText(error)}`);
      this.postToWeb({ event: 'razorpay_failed', message: errorText(error) });
    }
  }

  private async openGallery(): Promise<void> {
    try {
      const picked = await this.deps.pickPicture();
      // No picture means the user cancelled, which the page is told apart from an error.
      if (!picked) {
        this.postToWeb({ event: 'gallery_result', status: 'cancelled' });
        return;
      }
      // The fallback name also decides the MIME type: an empty name gives photo.jpg and so
      // image/jpeg.
      const fileName = picked.name.length > 0 ? picked.name : 'photo.jpg';
      this.postToWeb({
        event: 'gallery_result',
        status: 'success',
        data: bytesToBase64(picked.bytes),
        mimeType: mimeTypeOf(fileName),
        fileName,
      });
      this.deps.log(`★ Gallery image sent to web: ${fileName} (${String(picked.bytes.length)} bytes)`);
    } catch (error) {
      this.deps.log(`★ Gallery picker error: ${errorText(error)}`);
      this.postToWeb({ event: 'gallery_result', status: 'error', message: errorText(error) });
    }
  }

  private async openHelp(): Promise<void> {
    // Touches are blocked twice while help is open, by the state for the view and by the script
    // inside the page. The script is not awaited, so its failure does not hold help back.
    this.emit(this.state.copyWith({ ignoreWebTouches: true }));
    void this.deps.page.runScript(LOCK_TOUCHES_SCRIPT).catch(() => undefined);
    try {
      await this.deps.navigation.openHelp();
    } finally {
      // The finally block lifts the lock even if openHelp fails, and that error still reaches
      // onMessage. A page closed in the meantime is left alone.
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ ignoreWebTouches: false }));
        void this.deps.page.runScript(UNLOCK_TOUCHES_SCRIPT).catch(() => undefined);
      }
    }
  }

  private shareVideo(property: PageProperties): void {
    let story: Record<string, ReturnType<typeof parseLooseMap>[string]>;
    try {
      const text = property['story'];
      // A missing or empty story ends in the same catch as an unreadable one, before isSharing is
      // set, so no share layer appears.
      if (!text) throw new Error('Invalid story format');
      story = parseLooseMap(text);
    } catch (error) {
      this.deps.log(`videoUrl:: Error parsing story JSON: ${errorText(error)}`);
      return;
    }
    this.emit(this.state.copyWith({ isSharing: true, downloadProgress: 0 }));
    // Not awaited: the message is done while the download goes on, and progress arrives through
    // the callback as a fraction.
    void this.deps
      .shareVideo(story, property['childName'] ?? null, (fraction) => {
        if (!this.isClosed) this.emit(this.state.copyWith({ downloadProgress: fraction }));
      })
      .catch((error: unknown) => this.deps.log(`videoUrl:: Error parsing story JSON: ${errorText(error)}`))
      .finally(() => {
        if (!this.isClosed) this.emit(this.state.copyWith({ isSharing: false }));
      });
  }

  /** The share layer's close button: the download goes on and still shares when it completes. */
  hideShareLayer(): void {
    // Later progress still updates downloadProgress but does not set isSharing again, so the layer
    // stays hidden.
    this.emit(this.state.copyWith({ isSharing: false }));
  }

  private async openShopifyPage(data: WebViewDataModel): Promise<void> {
    if (!this.subPageAllowed(data.url)) {
      this.deps.log(`Checkout page refused — not a store, shop or payment address: ${data.url ?? ''}`);
      return;
    }
    // Waits for as long as the sub page is open. A result of true leads to the success message;
    // with false the store page just gets its cookies back.
    const result = await this.deps.navigation.openSubPage(data);
    // The sub page cleared every cookie, the store's included: the store page gets its own back.
    if (!this.isClosed) await this.setCookies().catch(() => undefined);
    // Comes after the cookies, so they have been set again by the time the page hears of the
    // payment and acts on it.
    if (result && !this.isClosed) {
      await this.deps.page.postWebMessage(SHOPIFY_SUCCESS_MESSAGE).catch(() => undefined);
    }
    this.deps.log(`payment done check status ${String(result)}`);
  }

  /** A checkout sub page's visited address: its first success or failure closes the page after a delay. */
  watchCheckoutUrl(url: string): void {
    this.deps.log(`webData:: Shopify URL: ${url}`);
    if (this.shopifyResultHandled) return;
    const outcome = checkoutOutcomeOf(url);
    // Null means the address is an ordinary step of the checkout, so watching goes on.
    if (outcome === null) return;
    this.shopifyResultHandled = true;
    const success = outcome === 'success';
    // A success waits longer than a failure, 2,000 ms against 1,000 ms as the tests expect.
    // "/thank-you" thus closes the page with true after two seconds.
    this.timers.push(
      timer(success ? CHECKOUT_SUCCESS_CLOSE_MS : CHECKOUT_FAILURE_CLOSE_MS, () => {
        if (this.isClosed) return;
        this.shopifyResultHandled = false;
        this.deps.navigation.closeSubPage(success);
      }),
    );
  }

  /** Delivers a JSON text to the page, to the store's origin only; results after the page closed go nowhere. */
  postToWeb(message: Readonly<Record<string, unknown>>): void {
    // Lets callers report an outcome without checking whether the page is still there. A failed
    // post is logged and not passed back to them.
    if (this.isClosed) return;
    this.deps.page.postWebMessage(JSON.stringify(message)).catch((error: unknown) => {
      this.deps.log(`_postToWeb error: ${errorText(error)}`);
    });
  }

  /** Shows the page inside the container; answers the call that takes it out. */
  attach(container: HTMLElement): () => void {
    return this.deps.page.attach(container);
  }

  override async close(): Promise<void> {
    // The checkout listeners go first, so a late payment result finds nobody to call. Then the
    // pending closes are cancelled, and the bridge is taken off before the page is disposed.
    this.deps.checkout.clear();
    for (const t of this.timers) t.cancel();
    this.deps.page.setBridge(null);
    this.deps.page.dispose();
    await super.close();
  }
}
