/*
 * Renders both parent profile screens inside the app's providers, over an in-memory platform, and
 * checks what they show, track and open. The tests go through mount, which puts the view at the
 * "/" route of a real navigator while the screen context gets a separate, recording navigator. A
 * tap's push therefore lands in the returned record, which the assertions read.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { User } from '@/parent_app/app/data/models/dto/user';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { ManageParentProfileOptionView, ManageParentProfileView } from './manage_parent_profile_views';

// A new memory platform for each test, so that nothing one test leaves in it reaches the next.
beforeEach(() => installPlatform(createMemoryPlatform()));
// Unmounts the last page: getByTestId throws when two elements carry the same id.
afterEach(cleanup);

/**
 * The user is passed as a function, not a value, so that a test can change what the store answers
 * after the page is up.
 */
function mount(page: () => React.ReactNode, user: () => User = () => User.empty) {
  // The store has getUser and nothing else: a view that calls another store method fails here
  // until the fake gets it too.
  const store = { getUser: user } as unknown as AppStore;
  const { context, record } = recordingScreenContext({ store });
  const navigator = new NavigatorState({ routes: { '/': page } });
  render(
    <AppProviders screen={{ navigator: context.navigator, analytics: context.analytics, store }}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  return record;
}

/**
 * The test id sits on an element around the input, so the value has to be read from the input
 * inside it.
 */
const inputValue = (id: string) => (screen.getByTestId(id).querySelector('input') as HTMLInputElement).value;

describe('ManageParentProfileOptionView', () => {
  it.each([
    {
      row: 'id_manage_parent_profile_row',
      event: 'Manage Parent Profile CTA',
      push: { kind: 'push', name: '/parent-profile', args: undefined },
    },
    {
      row: 'id_manage_data_privacy_row',
      event: 'Data Privacy CTA',
      push: { kind: 'push', name: '/data-privacy-screen', args: true },
    },
  ])('$row sends $event and opens its screen', async ({ row, event, push }) => {
    const record = mount(() => <ManageParentProfileOptionView />);
    fireEvent.click(await screen.findByTestId(row));
    // Polled because the row's handler does not wait for its promise, so the push may come after
    // the click returns. Comparing the whole list also fails on a second push.
    await expect.poll(() => record.navigation).toEqual([push]);
    expect(record.events.map((each) => each.event)).toEqual([event]);
  });
});

describe('ManageParentProfileView', () => {
  it('shows the record as it was when opened, with the first letter in the circle', async () => {
    let user = User.fromJson({
      uuid: 'u',
      email: 'asha@pebo.test',
      first_name: 'asha',
      last_name: 'Rao',
      relation: 'Mom',
      mobile: '+91 98765',
    });
    const record = mount(
      () => <ManageParentProfileView />,
      () => user,
    );
    await screen.findByTestId('id_manage_parent_profile_screen');
    // From here on getUser would answer the changed record; the old values expected below show
    // that the view does not read the store again.
    user = User.fromJson({ uuid: 'u', email: 'changed@pebo.test', first_name: 'Changed' });
    // The stored name is "asha" in small letters; the circle shows its first letter as a capital.
    expect(screen.getByTestId('id_parent_profile_initial').textContent).toBe('A');
    expect([
      inputValue('id_profile_first_name'),
      inputValue('id_profile_last_name'),
      inputValue('id_profile_relation'),
    ]).toEqual(['asha', 'Rao', 'Mom']);
    expect(screen.getByTestId('id_profile_email').textContent).toBe('email: asha@pebo.test');
    expect(screen.getByTestId('id_profile_phone').textContent).toBe('Phone number: +91 98765');
    expect(record.events.map((each) => each.event)).toEqual(['Manage Parent Profile Viewed']);
  });

  it('opens for a parent without a first name with an empty circle and empty fields', async () => {
    mount(() => <ManageParentProfileView />);
    await screen.findByTestId('id_manage_parent_profile_screen');
    // User.empty has no first name to take a letter from: the circle must be blank and not show a
    // word such as "undefined".
    expect(screen.getByTestId('id_parent_profile_initial').textContent).toBe('');
    expect(inputValue('id_profile_first_name')).toBe('');
  });
});
