/*
 * Shows the introduction in a bare navigator, without the app's providers, and looks at its
 * heading, its bar and its start button.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { ParentProfileIntroView } from './parent_profile_intro_view';

// Each test gets its own memory platform, so no state carries over between tests.
beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

describe('ParentProfileIntroView', () => {
  it('offers no way back and opens the parent profile form, reporting each tap', async () => {
    const pushes: string[] = [];
    const events: string[] = [];
    const navigator = new NavigatorState({
      routes: {
        '/': () => (
          <ParentProfileIntroView
            navigation={() => ({
              pushNamed: (name: string, ..._args: unknown[]) => (
                pushes.push(name),
                Promise.resolve(undefined)
              ),
            })}
            track={(name) => events.push(name)}
          />
        ),
      },
    });
    render(<Navigator navigator={navigator} />);
    // The page appears through the navigator, so the test waits for it before the immediate
    // lookups below.
    await screen.findByTestId('id_parent_profile_intro_screen');
    expect(screen.getByText('Guardian Verification')).toBeTruthy();
    // The query form is needed to assert absence: it answers null where getByTestId would throw.
    expect(screen.queryByTestId('id_back_button')).toBeNull();
    expect(screen.getByTestId('id_help_btn')).toBeTruthy();
    // The id belongs to the button's wrapper, so the button is looked up by role inside it.
    fireEvent.click(within(screen.getByTestId('id_parent_profile_intro_start_btn')).getByRole('button'));
    expect(pushes).toEqual(['/parent-profile-view']);
    expect(events).toEqual(['Parent Details Page Viewed']);
  });
});
