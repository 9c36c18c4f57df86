/*
 * Drives the CustomWebView component through an in-memory web view and a recording environment, so
 * each kind of page can be checked by what it leaves behind. A case builds an environment, renders
 * an address and flushes once so the asynchronous load settles. It then acts as the site or the
 * user through the last created page or the app bar. Outcomes are read from the ordered call log,
 * the page's history, scripts and cookies, and the shared checkout mark.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryWebViews } from '@/platform/web_view/memory';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { checkoutResult } from './checkout_result';
import { CHECKOUT_CLOSE_DELAY_MS, CustomWebView } from './custom_webview';
import type { CustomWebViewEnvironment } from './custom_webview_environment';
import { HIDE_CHROME_SCRIPT } from './help_centre_script';

afterEach(() => {
  cleanup();
  // Cases that freeze the clock never restore it themselves; without this the next case would
  // inherit fake timers.
  vi.useRealTimers();
});
beforeEach(() => {
  // The mark is a module-level object that the component only ever raises, so a success in one
  // case would still read as true in the next.
  checkoutResult.succeeded = false;
});

/**
 * Overrides are spread last and replace whole entries: passing `trust` swaps both host lists, so a
 * case that changes one must repeat the other. The callbacks append to one array, which lets a
 * case check order as well as content.
 */
function environment(overrides: Partial<CustomWebViewEnvironment> = {}) {
  const webViews = new MemoryWebViews();
  const calls: string[] = [];
  const env: CustomWebViewEnvironment = {
    webViews,
    wellnessUrl: 'https://safemango.example.com/widget',
    child: { id: '1234', age: '1', gender: '' },
    locale: 'es_ES',
    helpCentreHost: 'help.test',
    companionDownloadLink: 'https://link.test/companion',
    trust: { wellness: ['safemango.example.com'], helpCentre: ['help.test'] },
    pop: () => calls.push('pop'),
    openWebView: (url) => calls.push(`open ${url}`),
    startSupportChat: () => calls.push('chat'),
    // Properties are logged as JSON so that a null source stays visible; an undefined one would
    // vanish from the text.
    trackEvent: (name, props) => calls.push(`event ${name} ${JSON.stringify(props)}`),
    ...overrides,
  };
  return { env, webViews, calls };
}

const open = (env: CustomWebViewEnvironment, url: string, source?: string) =>
  render(
    <CustomWebView navigationData={new CustomWebviewNavigationData({ url, source })} environment={env} />,
  );
/**
 * The component loads its address from an async function inside an effect, after any cookies.
 * Awaiting an empty act lets those promises and the state updates they cause finish before a case
 * looks at the page.
 */
const flush = () => act(async () => {});

describe('CustomWebView checkout', () => {
  it('closes 2 s after the first success and ignores a second signal in between', async () => {
    vi.useFakeTimers();
    const { env, webViews, calls } = environment();
    open(env, 'https://shop.test/cart');
    await flush();
    const page = webViews.lastPage!;
    // The success address is refused rather than loaded, and the same call starts the close timer.
    expect(page.followLink('https://shop.test/thank_you')).toBe('prevent');
    page.console('orderConfirmationData {...}');
    // Stops at 1,999 ms, where nothing may have happened yet; the single millisecond added below
    // reaches 2,000 and must produce exactly one pop.
    await act(() => vi.advanceTimersByTimeAsync(CHECKOUT_CLOSE_DELAY_MS - 1));
    expect(calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls).toEqual(['pop']);
    expect(checkoutResult.succeeded).toBe(true);
  });

  it('reports the finished checkout to a page left during the close delay', async () => {
    vi.useFakeTimers();
    const { env, webViews, calls } = environment();
    const view = open(env, 'https://shop.test/cart');
    await flush();
    expect(webViews.lastPage!.followLink('https://shop.test/checkouts/1/thank_you')).toBe('prevent');
    view.unmount();
    expect(checkoutResult.succeeded).toBe(true);
    // The close timer is not cancelled by the unmount and still fires here, but its callback sees
    // the component is gone and skips the pop. Popping then would close whichever route lies
    // beneath.
    await act(() => vi.advanceTimersByTimeAsync(CHECKOUT_CLOSE_DELAY_MS));
    expect(calls).toEqual([]);
  });

  it('lets an order address that reports an error through and counts no success', async () => {
    vi.useFakeTimers();
    const { env, webViews, calls } = environment();
    open(env, 'https://shop.test/cart');
    await flush();
    expect(webViews.lastPage!.followLink('https://shop.test/orders/1?error=card')).toBe('navigate');
    // Well past the 2,000 ms close delay, so a timer started by mistake would have shown up as a
    // pop.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(calls).toEqual([]);
    expect(checkoutResult.succeeded).toBe(false);
  });
});

