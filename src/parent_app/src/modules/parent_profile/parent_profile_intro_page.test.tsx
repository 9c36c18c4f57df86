/*
 * Renders the introduction page under the app's providers and follows one tap on its start button
 * from the view through the step to the recording navigator and analytics. The page takes both
 * from the screen context, so the test passes it nothing directly.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { ParentProfileIntroPage } from './parent_profile_intro_page';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

describe('ParentProfileIntroPage', () => {
  it('offers no way back and opens the parent profile form, reporting each tap', async () => {
    const { context, record } = recordingScreenContext();
    const navigator = new NavigatorState({ routes: { '/': () => <ParentProfileIntroPage /> } });
    render(
      <AppProviders screen={{ navigator: context.navigator, analytics: context.analytics }}>
        <Navigator navigator={navigator} />
      </AppProviders>,
    );
    await screen.findByTestId('id_parent_profile_intro_screen');
    expect(screen.getByText('Guardian Verification')).toBeTruthy();
    // queryByTestId answers null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('id_back_button')).toBeNull();
    expect(screen.getByTestId('id_help_btn')).toBeTruthy();
    // The test id is on a wrapper; the click has to go to the button inside it.
    fireEvent.click(within(screen.getByTestId('id_parent_profile_intro_start_btn')).getByRole('button'));
    // Checked right after the click without waiting, because start calls track and pushNamed in
    // the same turn.
    expect(record.navigation).toEqual([{ kind: 'push', name: '/parent-profile-view', args: undefined }]);
    expect(record.events).toEqual([{ event: 'Parent Details Page Viewed', properties: undefined }]);
  });
});
