import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { LoginCubit } from './login_cubit';
import { LoginView } from './login_screen';

afterEach(cleanup);

/** The sign-in form on a screen of that size; nothing is sent. */
function renderLogin(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  const never = () => new Promise<never>(() => undefined);
  render(
    <BlocProvider
      create={() =>
        new LoginCubit({
          auth: { userLogin: never },
          storage: { setLoginData: never },
          hasInternet: never,
          isValidEmail: () => false,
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
    field: screen.getByTestId('id_companion_login_email'),
    lifted: () => screen.queryByTestId('id_companion_login_keyboard_lift') !== null,
  };
}

describe('the kids zone sign-in and the keyboard', () => {
  it('lifts the form on a phone when the field is tapped, and lets it down at a tap outside', () => {
    const { field, lifted } = renderLogin(844, 390);
    field.focus();
    fireEvent.click(field);
    expect(lifted()).toBe(true);
    fireEvent.pointerDown(screen.getByText('Login with Email Address'));
    expect(lifted()).toBe(false);
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps the form in place on a tablet', () => {
    const { field, lifted } = renderLogin(1280, 800);
    fireEvent.click(field);
    expect(lifted()).toBe(false);
  });
});
