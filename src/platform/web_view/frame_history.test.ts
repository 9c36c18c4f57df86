/*
 * Exercises how a frame's navigations are turned into replacements of its history entry, first
 * through `keepFrameOffHistory` alone and then through pages made by `WebFrameViews`. Each builder
 * function makes fresh fakes for one test and captures the listeners that the code under test
 * registers. A test then fires those listeners by hand and reads the recorded calls. Nothing
 * navigates for real: `replace` is a spy, so any event a browser would send after it has to be
 * sent by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepFrameOffHistory, type FrameNavigateEvent, type FrameWindow } from './frame_history';
import { WebFrameViews, type FrameHost } from './web';

function frameWindow() {
  let onNavigate: ((event: FrameNavigateEvent) => void) | null = null;
  const replace = vi.fn<(url: string) => void>();
  // Handed out separately because `keepFrameOffHistory` overwrites `pushState` on the window, and
  // the writes it redirects arrive here.
  const replaceState = vi.fn<(data: unknown, unused: string, url?: string | URL | null) => void>();
  const window: FrameWindow = {
    location: { replace },
    history: { pushState: vi.fn(), replaceState },
    navigation: { addEventListener: (_type, listener) => (onNavigate = listener) },
  };
  // Does nothing until `keepFrameOffHistory` has registered its listener, so a test that forgot
  // that call would still see an untouched `preventDefault`. The defaults describe a cancelable
  // push without form data, the case that gets stopped and replaced; a test overrides just the
  // field it is about.
  const navigate = (event: Partial<FrameNavigateEvent>) => {
    const preventDefault = vi.fn();
    onNavigate?.({
      navigationType: 'push',
      cancelable: true,
      formData: null,
      destination: { url: 'https://shop.example/thanks' },
      preventDefault,
      ...event,
    });
    return preventDefault;
  };
  return { window, replace, replaceState, navigate };
}

describe('keepFrameOffHistory', () => {
  it('goes on in place when the page follows a link or assigns an address', () => {
    const frame = frameWindow();
    keepFrameOffHistory(frame.window);
    const preventDefault = frame.navigate({});
    expect(preventDefault).toHaveBeenCalled();
    expect(frame.replace).toHaveBeenCalledWith('https://shop.example/thanks');
  });

  // Each row changes one field of the default push. The replacement gets as far as `follow`, whose
  // default allows it, and is then left alone because it adds no entry; the other rows return
  // before `follow` is asked.
  it.each<[string, Partial<FrameNavigateEvent>]>([
    ['a replacement', { navigationType: 'replace' }],
    ['a reload', { navigationType: 'reload' }],
    ['a move through the history', { navigationType: 'traverse' }],
    ['a navigation the page may not stop', { cancelable: false }],
    ['a form sent by POST', { formData: new FormData() }],
  ])('lets %s go on as the page asked', (_name, event) => {
    const frame = frameWindow();
    keepFrameOffHistory(frame.window);
    expect(frame.navigate(event)).not.toHaveBeenCalled();
    expect(frame.replace).not.toHaveBeenCalled();
  });

  // A replacement is asked about too, although an allowed one is not touched: refusing must cancel
  // both types before anything is fetched.
  it.each<[string, FrameNavigateEvent['navigationType']]>([
    ['a followed link', 'push'],
    ['a replaced address', 'replace'],
  ])('asks before %s and, refused, stays where it is without fetching it', (_name, navigationType) => {
    const frame = frameWindow();
    const follow = vi.fn<(url: string) => boolean>(() => false);
    keepFrameOffHistory(frame.window, follow);
    expect(frame.navigate({ navigationType })).toHaveBeenCalled();
    expect(follow).toHaveBeenCalledWith('https://shop.example/thanks');
    expect(frame.replace).not.toHaveBeenCalled();
  });

  it('asks once for a followed link, not again for the replacement that carries it out', () => {
    const frame = frameWindow();
    const follow = vi.fn<(url: string) => boolean>(() => true);
    keepFrameOffHistory(frame.window, follow);
    // The push is cancelled and its address remembered before `replace` is called. The next event
    // carries that same address, so the listener forgets it and returns without asking `follow` a
    // second time.
    frame.navigate({});
    expect(frame.replace).toHaveBeenCalledWith('https://shop.example/thanks');
    // The replacement's own navigation goes on as it is.
    expect(frame.navigate({ navigationType: 'replace' })).not.toHaveBeenCalled();
    expect(follow).toHaveBeenCalledTimes(1);
  });

  it('writes a pushed state over the current entry', () => {
    const frame = frameWindow();
    keepFrameOffHistory(frame.window);
    // Has to go through the window's own `history`, where the wrapper was installed; all three
    // arguments must reach `replaceState` unchanged.
    frame.window.history.pushState({ step: 2 }, '', '/checkout/2');
    expect(frame.replaceState).toHaveBeenCalledWith({ step: 2 }, '', '/checkout/2');
  });
});

describe('WebFramePage navigation', () => {
  // A frame as the page sees it: whether it is in the document, and the location its window replaces.
  function page() {
    const replace = vi.fn<(url: string) => void>();
    const attributes = new Map<string, string>();
    const frame = {
      style: {},
      isConnected: false,
      contentWindow: { location: { replace } },
      addEventListener: vi.fn(),
      remove: vi.fn(),
      parentElement: null as unknown,
      // Null until `src` is first set, whereas the `src` getter gives an empty string, as a real
      // frame element does.
      getAttribute: (name: string) => attributes.get(name) ?? null,
      set src(url: string) {
        attributes.set('src', url);
      },
      get src() {
        return attributes.get('src') ?? '';
      },
    };
    // Attaching and detaching flip `isConnected`, which separates a frame that can take a
    // `location.replace` from one that still needs its `src` set.
    const container = {
      appendChild: vi.fn(() => {
        frame.isConnected = true;
        frame.parentElement = container;
      }),
      removeChild: vi.fn(() => {
        frame.isConnected = false;
        frame.parentElement = null;
      }),
    };
    const host = {
      document: { createElement: () => frame },
      location: { hostname: 'app.example', origin: 'https://app.example' },
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    } as unknown as FrameHost;
    const webPage = new WebFrameViews(host).createPage();
    return { webPage, frame, replace, container: container as unknown as HTMLElement };
  }

  // The cart address is loaded outside the document, so it goes into `src`. After attaching, the
  // pay address and the way back to the cart both go through `replace`, which gives two calls, and
  // `src` still names the cart.
  it('replaces the frame’s location once it is in the document, going on and going back alike', async () => {
    const { webPage, frame, replace, container } = page();
    await webPage.loadUrl('https://shop.example/cart');
    expect(frame.src).toBe('https://shop.example/cart');
    webPage.attach(container);
    await webPage.loadUrl('https://shop.example/pay');
    await webPage.goBack();
    expect(replace.mock.calls).toEqual([['https://shop.example/pay'], ['https://shop.example/cart']]);
    expect(frame.src).toBe('https://shop.example/cart');
  });

  // A browser loads a frame from its `src` when it is inserted again, and `location.replace` does
  // not update that attribute. Without bringing `src` up to date, the page would return to the
  // cart instead of the pay address.
  it('put into a document again, loads the address it showed last', async () => {
    const { webPage, frame, container } = page();
    webPage.attach(container)();
    await webPage.loadUrl('https://shop.example/cart');
    webPage.attach(container);
    await webPage.loadUrl('https://shop.example/pay');
    // The container already holds the frame; attaching again is how the test gets a detach
    // function.
    const detach = webPage.attach(container);
    detach();
    webPage.attach(container);
    expect(frame.src).toBe('https://shop.example/pay');
  });
});

describe('WebFramePage requests of a page of the app’s origin', () => {
  const ORIGIN = 'https://app.example';

  // A connected frame whose document is readable (of the app's origin) until `failLoad` puts the browser's
  // error page in it; its navigate listener and load handler are kept to be fired by the test.
  function connectedPage() {
    let onNavigate: ((event: FrameNavigateEvent) => void) | null = null;
    let onLoad: (() => void) | null = null;
    let readable = true;
    // Moves only through `goTo`: neither `navigate` nor the `replace` spy changes it, so a test
    // decides which address a load finds.
    let href = `${ORIGIN}/checkout`;
    const replace = vi.fn<(url: string) => void>();
    const quiet = () => undefined;
    const contentWindow = {
      location: {
        replace,
        get origin() {
          if (!readable) throw new Error('cross-origin');
          return ORIGIN;
        },
        get href() {
          return href;
        },
      },
      history: { pushState: vi.fn(), replaceState: vi.fn() },
      navigation: {
        addEventListener: (_type: string, listener: typeof onNavigate) => (onNavigate = listener),
      },
      console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet },
    };
    const frame = {
      style: {},
      isConnected: true,
      contentWindow,
      addEventListener: (type: string, handler: () => void) => {
        if (type === 'load') onLoad = handler;
      },
      remove: vi.fn(),
      getAttribute: () => null,
      src: '',
    };
    const host = {
      document: { createElement: () => frame, baseURI: `${ORIGIN}/` },
      location: { hostname: 'app.example', origin: ORIGIN },
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    } as unknown as FrameHost;
    const webPage = new WebFrameViews(host).createPage();
    const asked: string[] = [];
    const finished: string[] = [];
    // Read at each request, so `refuse` affects the requests after it without setting a new
    // listener.
    let decision: 'navigate' | 'prevent' = 'navigate';
    webPage.setListener({
      onNavigationRequest: (url) => {
        asked.push(url);
        return decision;
      },
      onPageFinished: (url) => finished.push(url),
    });
    const navigate = (url: string, navigationType: FrameNavigateEvent['navigationType']) => {
      const preventDefault = vi.fn();
      onNavigate?.({
        navigationType,
        cancelable: true,
        formData: null,
        destination: { url },
        preventDefault,
      });
      return preventDefault;
    };
    return {
      webPage,
      asked,
      finished,
      replace,
      navigate,
      refuse: () => (decision = 'prevent'),
      load: () => onLoad?.(),
      // A browser fires `load` for its error page too, so the failure shows only in the origin no
      // longer being readable.
      failLoad: () => {
        readable = false;
        onLoad?.();
      },
      goTo: (url: string) => (href = url),
    };
  }

  it('asks about the page’s own addresses, not the app’s loads, and a refused one is not fetched', async () => {
    const page = connectedPage();
    await page.webPage.loadUrl('checkout');
    page.load();
    await page.webPage.loadUrl('/checkout?step=2');
    // This is the event the app's own `loadUrl` would cause. It must pass without being stopped or
    // put to the listener, even though it has the same type as a replacement made by the page.
    expect(page.navigate(`${ORIGIN}/checkout?step=2`, 'replace')).not.toHaveBeenCalled();
    page.goTo(`${ORIGIN}/checkout?step=2`);
    page.load();
    expect(page.asked).toEqual([]);

    // Refusing starts only now, so the earlier loads could not have been blocked by it.
    page.refuse();
    expect(page.navigate(`${ORIGIN}/thanks?completed=true`, 'push')).toHaveBeenCalled();
    expect(page.asked).toEqual([`${ORIGIN}/thanks?completed=true`]);
    expect(page.replace).not.toHaveBeenCalledWith(`${ORIGIN}/thanks?completed=true`);
  });

  it('a followed address that fails to load (offline) is the one the page reports, not the one before it', async () => {
    const page = connectedPage();
    await page.webPage.loadUrl(`${ORIGIN}/checkout`);
    page.load();
    page.navigate(`${ORIGIN}/thanks`, 'push');
    // The location still reads `/checkout` here, so `/thanks` can only come from the address
    // remembered when the push was followed.
    page.failLoad();
    expect(page.finished).toEqual([`${ORIGIN}/checkout`, `${ORIGIN}/thanks`]);
    expect(page.webPage.currentUrl).toBe(`${ORIGIN}/thanks`);
  });
});
