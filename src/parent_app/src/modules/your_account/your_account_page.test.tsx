/*
 * Renders the account page inside the real providers and navigator and checks what it shows and
 * what it reports. The cases separate a parent who is not stored at all from one stored with
 * blanks, which differ both on screen and in the event.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { User } from '@/parent_app/app/data/models/dto/user';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { YourAccountPage } from './your_account_page';

// The platform is installed anew for each test, before anything renders, so no state carries over
// from one case to the next.
beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

async function open(user: User) {
  // Supplies getUser alone; the cast hides the rest of the store from the compiler, so a page that
  // starts using another method needs it added here.
  const store = { getUser: () => user } as unknown as AppStore;
  const { context, record } = recordingScreenContext({ store });
  const navigator = new NavigatorState({ routes: { '/': () => <YourAccountPage /> } });
  render(
    <AppProviders screen={{ navigator: context.navigator, analytics: context.analytics, store }}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  // Waits for the page to appear, so the synchronous look-ups that follow find their elements.
  await screen.findByTestId('id_your_account_screen');
  const text = (id: string) => screen.getByTestId(id).textContent;
  return { record, text };
}

describe('YourAccountPage', () => {
  // The second case guards the line between null and blank: a record lacking names shows "" rather
  // than the "not available" text, and its blank number still counts as "Verified".
  it.each([
    {
      why: 'no stored parent record',
      user: User.empty,
      first: 'First Name not available',
      last: 'Last Name not available',
      phone: '',
      status: 'Unverified',
    },
    {
      why: 'a record without names or number',
      user: User.fromJson({ uuid: 'u', email: 'a@pebo.test' }),
      first: '',
      last: '',
      phone: '',
      status: 'Verified',
    },
    {
      why: 'a full record',
      user: User.fromJson({
        uuid: 'u',
        email: 'a@pebo.test',
        first_name: 'Asha',
        last_name: 'Rao',
        mobile: '+91 98765',
      }),
      first: 'Asha',
      last: 'Rao',
      phone: '+91 98765',
      status: 'Verified',
    },
  ])('shows $why and reports the phone as $status', async ({ user, first, last, phone, status }) => {
    const { record, text } = await open(user);
    expect(text('id_your_account_first_name')).toBe(first);
    expect(text('id_your_account_last_name')).toBe(last);
    expect(text('id_your_account_phone')).toBe(phone);
    expect(text('id_your_account_email')).toBe(user.email);
    // One event, and the phone number itself never goes to analytics.
    expect(record.events).toEqual([
      { event: 'Personal Info Opened', properties: { emailStatus: 'Verified', phoneNumberStatus: status } },
    ]);
  });
});
