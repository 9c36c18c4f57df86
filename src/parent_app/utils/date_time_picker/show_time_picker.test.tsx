/*
 * Checks the picker's promise from opening to closing: a navigator is rendered, the dialog is
 * opened on it, and the promise from showAppTimePicker is awaited after the user's last action.
 * Confirm has to yield the chosen time, while Cancel and a tap on the barrier both have to yield
 * null.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fingerTap } from '@/foundation/testing';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { MemoryFeedback } from '@/platform/feedback/memory';
import { timeOfDay, type TimeOfDay } from './time_of_day';
import { showAppTimePicker } from './time_picker';

afterEach(cleanup);

function open(initial: TimeOfDay) {
  const key = new NavigatorKey();
  render(
    <StrictMode>
      <Navigator navigatorKey={key} routes={{ '/': () => <p>sleep time</p> }} />
    </StrictMode>,
  );
  // This first value only satisfies the compiler: act runs its callback synchronously, so the real
  // promise has replaced it before the return.
  let result: Promise<TimeOfDay | null> = Promise.resolve(null);
  act(() => {
    result = showAppTimePicker(initial, false, {
      sheets: key.navigator,
      alwaysUse24HourFormat: false,
      feedback: new MemoryFeedback(),
    });
  });
  return result;
}

describe('showAppTimePicker', () => {
  it('opens on the navigator with the app texts and completes with the chosen time after Confirm', async () => {
    const result = open(timeOfDay(6, 0));
    expect(screen.getByText('Select time at which Pebo should sleep?')).toBeTruthy();
    // The picker opens in the morning, so PM turns hour 6 into 18.
    fireEvent.click(screen.getByTestId('time_picker_pm'));
    fireEvent.click(screen.getByText('Confirm'));
    expect(await result).toEqual(timeOfDay(18, 0));
    expect(screen.queryByTestId('time_picker_dialog')).toBeNull();
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    ['a tap outside', () => fingerTap(screen.getByTestId('navigator_barrier'))],
  ])('completes with null after %s', async (_case, dismiss) => {
    const result = open(timeOfDay(6, 0));
    act(() => {
      dismiss();
    });
    expect(await result).toBeNull();
  });
});
