/*
 * Checks how a web talent page is prepared, loaded, left and closed, using an in-memory web view
 * instead of a real one. The pure helpers for cookies, page addresses and video-site links come
 * first, then the session that combines them. Each test gets a new web view and microphone mock
 * under fake timers, so delayed cookie writes advance only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryWebViews } from '@/platform/web_view/memory';
import {
  isYouTubeAddress,
  partnerCookies,
  talentPageUrl,
  WebTalentSession,
  type PartnerHosts,
  type WebTalentDeps,
} from './web_talent_session';

/**
 * The app origin is plain http on purpose: it lets the address table show that an exact origin
 * match is accepted where other http pages are refused.
 */
const hosts: PartnerHosts = {
  gameHost: 'https://games.davinci.partner.test',
  cookieDomain: '.partner.test',
  appOrigin: 'http://localhost:4189',
};
const GAME = 'https://games.davinci.partner.test/game/1/index.html';

let views: MemoryWebViews;
let microphone: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
/**
 * Reads `views` and `microphone` when called, so call it inside a test, after `beforeEach` has
 * assigned them.
 */
const deps = (): WebTalentDeps => ({
  webViews: views,
  token: { cloudFrontKeyPairId: 'k', cloudFrontPolicy: 'p', cloudFrontSignature: 's' },
  user: { userId: 'u', apiKey: 'a', apiSecret: 'secret' },
  hosts,
  requestMicrophone: microphone,
});

beforeEach(() => {
  vi.useFakeTimers();
  views = new MemoryWebViews();
  microphone = vi.fn(() => Promise.resolve(true));
});
afterEach(() => vi.useRealTimers());

describe('partner cookies', () => {
  it('are all Secure, the three delivery ones HTTP-only on the game host alone; missing records give empty values', () => {
    const cookies = partnerCookies(null, { userId: 'u' }, hosts);
    // The user cookies leave `httpOnly` undefined; comparing with `true` turns that into `false`
    // for the table.
    expect(cookies.map((c) => [c.name, c.value, c.domain, c.secure, c.httpOnly === true])).toEqual([
      ['CloudFront-Key-Pair-Id', '', 'games.davinci.partner.test', true, true],
      ['CloudFront-Policy', '', 'games.davinci.partner.test', true, true],
      ['CloudFront-Signature', '', 'games.davinci.partner.test', true, true],
      ['ul_0', 'u', '.partner.test', true, false],
      ['ul_1', '', '.partner.test', true, false],
      ['ul_2', '', '.partner.test', true, false],
    ]);
  });
});

