/*
 * Exercises the dialog by itself, without a navigator. The open helper renders it and collects
 * what onClose receives in an array, so a test can check the returned time and also that nothing
 * has been returned yet. Dial taps are simulated with pointer events at a computed angle; other
 * input goes through buttons, the hour field and keys. The last group changes the window size
 * instead, to check the layout of an open dialog. After each test the dialog is unmounted and real
 * timers come back, so neither leaks into the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFeedback } from '@/platform/feedback/memory';
import { timeOfDay, type TimeOfDay } from './time_of_day';
import { TimePickerDialog, VIBRATE_AFTER_MS } from './time_picker';
import { timePickerScheme } from './time_picker_scheme';
import { pickerLocalizationsOf, type PickerLocalizations } from './picker_localizations';
import { parseLocale } from '@/parent_app/l10n/locale';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The 24-hour flag is passed even when false: left undefined, the dialog would ask the runtime for
 * its hour cycle and the results would depend on the machine's locale. Landscape is fixed for the
 * same reason, to keep the window's size out of these tests.
 */
function open(initial: TimeOfDay, use24 = false, localizations?: PickerLocalizations) {
  const results: (TimeOfDay | null)[] = [];
  const feedback = new MemoryFeedback();
  render(
    <TimePickerDialog
      initialTime={initial}
      cancelText="Cancel"
      confirmText="Confirm"
      helpText="Select time at which Pebo should sleep?"
      scheme={timePickerScheme(false)}
      onClose={(time) => results.push(time)}
      alwaysUse24HourFormat={use24}
      localizations={localizations}
      landscape={false}
      feedback={feedback}
    />,
  );
  return { results, feedback };
}

/** Taps the dial at the angle of an hour position on a 12-position ring (0 = twelve o'clock). */
function tapDialAt(position: number) {
  const dial = screen.getByTestId('time-picker-dial');
  // A 256 by 256 box at the origin matches the dial's view box, so client coordinates equal dial
  // units and no scaling enters the expected hours.
  dial.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width: 256,
    height: 256,
    right: 256,
    bottom: 256,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  // Angles run counterclockwise from three o'clock, while positions run clockwise from twelve.
  // Position 3 gives angle 0 and the point (228, 128); position 0 gives a quarter turn and (128,
  // 28), with y subtracted because it grows downwards.
  const angle = Math.PI / 2 - (position * 2 * Math.PI) / 12;
  const at = { clientX: 128 + 100 * Math.cos(angle), clientY: 128 - 100 * Math.sin(angle), pointerId: 1 };
  // Press and release share one point with no move between them, so the dial takes this as a tap
  // and not as a drag.
  fireEvent.pointerDown(dial, at);
  fireEvent.pointerUp(dial, at);
}

