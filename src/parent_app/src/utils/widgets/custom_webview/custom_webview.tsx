import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { timer, type CancellableTimer } from '@/foundation/async';
import { RouteContext } from '@/foundation/navigation';
import type { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import type { WebPage, WebPageListener } from '@/platform/web_view/web_view';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { browserFallbackOf, isCheckoutSuccess, isOrderConfirmationMessage } from './checkout_detection';
import { checkoutResult } from './checkout_result';
import type { CustomWebViewEnvironment } from './custom_webview_environment';
import styles from './custom_webview.module.css';
import { HIDE_CHROME_SCRIPT } from './help_centre_script';
import { localizedHelpCentreUrl } from './help_centre_url';
import { isTrustedUrl } from './web_view_trust';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/** A checkout page closes itself this long after a detected success. */
export const CHECKOUT_CLOSE_DELAY_MS = 2_000;
/** A help-centre page that never reports its end is shown after this long. */
export const HELP_PAGE_REVEAL_MS = 6_000;

export type PageKind = 'wellness' | 'companionLink' | 'checkout' | 'helpCentre' | 'plain';

/** Which of the adapted pages an address opens. */
export function pageKindOf(
  url: string,
  env: Pick<CustomWebViewEnvironment, 'companionDownloadLink' | 'helpCentreHost'>,
): PageKind {
  if (url.includes('safemango')) return 'wellness';
  if (url === env.companionDownloadLink) return 'companionLink';
  if (url.includes('cart')) return 'checkout';
  if (url.includes(env.helpCentreHost)) return 'helpCentre';
  return 'plain';
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

export interface CustomWebViewProps {
  readonly navigationData: CustomWebviewNavigationData;
  readonly environment: CustomWebViewEnvironment;
}

/** The full-screen in-app web page with its app bar. */
export function CustomWebView({ navigationData, environment: env }: CustomWebViewProps) {
  const { url, title, source } = navigationData;
  const pageRef = useRef<WebPage | null>(null);
  const kind = pageKindOf(url, env);
  const [pageLoaded, setPageLoaded] = useState(false);
  const mounted = useRef(true);
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    mounted.current = true;
    // One page per mount: a remount (Strict Mode's included) starts from a fresh page.
    const page = env.webViews.createPage();
    pageRef.current = page;
    const detach = frame.current ? page.attach(frame.current) : () => undefined;
    const timers: CancellableTimer[] = [];
    let successHandled = false;
    let loaded = false;
    const setLoaded = (value: boolean) => {
      loaded = value;
      if (mounted.current) setPageLoaded(value);
    };
    const detectSuccess = (address: string) => {
      if (successHandled || !isCheckoutSuccess(address)) return;
      successHandled = true;
      // Raised at once, so a page left during the close delay still reports the finished checkout to its
      // opener, which reads the mark as soon as the page's route returns; a later mark would wait for the next.
      checkoutResult.succeeded = true;
      timer(CHECKOUT_CLOSE_DELAY_MS, () => {
        if (mounted.current) env.pop();
      });
    };

    const listener: WebPageListener = {};
    if (kind === 'checkout') {
      listener.onConsoleMessage = (message) => {
        if (isOrderConfirmationMessage(message)) detectSuccess(url);
      };
      listener.onUrlChange = detectSuccess;
      listener.onPageFinished = detectSuccess;
      listener.onNavigationRequest = (address) => {
        detectSuccess(address);
        return isCheckoutSuccess(address) ? 'prevent' : 'navigate';
      };
    } else if (kind === 'companionLink') {
      listener.onNavigationRequest = (address) => {
        env.openWebView(browserFallbackOf(address));
        return 'prevent';
      };
    } else if (kind === 'helpCentre') {
      listener.onPageStarted = (address) => {
        if (hostOf(address) === env.helpCentreHost) {
          setLoaded(false);
          timers.push(
            timer(HELP_PAGE_REVEAL_MS, () => {
              if (!loaded) setLoaded(true);
            }),
          );
        } else if (!loaded) {
          setLoaded(true);
        }
      };
      listener.onPageFinished = (address) => {
        // The app's script runs only in pages of a help-centre host the remote configuration trusts.
        const run =
          hostOf(address) === env.helpCentreHost && isTrustedUrl(address, env.trust.helpCentre)
            ? page.runScript(HIDE_CHROME_SCRIPT).catch(() => undefined)
            : Promise.resolve();
        void run.then(() => setLoaded(true));
      };
    }
    page.setListener(listener);

    void (async () => {
      if (kind === 'wellness') await setWellnessCookies(env, url);
      const address =
        kind === 'helpCentre' ? localizedHelpCentreUrl(url, env.locale, env.helpCentreHost) : url;
      if (mounted.current) await page.loadUrl(address);
    })();

    return () => {
      mounted.current = false;
      for (const t of timers) t.cancel();
      detach();
      page.dispose();
      pageRef.current = null;
      if (kind === 'wellness') env.trackEvent('Close Safemango', { source: source ?? null });
    };
  }, [env, kind, url, source]);

  const back = useCallback(async (): Promise<boolean> => {
    const page = pageRef.current;
    if (kind !== 'helpCentre' || !page) return true;
    if (await page.canGoBack()) {
      await page.goBack();
      return false;
    }
    if (mounted.current) env.pop();
    return false;
  }, [kind, env]);

  const route = useContext(RouteContext);
  useEffect(() => (route ? route.addWillPop(back) : undefined), [route, back]);

  const hidden = kind === 'helpCentre' && !pageLoaded;
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          data-testid="id_webview_back_btn"
          onClick={() => {
            void back().then((leave) => leave && env.pop());
          }}
        >
          <AppIcon name="arrowBack" />
        </button>
        {title != null && <h1 className={styles.title}>{title}</h1>}
      </header>
      <div className={styles.body}>
        <div
          ref={frame}
          className={styles.frame}
          data-testid="web_page"
          style={{ opacity: hidden ? 0 : 1 }}
        />
        {hidden && (
          <div className={styles.spinner}>
            <CircularProgress />
          </div>
        )}
        {kind === 'helpCentre' && (
          <button
            type="button"
            className={styles.chat}
            aria-label="Customer support chat"
            data-testid="id_customer_support_chat_btn"
            onClick={() => env.startSupportChat()}
          >
            <AppIcon name="chat" color="#ffffff" />
          </button>
        )}
      </div>
    </div>
  );
}

// The child's id, age and gender go only to the wellness host the remote configuration trusts, and only when
// the page opened is on that host: a link that merely mentions the partner gets nothing.
async function setWellnessCookies(env: CustomWebViewEnvironment, pageUrl: string): Promise<void> {
  const domain = hostOf(env.wellnessUrl);
  if (!domain || !isTrustedUrl(env.wellnessUrl, env.trust.wellness) || hostOf(pageUrl) !== domain) return;
  const cookies: [string, string][] = [
    ['child_id', env.child.id],
    ['child_age', env.child.age],
    ['child_gender', env.child.gender],
  ];
  for (const [name, value] of cookies) {
    try {
      await env.webViews.setCookie({ name, value, domain, path: '/' });
    } catch {
      // a cookie that cannot be set is not reported
    }
  }
}
