/*
 * Checks the companion page's share button from tap to share sheet, with an in-memory platform and
 * a stubbed `fetch`. The tests wait for the analytics event and only then look at what was shared,
 * because the page sends that event after the share attempt has ended, whether it succeeded or
 * failed.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { Strings } from '@/parent_app/l10n/strings';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { DashboardAssets } from '../../dashboard_assets';
import { CompanionLearnMorePage } from './companion_learn_more_page';

let memory: MemoryPlatform;
beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory);
});
afterEach(() => {
  cleanup();
  // Puts the real `fetch` back, so one test's list of missing files cannot affect the next.
  vi.unstubAllGlobals();
});

/** The shipped files as the page fetches them: each path answers with its own name as its text. */
function serveAssets(missing: readonly string[] = []) {
  const fetched: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    // Asset names carry no leading slash, so it is removed before the lookup: '/a/b.svg' is
    // compared as 'a/b.svg'.
    const path = url.replace(/^\//, '');
    return Promise.resolve(
      missing.includes(path) ? new Response('', { status: 404 }) : new Response(`<svg>${path}</svg>`),
    );
  });
  return fetched;
}

function renderPage() {
  const { context, record } = recordingScreenContext();
  render(
    <AppProviders screen={context}>
      <Navigator navigator={new NavigatorState({ routes: { '/': () => <CompanionLearnMorePage /> } })} />
    </AppProviders>,
  );
  return record;
}

describe('CompanionLearnMorePage', () => {
  it("shares the companion's own icon with its download link, then reports the share", async () => {
    serveAssets();
    const record = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(record.events.map((e) => e.event)).toContain('Share this app clicked'));
    const shared = memory.share.shared[0];
    expect(shared?.text).toBe(`${Strings.shareSettingText} \n ${mediaSettings.companionDownloadLink}`);
    // The stub writes each file's path into its text, so the shared bytes prove which asset was
    // read. A missing file would decode to an empty string and fail here.
    expect(new TextDecoder().decode(shared?.files?.[0]?.bytes)).toBe(
      `<svg>${DashboardAssets.peboKidsIcon}</svg>`,
    );
  });

  it('still reports the tap when the picture cannot be read, and shares nothing', async () => {
    serveAssets([DashboardAssets.peboKidsIcon]);
    const record = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(record.events).toContainEqual({
        event: 'Share this app clicked',
        properties: { contentName: 'Share this app clicked' },
      }),
    );
    // Checked after the event has arrived, so an empty list means the share was skipped and not
    // merely still under way.
    expect(memory.share.shared).toHaveLength(0);
  });
});
