import { useState } from 'react';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { useBloc } from '@/foundation/bloc';
import { ZendeskCubit } from '@/parent_app/src/modules/zendesk/zendesk_cubit';
import { CustomWebView, pageKindOf } from '@/parent_app/src/utils/widgets/custom_webview/custom_webview';
import {
  customWebViewEnvironment,
  type CustomWebViewEnvironment,
} from '@/parent_app/src/utils/widgets/custom_webview/custom_webview_environment';

/** The route "/custom-webview": the page its argument names. */
export function CustomWebViewPage({ argument }: { argument: unknown }) {
  // Opened without its record (only a developer's route command can do that), the page is a blank one with
  // its back button.
  const [data] = useState(() =>
    argument instanceof CustomWebviewNavigationData ? argument : new CustomWebviewNavigationData({ url: '' }),
  );
  return <AddressedWebView data={data} />;
}

function AddressedWebView({ data }: { readonly data: CustomWebviewNavigationData }) {
  const context = useScreenContext();
  const [environment] = useState(() => customWebViewEnvironment(context));
  if (pageKindOf(data.url, environment) === 'helpCentre')
    return <HelpCentreWebView data={data} environment={environment} />;
  return <CustomWebView navigationData={data} environment={environment} />;
}

/** The help centre: its floating button opens the app's support chat. */
function HelpCentreWebView({
  data,
  environment,
}: {
  readonly data: CustomWebviewNavigationData;
  readonly environment: CustomWebViewEnvironment;
}) {
  const zendesk = useBloc(ZendeskCubit);
  const [withChat] = useState(() => ({ ...environment, startSupportChat: () => void zendesk.start() }));
  return <CustomWebView navigationData={data} environment={withChat} />;
}
