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
}

/** Opens links through a handler whose code is loaded ahead, or with the first link. */
export interface LinkOpener {
  /**
   * Opens what a link names; resolves when the handler is done, or when a later link took the place of this one
   * while it waited for the handler's code. A link that fails to open rejects.
   */
  open(link: string, options?: { source?: string }): Promise<void>;
  /** Fetches the handler's code now; a failed fetch is logged, and the next link loads it again. */
  preload(): Promise<void>;
}

/**
 * Links opened through a handler that is not needed to show the first screen. A link whose handler's code fails
 * to arrive (a push tapped offline before the code came) is not dropped: the person is told there is no internet,
 * and the link opens once the code has loaded, tried again when the network comes back (see `retryFailedLoad`).
 * Only the latest such link waits: a link opened meanwhile is what the person wants now.
 */
export function linkOpener({
  load,
  noInternet,
  reconnections = windowReconnections,
  online = windowOnlineNow,
  log = devLog,
}: LinkOpenerDeps): LinkOpener {
  const handler = loadOnce(load);
  // The link waiting for the handler's code: its drop ends it without opening. Any link opened after it drops it.
  let waiting: { readonly drop: () => void } | null = null;

  const open = (link: string, options?: { source?: string }): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      waiting?.drop();
      waiting = null;
      let dropped = false;
      let cancelRetry = (): void => undefined;
      const mine = {
        drop: () => {
          dropped = true;
          cancelRetry();
          resolve();
        },
      };
      const attempt = (failedWhileUp: number): void => {
        handler().then(
          (module) => {
            if (dropped) return;
            if (waiting === mine) waiting = null;
            module.deepLinkHandler(link, options).then(resolve, reject);
          },
          (error: unknown) => {
            if (dropped) return;
            log(`Link ${link} waits for its handler's code: ${String(error)}`);
            if (waiting !== mine) {
              waiting = mine;
              noInternet();
            }
            cancelRetry = retryFailedLoad(
              (whileUp) => attempt(whileUp ? failedWhileUp + 1 : 0),
              { reconnections, online, failedWhileUp },
            );
          },
        );
      };
      attempt(0);
    });

  return {
    open,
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
