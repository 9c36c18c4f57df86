import { useState } from 'react';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomWebView } from './custom_webview';
import { customWebViewEnvironment } from './custom_webview_environment';

/** The route "/custom-webview": its argument, or an empty address when the argument is of another type. */
export function CustomWebViewPage({ argument }: { argument: unknown }) {
  const context = useScreenContext();
  const [environment] = useState(() => customWebViewEnvironment(context));
  const data =
    argument instanceof CustomWebviewNavigationData ? argument : new CustomWebviewNavigationData({ url: '' });
  return <CustomWebView navigationData={data} environment={environment} />;
}
