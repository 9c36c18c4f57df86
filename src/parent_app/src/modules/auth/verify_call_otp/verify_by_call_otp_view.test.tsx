import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { authRoutes } from '../auth_routes';
// The route row loads its page on first use. Loaded here, with the test file, that load is not timed by the first
// case's wait for the screen: in a full run, with every worker transforming modules, it could outlast that wait.
import './verify_by_call_otp_view';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

async function open() {
  const navigator = new NavigatorState({
    routes: { '/': () => <div />, '/verify-call-otp': authRoutes['/verify-call-otp'] },
  });
  render(<Navigator navigator={navigator} />);
  void navigator.pushNamed('/verify-call-otp');
  // The first render of the frame still takes a while on a loaded machine.
  const boxes = await screen.findByTestId('id_verify_call_otp_code_input', {}, { timeout: 10_000 });
  // The lazily loaded page committed outside `act`: let its effects run before anything is typed, or a busy
  // machine may run them after the first keystroke.
  await act(async () => {
    await Promise.resolve();
  });
  return { navigator, boxes, input: within(boxes).getByRole('textbox') };
}

describe('VerifyByCallOtpScreen', () => {
  it.each([
    { typed: '12ab34', kept: 4 },
    { typed: '1234567', kept: 6 },
    { typed: 'abc', kept: 0 },
  ])('keeps only digits, at most six, and shows them: $typed', async ({ typed, kept }) => {
    const { boxes, input } = await open();
    fireEvent.change(input, { target: { value: typed } });
    const shown = boxes.textContent ?? '';
    expect(shown).toBe(typed.replace(/\D/g, '').slice(0, kept));
  });

  it('shows its texts, and Verify leaves the parent on the screen', async () => {
    const { navigator } = await open();
    expect(screen.getByText('Enter the verification code')).toBeTruthy();
    expect(screen.getByText('Please enter the 6-Digit code to verify your device')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(navigator.routes.map((route) => route.settings?.name)).toEqual(['/', '/verify-call-otp']);
  });
});
