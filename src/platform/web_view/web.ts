import {
  BRIDGE_TAG,
  type BridgeDownMessage,
  type WebBridge,
  cookieMatchesHost,
  type WebPage,
  type WebPageListener,
  type WebViewCookie,
  type WebViews,
} from './web_view';
import { keepFrameOffHistory } from './frame_history';

// The browser shows a web page in a frame. What a phone's web view can do to any page the browser allows only
// for pages of the app's own origin: run scripts, read the console and the address after a link was followed.
// Cookies can be written only for the app's own host (or a parent domain of it); a cookie for any other host
// stays in the jar and is not delivered. Navigation requests are announced only for pages of the app's origin,
// through the frame's Navigation API (where the browser has it); the app's own loads are not requests.
// No frame adds to the browser's history: the phone's back belongs to the app's pages (see frame_history.ts).

type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';
const CONSOLE_METHODS: readonly ConsoleMethod[] = ['log', 'info', 'warn', 'error', 'debug'];

/** What the web views need of the browser; tests pass a document of their own. */
export interface FrameHost {
  readonly document: Document;
  readonly location: { readonly hostname: string; readonly origin: string };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** The web views of the browser build: frames of the page. */
export class WebFrameViews implements WebViews {
  private jar: WebViewCookie[] = [];
  private readonly written = new Set<WebViewCookie>();

  constructor(private readonly host: FrameHost = globalThis) {}

  createPage(): WebPage {
    return new WebFramePage(this.host);
  }

  setCookie(cookie: WebViewCookie): Promise<void> {
    this.jar = this.jar.filter(
      (c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path),
    );
    this.jar.push(cookie);
    // A page's script cannot make a cookie HTTP-only, and writing it readable would hand it to every script of
    // the app's origin: such a cookie stays in the jar only.
    if (!cookie.httpOnly && cookieMatchesHost(cookie.domain, this.host.location.hostname)) {
      this.host.document.cookie = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; domain=${cookie.domain}; path=${cookie.path}; SameSite=Lax${cookie.secure ? '; Secure' : ''}`;
      this.written.add(cookie);
    }
    return Promise.resolve();
  }

  cookies(): readonly WebViewCookie[] {
    return [...this.jar];
  }

  clearCookies(): Promise<void> {
    for (const cookie of this.written) {
      this.host.document.cookie = `${encodeURIComponent(cookie.name)}=; domain=${cookie.domain}; path=${cookie.path}; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
    this.written.clear();
    this.jar = [];
    return Promise.resolve();
  }

  clearWebStorage(): Promise<void> {
    // Frames of other origins keep their storage out of the app's reach; frames of the app's own origin share
    // the app's storage, which sign-out clears through the app's stores.
    return Promise.resolve();
  }

  clearCache(): Promise<void> {
    return Promise.resolve();
  }
}

/** One page in a frame. Its history is the list of addresses it loaded. */
export class WebFramePage implements WebPage {
  private readonly frame: HTMLIFrameElement;
  private listener: WebPageListener = {};
  private readonly history: string[] = [];
  private disposed = false;
  /** The address the app itself is loading into the frame's document, not a request of the page. */
  private ownLoad: string | null = null;
  /** The address the page last went on to; the one a page that failed to load (offline) stands for. */
  private followed: string | null = null;
  private bridge: WebBridge | null = null;
  private bridgeSide: Promise<typeof import('./bridge_side')> | null = null;
  // Messages reach the app's window; only those from this frame's window and the bridge's origin are taken.
  private readonly onWindowMessage = (event: MessageEvent): void => {
    const bridge = this.bridge;
    if (!bridge) return;
    this.bridgeSide ??= import('./bridge_side');
    void this.bridgeSide.then((side) =>
      side.onBridgeMessage(bridge, event, this.frame.contentWindow, (id, result) =>
        this.postDown({ [BRIDGE_TAG]: 1, kind: 'result', id, result }, bridge.origin),
      ),
    );
  };

  constructor(private readonly host: FrameHost) {
    this.frame = host.document.createElement('iframe');
    this.frame.style.border = '0';
    this.frame.style.width = '100%';
    this.frame.style.height = '100%';
    this.frame.title = 'web page';
    this.frame.addEventListener('load', () => this.onLoad());
    this.frame.addEventListener('error', () => {
      if (!this.disposed) this.listener.onLoadError?.(this.currentUrl ?? this.frame.src);
    });
  }

  get currentUrl(): string | null {
    return this.history.at(-1) ?? null;
  }

  setListener(listener: WebPageListener): void {
    this.listener = listener;
  }

  loadUrl(url: string): Promise<void> {
    this.history.push(url);
    this.listener.onPageStarted?.(url);
    this.navigate(url);
    return Promise.resolve();
  }