describe('CustomWebView wellness site', () => {
  it.each<[name: string, source: string | undefined, reported: string]>([
    ['its source', 'Dashboard', '{"source":"Dashboard"}'],
    ['no source as none', undefined, '{"source":null}'],
  ])(
    'hands the trusted wellness host the stand-in child values and reports the close with %s',
    async (_name, source, reported) => {
      const { env, webViews, calls } = environment();
      const view = open(env, 'https://safemango.example.com/widget', source);
      await flush();
      // Cookies are set one after another in this order, before the page loads. The empty gender
      // is still sent as a cookie of its own.
      expect(webViews.cookies()).toEqual([
        { name: 'child_id', value: '1234', domain: 'safemango.example.com', path: '/' },
        { name: 'child_age', value: '1', domain: 'safemango.example.com', path: '/' },
        { name: 'child_gender', value: '', domain: 'safemango.example.com', path: '/' },
      ]);
      // The event is sent by the effect's cleanup, so unmounting is what triggers it, whichever
      // way the page was left.
      view.unmount();
      expect(calls).toEqual([`event Close Safemango ${reported}`]);
    },
  );

  // Both addresses contain "safemango" and so count as wellness pages. The first fails because its
  // host, evil.test, is not the configured wellness host; the second is on that host, but the
  // trusted list is empty.
  it.each([
    [
      'a page elsewhere that mentions the partner',
      'https://evil.test/?ref=safemango',
      ['safemango.example.com'],
    ],
    ['a wellness host the configuration does not trust', 'https://safemango.example.com/widget', []],
  ])('sets no cookie for %s', async (_case, url, trusted) => {
    const { env, webViews } = environment({ trust: { wellness: trusted, helpCentre: ['help.test'] } });
    open(env, url);
    await flush();
    expect(webViews.cookies()).toEqual([]);
    // Withholding the cookies does not block the page: the address still loads unchanged.
    expect(webViews.lastPage!.history).toEqual([url]);
  });
});

describe('CustomWebView companion link', () => {
  it('refuses every navigation and opens its fall-back (or the whole target) in a new web view', async () => {
    const { env, webViews, calls } = environment();
    open(env, 'https://link.test/companion');
    await flush();
    // This address carries no fall-back parameter, so the whole target is handed on.
    expect(webViews.lastPage!.followLink('https://play.test/app')).toBe('prevent');
    expect(calls).toEqual(['open https://play.test/app']);
  });
});

describe('CustomWebView help centre', () => {
  it('opens the language section, stays hidden until the page ends, then runs the script there', async () => {
    const { env, webViews } = environment();
    // Keeps the load pending until finishLoad is called; otherwise the page would end during the
    // flush and the hidden state could not be observed.
    webViews.holdLoads = true;
    open(env, 'https://help.test/hc/en-us');
    await flush();
    const page = webViews.lastPage!;
    expect(page.history).toEqual(['https://help.test/hc/es-es']);
    // The frame is made transparent rather than removed, because the page is attached to that
    // element while it loads.
    expect(screen.getByTestId('web_page').style.opacity).toBe('0');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    page.finishLoad();
    // The reveal waits for the script's promise, so it needs another flush after the load ends.
    await flush();
    expect(page.scripts).toEqual([HIDE_CHROME_SCRIPT]);
    expect(screen.getByTestId('web_page').style.opacity).toBe('1');
  });

  it('runs no script in a help centre the configuration does not trust, but still shows it', async () => {
    // The host still matches helpCentreHost, so the page is treated as a help centre and starts
    // hidden; only the script depends on the trusted list.
    const { env, webViews } = environment({ trust: { wellness: [], helpCentre: [] } });
    open(env, 'https://help.test/');
    await flush();
    expect(webViews.lastPage!.scripts).toEqual([]);
    expect(screen.getByTestId('web_page').style.opacity).toBe('1');
  });

  it('steps back through the site history before it closes, and opens the support chat', async () => {
    const { env, webViews, calls } = environment();
    open(env, 'https://help.test/');
    await flush();
    // History now holds the language section and this article, which gives the first back press
    // one step to take.
    webViews.lastPage!.followLink('https://help.test/hc/es-es/articles/1');
    fireEvent.click(screen.getByTestId('id_webview_back_btn'));
    await flush();
    expect(webViews.lastPage!.currentUrl).toBe('https://help.test/hc/es-es');
    expect(calls).toEqual([]);
    // With no history left, the back handler pops by itself and reports that the button must not
    // pop again, hence a single 'pop' in the log. That pop is only recorded, so the view stays
    // mounted and its chat button can still be clicked.
    fireEvent.click(screen.getByTestId('id_webview_back_btn'));
    await flush();
    fireEvent.click(screen.getByTestId('id_customer_support_chat_btn'));
    expect(calls).toEqual(['pop', 'chat']);
  });
});

describe('CustomWebView other pages', () => {
  it('closes on back even when the page has history', async () => {
    const { env, webViews, calls } = environment();
    open(env, 'https://news.test/');
    await flush();
    webViews.lastPage!.followLink('https://news.test/2');
    // Outside the help centre the handler never asks the page for its history, so the visit to the
    // second address makes no difference.
    fireEvent.click(screen.getByTestId('id_webview_back_btn'));
    await flush();
    expect(calls).toEqual(['pop']);
    expect(screen.queryByTestId('id_customer_support_chat_btn')).toBeNull();
  });
});
