/*
 * Checks how a link gets from a tap to a handler whose code is loaded on demand, including when
 * that code is late, fails to come, or the page reloads meanwhile. The first block replaces the
 * handler module itself; the later ones inject a loader, a network, a clock or an open function. A
 * test steers the opener through an `up` flag, which decides whether a load succeeds, and through
 * a fired network return, which makes a waiting link try again. The flag has to change before the
 * return is fired, or the retry fails too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the mock below: the mock's factory runs while the imports are resolved,
 * when an ordinary constant of this module would not be initialised yet.
 */
const handler = vi.hoisted(() => ({
  deepLinkHandler: vi.fn<(link: string, options?: { source?: string }) => Promise<void>>(),
}));
vi.mock('./deep_link_handler', () => handler);

import {
  CARRIED_LINK_KEY,
  LINK_IN_HAND_MS,
  carryLinkInHand,
  linkOpener,
  openBannerLink,
  openDeepLink,
  takeCarriedLink,
} from './open_deep_link';
import { deepLinkListener } from './deep_link_listener';
import { MemoryLinkAttribution } from '@/platform/deep_links/memory';

/** A fresh module graph loads slowly on a busy run. */
const LOAD_WAIT = { timeout: 5_000 };

describe('opening a link through the lazily loaded handler', () => {
  // Clears the calls and the return value, so the rejection set by one test cannot leak into
  // another.
  afterEach(() => handler.deepLinkHandler.mockReset());

  it('hands the link and its source to the handler and resolves when the handler is done', async () => {
    // The promise's executor runs at once and swaps in the real resolver, so the test decides when
    // the handler is done.
    let finish = () => undefined as void;
    handler.deepLinkHandler.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const opening = openDeepLink('https://l/?page=5', { source: 'Push' }).then(() => (done = true));
    await vi.waitFor(
      () => expect(handler.deepLinkHandler).toHaveBeenCalledWith('https://l/?page=5', { source: 'Push' }),
      LOAD_WAIT,
    );
    // The handler has been called but has not finished: opening must not resolve on the mere
    // hand-over.
    expect(done).toBe(false);
    finish();
    await opening;
    expect(done).toBe(true);
  });

  it('rejects with the error of a link that fails to open', async () => {
    const fault = new Error('appId is no number');
    handler.deepLinkHandler.mockRejectedValue(fault);
    // Compares by identity, so the handler's own error has to come through unwrapped.
    await expect(openDeepLink('https://l/?appId=x')).rejects.toBe(fault);
  });
});

/** A handler module whose code arrives only while `up` says so; the links it opened, in order. */
function flakyHandler(up: () => boolean) {
  const opened: [string, { source?: string } | undefined][] = [];
  // Reads `up` at each call, so the same loader can fail first and succeed on a later try.
  const loads = vi.fn(() =>
    up()
      ? Promise.resolve({
          deepLinkHandler: (link: string, options?: { source?: string }) => {
            opened.push([link, options]);
            return Promise.resolve();
          },
        })
      : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  );
  return { opened, loads };
}

/** The network's returns, fired by the test. */
function network() {
  const listeners = new Set<() => void>();
  return {
    reconnections: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Goes over a copy, because a listener may unsubscribe and subscribe again while it runs, and
    // a set visits entries added during its own iteration.
    comeBack: () => [...listeners].forEach((listener) => listener()),
  };
}

