/*
 * Renders the sign-out button inside a real navigator and taps it, with the connectivity answer
 * chosen by each test. The tap either reports the missing connection or opens the confirmation
 * sheet, which Cancel closes again. Dialog and pop calls from the screen context are routed to the
 * navigator under test, so the sheet appears in the rendered page and can be queried there.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import type { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { LogOutScreen, type SignOutActions } from './logout_view';

// Unmounts the page between tests; a leftover button would make the lookup by test id find two
// matches.
afterEach(cleanup);

function renderButton(online: boolean) {
  // The stub returns no reply because neither test confirms the sign-out; it is there to show that
  // it was not called.
  const users = { logout: vi.fn() };
  const actions = {
    hasInternet: vi.fn(() => Promise.resolve(online)),
    showNoInternet: vi.fn(),
    track: vi.fn(),
    resetSignIn: vi.fn(),
    logoutSupportChat: vi.fn(() => Promise.resolve()),
  } satisfies SignOutActions;
  const navigator = new NavigatorState({ routes: { '/': () => <LogOutScreen actions={actions} /> } });
  // The sheet opens on, and closes from, this test's navigator.
  const { repositories: _none, ...context } = recordingScreenContext().context;
  const screenParts: Partial<Omit<ScreenContext, 'repositories'>> = {
    ...context,
    dialogs: {
      showDialog: (builder, options) => navigator.showDialog(builder, options),
      showBottomSheet: (builder, options) => navigator.showModalBottomSheet(builder, options),
    },
    navigator: { ...context.navigator, pop: (result) => navigator.pop(result) },
  };
  render(
    <AppProviders repositories={{ user: users as unknown as UserRepository }} screen={screenParts}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  // The test id sits on an element around the button, so the click goes to the button role found
  // inside it.
  const tap = async () =>
    fireEvent.click(within(await screen.findByTestId('id_logout_confirm_btn')).getByRole('button'));
  return { actions, users, tap };
}

describe('LogOutScreen', () => {
  it('offline: the no-internet message, no sheet and nothing tracked', async () => {
    const { actions, tap } = renderButton(false);
    await tap();
    await vi.waitFor(() => expect(actions.showNoInternet).toHaveBeenCalledOnce());
    // The absence check comes after the wait for the message: by then the tap handler has taken
    // its offline branch, which returns without opening a sheet.
    expect(screen.queryByText('Logout from your device?')).toBeNull();
    expect(actions.track).not.toHaveBeenCalled();
  });

  it('online: the sheet opens and is tracked; Cancel closes it without signing out', async () => {
    const { actions, users, tap } = renderButton(true);
    await tap();
    await screen.findByText('Logout from your device?');
    // The handler tracks in the same run that opens the sheet, so once the heading is found the
    // event has been sent.
    expect(actions.track).toHaveBeenCalledWith('Logout Clicked');
    fireEvent.click(screen.getByTestId('id_logout_dialog_cancel_btn'));
    await vi.waitFor(() => expect(screen.queryByText('Logout from your device?')).toBeNull());
    expect(users.logout).not.toHaveBeenCalled();
    expect(actions.resetSignIn).not.toHaveBeenCalled();
  });
});
