/*
 * Renders the intro page and checks what its start button pushes and tracks. A real NavigatorState
 * serves the page at "/", while the page itself gets the recording context's navigator, so its
 * pushes are written to the record and do not replace the page under test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { ChildProfileIntroPage } from './child_profile_intro_page';

// Unmounts the page between cases; a leftover one would make findByTestId fail on two matches.
afterEach(cleanup);

describe('ChildProfileIntroPage', () => {
  it.each<[string, unknown, boolean]>([
    ['a profile with an id', new ChildProfile({ childId: 'c-1' }), true],
    ['a profile without an id', new ChildProfile({ childId: '' }), false],
    ['another value', { child_id: 'c-1' }, false],
  ])('passes on %s only when it has an id, and reports every tap', async (_, argument, passed) => {
    const { context, record } = recordingScreenContext();
    const navigator = new NavigatorState({
      routes: { '/': () => <ChildProfileIntroPage argument={argument} /> },
    });
    render(
      <AppProviders screen={{ navigator: context.navigator, analytics: context.analytics }}>
        <Navigator navigator={navigator} />
      </AppProviders>,
    );
    const button = within(await screen.findByTestId('id_child_profile_intro_start_btn')).getByRole('button');
    fireEvent.click(button);
    // The second tap proves that the button has no once-only guard: two pushes and two events are
    // expected.
    fireEvent.click(button);
    // The plain object carries an id but is no ChildProfile, so undefined is expected, as for the
    // empty childId.
    const opened = { kind: 'push', name: '/child-profile', args: passed ? argument : undefined };
    expect(record.navigation).toEqual([opened, opened]);
    expect(record.events.map((e) => e.event)).toEqual([
      'Child Profile Page Viewed',
      'Child Profile Page Viewed',
    ]);
  });
});
