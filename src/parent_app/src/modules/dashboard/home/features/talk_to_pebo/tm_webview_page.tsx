/*
 * Shows one command-library page in a platform web view that lives as long as the address stays
 * the same. The address comes from the help-centre setting, the account's primary locale and the
 * route argument. Both the first address and later navigation requests pass the same trust check,
 * which either keeps them in the frame or hands them to the external launcher.
 */
import { useEffect, useRef } from 'react';
import { platform } from '@/platform';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { isTrustedUrl, webViewTrust } from '@/parent_app/src/utils/widgets/custom_webview/web_view_trust';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { tmWebViewUrl } from './tm_webview_url';

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/**
 * "/tm-webview": the robot's command library on the help centre. Pages stay in the app only on a trusted
 * help-centre host, which gets no bridge to the app; any other address opens outside the app.
 */
export function TmWebViewPage({ argument }: { readonly argument?: unknown }) {
  const { store } = useScreenContext();
  // Strict comparison: only the boolean true picks the small robot's library. A missing argument
  // or the text "true" gives the main one.
  const mini = argument === true;
  const frame = useRef<HTMLDivElement>(null);
  const url = tmWebViewUrl(buildLinks.helpCentre, store.getKeysConfig().primaryLocale, mini);
  useEffect(() => {
    const trusted = webViewTrust({
      wellnessUrl: '',
      helpCentreHost: hostOf(buildLinks.helpCentre),
    }).helpCentre;
    const openOutside = (address: string) =>
      void platform().urlLauncher.launch(address, 'externalApplication');
    const page = platform().webViews.createPage();
    // Effects run after the element is in the DOM, so the ref is normally set. The empty function
    // lets the clean-up call `detach` without a check.
    const detach = frame.current ? page.attach(frame.current) : () => undefined;
    // The listener is set before the load, so no navigation of this page starts without the check
    // in place.
    page.setListener({
      onNavigationRequest: (address) => {
        if (isTrustedUrl(address, trusted)) return 'navigate';
        openOutside(address);
        return 'prevent';
      },
    });
    // The first address is checked here directly. If it opens outside, nothing is loaded and the
    // frame stays blank under the title.
    if (isTrustedUrl(url, trusted)) void page.loadUrl(url);
    else openOutside(url);
    // Runs on unmount and before a new `url` gets its own page: the view leaves the element first,
    // then is disposed.
    return () => {
      detach();
      page.dispose();
    };
  }, [url]);
  return (
    <NewBasePage
      title={mini ? Strings.miniCommands : Strings.pebo3Commands}
      body={
        <div
          ref={frame}
          data-testid="id_tm_webview"
          style={{ width: '100%', height: 'calc(100vh - 80px)' }}
        />
      }
    />
  );
}
