import type { WebViewDataModel } from '@/parent_app/app/data/models/dto/web_view_data_model';
import type { StoreValue } from '@/parent_app/app/data/store_web/data_store';
import type { PaymentCheckout } from '@/platform/payment/payment';
import type { WebPage, WebViews } from '@/platform/web_view/web_view';
import type { BucketUrls } from '../bucket_resolver';
import type { ByteFetch } from '../image_envelope';
import type { LooseValue } from '../store_actions';
import type { StoreCookieSources } from '../store_cookies';

/** A picked picture: its file name and bytes. */
export interface PickedPicture {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** What the store page does outside the web view: navigation, sheets, the kids zone. */
export interface StoreWebNavigation {
  /** The kids-zone launcher, with every other route removed. */
  launchHome(): void;
  pop(): void;
  /** Hides (true) or shows the dashboard's bottom bar; throws outside a dashboard. */
  setBottomBarHidden(hidden: boolean): void;
  /** The companion at its story coach. */
  openCompanion(): void;
  /** Opens the help sheet; resolves when it closes. */
  openHelp(): Promise<void>;
  /** Pushes a checkout sub page for the message's route data; resolves with its result (true: paid). */
  openSubPage(data: WebViewDataModel): Promise<boolean>;
  /** Closes this sub page's route with its result. */
  closeSubPage(result: boolean): void;
  /** Opens an address outside the app. */
  openOutside(url: string): void;
}

/** A story video to share: downloads it through the download helper (reporting progress) and shares it. */
export type VideoSharer = (
  story: Readonly<Record<string, LooseValue>>,
  childName: string | null,
  onProgress: (fraction: number) => void,
) => Promise<void>;

export interface StoreWebViewDeps {
  readonly data: WebViewDataModel;
  readonly isSubPage: boolean;
  readonly page: WebPage;
  readonly webViews: Pick<WebViews, 'setCookie' | 'clearCookies' | 'clearCache' | 'clearWebStorage'>;
  /** Read each time the cookies are set, so "locale" and "selected_child_id" are current. */
  readonly cookieSources: () => StoreCookieSources;
  /** The hosts that may receive the store's cookies and that the store page may navigate to. */
  readonly storeHosts: readonly string[];
  /** Hosts besides the store's the page may navigate to and open sub pages on (shop, payment). */
  readonly navigableHosts: readonly string[];
  /** Hosts "decryptImage" may fetch from (content storage and store). */
  readonly imageHosts: readonly string[];
  /** The app's own origin, set only in the local build, which serves its stand-in store from it. */
  readonly ownOrigin?: string;
  readonly keyValue: (key: string) => StoreValue;
  readonly bucketUrls: BucketUrls;
  readonly fetchBytes: ByteFetch;
  readonly checkout: PaymentCheckout;
  readonly pickPicture: () => Promise<PickedPicture | null>;
  readonly shareVideo: VideoSharer;
  readonly navigation: StoreWebNavigation;
  readonly track: (event: string, properties: Readonly<Record<string, unknown>>) => void;
  /** Sends a marketing event; a send that fails, now or later, is handed to `onFailure`. */
  readonly trackMarketing: (
    event: string,
    properties: Readonly<Record<string, unknown>>,
    onFailure: (error: unknown) => void,
  ) => void;
  readonly log: (line: string) => void;
  readonly crashLog: (line: string) => void;
}
