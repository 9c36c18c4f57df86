/*
 * Draws the keyboard layout of the time picker and lets its owner validate and save the typed hour
 * through `formRef`. The typed text and the last accepted time are separate states: typing changes
 * only the text, and a save turns it into a time that goes to the local state and then to the
 * parent. A change of AM/PM updates both times at once without reading the text. The
 * `selectedTime` prop only seeds these states, so a later change of it does not show while the
 * component stays mounted.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { movesFocusOn, parseHour } from './hour_input';
import { DayPeriodControl } from './time_picker_header';
import { formatHour, type TimeOfDay } from './time_of_day';
import type { HourFormat, PickerLocalizations } from './picker_localizations';
import { usePickerScheme, withOpacity } from './time_picker_scheme';
import styles from './time_picker_input.module.css';

/** What the dialog calls on the keyboard body: validate before OK, save on OK or on leaving input mode. */
export interface HourForm {
  /**
   * Sets or clears the error mark and returns whether the text is a valid hour; the time is not
   * touched.
   */
  validate(): boolean;
  /**
   * Does nothing when the text is not a valid hour, so the last accepted time stands. Call
   * `validate` first where the user must see the refusal.
   */
  save(): void;
}

export interface TimePickerInputProps {
  readonly selectedTime: TimeOfDay;
  readonly helpText: string;
  readonly autofocusHour: boolean;
  readonly use24HourDials: boolean;
  readonly hourFormat: HourFormat;
  readonly localizations: PickerLocalizations;
  /** After a refused OK the field validates on every change. */
  readonly validateAlways: boolean;
  readonly onTimeChanged: (time: TimeOfDay) => void;
  /**
   * React fills this on mount and sets it back to null on unmount, so a caller must allow for
   * null.
   */
  readonly formRef: { current: HourForm | null };
  readonly announce: (message: string) => void;
  /** The platform's tap response, given before the AM/PM halves act. */
  readonly tapFeedback: () => void;
  /** The device's text scale, which the AM/PM labels follow. */
  readonly textScale?: number;
}

/** The keyboard entry: the help text, a two-digit hour field and (12-hour) the AM/PM control. */
export function TimePickerInput(props: TimePickerInputProps) {
  const scheme = usePickerScheme();
  const [selected, setSelected] = useState(props.selectedTime);
  const [text, setText] = useState(() => formatHour(props.selectedTime, props.hourFormat));
  const [hasError, setHasError] = useState(false);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  // Takes the value as an argument because `onChange` calls it before the new `text` state has
  // been rendered. `selected` supplies the half of the day for 12-hour entry.
  const validate = (value: string): boolean => {
    const ok = parseHour(value, props.use24HourDials, selected) !== null;
    setHasError(!ok);
    return ok;
  };
  const save = (value: string) => {
    const hour = parseHour(value, props.use24HourDials, selected);
    if (hour === null) return;
    // The field holds only the hour, so the minute is carried over. With 21:30 selected on a
    // 12-hour dial, "9" gives 21:30 and "12" gives 12:30.
    const time = { hour, minute: selected.minute };
    // The AM/PM control, the placeholder and the next parse all read this local copy, so it must
    // change along with the parent's time.
    setSelected(time);
    props.onTimeChanged(time);
  };
  // Made again after every render, so the dialog's buttons act on the text shown now.
  useImperativeHandle(props.formRef, () => ({
    validate: () => validate(text),
    save: () => save(text),
  }));

  const onChange = (value: string) => {
    // `maxLength` restrains only what the user types; the cut holds the text to two characters for
    // any other change as well.
    const trimmed = value.slice(0, 2);
    setText(trimmed);
    if (props.validateAlways) validate(trimmed);
    // On a 12-hour dial "10" moves the focus on, while "1" stays because another digit may follow,
    // and "13" stays because it is no valid hour.
    if (movesFocusOn(trimmed, props.use24HourDials, selected)) {
      // The search covers the form around this component. Without such a form the list is empty,
      // the index becomes -1 + 1 = 0, and no element is found to focus.
      const focusable = [
        ...(field.current?.form?.querySelectorAll<HTMLElement>('input, button, [tabindex]') ?? []),
      ];
      // Elements come in document order, so in the 12-hour layout the AM button is next. If the
      // field is the last one, the focus stays where it is.
      const next = focusable[focusable.indexOf(field.current!) + 1];
      next?.focus();
    }
  };

  const period = props.use24HourDials ? null : (
    <DayPeriodControl
      selectedTime={selected}
      landscape={false}
      localizations={props.localizations}
      announce={props.announce}
      tapFeedback={props.tapFeedback}
      textScale={props.textScale}
      onChanged={(time) => {
        // Starts from the last accepted hour, not from unsaved text. With 09:30 accepted and "5"
        // typed, choosing PM reports 21:30; a later save reads "5" in the PM half and reports
        // 17:30.
        setSelected(time);
        props.onTimeChanged(time);
      }}
    />
  );
  // Seen only while the field is empty and unfocused, when it shows the last accepted hour.
  const hint = focused ? undefined : formatHour(selected, props.hourFormat);
  // The error message takes the place of the small label under the field. Enter in the field calls
  // `save` without validating, so that handler alone shows no error for a bad hour.
  return (
    <div style={{ padding: '16px 24px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <p style={{ margin: 0, fontSize: 11, fontWeight: 500, letterSpacing: 0.5 }}>{props.helpText}</p>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
        <div style={{ flex: 1, direction: 'ltr', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 8 }} />
          <input
            ref={field}
            data-testid="time_picker_hour_field"
            className={styles.hourField}
            aria-label={props.localizations.hourLabel}
            aria-invalid={hasError}
            autoFocus={props.autofocusHour}
            inputMode="numeric"
            maxLength={2}
            value={text}
            placeholder={hint}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(event) => onChange(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && save(text)}
            style={{
              ['--hint-color' as string]: withOpacity(scheme.onSurface, 0.36),
              height: 80,
              boxSizing: 'border-box',
              textAlign: 'center',
              fontSize: 45,
              color: scheme.onSurface,
              borderRadius: 4,
              outline: 'none',
              border: hasError
                ? `2px solid ${scheme.error}`
                : focused
                  ? `2px solid ${scheme.primary}`
                  : '1px solid transparent',
              background: focused ? 'transparent' : withOpacity(scheme.onSurface, 0.12),
            }}
          />
          <div style={{ height: 8 }} />
          {!hasError && (
            <span
              aria-hidden="true"
              style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {props.localizations.hourLabel}
            </span>
          )}
        </div>
        {period && <div style={{ width: 12 }} />}
        {period}
      </div>
      {hasError ? (
        <p role="alert" style={{ margin: 0, fontSize: 14, color: scheme.error }}>
          {props.localizations.invalidTime}
        </p>
      ) : (
        <div style={{ height: 2 }} />
      )}
    </div>
  );
}
