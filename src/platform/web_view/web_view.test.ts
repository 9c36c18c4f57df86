/*
 * Checks the cookie matching rule, the in-memory web views and the cookie handling of the
 * frame-based ones. The matching rule is tested alone first, because the frame-based views use it
 * to decide which cookies reach the document. Those views get a hand-made host that records cookie
 * writes, so their jar and the texts written to the document can be compared separately.
 */
import { describe, expect, it } from 'vitest';
import { MemoryWebViews } from './memory';
import { WebFrameViews, type FrameHost } from './web';
import { cookieMatchesHost } from './web_view';

describe('cookieMatchesHost', () => {
  // The leading dot is dropped and a subdomain must end with a dot plus the domain:
  // "evil-example.com" ends with "example.com" but not with ".example.com", so it fails.
  it.each([
    ['shop.example.com', 'shop.example.com', true],
    ['.example.com', 'shop.example.com', true],
    ['example.com', 'evil-example.com', false],
    ['shop.example.com', 'example.com', false],
  ])('a cookie for %s reaches %s: %s', (domain, host, expected) => {
    expect(cookieMatchesHost(domain, host)).toBe(expected);
  });
});

describe('MemoryWebViews', () => {
  it('asks the navigation decision for followed links and keeps a refused page off the history', () => {
    const views = new MemoryWebViews();
    const page = views.createPage();
    const seen: string[] = [];
    page.setListener({
      onPageFinished: (url) => seen.push(`finished ${url}`),
      onNavigationRequest: (url) => (url.includes('blocked') ? 'prevent' : 'navigate'),
    });
    // Nothing here is awaited, so the load and both followed links must be recorded before their
    // calls return for the checks below to hold.
    void page.loadUrl('https://a.test/');
    expect(page.followLink('https://a.test/blocked')).toBe('prevent');
    expect(page.followLink('https://a.test/next')).toBe('navigate');
    expect(page.history).toEqual(['https://a.test/', 'https://a.test/next']);
    expect(seen).toEqual(['finished https://a.test/', 'finished https://a.test/next']);
  });

  it('replaces a cookie of the same name, domain and path, and clears the jar and storage', async () => {
    const views = new MemoryWebViews();
    await views.setCookie({ name: 'child_id', value: '1', domain: 'a.test', path: '/' });
    await views.setCookie({ name: 'child_id', value: '2', domain: 'a.test', path: '/' });
    // Name, domain and path together identify a cookie, so the second write leaves one entry, with
    // value 2.
    expect(views.cookies()).toEqual([{ name: 'child_id', value: '2', domain: 'a.test', path: '/' }]);
    const page = views.createPage();
    await page.loadUrl('https://a.test/x');
    page.storeItem('k', 'v');
    await views.clearCookies();
    await views.clearWebStorage();
    expect(views.cookies()).toEqual([]);
    expect(views.storage.size).toBe(0);
  });
});

describe('WebFrameViews cookies', () => {
  function host(hostname: string): { host: FrameHost; written: string[] } {
    const written: string[] = [];
    // A setter alone is enough, as the views only assign to document.cookie. Each assignment is
    // kept as its own text, in order.
    const document = {
      set cookie(text: string) {
        written.push(text);
      },
    } as unknown as Document;
    const noListener = (): void => undefined;
    return {
      host: {
        document,
        location: { hostname, origin: `https://${hostname}` },
        addEventListener: noListener,
        removeEventListener: noListener,
      },
      written,
    };
  }

  it('writes only cookies the browser would send to the app host, and expires them on clear', async () => {
    const { host: frameHost, written } = host('app.example.com');
    const views = new WebFrameViews(frameHost);
    await views.setCookie({ name: 'child_id', value: '7', domain: 'example.com', path: '/' });
    // The domain does not cover app.example.com, so this cookie enters the jar without being
    // written: two in the jar, one text recorded.
    await views.setCookie({ name: 'child_age', value: '5', domain: 'partner.test', path: '/' });
    expect(written).toEqual(['child_id=7; domain=example.com; path=/; SameSite=Lax']);
    expect(views.cookies()).toHaveLength(2);
    await views.clearCookies();
    // Clearing expires only cookies that were written, so index 1 belongs to child_id. Domain and
    // path are repeated because a browser would otherwise treat it as a different cookie and keep
    // the first.
    expect(written[1]).toMatch(/^child_id=; domain=example.com; path=\/; expires=Thu, 01 Jan 1970/);
    expect(views.cookies()).toEqual([]);
  });
});
