import { loadOnce } from '@/foundation/async/load_once';
import { devLog } from '@/foundation/logger';
import {
  retryFailedLoad,
  windowOnlineNow,
  windowReconnections,
  type OnlineNow,
  type Reconnections,
} from '@/foundation/navigation/reconnections';
import { appServices } from '@/parent_app/app/data/helpers/app_services';

/** What opening a link needs of the handler's module. */
export interface LinkHandlerModule {
  deepLinkHandler(link: string, options?: { source?: string }): Promise<void>;
}

export interface LinkOpenerDeps {
  /** Loads the handler's module (its chunk). */
  readonly load: () => Promise<LinkHandlerModule>;
  /** Tells the person that the link waits for the network. */
  readonly noInternet: () => void;
  readonly reconnections?: Reconnections;
  readonly online?: OnlineNow;
  readonly log?: (line: string) => void;
  readonly clock?: () => number;
}

/** A link the person opened, with what it was opened with. */
export interface OpenedLink {
  readonly link: string;
  readonly source?: string;
}

/**
 * How long after its opening a link counts as still in hand: a screen it opened whose code did not arrive is
 * what the person still waits for, so a page reload meanwhile opens the link again (see `carryLinkInHand`).
 */
export const LINK_IN_HAND_MS = 60_000;

/** Opens links through a handler whose code is loaded ahead, or with the first link. */
export interface LinkOpener {
  /**
   * Opens what a link names; resolves when the handler is done, or when a later link took the place of this one
   * while it waited for the handler's code. A link that fails to open rejects.
   */
  open(link: string, options?: { source?: string }): Promise<void>;
  /** Fetches the handler's code now; a failed fetch is logged, and the next link loads it again. */
  preload(): Promise<void>;
  /**
   * The link the person is still waiting on: the one waiting for the handler's code, or the latest opened less
   * than `LINK_IN_HAND_MS` ago that has not failed (its screen may still wait for its own code); else null.
   */
  inHand(): OpenedLink | null;
}

/**
 * Links opened through a handler that is not needed to show the first screen. A link whose handler's code fails
 * to arrive (a push tapped offline before the code came) is not dropped: the person is told there is no internet,
 * and the link opens once the code has loaded, tried again when the network comes back (see `retryFailedLoad`).
 * Only the latest link opens or waits: a link opened meanwhile is what the person wants now.
 */
export function linkOpener({
  load,
  noInternet,
  reconnections = windowReconnections,
  online = windowOnlineNow,
  log = devLog,
  clock = Date.now,
}: LinkOpenerDeps): LinkOpener {
  const handler = loadOnce(load);
  // The link waiting for the handler's code: its drop ends it without opening. Any link opened after it drops it.
  let waiting: { readonly drop: () => void } | null = null;
  // The latest link opened, and when: what a reload of the page carries over while it is in hand.
  let latest: { readonly opened: OpenedLink; readonly at: number } | null = null;

  const open = (link: string, options?: { source?: string }): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      waiting?.drop();
      waiting = null;
      const entry = { opened: { link, ...options }, at: clock() };
      latest = entry;
      let dropped = false;
      let cancelRetry = (): void => undefined;
      const mine = {
        drop: () => {
          dropped = true;
          cancelRetry();
          resolve();
        },
      };
      // A link opened after this one, while both wait for the same code, takes its place: this one ends dropped,
      // whether the code arrives or fails, so neither opens over the later link nor tells of the network.
      const replaced = (): boolean => {
        if (!dropped && latest !== entry) mine.drop();
        return dropped;
      };
      const attempt = (failedWhileUp: number): void => {
        handler().then(
          (module) => {
            if (replaced()) return;
            if (waiting === mine) waiting = null;
            const opening = module.deepLinkHandler(link, options);
            // A link that failed to open has nothing left to carry over.
            opening.then(resolve, () => {
              if (latest === entry) latest = null;
            });
            opening.catch(reject);
          },
          (error: unknown) => {
            if (replaced()) return;
            log(`Link ${link} waits for its handler's code: ${String(error)}`);
            if (waiting !== mine) {
              waiting = mine;
              noInternet();
            }
            cancelRetry = retryFailedLoad((whileUp) => attempt(whileUp ? failedWhileUp + 1 : 0), {
              reconnections,
              online,
              failedWhileUp,
            });
          },
        );
      };
      attempt(0);
    });

  return {
    open,
    inHand: () => {
      if (!latest) return null;
      return waiting || clock() - latest.at < LINK_IN_HAND_MS ? latest.opened : null;
    },
    preload: () =>
      handler().then(
        () => undefined,
        (error: unknown) => log(`Link handler not loaded ahead: ${String(error)}`),
      ),
  };
}

const appLinks = linkOpener({
  load: () => import('./deep_link_handler'),
  noInternet: () => appServices().showNoInternetSnackBar(),
});

/** Opens what a link names through the app's handler (see `linkOpener`). */
export function openDeepLink(link: string, options?: { source?: string }): Promise<void> {
  return appLinks.open(link, options);
}

/** Where a link in hand waits across a page reload: the tab's session storage, which a reload keeps. */
export const CARRIED_LINK_KEY = 'links.carriedOverReload';

type LinkStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Keeps the link in hand (if any) for the next page, just before this one reloads. */
export function carryLinkInHand(
  opener: Pick<LinkOpener, 'inHand'> = appLinks,
  store: () => LinkStore = () => window.sessionStorage,
): void {
  const link = opener.inHand();
  if (link) store().setItem(CARRIED_LINK_KEY, JSON.stringify(link));
}

/** The link the page before a reload carried over, taken once; null when none (or it cannot be read). */
export function takeCarriedLink(store: () => LinkStore = () => window.sessionStorage): OpenedLink | null {
  try {
    const kept = store().getItem(CARRIED_LINK_KEY);
    if (kept === null) return null;
    store().removeItem(CARRIED_LINK_KEY);
    const value: unknown = JSON.parse(kept);
    if (typeof value !== 'object' || value === null || !('link' in value) || typeof value.link !== 'string')
      return null;
    const source = 'source' in value && typeof value.source === 'string' ? value.source : undefined;
    return source === undefined ? { link: value.link } : { link: value.link, source };
  } catch {
    return null;
  }
}

/** Loads the app's link handler ahead of the first link, so a link opened offline still opens. */
export function preloadDeepLinkHandler(): Promise<void> {
  return appLinks.preload();
}

/** A banner's app link, opened with the banner's page as its source; a link that fails to open is logged. */
export function openBannerLink(
  link: string,
  source: string,
  open: (link: string, options: { source: string }) => Promise<void> = openDeepLink,
  log: (line: string) => void = devLog,
): void {
  open(link, { source }).catch((error: unknown) =>
    log(`Banner link ${link} from ${source} failed: ${String(error)}`),
  );
}
