/*
 * Opens the introduction through a real navigator and fires media events at its video element,
 * since visibility depends on them. Analytics events and the screen's own navigation calls go to a
 * recorder. The page reports itself after every render, so the count of its events also shows how
 * often it was rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { CompanionIntroScreenView } from './companion_intro_screen_view';

// The platform and app services are global, so both are installed before each test, and the
// services are reset after it.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
  installAppServices({ dismissLoading: () => undefined });
});
afterEach(() => {
  cleanup();
  resetAppServices();
});

async function open() {
  const { context, record } = recordingScreenContext();
  // Opened over another page, as its route name opens it: the frame then shows its close button.
  const navigator = new NavigatorState({
    routes: { '/': () => <div />, '/companion-intro-view': () => <CompanionIntroScreenView /> },
  });
  // The navigator here only displays the pages. The screen gets the recording one from its
  // context, so leaving shows up in `record.navigation` and not as a page change.
  render(
    <AppProviders screen={{ navigator: context.navigator, analytics: context.analytics }}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  act(() => void navigator.pushNamed('/companion-intro-view'));
  // Waits until the pushed page is on screen, so the tests can query it directly.
  await screen.findByTestId('id_companion_intro_screen');
  return record;
}

/**
 * Counts only the page-view event; the close button's event goes into the same list.
 */
const viewed = (record: Awaited<ReturnType<typeof open>>) =>
  record.events.filter((each) => each.event === 'Companion App Intro Page Viewed').length;

describe('CompanionIntroScreenView', () => {
  it('shows the video only once it is ready, reporting the page again then', async () => {
    const record = await open();
    const video = screen.getByTestId('id_companion_intro_video');
    // No frame has loaded yet, so the video starts out hidden.
    expect(video.className).toMatch(/hidden/);
    expect(viewed(record)).toBe(1);
    // The event sets the ready state, which renders the page once more: the video's class changes
    // and the view count goes from 1 to 2.
    fireEvent.loadedData(video);
    expect(video.className).not.toMatch(/hidden/);
    expect(viewed(record)).toBe(2);
    expect(screen.getByText('Enter the Fun-filled world of Pebo Companion app')).toBeTruthy();
    expect(screen.getByTestId('id_companion_intro_qr')).toBeTruthy();
  });

  it('keeps everything but the video when the video fails', async () => {
    await open();
    const video = screen.getByTestId('id_companion_intro_video');
    // The video was not ready before the error either, so this checks that it stays hidden while
    // the texts remain.
    fireEvent.error(video);
    expect(video.className).toMatch(/hidden/);
    expect(screen.getByText('Scan to get the App')).toBeTruthy();
    expect(screen.getByText('Best experienced on tablet/iPad devices')).toBeTruthy();
  });

  it('the close button reports the later try and leads on to the launcher', async () => {
    const record = await open();
    fireEvent.click(screen.getByTestId('id_back_button'));
    expect(record.events.map((each) => each.event)).toContain('Companion App Intro Page Try Later clicked');
    // The whole list is compared, so the button must make exactly one navigation call.
    expect(record.navigation).toEqual([{ kind: 'intermediate' }]);
  });
});