describe('talent page address', () => {
  // A null address falls back to the test page on the game host. The http game address fails
  // although its host matches, since only https or the app's own origin passes; text that `URL`
  // cannot parse gives null.
  it.each([
    [GAME, GAME],
    [null, 'https://games.davinci.partner.test/test_game/animalRoute_006_v1.0/index.html'],
    ['http://games.davinci.partner.test/x', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['http://localhost:4189/pages/partner/game.html', 'http://localhost:4189/pages/partner/game.html'],
    ['not a url', null],
  ])('%s loads %s', (url, page) => {
    expect(talentPageUrl(url, hosts)).toBe(page);
  });
});

describe('video-site links', () => {
  // Subdomains match by the suffix `.youtube.com` with its leading dot, so `notyoutube.com` does
  // not match, nor does a host that merely contains the name before another domain.
  it.each([
    ['https://www.youtube.com/watch?v=1', true],
    ['http://www.youtube.com/watch?v=1', true],
    ['https://m.youtube.com/watch?v=1', true],
    ['https://youtu.be/1', true],
    ['https://youtube.com/', true],
    ['https://notyoutube.com/', false],
    ['https://www.youtube.com.evil.test/', false],
    ['https://games.davinci.partner.test/next', false],
  ])('%s is refused: %s', (url, refused) => {
    expect(isYouTubeAddress(url)).toBe(refused);
  });
});

describe('WebTalentSession', () => {
  it('loads the page only once all six cookie writes settled, a failing one included', async () => {
    views.faults.delay('setCookie', 50);
    views.faults.failNext('setCookie');
    const session = new WebTalentSession(GAME, 'Davinci', deps());
    const started = session.start();
    await vi.advanceTimersByTimeAsync(49);
    expect(views.pages).toHaveLength(0);
    // With the 49 ms already passed this makes 349 ms, enough for six 50 ms writes even if they
    // ran one after another.
    await vi.advanceTimersByTimeAsync(50 * 6);
    await started;
    expect(views.lastPage?.history).toEqual([GAME]);
    // The failed write leaves five of six cookies, yet the page still loads because `start` waits
    // for all to settle, not to succeed.
    expect(views.cookies()).toHaveLength(5);
  });

  it('asks for the microphone for the talent origin only, and for the one message only', async () => {
    const session = new WebTalentSession(GAME, 'Davinci', deps());
    await session.start();
    const page = views.lastPage!;
    page.postToChannel('audioPermission', 'requestAudioPermission', 'https://ads.elsewhere.test');
    // The trailing space matters: the message is compared exactly, so this near match must not
    // reach the microphone.
    page.postToChannel('audioPermission', 'requestAudioPermission ');
    expect(microphone).not.toHaveBeenCalled();
    page.postToChannel('audioPermission', 'requestAudioPermission');
    expect(microphone).toHaveBeenCalledTimes(1);
  });

  it('ends the loader when the page fails to load', async () => {
    // Holding the load keeps the finished event from ending the loader first, so only the failure
    // can change `isLoading`.
    views.holdLoads = true;
    const session = new WebTalentSession(GAME, 'Davinci', deps());
    await session.start();
    expect(session.state.isLoading).toBe(true);
    views.lastPage!.failLoad();
    expect(session.state.isLoading).toBe(false);
  });

  it('refuses links to the video site and follows others', async () => {
    const session = new WebTalentSession(GAME, 'DavinciShows', deps());
    await session.start();
    expect(views.lastPage!.followLink('http://m.youtube.com/watch?v=2')).toBe('prevent');
    expect(views.lastPage!.followLink('https://games.davinci.partner.test/next')).toBe('navigate');
  });

  it('shows no page for an address it may not load', async () => {
    const session = new WebTalentSession('http://tracker.test/', 'Davinci', deps());
    await session.start();
    expect(views.pages).toHaveLength(0);
    expect(session.state.isLoading).toBe(false);
  });

  it.each([
    ['ZededArazuWebview', 'popWithScore'],
    ['Davinci', 'exitPopUp'],
    ['DavinciShows', 'exitPopUp'],
    ['Storywizard', 'exitPopUp'],
  ] as const)('a %s screen left by back does %s, once', (type, action) => {
    const session = new WebTalentSession(GAME, type, deps());
    expect(session.leave()).toBe(action);
    expect(session.leave()).toBe('none');
    // Clears the leaving flag, so the next back acts again; without this call a dismissed pop-up
    // would leave the back button dead.
    session.exitPopUpClosed();
    if (action === 'exitPopUp') expect(session.leave()).toBe('exitPopUp');
  });

  it('disposes the page and its bridge at close, and loads nothing when closed during the cookie writes', async () => {
    const session = new WebTalentSession(GAME, 'Davinci', deps());
    await session.start();
    const page = views.lastPage!;
    await session.close();
    expect(page.disposed).toBe(true);
    page.postToChannel('audioPermission', 'requestAudioPermission');
    expect(microphone).not.toHaveBeenCalled();

    views.faults.delay('setCookie', 50);
    const other = new WebTalentSession(GAME, 'Davinci', deps());
    const started = other.start();
    // Closes while `start` still awaits the cookies. When it resumes it sees the closed flag and
    // returns before creating a page, so the count stays at the first session's one.
    await other.close();
    await vi.advanceTimersByTimeAsync(500);
    await started;
    expect(views.pages).toHaveLength(1);
  });
});
