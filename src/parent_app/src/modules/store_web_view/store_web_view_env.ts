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

/**
 * The store hosts from the remote list (the built-in store host by default). The local build serves its
 * stand-in store from the app's own origin, which then counts as a store host too.
 */
export function storeHostsOf(remoteList: string, ownHost: string | undefined): StoreHosts {
  const store = hostList(remoteList);
  if (buildMode.localBackend && ownHost) store.push(ownHost);
  return {
    store,
    navigable: [hostOf(buildLinks.storeWebApp), 'razorpay.com', 'myshopify.com', 'shopify.com'].filter(
      Boolean,
    ),
    images: [...store, hostOf(mediaSettings.contentBucketPrefix), mediaSettings.storageDownloadHost].filter(
      Boolean,
    ),
  };
}
