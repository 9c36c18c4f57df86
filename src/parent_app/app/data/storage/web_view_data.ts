import type { WebViews } from '@/platform/web_view/web_view';

// The data the app's web views leave behind. On the phone they are system web views with their own caches,
// cookie jar, storage and directories; here they are frames of the page, whose data the browser keeps per
// origin. The cleaner reaches it only through this facility.

/** What the web views keep, and the app directories they write to. */
export interface WebViewData {
  clearCache(): Promise<void>;
  clearCookies(): Promise<void>;
  /** Local storage and databases of the web views. */
  clearWebStorage(): Promise<void>;
  clearHttpAuth(): Promise<void>;
  /** The saved client-certificate choices. */
  clearClientCertPreferences(): Promise<void>;
  documentsDirectory(): Promise<string>;
  supportDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Deletes the directory with everything below it. */
  deleteRecursive(path: string): Promise<void>;
}

export type WebViewDataStep =
  | 'clearCache'
  | 'clearCookies'
  | 'clearWebStorage'
  | 'clearHttpAuth'
  | 'clearClientCertPreferences'
  | 'directories';

/**
 * Web-view data in memory: a set of existing directories and flags of what was cleared. Tests make steps
 * fail (`failing`) and directories fail to delete (`undeletable`).
 */
export class MemoryWebViewData implements WebViewData {
  readonly directories = new Set<string>();
  readonly cleared = new Set<WebViewDataStep>();
  readonly failing = new Set<WebViewDataStep>();
  readonly undeletable = new Set<string>();

  constructor(
    readonly roots = {
      documents: '/data/app/documents',
      support: '/data/app/support',
      temporary: '/data/app/cache',
    },
  ) {}

  clearCache(): Promise<void> {
    return this.step('clearCache');
  }
  clearCookies(): Promise<void> {
    return this.step('clearCookies');
  }
  clearWebStorage(): Promise<void> {
    return this.step('clearWebStorage');
  }
  clearHttpAuth(): Promise<void> {
    return this.step('clearHttpAuth');
  }
  clearClientCertPreferences(): Promise<void> {
    return this.step('clearClientCertPreferences');
  }
  documentsDirectory(): Promise<string> {
    return this.root(this.roots.documents);
  }
  supportDirectory(): Promise<string> {
    return this.root(this.roots.support);
  }
  temporaryDirectory(): Promise<string> {
    return this.root(this.roots.temporary);
  }
  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.directories.has(path));
  }
  deleteRecursive(path: string): Promise<void> {
    if (this.undeletable.has(path)) return Promise.reject(new Error(`cannot delete ${path}`));
    for (const dir of [...this.directories])
      if (dir === path || dir.startsWith(`${path}/`)) this.directories.delete(dir);
    return Promise.resolve();
  }

  private step(name: WebViewDataStep): Promise<void> {
    if (this.failing.has(name)) return Promise.reject(new Error(`${name} failed`));
    this.cleared.add(name);
    return Promise.resolve();
  }

  private root(path: string): Promise<string> {
    return this.failing.has('directories')
      ? Promise.reject(new Error('no directories'))
      : Promise.resolve(path);
  }
}

/**
 * The web-view data of the platform's web views: their cookie jar, storage and cache are cleared in the
 * platform layer; the app directories come from `directories` (there are none in the browser).
 */
export class PlatformWebViewData implements WebViewData {
  constructor(
    private readonly views: WebViews,
    private readonly directories: WebViewData = new MemoryWebViewData(),
  ) {}

  clearCache(): Promise<void> {
    return Promise.all([this.views.clearCache(), this.directories.clearCache()]).then(() => undefined);
  }
  clearCookies(): Promise<void> {
    return Promise.all([this.views.clearCookies(), this.directories.clearCookies()]).then(() => undefined);
  }
  clearWebStorage(): Promise<void> {
    return Promise.all([this.views.clearWebStorage(), this.directories.clearWebStorage()]).then(
      () => undefined,
    );
  }
  clearHttpAuth(): Promise<void> {
    return this.directories.clearHttpAuth();
  }
  clearClientCertPreferences(): Promise<void> {
    return this.directories.clearClientCertPreferences();
  }
  documentsDirectory(): Promise<string> {
    return this.directories.documentsDirectory();
  }
  supportDirectory(): Promise<string> {
    return this.directories.supportDirectory();
  }
  temporaryDirectory(): Promise<string> {
    return this.directories.temporaryDirectory();
  }
  exists(path: string): Promise<boolean> {
    return this.directories.exists(path);
  }
  deleteRecursive(path: string): Promise<void> {
    return this.directories.deleteRecursive(path);
  }
}