describe('a link whose handler code is not there yet', () => {
  it('opens offline once the code was loaded ahead, without a message', async () => {
    let up = true;
    const { opened, loads } = flakyHandler(() => up);
    const noInternet = vi.fn();
    const opener = linkOpener({ load: loads, noInternet, online: () => up, log: () => undefined });
    await opener.preload();
    // From here a new load would be rejected, so the link can open only with the code that
    // `preload` already fetched; the single load counted below confirms it.
    up = false;
    await opener.open('https://pebo.link/open?page=31', { source: 'Push' });
    expect(opened).toEqual([['https://pebo.link/open?page=31', { source: 'Push' }]]);
    expect(noInternet).not.toHaveBeenCalled();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('tells the person there is no internet and opens the link once the network is back', async () => {
    let up = false;
    const { opened, loads } = flakyHandler(() => up);
    const noInternet = vi.fn();
    const net = network();
    const opener = linkOpener({
      load: loads,
      noInternet,
      reconnections: net.reconnections,
      online: () => up,
      log: () => undefined,
    });
    let done = false;
    const opening = opener.open('https://pebo.link/open?page=31').then(() => (done = true));
    await vi.waitFor(() => expect(noInternet).toHaveBeenCalledTimes(1));
    expect(opened).toEqual([]);
    // Still offline when the first return comes: it waits on, and is not reported twice.
    net.comeBack();
    // The second load shows that the return led to a retry. It is rejected as well, since `up` is
    // still false, and the link has to keep waiting for another return.
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    expect(noInternet).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    up = true;
    net.comeBack();
    await opening;
    expect(opened).toEqual([['https://pebo.link/open?page=31', undefined]]);
  });

  it('opens only the latest of the links tapped while the code could not come', async () => {
    let up = false;
    const { opened, loads } = flakyHandler(() => up);
    const net = network();
    const opener = linkOpener({
      load: loads,
      noInternet: () => undefined,
      reconnections: net.reconnections,
      online: () => up,
      log: () => undefined,
    });
    const first = opener.open('https://pebo.link/open?page=31');
    // Lets the first link's load start before the second link is tapped, so the second tap is seen
    // to make a load of its own.
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    const second = opener.open('https://pebo.link/open?page=56');
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    up = true;
    net.comeBack();
    // The replaced link's promise must settle too, although its link is never opened; otherwise
    // this would hang.
    await Promise.all([first, second]);
    expect(opened).toEqual([['https://pebo.link/open?page=56', undefined]]);
  });
});

describe('two links opened while the handler code is still on its way', () => {
  it.each<{ code: 'arrives' | 'fails, then the network is back'; noInternet: number }>([
    { code: 'arrives', noInternet: 0 },
    { code: 'fails, then the network is back', noInternet: 1 },
  ])('the code $code: only the later link opens, and no internet is told $noInternet time(s)', async (row) => {
    const opened: string[] = [];
    const module = {
      deepLinkHandler: (link: string) => {
        opened.push(link);
        return Promise.resolve();
      },
    };
    // Placeholders until the loader is called. The test fires them right after `open`, without
    // waiting, so `open` has to call the loader synchronously; a later call would leave its
    // promise pending for good.
    let arrive = (): void => undefined;
    let fail = (): void => undefined;
    let up = false;
    const loads = vi.fn(() =>
      up
        ? Promise.resolve(module)
        : new Promise<typeof module>((resolve, reject) => {
            arrive = () => resolve(module);
            fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
          }),
    );
    const noInternet = vi.fn();
    const net = network();
    const opener = linkOpener({
      load: loads,
      noInternet,
      reconnections: net.reconnections,
      online: () => up,
      log: () => undefined,
    });
    const first = opener.open('https://pebo.link/open?page=31');
    const second = opener.open('https://pebo.link/open?page=56');
    if (row.code === 'arrives') {
      arrive();
    } else {
      fail();
      // Holds the network's return back until the failure is reported. A return fired before the
      // opener subscribes would reach nobody, and both links would wait on.
      await vi.waitFor(() => expect(noInternet).toHaveBeenCalled());
      up = true;
      net.comeBack();
    }
    await Promise.all([first, second]);
    expect(opened).toEqual(['https://pebo.link/open?page=56']);
    // Two links wait on the failed code, yet the message is shown once, not once for each link.
    expect(noInternet).toHaveBeenCalledTimes(row.noInternet);
    // The later link stays in hand after it has opened, for a reload that may follow shortly.
    expect(opener.inHand()).toEqual({ link: 'https://pebo.link/open?page=56' });
  });
});

/** The tab's session storage, as a reload keeps it. */
function tabStorage() {
  const stored = new Map<string, string>();
  const store = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };
  return { stored, store: () => store };
}

describe('a link in hand when the page reloads', () => {
  function opener(up: () => boolean, handler: (link: string) => Promise<void> = () => Promise.resolve()) {
    // A hand-moved clock that stands still unless `later` is called, so the age of a link is
    // exact.
    let time = 1_000;
    const net = network();
    const loads = vi.fn(() =>
      up()
        ? Promise.resolve({ deepLinkHandler: handler })
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const links = linkOpener({
      load: loads,
      noInternet: () => undefined,
      reconnections: net.reconnections,
      online: up,
      log: () => undefined,
      clock: () => time,
    });
    return { links, loads, later: (ms: number) => (time += ms) };
  }

  // Waiting for the code outweighs age: three times the limit is still carried. Once a link has
  // opened, its age counts, and the limit is exclusive: 2,000 ms is carried, exactly
  // `LINK_IN_HAND_MS` is not.
  it.each<{ case: string; waitsForCode: boolean; after: number; carried: boolean }>([
    // The push tapped offline whose handler's code never came: whatever the time, the person waits for it.
    { case: 'waiting for the handler code', waitsForCode: true, after: LINK_IN_HAND_MS * 3, carried: true },
    // Its screen (behind the passcode) may still wait for its own code.
    { case: 'opened just now', waitsForCode: false, after: 2_000, carried: true },
    { case: 'opened a while ago', waitsForCode: false, after: LINK_IN_HAND_MS, carried: false },
  ])('a link $case is carried over: $carried', async ({ waitsForCode, after, carried }) => {
    const { links, loads, later } = opener(() => !waitsForCode);
    // Not awaited: in the row that waits for the code the network never returns, so this promise
    // does not settle.
    void links.open('https://pebo.link/open?page=56', { source: 'Push' });
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    later(after);
    const tab = tabStorage();
    // Plays both sides of the reload on one storage: the old page writes the record, the new page
    // takes it.
    carryLinkInHand(links, tab.store);
    const next = takeCarriedLink(tab.store);
    expect(next).toEqual(carried ? { link: 'https://pebo.link/open?page=56', source: 'Push' } : null);
    // Taken once: a later reload does not open it again.
    expect(takeCarriedLink(tab.store)).toBeNull();
  });

  it('a link that failed to open, or none at all, carries nothing', async () => {
    const { links } = opener(
      () => true,
      () => Promise.reject(new Error('appId is no number')),
    );
    const tab = tabStorage();
    // Nothing has been opened at this point; the second call, below, comes after a link was
    // rejected. Neither may leave a record in the tab's storage.
    carryLinkInHand(links, tab.store);
    await expect(links.open('https://pebo.link/open?appId=x')).rejects.toThrow('appId');
    carryLinkInHand(links, tab.store);
    expect(tab.stored.size).toBe(0);
  });

  // One record cannot be parsed, the other parses but lacks the link; both must give null instead
  // of throwing as the new page starts.
  it.each<[string, string]>([
    ['junk', 'not JSON'],
    ['no link', JSON.stringify({ source: 'Push' })],
  ])('a carried record that is %s opens nothing', (_, record) => {
    const tab = tabStorage();
    tab.store().setItem(CARRIED_LINK_KEY, record);
    expect(takeCarriedLink(tab.store)).toBeNull();
  });

  it("the new page's link listener opens the carried link with its source, and the splash lands as usual", async () => {
    const attribution = new MemoryLinkAttribution();
    await attribution.init({ attributionLevel: 'minimal' });
    const handle = vi.fn((_link: string, _options?: { source?: string }) => Promise.resolve());
    const landing = deepLinkListener({
      attribution: () => attribution,
      store: { setNotifChildId: () => Promise.resolve() },
      handle,
      carried: () => ({ link: 'https://pebo.link/open?page=56', source: 'Push' }),
    });
    // Can be checked before the listener resolves, because it hands on the carried link ahead of
    // its first await.
    expect(handle).toHaveBeenCalledWith('https://pebo.link/open?page=56', { source: 'Push' });
    // Not the link the splash leaves its landing to: the handler waits for that landing.
    await expect(landing).resolves.toBe('');
  });
});

describe('a banner link', () => {
  it('opens with the banner page as its source, and a link that fails to open is logged, not thrown', async () => {
    const lines: string[] = [];
    const open = vi.fn<(link: string, options: { source: string }) => Promise<void>>();
    // The first call succeeds and the second is rejected, so the single log line expected at the
    // end also shows that a link which opens logs nothing.
    open.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no such page'));
    openBannerLink('pebo://open?page=7', 'Talent Page', open, (line) => lines.push(line));
    openBannerLink('pebo://open?page=99', 'Home Page', open, (line) => lines.push(line));
    expect(open.mock.calls).toEqual([
      ['pebo://open?page=7', { source: 'Talent Page' }],
      ['pebo://open?page=99', { source: 'Home Page' }],
    ]);
    // The rejection is handled after `openBannerLink` has returned, so the log line has to be
    // waited for, while the calls above can be compared at once.
    await vi.waitFor(() => expect(lines).toEqual([expect.stringContaining('no such page')]));
  });
});
