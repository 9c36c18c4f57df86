/*
 * Renders the two passcode intro views inside a bare Navigator and checks what a parent reads and
 * presses, then checks the route choice behind the set-up intro. Each row of the first table
 * builds its view around a spy, so one test body serves both screens. The second table renders
 * nothing: it calls setPasscodeTarget with the four combinations of its two flags.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/foundation/navigation';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { RestPasscodeView, SetParentPasscodeView } from './passcode_intro_screens';
import { setPasscodeTarget } from './passcode_reset_steps';

// Queries on `screen` look through the whole document body, so a page left mounted by one row
// could be found by the next.
afterEach(cleanup);

/**
 * Mounts the view as the root route and returns the spy it was given as its press callback, so the
 * caller can count the presses.
 */
function show(view: (onPressed: () => void) => ReactElement) {
  const pressed = vi.fn();
  render(<Navigator routes={{ '/': () => view(pressed) }} />);
  return pressed;
}

describe('passcode intro screens', () => {
  it.each([
    {
      name: 'set-up intro',
      view: (onPressed: () => void) => <SetParentPasscodeView onConfirm={onPressed} />,
      screenId: 'id_set_passcode_screen',
      buttonId: 'id_set_passcode_confirm_btn',
      title: 'Set parental passcode',
      text: "A passcode is required for parents to securely manage their kids' activities and settings. \n\nProgress reports, parental controls, and device and account settings are all locked behind this passcode.",
      button: 'Set parental passcode',
      picture: `/${AssetTable.passcodeLock}`,
    },
    {
      name: 'reset intro',
      // `dense` is left out, so the view falls back to isDenseTextScreen(). The checks hold either
      // way, because density changes only class names.
      view: (onPressed: () => void) => <RestPasscodeView onSendCode={onPressed} />,
      screenId: 'id_reset_passcode_screen',
      buttonId: 'id_reset_passcode_send_btn',
      title: 'Reset parent\n passcode',
      text: 'Verify using verification code\n\n Send a code to your\nemail',
      button: 'Send code',
      picture: `/${AssetTable.passcodeVerificationIcon}`,
    },
  ])('the $name shows its texts and its always enabled button acts', (row) => {
    const pressed = show(row.view);
    const page = screen.getByTestId(row.screenId);
    // Gathers the text of every match inside this screen's element; with toContain, further
    // headings or paragraphs from the page frame do not matter.
    const texts = (selector: string) => [...page.querySelectorAll(selector)].map((node) => node.textContent);
    expect(texts('h1')).toContain(row.title);
    expect(texts('p')).toContain(row.text);
    expect([...page.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toContain(
      row.picture,
    );
    // querySelector searches descendants only, so when the test id sits on the button itself the
    // result is null and the element found by id is used.
    const button =
      screen.getByTestId(row.buttonId).querySelector('button') ?? screen.getByTestId(row.buttonId);
    expect(button.textContent).toBe(row.button);
    expect((button as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // Either flag alone is enough for the create screen. Only false with false falls through to the
  // mailed code.
  it.each<{ changing: boolean; fromIntro: boolean; route: string }>([
    { changing: false, fromIntro: false, route: '/parent_verification_screen' },
    { changing: true, fromIntro: false, route: '/create_new_passcode_screen' },
    { changing: false, fromIntro: true, route: '/create_new_passcode_screen' },
    { changing: true, fromIntro: true, route: '/create_new_passcode_screen' },
  ])('set-up intro with changing $changing and from the launcher $fromIntro opens $route', (row) => {
    expect(
      setPasscodeTarget({ isChangingPasscode: row.changing, isPasscodeSetupFromIntro: row.fromIntro }),
    ).toBe(row.route);
  });
});
