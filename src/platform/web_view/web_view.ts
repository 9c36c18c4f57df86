/** What the page answers when it is about to follow a link or a redirect. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  /** The host the cookie is sent to (and its subdomains). */
  readonly domain: string;
  readonly path: string;
}

/** The page's events; every member is optional. */
export interface WebPageListener {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onUrlChange?(url: string): void;
  onConsoleMessage?(message: string): void;
  /** Asked before the page follows a link or a redirect (not for `loadUrl`). */
  onNavigationRequest?(url: string): NavigationDecision;
}

/** One web page with JavaScript on, as a full-screen web view shows it. */
export interface WebPage {
  /** The address shown now; null before the first load. */
  readonly currentUrl: string | null;
  setListener(listener: WebPageListener): void;
  loadUrl(url: string): Promise<void>;
  /** Runs a script in the page; rejects when the page cannot run it. */
  runScript(source: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Shows the page inside `container`; answers the call that takes it out again. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
}

/** The web views of the app and the data they share: one cookie jar, their storage and cache. */
export interface WebViews {
  createPage(): WebPage;
  setCookie(cookie: WebViewCookie): Promise<void>;
  /** The cookies in the jar now. */
  cookies(): readonly WebViewCookie[];
  clearCookies(): Promise<void>;
  /** Local storage and databases of the pages. */
  clearWebStorage(): Promise<void>;
  clearCache(): Promise<void>;
}

/** Whether a cookie for `domain` is sent to `host` (the host itself or one of its subdomains). */
export function cookieMatchesHost(domain: string, host: string): boolean {
  const d = domain.replace(/^\./, '').toLowerCase();
  const h = host.toLowerCase();
  return h === d || h.endsWith(`.${d}`);
}
