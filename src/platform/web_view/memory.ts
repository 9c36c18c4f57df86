import { Faults } from '../internal/faults';
import { answerHandler } from './bridge_side';
import {
  originOf,
  type NavigationDecision,
  type WebBridge,
  type WebPage,
  type WebPageListener,
  type WebViewCookie,
  type WebViews,
} from './web_view';

export type WebViewsOp = 'setCookie' | 'clearCookies' | 'clearWebStorage' | 'clearCache' | 'runScript';

/**
 * Web views in memory. A page keeps its history and the scripts it ran; the test side plays the web: the user
 * follows a link (`followLink`, which asks the navigation decision first), the page writes to its console,
 * a load finishes (`finishLoad`, when `holdLoads` is set). Storage and cache are kept per page origin.
 */
export class MemoryWebViews implements WebViews {
  readonly faults = new Faults<WebViewsOp>();
  readonly pages: MemoryWebPage[] = [];
  /** Origin → stored items, what pages put in their local storage. */
  readonly storage = new Map<string, Map<string, string>>();
  /** Addresses the pages loaded, as their cache keeps them. */
  readonly cache = new Set<string>();
  /** When true, loads start but finish only on `finishLoad`. */
  holdLoads = false;
  private jar: WebViewCookie[] = [];

  createPage(): MemoryWebPage {
    const page = new MemoryWebPage(this);
    this.pages.push(page);
    return page;
  }

  async setCookie(cookie: WebViewCookie): Promise<void> {
    await this.faults.hit('setCookie');
    this.jar = this.jar.filter(
      (c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path),
    );
    this.jar.push(cookie);
  }

  cookies(): readonly WebViewCookie[] {
    return [...this.jar];
  }

  async clearCookies(): Promise<void> {
    await this.faults.hit('clearCookies');
    this.jar = [];
  }

  async clearWebStorage(): Promise<void> {
    await this.faults.hit('clearWebStorage');
    this.storage.clear();
  }

  async clearCache(): Promise<void> {
    await this.faults.hit('clearCache');
    this.cache.clear();
  }

  /** The page that was created last (tests drive it). */
  get lastPage(): MemoryWebPage | undefined {
    return this.pages.at(-1);
  }
}

export class MemoryWebPage implements WebPage {
  readonly history: string[] = [];
  readonly scripts: string[] = [];
  disposed = false;
  attachedTo: HTMLElement | null = null;
  /** The texts the app delivered to the page as web messages, oldest first. */
  readonly webMessages: string[] = [];
  private listener: WebPageListener = {};
  private bridge: WebBridge | null = null;
  private pendingFinish: string | null = null;

  constructor(private readonly views: MemoryWebViews) {}

  get currentUrl(): string | null {
    return this.history.at(-1) ?? null;
  }

  setListener(listener: WebPageListener): void {
    this.listener = listener;
  }

  loadUrl(url: string): Promise<void> {
    this.history.push(url);
    this.start(url);
    return Promise.resolve();
  }

  async runScript(source: string): Promise<void> {
    await this.views.faults.hit('runScript');
    this.scripts.push(source);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.length > 1);
  }

  goBack(): Promise<void> {
    if (this.history.length > 1) {
      this.history.pop();
      this.start(this.history.at(-1) ?? '');
    }
    return Promise.resolve();
  }

  attach(container: HTMLElement): () => void {
    this.attachedTo = container;
    return () => {
      if (this.attachedTo === container) this.attachedTo = null;
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listener = {};
    this.bridge = null;
  }

  setBridge(bridge: WebBridge | null): void {
    this.bridge = bridge;
  }

  postWebMessage(text: string): Promise<void> {
    if (!this.bridge || this.disposed) return Promise.reject(new Error('The page has no bridge'));
    this.webMessages.push(text);
    return Promise.resolve();
  }

  // ---- the test side -----------------------------------------------------------------------------------

  /** The user follows a link (or the site redirects): the decision is asked first. Answers it. */
  followLink(url: string): NavigationDecision {
    const decision = this.listener.onNavigationRequest?.(url) ?? 'navigate';
    if (decision === 'navigate') void this.loadUrl(url);
    return decision;
  }

  /** The shown page (or, with `origin`, a frame of another origin) posts a text on the named channel. */
  postToChannel(name: string, text: string, origin: string | null = this.origin): void {
    const bridge = this.bridge;
    if (!bridge || origin !== bridge.origin || name !== bridge.channelName) return;
    bridge.onChannelMessage(text);
  }

  /** The page calls a named handler; a call from another origin, or to no handler, resolves to null. */
  callHandler(name: string, args: readonly unknown[], origin: string | null = this.origin): Promise<unknown> {
    const bridge = this.bridge;
    if (!bridge || origin !== bridge.origin) return Promise.resolve(null);
    return answerHandler(bridge, name, args);
  }

  /** The origin of the address shown now. */
  get origin(): string | null {
    return originOf(this.currentUrl);
  }

  /** The page writes a line to its console. */
  console(message: string): void {
    this.listener.onConsoleMessage?.(message);
  }

  /** The held load ends. */
  finishLoad(): void {
    const url = this.pendingFinish;
    if (url === null) return;
    this.pendingFinish = null;
    this.finish(url);
  }

  /** The held load fails: the page never arrives. */
  failLoad(): void {
    const url = this.pendingFinish;
    if (url === null) return;
    this.pendingFinish = null;
    if (!this.disposed) this.listener.onLoadError?.(url);
  }

  /** The page stores an item in its origin's local storage. */
  storeItem(key: string, value: string): void {
    const origin = new URL(this.currentUrl ?? 'about:blank').origin;
    const items = this.views.storage.get(origin) ?? new Map<string, string>();
    items.set(key, value);
    this.views.storage.set(origin, items);
  }

  private start(url: string): void {
    this.listener.onPageStarted?.(url);
    this.listener.onUrlChange?.(url);
    this.views.cache.add(url);
    if (this.views.holdLoads) this.pendingFinish = url;
    else this.finish(url);
  }

  private finish(url: string): void {
    if (!this.disposed) this.listener.onPageFinished?.(url);
  }
}