describe('TimePickerDialog', () => {
  it('returns 19:30 for a tap on 7 and OK when opened with 22:30: period and minute stay', () => {
    const { results } = open(timeOfDay(22, 30));
    tapDialAt(7);
    fireEvent.click(screen.getByTestId('time_picker_confirm'));
    expect(results).toEqual([timeOfDay(19, 30)]);
  });

  it('returns 18:00 after a tap on PM and OK when opened with 06:00; the tap gets the platform response', () => {
    const { results, feedback } = open(timeOfDay(6, 0));
    fireEvent.click(screen.getByTestId('time_picker_pm'));
    expect(feedback.taps).toBe(1);
    fireEvent.click(screen.getByTestId('time_picker_confirm'));
    expect(results).toEqual([timeOfDay(18, 0)]);
  });

  it('has no AM/PM control with the 24-hour setting, and a tap at the top is hour 0', () => {
    const { results } = open(timeOfDay(13, 5), true);
    expect(screen.queryByTestId('time_picker_am')).toBeNull();
    tapDialAt(0);
    fireEvent.click(screen.getByTestId('time_picker_confirm'));
    expect(results).toEqual([timeOfDay(0, 5)]);
  });

  it('returns the initial time on OK without a change and null on Cancel', () => {
    const first = open(timeOfDay(9, 15));
    fireEvent.click(screen.getByTestId('time_picker_confirm'));
    expect(first.results).toEqual([timeOfDay(9, 15)]);
    // Without this the first dialog would still be mounted, and getByTestId throws when two
    // elements match.
    cleanup();
    const second = open(timeOfDay(9, 15));
    fireEvent.click(screen.getByTestId('time_picker_cancel'));
    expect(second.results).toEqual([null]);
  });

  it('applies a valid typed hour that was never submitted on OK and on going back to the dial', () => {
    const { results } = open(timeOfDay(21, 0));
    fireEvent.click(screen.getByTestId('time_picker_mode_toggle'));
    fireEvent.change(screen.getByTestId('time_picker_hour_field'), { target: { value: '12' } });
    fireEvent.click(screen.getByTestId('time_picker_mode_toggle'));
    expect(screen.getByTestId('time_picker_hour').textContent).toBe('12');
    fireEvent.click(screen.getByTestId('time_picker_mode_toggle'));
    fireEvent.change(screen.getByTestId('time_picker_hour_field'), { target: { value: '9' } });
    fireEvent.click(screen.getByTestId('time_picker_confirm'));
    // Nine in the PM half is 21. Had the typed 12 been taken as midnight, the period would have
    // become AM and the result 9:00.
    expect(results).toEqual([timeOfDay(21, 0)]);
  });

  it('keeps the dialog open on an invalid hour, shows the error and then validates on every change', () => {
    const { results } = open(timeOfDay(9, 0));
    fireEvent.click(screen.getByTestId('time_picker_mode_toggle'));
    fireEvent.change(screen.getByTestId('time_picker_hour_field'), { target: { value: '13' } });
    // A wrong entry stays unmarked until the first failed OK, which switches validateAlways on.
    expect(screen.queryByText('Enter a valid time')).toBeNull();
    fireEvent.click(screen.getByTestId('time_picker_confirm'));
    expect(results).toEqual([]);
    expect(screen.getByText('Enter a valid time')).toBeTruthy();
    fireEvent.change(screen.getByTestId('time_picker_hour_field'), { target: { value: '1' } });
    expect(screen.queryByText('Enter a valid time')).toBeNull();
  });

  it('opens the keyboard entry on a double tap of the hour, not on a single tap', () => {
    open(timeOfDay(9, 0));
    fireEvent.click(screen.getByTestId('time_picker_hour'));
    expect(screen.queryByTestId('time_picker_hour_field')).toBeNull();
    fireEvent.doubleClick(screen.getByTestId('time_picker_hour'));
    expect(screen.getByTestId('time_picker_hour_field')).toBeTruthy();
  });

  it('steps the hour within its period from the keyboard: 11 AM up is 0:00', () => {
    const { results } = open(timeOfDay(11, 0));
    // The hour wraps within its period: (11 + 1) % 12 is 0, and the AM offset adds 0, so the step
    // lands on midnight and not on noon.
    fireEvent.keyDown(screen.getByTestId('time_picker_hour'), { key: 'ArrowUp' });
    fireEvent.click(screen.getByTestId('time_picker_confirm'));
    expect(results).toEqual([timeOfDay(0, 0)]);
  });

  it('announces the hour mode once and vibrates once, 100 ms after a burst of changes', async () => {
    // Fake timers have to be in place before the dialog opens and the taps start their timers, or
    // advancing the clock would not reach them.
    vi.useFakeTimers();
    const { feedback } = open(timeOfDay(9, 0));
    tapDialAt(3);
    // This change cancels the timer started by the previous one, which leaves a single vibration.
    // Both taps must pick a new hour, since the dial reports nothing when the time stays the same.
    tapDialAt(4);
    await act(() => vi.advanceTimersByTimeAsync(VIBRATE_AFTER_MS));
    expect(feedback.haptics).toEqual(['vibrate']);
    // The announcing effect runs after every render, and a flag in a ref keeps it to one
    // announcement through the renders the taps cause.
    expect(feedback.announcements.filter((a) => a === 'Select hours')).toHaveLength(1);
    expect(feedback.announcements[0]).toBe('9:00 AM');
  });

  describe('in a language that writes 24 hours, with the device setting off', () => {
    const french = () => pickerLocalizationsOf(parseLocale('fr'));

    it('shows the whole day on the dial, without AM/PM, in its own texts', () => {
      const { feedback, results } = open(timeOfDay(18, 30), false, french());
      expect(screen.queryByTestId('time_picker_am')).toBeNull();
      expect(screen.getByTestId('time_picker_hour').textContent).toBe('18');
      const labels = [...screen.getByTestId('time-picker-dial').querySelectorAll('text')].map(
        (t) => t.textContent,
      );
      expect(labels).toContain('22');
      expect(labels).toContain('00');
      expect(feedback.announcements.slice(0, 2)).toEqual(['18:30', 'Sélectionner une heure']);
      expect(screen.getByTestId('time_picker_mode_toggle').getAttribute('title')).toBe(
        'Passer au mode de saisie de texte',
      );
      // Seven twelfths round a 24-hour dial is 14 o'clock.
      tapDialAt(7);
      fireEvent.click(screen.getByTestId('time_picker_confirm'));
      expect(results).toEqual([timeOfDay(14, 30)]);
    });

    it('takes a typed afternoon hour as it stands and words the keyboard entry in the language', () => {
      const { results } = open(timeOfDay(9, 15), false, french());
      fireEvent.click(screen.getByTestId('time_picker_mode_toggle'));
      expect(screen.getByText('Heure')).toBeTruthy();
      const field = screen.getByTestId('time_picker_hour_field');
      fireEvent.change(field, { target: { value: '24' } });
      fireEvent.click(screen.getByTestId('time_picker_confirm'));
      expect(screen.getByText('Veuillez indiquer une heure valide')).toBeTruthy();
      fireEvent.change(field, { target: { value: '18' } });
      fireEvent.click(screen.getByTestId('time_picker_confirm'));
      expect(results).toEqual([timeOfDay(18, 15)]);
    });
  });
});

describe('TimePickerDialog in a window that turns', () => {
  function turnWindow(width: number, height: number) {
    // Both sizes are set before the event is sent, so a listener cannot pair the new width with
    // the old height. Being configurable, the properties can be redefined at the next turn, and
    // act applies the resulting render before a test reads the styles.
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    });
  }
  // Read while the tests are being collected, before any of them turns the window, so the original
  // size can be restored afterwards.
  const upright = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => turnWindow(upright.width, upright.height));

  it('puts the header beside the dial turned and above it upright, with the dialog open', () => {
    turnWindow(390, 844);
    // Landscape is left out here so that the dialog takes its orientation from the window; a fixed
    // value, as in the open helper, would ignore the turn.
    render(
      <TimePickerDialog
        initialTime={timeOfDay(7, 0)}
        cancelText="Cancel"
        confirmText="Confirm"
        helpText="Select time"
        scheme={timePickerScheme(false)}
        onClose={() => undefined}
        feedback={new MemoryFeedback()}
      />,
    );
    const dialog = () => screen.getByTestId('time_picker_dialog');
    expect([dialog().style.width, dialog().style.height]).toEqual(['328px', '496px']);
    turnWindow(844, 390);
    expect([dialog().style.width, dialog().style.height]).toEqual(['528px', '316px']);
    turnWindow(390, 844);
    expect([dialog().style.width, dialog().style.height]).toEqual(['328px', '496px']);
  });
});
