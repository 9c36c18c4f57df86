/*
 * Exercises three text fields as a person would meet them: by tapping, typing, pasting, focusing
 * and letting time pass. For AppTextField it pins down taps, error display, hint colours, filters
 * and where the caret lands after filtering. AnimatedAppTextField is run on fake timers to watch
 * its examples rotate. CustomTextField is driven through a TextFieldWrapper, whose flags decide
 * what is hidden and whose focus node reports where focus went.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextFieldWrapper } from './text_field_wrapper';
import { AnimatedAppTextField, EXAMPLE_PERIOD_MS, EXAMPLE_SLIDE_MS } from './animated_app_text_field';
import { AppTextField } from './app_text_field';
import { CustomTextField } from './custom_text_field';
import { TextController } from './text_controller';

// Unmounting comes before the switch back to real timers, so a component is torn down under the
// clock it was started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AppTextField', () => {
  // Each case clicks a different element inside the same field. The click bubbles up through the
  // elements around it, so a tap handler sitting on two levels would fire twice and fail the count
  // of one, just as a missed spot would.
  it.each<{ where: string; hit: (field: HTMLElement) => HTMLElement }>([
    { where: 'the text line', hit: (field) => field.querySelector('input')! },
    { where: 'the padding around it', hit: (field) => field.querySelector('input')!.parentElement! },
    { where: 'the arrow at its end', hit: () => screen.getByTestId('id_arrow') },
  ])('a read-only field that opens a sheet opens it once from a tap on $where', ({ hit }) => {
    const onTap = vi.fn();
    render(
      <AppTextField
        hintText="Age"
        readOnly
        onTap={onTap}
        semanticsId="id_age"
        suffix={<button type="button" data-testid="id_arrow" aria-label="open" />}
      />,
    );
    fireEvent.click(hit(screen.getByTestId('id_age')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('uses its hint as the identifier when none is given', () => {
    render(<AppTextField hintText="Enter Parent Email" />);
    expect(screen.getByTestId('Enter Parent Email')).toBeTruthy();
  });

  it.each<[string | undefined, boolean]>([
    ['Invalid Email', true],
    [undefined, false],
  ])('with an error identifier and error %j shows a separate error line: %s', (error, shown) => {
    render(<AppTextField hintText="Email" errorText={error} errorSemanticsId="id_email_error" />);
    // A missing line reads as null while an empty one would read as '', so the second case demands
    // that no line is drawn at all.
    expect(screen.queryByTestId('id_email_error')?.textContent ?? null).toBe(shown ? error : null);
  });

  // The validator rejects any text, so an error that shows without errorText could come from
  // nowhere but the validator. Only the last case passes errorText, and only there may a message
  // appear.
  it.each<{ name: string; initialValue?: string; typed?: string; errorText?: string; shown: string | null }>([
    { name: 'an empty field as it opens', shown: null },
    { name: 'a half-typed address', typed: 'parent@', shown: null },
    { name: 'a given starting text', initialValue: 'nope', shown: null },
    {
      name: 'an error text from the screen',
      typed: 'parent@',
      errorText: 'Invalid Email',
      shown: 'Invalid Email',
    },
  ])('a validator that fails everything draws no error for $name; only the error text does', (c) => {
    render(
      <AppTextField
        hintText="Email"
        initialValue={c.initialValue}
        errorText={c.errorText}
        validator={() => 'Invalid Email'}
      />,
    );
    const input = screen.getByLabelText('Email');
    if (c.typed !== undefined) fireEvent.change(input, { target: { value: c.typed } });
    expect(screen.queryByText('Invalid Email')?.textContent ?? null).toBe(c.shown);
    // The message, aria-invalid and the box's error class must agree, so that a screen reader and
    // the eye are told the same thing.
    expect(input.getAttribute('aria-invalid')).toBe(c.shown ? 'true' : null);
    // Matches "error" anywhere in the class name, because a CSS module may add to the local name.
    expect(input.parentElement!.className.includes('error')).toBe(c.shown !== null);
  });

  it.each<[string, { enabled?: boolean; borderWidth?: number }, string]>([
    ['disabled', { enabled: false }, '#919999'],
    ['enabled without a border', { borderWidth: 0 }, '#aea8a8'],
    ['enabled with a border', { borderWidth: 1 }, '#606060'],
  ])('a %s field shows its default hint in %s', (_, props, color) => {
    render(<AppTextField hintText="Name" {...props} />);
    // The hint colour is a custom property on the box around the input, not on the input itself.
    const box = screen.getByLabelText('Name').parentElement as HTMLElement;
    expect(box.style.getPropertyValue('--hint-color')).toBe(color);
  });

  it.each<[string, number, string]>([
    ['a borderless field shows no focused border and no ring', 0, '0px'],
    ['a bordered field shows its focused border', 1, '1px'],
  ])('while focused %s', (_, borderWidth, focusWidth) => {
    render(<AppTextField hintText="Name" borderWidth={borderWidth} />);
    const input = screen.getByLabelText('Name');
    const box = input.parentElement as HTMLElement;
    act(() => input.focus());
    // The focused border's width is handed to the stylesheet as a custom property that follows
    // borderWidth, so 0 must give "0px" and draw nothing.
    expect(box.style.getPropertyValue('--focus-width')).toBe(focusWidth);
    expect(box.style.outlineStyle).toBe('');
    expect(box.style.outlineColor).toBe('');
  });

  it('counts the controller text against the maximum and keeps typed text within it', () => {
    const controller = new TextController();
    render(<AppTextField hintText="Bio" maxLength={5} showCounter controller={controller} />);
    // Seven characters set in one event are not stopped by a maxLength attribute, so the field
    // itself has to cut them to five; the counter then reads the stored text.
    fireEvent.change(screen.getByLabelText('Bio'), { target: { value: 'abcdefg' } });
    expect(controller.text).toBe('abcde');
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  it('applies input formatters before the change is reported', () => {
    const onChanged = vi.fn();
    // Drops whatever is not a digit, so "12a3" must be reported as "123" and not as it was typed.
    const digits = (t: string) => t.replace(/\D/g, '');
    render(<AppTextField hintText="Phone" inputFormatters={[digits]} onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '12a3' } });
    expect(onChanged).toHaveBeenLastCalledWith('123');
  });
});

// The field writes its filtered text back into the input, with or without a controller; a person typing or pasting
// goes on from where they were, whatever the filters dropped.
describe('AppTextField keeps the caret where the person typed', () => {
  // The formatter shared by the caret tests; it removes blanks wherever they stand.
  const noBlanks = (text: string) => text.replace(/\s/g, '');
  /** What the browser does on a key or a paste: the input's new text and caret, then the input event. */
  const typeInto = (input: HTMLInputElement, value: string, caret: number) => {
    // React puts its own value setter on the element to remember what it last saw. Calling the
    // prototype's setter goes round that record, so the input event below counts as a real change;
    // a plain assignment would be taken for no change and onChange would not run.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
    // Set after the value, because assigning a value moves the caret, and before the event,
    // because the field reads the caret while handling it.
    input.setSelectionRange(caret, caret);
    fireEvent.input(input);
  };

  // Columns: name, text before, text and caret as the browser leaves them, then text and caret
  // expected. The expected caret is the length of the filtered part before the typed caret: for
  // "abx y zcd" at 7 that part is "abx y z", which filters to "abxyz", so 5.
  it.each<[string, string, string, number, string, number]>([
    ['a blank typed at the end', 'ab', 'ab ', 3, 'ab', 2],
    ['a blank typed at the start', 'ab', ' ab', 1, 'ab', 0],
    ['a blank typed in the middle', 'abcd', 'a bcd', 2, 'abcd', 1],
    ['a paste with blanks in the middle', 'abcd', 'abx y zcd', 7, 'abxyzcd', 5],
    ['a letter the filters keep, in the middle', 'abcd', 'abXcd', 3, 'abXcd', 3],
  ])('%s', (_case, before, typed, caret, kept, keptCaret) => {
    const onChanged = vi.fn();
    render(
      <AppTextField
        hintText="Email"
        keyboardType="email"
        initialValue={before}
        inputFormatters={[noBlanks]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('Email');
    typeInto(input, typed, caret);
    // Start and end are both compared, so a leftover selection fails as well as a misplaced caret.
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual([kept, keptCaret, keptCaret]);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  // The same caret rule with the text held in a controller, where the filtered text comes back
  // through the controller's listeners instead of the field's own state.
  it.each<[string, string, string, number, string, number]>([
    ['a blank typed at the start', 'ab', ' ab', 1, 'ab', 0],
    ['a blank typed in the middle', 'abcd', 'a bcd', 2, 'abcd', 1],
    ['a paste with blanks in the middle', 'abcd', 'abx y zcd', 7, 'abxyzcd', 5],
    ['a blank typed at the end', 'ab', 'ab ', 3, 'ab', 2],
  ])('with a controller too: %s', (_case, before, typed, caret, kept, keptCaret) => {
    const controller = new TextController();
    controller.text = before;
    render(<AppTextField hintText="Email" controller={controller} inputFormatters={[noBlanks]} />);
    const input = screen.getByLabelText<HTMLInputElement>('Email');
    typeInto(input, typed, caret);
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual([kept, keptCaret, keptCaret]);
    expect(controller.text).toBe(kept);
  });

  it('puts the caret at the end of a text the app sets, and leaves it where typing put it otherwise', () => {
    const controller = new TextController();
    render(
      <AppTextField
        hintText="Email"
        keyboardType="email"
        controller={controller}
        inputFormatters={[noBlanks]}
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('Email');
    input.focus();
    typeInto(input, 'parent@gmial.com', 16);
    // Moves the caret off the end first; otherwise a caret that was simply left alone would also
    // be found at 16.
    input.setSelectionRange(9, 9);
    // The new text has the same length as the old one, so 16 can only mean that the caret was sent
    // to the end.
    act(() => controller.setText('parent@gmail.com'));
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['parent@gmail.com', 16, 16]);
    // Typing after an app-set text follows the typing rule again: "parent@ " before the caret
    // filters to seven characters, so the caret lands at 7, not at the end.
    typeInto(input, 'parent@ gmail.com', 8);
    expect([input.value, input.selectionStart]).toEqual(['parent@gmail.com', 7]);
  });

  it('types an address key by key, blanks and all, into the address it spells', () => {
    render(<AppTextField hintText="Email" keyboardType="email" inputFormatters={[noBlanks]} />);
    const input = screen.getByLabelText<HTMLInputElement>('Email');
    for (const key of ' Parent@ pebo.local') {
      // Each key goes in where the previous one left the caret, so a caret that jumped would
      // scramble the result. The first blank is dropped at 0 and "P" still goes in at 0.
      const at = input.selectionStart ?? input.value.length;
      typeInto(input, input.value.slice(0, at) + key + input.value.slice(at), at + 1);
    }
    expect(input.value).toBe('Parent@pebo.local');
    // The email keyboard is asked for through inputMode. An input of type email has no selection
    // range, so the caret could not be read or set.
    expect(input.inputMode).toBe('email');
  });
});

describe('AnimatedAppTextField', () => {
  // The label covers the title and the rotating example; both are meant for an empty field.
  it('shows the examples in turn, each for 4 s, and drops the label once text is typed', () => {
    vi.useFakeTimers();
    const controller = new TextController();
    render(
      <AnimatedAppTextField
        titleHint="What excites them?"
        examples={['one', 'two', 'three']}
        controller={controller}
      />,
    );
    // Looked up afresh at each call, so it stays right if the element is replaced between
    // examples.
    const example = () => screen.getByTestId('id_share_excitement_example').textContent;
    const seen = [example()];
    // Each 4 s tick slides for 400 ms and then shows the next example.
    act(() => {
      // Time now stands 400 ms past a tick. Adding whole periods keeps it there, at 8400 and 12400
      // ms, so each reading falls just after a slide has ended.
      vi.advanceTimersByTime(EXAMPLE_PERIOD_MS + EXAMPLE_SLIDE_MS);
    });
    seen.push(example());
    for (let i = 0; i < 2; i++) {
      act(() => {
        vi.advanceTimersByTime(EXAMPLE_PERIOD_MS);
      });
      seen.push(example());
    }
    // One reading at the start, one after the first tick and two from the loop make four; the
    // fourth shows the rotation wrapping round from the last example to the first.
    expect(seen.slice(0, 4)).toEqual(['"one"', '"two"', '"three"', '"one"']);
    // The text is set from outside the field, so act is needed to let the controller's listeners
    // re-render it before the label is looked for.
    act(() => {
      controller.text = 'dinosaurs';
    });
    expect(screen.queryByText('What excites them?')).toBeNull();
  });

  it('shows the title alone without examples', () => {
    render(<AnimatedAppTextField titleHint="Tell us" examples={[]} controller={new TextController()} />);
    expect(screen.getByText('Tell us')).toBeTruthy();
    expect(screen.queryByTestId('id_share_excitement_example')).toBeNull();
  });
});

describe('CustomTextField', () => {
  it('shows text in clear and no eye button without the obscure flag', () => {
    // A new wrapper has obscureText false, which gives a plain text input and leaves the button
    // out.
    const wrapper = new TextFieldWrapper();
    render(<CustomTextField wrapper={wrapper} hintText="Licence number" />);
    expect(screen.getByLabelText('Licence number').getAttribute('type')).toBe('text');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hides secret text until the eye button is pressed', () => {
    const wrapper = new TextFieldWrapper();
    // Set before the first render, while nothing is subscribed yet, so no act is needed.
    wrapper.obscureText.value = true;
    render(<CustomTextField wrapper={wrapper} hintText="Secret" />);
    expect(screen.getByLabelText('Secret').getAttribute('type')).toBe('password');
    // The button is named after what a press will do: "Show" while the text is hidden, "Hide" once
    // it is visible.
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByLabelText('Secret').getAttribute('type')).toBe('text');
    expect(wrapper.isTextShown.value).toBe(true);
  });

  // The second case starts with the button as the active element. Blurring the field alone would
  // pass the first case and fail this one.
  it.each<{ focused: string; focus: (field: HTMLElement, eye: HTMLElement) => void }>([
    { focused: 'the field', focus: (field) => field.focus() },
    { focused: 'the eye button, from the keyboard', focus: (_, eye) => eye.focus() },
  ])(
    'a press of the eye button with $focused focused leaves nothing focused, and a tap focuses the field again',
    ({ focus }) => {
      const wrapper = new TextFieldWrapper();
      wrapper.obscureText.value = true;
      render(<CustomTextField wrapper={wrapper} hintText="Secret" />);
      const field = screen.getByLabelText('Secret');
      const eye = screen.getByRole('button', { name: 'Show' });
      act(() => focus(field, eye));
      // The press's mouse-down must not move focus (false: its default was prevented).
      expect(fireEvent.mouseDown(eye)).toBe(false);
      fireEvent.click(eye);
      // The document reports its body as the active element when nothing holds focus.
      expect(document.activeElement).toBe(document.body);
      expect(wrapper.focusNode.hasFocus).toBe(false);
      act(() => field.focus());
      // hasFocus compares the attached element with the active one at each read, so focus gained
      // without requestFocus counts too.
      expect(wrapper.focusNode.hasFocus).toBe(true);
    },
  );
});
