import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import type { SessionExpiredAlert } from '@/parent_app/app/data/session/session';
import { showSessionExpiredAlert } from './session_expired_dialog';

afterEach(cleanup);

function expiredOver(onConfirm: () => Promise<void>) {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p>page</p> }} />);
  const alert: SessionExpiredAlert = {
    title: 'Expired',
    message: 'Sign in again',
    confirmLabel: 'OK',
    onConfirm,
  };
  act(() => showSessionExpiredAlert(key, alert));
  return key.navigator;
}

// The dialog shows once per session and every page but sign-in is shut behind it: a back that closed it would
// leave the parent on a page whose every way on is refused, with nothing to show the dialog again.
describe('the phone back on the session-expired dialog', () => {
  it('confirms, and does not confirm again while that run is under way', async () => {
    let finish: () => void = () => undefined;
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const navigator = expiredOver(onConfirm);
    await act(() => navigator.handleBackPress());
    await act(() => navigator.handleBackPress());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The confirm's own navigation takes the dialog away; until then it stays.
    expect(screen.getByTestId('id_session_expired_dialog')).toBeTruthy();
    await act(() => {
      finish();
      return Promise.resolve();
    });
  });

  it('tries again once a run has failed', async () => {
    const onConfirm = vi.fn(() => Promise.reject(new Error('store refused')));
    const navigator = expiredOver(onConfirm);
    await act(() => navigator.handleBackPress());
    await act(() => navigator.handleBackPress());
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('id_session_expired_dialog')).toBeTruthy();
  });
});
