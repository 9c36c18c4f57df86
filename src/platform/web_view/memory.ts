import { Faults } from '../internal/faults';
import type { NavigationDecision, WebPage, WebPageListener, WebViewCookie, WebViews } from './web_view';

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
  private listener: WebPageListener = {};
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
  }

  // ---- the test side -----------------------------------------------------------------------------------

  /** The user follows a link (or the site redirects): the decision is asked first. Answers it. */
  followLink(url: string): NavigationDecision {
    const decision = this.listener.onNavigationRequest?.(url) ?? 'navigate';
    if (decision === 'navigate') void this.loadUrl(url);
    return decision;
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
