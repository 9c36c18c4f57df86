/*
 * Mounts the signals component under StrictMode with a real cubit and records what reaches the
 * snack bar and overlay handed to the component. The cubit's own overlay and snack bars do
 * nothing, so an entry in `shown` can only have come through the component. Each test sets a
 * window, calls `validate` and compares the recorded messages.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { Strings } from '@/parent_app/l10n/strings';
import { SleepTimeSignals } from './sleep_time_page';
import { SlipTimeCubit } from './slip_time_cubit';

afterEach(cleanup);

/**
 * Takes whole hours. The component is mounted before the two saves, so it also sees those state
 * changes, and they must show nothing.
 */
function signalsOn(from: number, to: number) {
  const shown: string[] = [];
  const cubit = new SlipTimeCubit({
    yourPebo: { getSleepTime: () => Promise.resolve(null), setSleepTime: () => Promise.resolve(true) },
    store: {
      getSelectedBot: () => new Bot({ botId: 'b-1', productId: 1 }),
      setSleepTime: () => Promise.resolve(),
    },
    analytics: { track: () => Promise.resolve() },
    overlay: { show: () => undefined, dismiss: () => undefined },
    snackBars: { error: () => undefined },
    closePage: () => undefined,
    haptic: () => undefined,
    botId: null,
  });
  render(
    <StrictMode>
      <SleepTimeSignals
        cubit={cubit}
        overlay={{ show: () => void shown.push('overlay'), dismiss: () => void shown.push('overlay off') }}
        snackBars={{ error: (message) => void shown.push(message) }}
      />
    </StrictMode>,
  );
  cubit.saveFromTime({ hour: from, minute: 0 });
  cubit.saveToTime({ hour: to, minute: 0 });
  return { cubit, shown };
}

describe('the sleep window refused on Confirm', () => {
  it.each([
    { window: '9 AM to 9 AM', from: 9, to: 9, message: Strings.youCannotSetSleepTimeShorter },
    { window: '7 AM to 9 PM', from: 7, to: 21, message: Strings.youCannotSetSleepTimeLonger },
  ])('$window shows its message once per Confirm', ({ from, to, message }) => {
    const { cubit, shown } = signalsOn(from, to);
    // Each call emits the message signal and then `initial`. That return to rest lets the second,
    // identical refusal count as a new change. StrictMode runs effects twice in development, so a
    // subscription left behind by the first run would double the messages here.
    act(() => void cubit.validate());
    act(() => void cubit.validate());
    expect(shown).toEqual([message, message]);
  });

  it('a window of 9 PM to 7 AM shows nothing', () => {
    // 21 to 7 crosses midnight and lasts 10 hours, inside the allowed 1 to 12, so `validate` emits
    // nothing.
    const { cubit, shown } = signalsOn(21, 7);
    act(() => void cubit.validate());
    expect(shown).toEqual([]);
  });
});