  runScript(source: string): Promise<void> {
    const window = this.sameOriginWindow();
    if (!window) {
      // A page of another origin runs the app's scripts only through its bridge script.
      const bridge = this.bridge;
      if (!bridge) return Promise.reject(new Error('The page does not allow scripts from the app'));
      this.postDown({ [BRIDGE_TAG]: 1, kind: 'script', source }, bridge.origin);
      return Promise.resolve();
    }
    // The frame's own Function runs the script in the frame's global scope.
    const FrameFunction = (window as unknown as { Function: FunctionConstructor }).Function;
    try {
      (new FrameFunction(source) as () => void)();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.length > 1);
  }

  goBack(): Promise<void> {
    if (this.history.length <= 1) return Promise.resolve();
    this.history.pop();
    const url = this.history.at(-1) ?? 'about:blank';
    this.listener.onPageStarted?.(url);
    this.navigate(url);
    return Promise.resolve();
  }

  attach(container: HTMLElement): () => void {
    // A frame put into a document loads its address afresh: the one it shows last, not the first it was given.
    const url = this.currentUrl;
    if (!this.frame.isConnected && url !== null && this.frame.getAttribute('src') !== url)
      this.frame.src = url;
    container.appendChild(this.frame);
    return () => {
      if (this.frame.parentElement === container) container.removeChild(this.frame);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listener = {};
    this.setBridge(null);
    this.frame.remove();
  }

  setBridge(bridge: WebBridge | null): void {
    if (this.bridge) this.host.removeEventListener('message', this.onWindowMessage);
    this.bridge = bridge;
    if (bridge) this.host.addEventListener('message', this.onWindowMessage);
  }

  postWebMessage(text: string): Promise<void> {
    const bridge = this.bridge;
    if (!bridge) return Promise.reject(new Error('The page has no bridge'));
    this.postDown(text, bridge.origin);
    return Promise.resolve();
  }

  /**
   * A frame in a document that changes its address adds a history entry; replacing its location does not, and a
   * page of another origin allows that too. A frame not yet in a document loads its address when it is put in.
   */
  private navigate(url: string): void {
    const window = this.frame.isConnected ? this.frame.contentWindow : null;
    this.followed = null;
    if (window) {
      this.ownLoad = this.absolute(url);
      window.location.replace(url);
    } else this.frame.src = url;
  }

  private absolute(url: string): string {
    try {
      return new URL(url, this.host.document.baseURI ?? this.host.location.origin).href;
    } catch {
      return url;
    }
  }

  /** Asked by the frame's document before it goes on to an address of its own choosing. */
  private readonly follow = (url: string): boolean => {
    if (this.disposed) return false;
    if (this.ownLoad !== null && this.ownLoad === url) {
      this.ownLoad = null;
      return true;
    }
    const go = (this.listener.onNavigationRequest?.(url) ?? 'navigate') === 'navigate';
    if (go) this.followed = url;
    return go;
  };

  /** Posts to the frame's window, to the bridge's origin only: a frame that went elsewhere gets nothing. */
  private postDown(data: BridgeDownMessage | string, origin: string): void {
    this.frame.contentWindow?.postMessage(data, origin);
  }

  private sameOriginWindow(): Window | null {
    try {
      const window = this.frame.contentWindow;
      // Reading the origin of a frame of another origin throws.
      return window && window.location.origin === this.host.location.origin ? window : null;
    } catch {
      return null;
    }
  }

  private onLoad(): void {
    if (this.disposed) return;
    const window = this.sameOriginWindow();
    // A document that cannot be read is another origin's page or the browser's own error page for an address
    // that did not load; the address followed last is the one it stands for.
    let url = this.followed ?? this.currentUrl ?? this.frame.src;
    this.followed = null;
    this.ownLoad = null;
    if (window) {
      url = window.location.href;
      if (url !== this.currentUrl) {
        this.history.push(url);
        this.listener.onUrlChange?.(url);
      }
      this.hookConsole(window);
      keepFrameOffHistory(window, this.follow);
    } else {
      if (url !== this.currentUrl) this.history.push(url);
      this.listener.onUrlChange?.(url);
    }
    this.listener.onPageFinished?.(url);
  }

  private hookConsole(window: Window): void {
    const console = (window as unknown as { console: Record<ConsoleMethod, (...args: unknown[]) => void> })
      .console;
    for (const method of CONSOLE_METHODS) {
      const original = console[method].bind(console);
      console[method] = (...args: unknown[]) => {
        this.listener.onConsoleMessage?.(args.map(String).join(' '));
        original(...args);
      };
    }
  }
}
