import { useState } from 'react';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { FailedOwnRouteView } from '@/parent_app/widgets/base_page/failed_route_view';
import { CustomWebView } from './custom_webview';
import { customWebViewEnvironment } from './custom_webview_environment';

/** The route "/custom-webview": the page its argument names. */
export function CustomWebViewPage({ argument }: { argument: unknown }) {
  // Opened without an address (only a developer's route command can do that): say so, with a way back.
  if (!(argument instanceof CustomWebviewNavigationData) || argument.url === '')
    return <FailedOwnRouteView />;
  return <AddressedWebView data={argument} />;
}

function AddressedWebView({ data }: { readonly data: CustomWebviewNavigationData }) {
  const context = useScreenContext();
  const [environment] = useState(() => customWebViewEnvironment(context));
  return <CustomWebView navigationData={data} environment={environment} />;
}
