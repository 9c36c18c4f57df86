/*
 * Renders the sign-in view on an in-memory platform with faked collaborators and drives it through
 * DOM events. The window size picks the layout, so the tests go through renderLogin, which sizes
 * the window, mounts the view under its own cubit and hands back probes for the field, the lifted
 * space and the background picture. The first group covers the lift on a phone and its absence on
 * a tablet; the second covers which gesture starts a request.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { BlocProvider } from '@/foundation/bloc';
import { LoginCubit } from './login_cubit';
import { LoginView } from './login_screen';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(() => {
  cleanup();
  resetPlatform();
});

/** The sign-in form on a screen of that size; a request, when one is made, never answers. */
function renderLogin(width: number, height: number) {
  // LoginView reads the window size while it renders, so both values must be in place before
  // render is called.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  const never = () => new Promise<never>(() => undefined);
  const userLogin = vi.fn(never);
  render(
    <BlocProvider
      create={() =>
        new LoginCubit({
          auth: { userLogin },
          storage: { setLoginData: never },
          hasInternet: () => Promise.resolve(true),
          isValidEmail: (text) => text.includes('@'),
          noInternet: () => undefined,
          showSnackBar: () => undefined,
          navigator: { pushNamed: never },
        })
      }
    >
      <LoginView />
    </BlocProvider>,
  );
  return {
    userLogin,
    field: screen.getByTestId('id_companion_login_email').querySelector('input')!,
    lifted: () => screen.queryByTestId('id_companion_login_keyboard_lift') !== null,
    // The pattern fits the file names of both layouts, so a test tells phone from tablet by the
    // path; no matching picture gives the empty text.
    picture: () => document.querySelector('img[src*="login_bg"]')?.getAttribute('src') ?? '',
  };
}

describe('the kids zone sign-in and the keyboard', () => {
  it('lifts the form on a phone when the field is tapped, and lets it down at a tap outside', () => {
    const { field, lifted, picture } = renderLogin(844, 390);
    expect(picture()).toContain('mobile_login_bg.png');
    // fireEvent.click does not move focus; without this call the last check on activeElement would
    // pass even if nothing had dismissed the keyboard.
    field.focus();
    fireEvent.click(field);
    expect(lifted()).toBe(true);
    fireEvent.pointerDown(screen.getByText('Login with Email Address'));
    expect(lifted()).toBe(false);
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps the form in place on a tablet, beside the tablet picture', () => {
    const { field, lifted, picture } = renderLogin(1280, 800);
    expect(picture()).toContain('tab_login_bg.png');
    fireEvent.click(field);
    expect(lifted()).toBe(false);
  });
});

describe('the kids zone sign-in form', () => {
  afterEach(() => vi.useRealTimers());

  it("sends the address from the button only: the keyboard's done key just lets the form down", async () => {
    vi.useFakeTimers();
    const { field, userLogin, lifted } = renderLogin(844, 390);
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: 'mia@example.com' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(lifted()).toBe(false);
    // A full second passes and promise callbacks run, so a delayed request would show up here as
    // well.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(userLogin).not.toHaveBeenCalled();

    const button = screen.getByTestId('id_companion_login_btn');
    expect(button.querySelector('[data-valid]')?.getAttribute('data-valid')).toBe('true');
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(userLogin).toHaveBeenCalledWith('mia@example.com');
  });
});
