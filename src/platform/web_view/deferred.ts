import { deferredFacility, FacilityLoader, type FrontShape } from '../internal/deferred_facility';
import type { WebPage, WebViews } from './web_view';

// Until its module is there a page answers as a fresh one that has loaded nothing.
const PAGE_FRONT: FrontShape<WebPage> = {
  currentUrl: { until: null },
  setListener: 'send',
  loadUrl: 'call',
  runScript: 'call',
  canGoBack: 'call',
  goBack: 'call',
  attach: 'hook',
  dispose: 'send',
  setBridge: 'send',
  postWebMessage: 'call',
};

/** Web views whose module loads with the first use of a page or the cookie jar; a page is made at once. */
export function deferredWebViews(load: () => Promise<WebViews>): WebViews {
  const views = new FacilityLoader(load, 'web views');
  return deferredFacility(views, {
    createPage: {
      until: () =>
        deferredFacility(
          new FacilityLoader(() => views.get().then((made) => made.createPage()), 'web page'),
          PAGE_FRONT,
        ),
    },
    setCookie: 'call',
    // The jar is empty until its module is there: setting a cookie loads it.
    cookies: { until: () => [] },
    clearCookies: 'call',
    clearWebStorage: 'call',
    clearCache: 'call',
  });
}
