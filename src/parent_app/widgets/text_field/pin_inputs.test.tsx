/*
 * Tests the code boxes through the DOM they render, and the resend timer through its text, its pie
 * and its pending timers. Typing is a change event on the one hidden input, found by its label;
 * the outcome is read from the controller, the callbacks or the boxes drawn beside the input. The
 * timer's formatting function is checked on plain numbers first, then a rendered OtpTimer is
 * driven with fake time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtpTimer, otpTimerText } from '@/parent_app/widgets/animation/resend_otp_animation';
import { CustomPinPut, pinPutTheme } from './custom_pinput';
import { CustomPinPutPasscode } from './custom_pinput_passcode';
import { TextController } from './text_controller';
import { FieldFocusNode } from './text_field_wrapper';

// Components unmount first, while the clock they started under is still installed; then real time
// returns for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The text of each box from left to right, with '' for an empty one. In a box just the outer span
 * carries aria-hidden, so the inner character span is not counted a second time.
 */
function boxes(testId: string): string[] {
  return [...screen.getByTestId(testId).querySelectorAll('span[aria-hidden="true"]')].map(
    (b) => b.textContent ?? '',
  );
}

describe('CustomPinPut', () => {
  it.each<[string, string]>([
    // Only capitals pass: a keyboard that sends lower case anyway has those letters dropped, not raised.
    ['ab12', '12'],
    ['AB12', 'AB12'],
    ['A-b_1!2', 'A12'],
    ['1234567', '123456'],
  ])('typing %j keeps %j', (typed, kept) => {
    const controller = new TextController();
    render(<CustomPinPut length={6} controller={controller} label="Code" semanticsId="id_otp" />);
    // The event sets the whole value at once and maxLength does not stop it, so "1234567" reaches
    // the field's own filter, which cuts it to six characters.
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: typed } });
    expect(controller.text).toBe(kept);
  });

  it('reports completion once the last box is filled', () => {
    const onCompleted = vi.fn();
    render(<CustomPinPut length={4} onCompleted={onCompleted} label="Code" />);
    // The lower-case letter is dropped, which leaves "12": two of four boxes, so not complete.
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: '12a' } });
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: '12A4' } });
    expect(onCompleted).toHaveBeenCalledWith('12A4');
  });

  it.each<[number, string]>([
    [5, '3px solid #facece'],
    [6, ''],
  ])('%i boxes get the border %j', (length, border) => {
    // 48 differs from the fixed 60 of the five-box look, so the height tells which branch ran.
    const theme = pinPutTheme(length, 48);
    expect(theme.decoration.border ?? '').toBe(border);
    expect(theme.decoration.borderBottom !== undefined).toBe(length !== 5);
    expect(theme.height).toBe(length === 5 ? 60 : 48);
  });

  it('draws the cursor in the box that takes the next character while focused, in the default look', () => {
    const controller = new TextController('12');
    render(<CustomPinPut length={4} controller={controller} label="Code" semanticsId="id_otp" />);
    const boxEls = () => [
      ...screen.getByTestId('id_otp').querySelectorAll<HTMLElement>('span[aria-hidden="true"]'),
    ];
    expect(screen.queryByTestId('pin_cursor')).toBeNull();
    expect(boxEls().map((b) => b.style.outlineColor)).toEqual(['', '', '', '']);
    act(() => screen.getByLabelText('Code').focus());
    expect(boxEls().map((b) => b.style.outlineStyle)).toEqual(['', '', '', '']);
    // One distinct style attribute across four boxes means the focused box looks like the rest, as
    // no focusedTheme was given.
    expect(new Set(boxEls().map((b) => b.getAttribute('style'))).size).toBe(1);
    // Two characters are in, so the next goes to index min(2, 4 - 1) = 2.
    expect(boxEls()[2]!.contains(screen.getByTestId('pin_cursor'))).toBe(true);
    act(() => screen.getByLabelText('Code').blur());
    expect(screen.queryByTestId('pin_cursor')).toBeNull();
  });

  it('takes and gives up the focus its screen moves through the focus node', () => {
    const node = new FieldFocusNode();
    render(<CustomPinPut length={4} focusNode={node} label="Code" />);
    act(() => node.requestFocus());
    expect(document.activeElement).toBe(screen.getByLabelText('Code'));
    expect(screen.getByTestId('pin_cursor')).toBeDefined();
    act(() => node.unfocus());
    expect(node.hasFocus).toBe(false);
  });

  it('fills left to right even in a right-to-left page', () => {
    const controller = new TextController('12');
    render(
      <div dir="rtl">
        <CustomPinPut length={4} controller={controller} semanticsId="id_otp" />
      </div>,
    );
    expect(screen.getByTestId('id_otp').getAttribute('dir')).toBe('ltr');
    expect(boxes('id_otp')).toEqual(['1', '2', '', '']);
  });
});

describe('CustomPinPutPasscode', () => {
  it('keeps digits only and shows each behind "•" when obscured', () => {
    const controller = new TextController();
    render(
      <CustomPinPutPasscode
        length={4}
        controller={controller}
        underlineColor="#f7dfa1"
        obscure
        label="Passcode"
        semanticsId="id_pass"
      />,
    );
    // The letter is filtered out and the controller keeps the real digits; the bullets exist in
    // the boxes alone.
    fireEvent.change(screen.getByLabelText('Passcode'), { target: { value: '1a2' } });
    expect(controller.text).toBe('12');
    expect(boxes('id_pass')).toEqual(['•', '•', '', '']);
  });
});

describe('OtpTimer', () => {
  // The remainder is formatted and never falls below zero: 75 - 10 leaves 65 s, read as "01: 05",
  // while 300 - 400 reads "00: 00".
  it.each<[number, number, string]>([
    [300, 0, '05: 00'],
    [300, 1, '04: 59'],
    [300, 300, '00: 00'],
    [300, 400, '00: 00'],
    [75, 10, '01: 05'],
  ])('%i s total, %i s elapsed reads %j', (total, elapsed, text) => {
    expect(otpTimerText(total, elapsed)).toBe(text);
  });

  it('counts down each second and stops at 00: 00', () => {
    vi.useFakeTimers();
    render(<OtpTimer totalSeconds={3} size={20} />);
    const pie = () => screen.getByTestId('id_otp_timer_pie').style.getPropertyValue('--done');
    expect([screen.getByRole('timer').textContent, pie()]).toEqual(['00: 03', '0%']);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The pie fills with the time waited, a step with each second, not at every frame.
    expect(screen.getByRole('timer').textContent).toBe('00: 02');
    // One of three seconds is a third of the pie, which has no exact decimal form, hence the
    // comparison to three places.
    expect(parseFloat(pie())).toBeCloseTo(100 / 3, 3);
    act(() => {
      // Two seconds remain and five pass, so the extra three must change nothing.
      vi.advanceTimersByTime(5000);
    });
    expect([screen.getByRole('timer').textContent, pie()]).toEqual(['00: 00', '100%']);
    // The countdown has to end its own ticking at zero, not just hold the text there.
    expect(vi.getTimerCount()).toBe(0);
  });
});
