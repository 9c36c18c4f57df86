import { buildLinks, buildMode } from '@/parent_app/app/data/values/build_settings';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { hostList } from './store_cookies';

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/** The hosts the store page may use: cookies and navigation (store), navigation only (shop, payment), images. */
export interface StoreHosts {
  readonly store: readonly string[];
  readonly navigable: readonly string[];
  readonly images: readonly string[];
}

/** The remote lists (comma-separated) of the store's own hosts and of the shop and payment hosts it uses. */
export interface StoreHostLists {
  readonly storeWebHosts: string;
  readonly storeShopHosts: string;
  readonly storePaymentHosts: string;
}

/**
 * The store hosts from the remote lists (the built-in store host by default). The local build serves its
 * stand-in store from the app's own origin, which then counts as a store host too.
 */
export function storeHostsOf(lists: StoreHostLists, ownHost: string | undefined): StoreHosts {
  const store = hostList(lists.storeWebHosts);
  if (buildMode.localBackend && ownHost) store.push(ownHost);
  return {
    store,
    navigable: [
      hostOf(buildLinks.storeWebApp),
      ...hostList(lists.storeShopHosts),
      ...hostList(lists.storePaymentHosts),
    ].filter(Boolean),
    images: [...store, hostOf(mediaSettings.contentBucketPrefix), mediaSettings.storageDownloadHost].filter(
      Boolean,
    ),
  };
}
