import { useState } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { WebViewDataModel } from '@/parent_app/app/data/models/dto/web_view_data_model';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomWebView } from '@/parent_app/src/utils/widgets/custom_webview/custom_webview';
import { customWebViewEnvironment } from '@/parent_app/src/utils/widgets/custom_webview/custom_webview_environment';
import { StoreCubit } from '@/parent_app/src/modules/dashboard/store/cubit/store_cubit';
import { StorePage } from '@/parent_app/src/modules/dashboard/store/native/store_page';
import { PeboStoreWebView } from './pebo_store_web_view';

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

/** "/story_print_web__screen": the web store on its story maker, as a page of its own. */
export function StoryPrintWebPage({ argument }: { argument: unknown }) {
  // Opened without an address (only a developer's route command can do that), the store loads nothing and its
  // close button leads back.
  return <StoryPrintWebView url={typeof argument === 'string' ? argument : ''} />;
}

function StoryPrintWebView({ url }: { readonly url: string }) {
  const [data] = useState(
    () =>
      new WebViewDataModel({
        route: '/story-maker',
        url,
        domain: hostOf(url) ?? '',
        isWebShopifyPage: false,
      }),
  );
  return <PeboStoreWebView webViewData={data} />;
}

/** "/chess_web_screen": the chess set's shop page in the in-app web view. */
export function ChessWebPage({ argument }: { argument: unknown }) {
  const context = useScreenContext();
  const [environment] = useState(() => customWebViewEnvironment(context));
  const url = typeof argument === 'string' ? argument : '';
  const data = new CustomWebviewNavigationData({
    url,
    source: 'Pebo Store',
    title: Strings.peboChess,
    option: false,
  });
  return <CustomWebView navigationData={data} environment={environment} />;
}

/** "/store": the app's store page with a holder of its own. */
export function StoreRoutePage() {
  return (
    <BlocProvider create={() => new StoreCubit()}>
      <StorePage />
    </BlocProvider>
  );
}
