import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { freshAppDependencies } from '@/parent_app/app/di/test_support';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { CustomWebViewPage } from './custom_webview_page';

/** How long a test waits for code that loads on first use; a loaded machine compiles it slowly. */
const LOAD_WAIT_MS = 15_000;

beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  await freshAppDependencies();
});
afterEach(cleanup);

function renderPage(data: CustomWebviewNavigationData) {
  // The chat's holder is made over the app's repositories; the web view itself asks for none.
  const { context, record } = recordingScreenContext({ repositories: { get: <T,>() => ({}) as T } });
  const view = render(
    <AppProviders screen={context}>
      <Navigator
        navigator={new NavigatorState({ routes: { '/': () => <CustomWebViewPage argument={data} /> } })}
      />
    </AppProviders>,
  );
  return { record, view };
}

describe('CustomWebViewPage', () => {
  it(
    "starts the app's support chat from the help centre's floating button",
    async () => {
      const { record } = renderPage(
        new CustomWebviewNavigationData({ url: `${buildLinks.helpCentre}/hc/en-us` }),
      );
      // The page waits for the chat holder's code, which loads with its first lookup.
      fireEvent.click(
        await screen.findByTestId('id_customer_support_chat_btn', {}, { timeout: LOAD_WAIT_MS }),
      );
      await waitFor(() => expect(record.events.map((e) => e.event)).toContain('App Support Chat Started'));
    },
    3 * LOAD_WAIT_MS,
  );

  it('reports the wellness site closed with its source', async () => {
    const data = new CustomWebviewNavigationData({ url: 'https://safemango.example.com/w', source: 'Home' });
    const { record, view } = renderPage(data);
    await screen.findByTestId('web_page');
    view.unmount();
    expect(record.events).toContainEqual({ event: 'Close Safemango', properties: { source: 'Home' } });
  });
});
