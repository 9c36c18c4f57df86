import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { WebViews } from '@/platform/web_view/web_view';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { webViewTrust, type WebViewTrust } from './web_view_trust';

/** The first child as the wellness partner's cookies carry it. */
export interface WellnessChild {
  readonly id: string;
  readonly age: string;
  readonly gender: string;
}

/** Everything the in-app web view reads or calls outside itself; the page builds it, tests pass their own. */
export interface CustomWebViewEnvironment {
  readonly webViews: WebViews;
  /** Address of the wellness partner's site (from the server keys record). */
  readonly wellnessUrl: string;
  readonly child: WellnessChild;
  /** The locale the help centre is shown in. */
  readonly locale: string;
  readonly helpCentreHost: string;
  readonly companionDownloadLink: string;
  readonly trust: WebViewTrust;
  pop(): void;
  /** Replaces the web view's route by a new web view of `url`. */
  openWebView(url: string): void;
  startSupportChat(): void;
  trackEvent(name: string, properties: Readonly<Record<string, string | null>>): void;
}

/** The cookie values of the first stored child; "1234", "1" and "" stand in for what is missing. */
export function wellnessChild(children: readonly ChildProfile[] | null): WellnessChild {
  const first = children?.[0];
  return {
    id: first?.childId ?? '1234',
    age: first?.age != null ? String(first.age) : '1',
    gender: first?.gender ?? '',
  };
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** The environment of the running app over the page's screen context, with any part replaced. */
export function customWebViewEnvironment(
  { navigator, store, analytics }: Pick<ScreenContext, 'navigator' | 'store' | 'analytics'>,
  overrides: Partial<CustomWebViewEnvironment> = {},
): CustomWebViewEnvironment {
  const keys = store.getKeysConfig();
  const wellnessUrl = keys.wellnessWidgetUrl ?? '';
  const helpCentreHost = hostOf(buildLinks.helpCentre);
  const primary = keys.primaryLocale;
  return {
    webViews: platform().webViews,
    wellnessUrl,
    child: wellnessChild(store.getChildList()),
    locale: primary.length > 0 ? primary : store.getLanguageLocale(),
    helpCentreHost,
    companionDownloadLink: mediaSettings.companionDownloadLink,
    trust: webViewTrust({ wellnessUrl, helpCentreHost }),
    pop: () => navigator.pop(),
    openWebView: (url) =>
      void navigator.pushReplacementNamed('/custom-webview', new CustomWebviewNavigationData({ url })),
    // The support chat is the chat feature's app-wide holder: only the help centre's page looks it up and
    // replaces this, so no other page loads the chat.
    startSupportChat: () => devLog('[WebView] support chat requested off the help centre'),
    trackEvent: (name, properties) => void analytics.track(name, properties),
    ...overrides,
  };
}
