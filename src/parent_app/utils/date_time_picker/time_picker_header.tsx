/*
 * Draws the top of the dial-based time picker: the hour as text and, on 12-hour dials, the AM/PM
 * switch that the keyboard layout also uses. Nothing here stores the time. Each control works out
 * a new `TimeOfDay` from the `selectedTime` it was given and hands it to a callback, so the
 * display changes only once the parent passes that value back. Colours come from the scheme
 * context, and `usePickerScheme` throws when no provider is above these components.
 */
import type { KeyboardEvent, PointerEvent } from 'react';
import { formatHour, hoursFromSelected, togglePeriod, type TimeOfDay } from './time_of_day';
import type { HourFormat, PickerLocalizations } from './picker_localizations';
import { usePickerScheme, withOpacity } from './time_picker_scheme';
import { isApplePlatform } from './apple_platform';

const DISPLAY_MEDIUM = { fontSize: 45, lineHeight: '52px', fontWeight: 400 } as const;

export interface HeaderProps {
  readonly selectedTime: TimeOfDay;
  readonly landscape: boolean;
  /**
   * Sets how far the arrow keys run before wrapping and whether AM/PM is drawn. It is separate
   * from `hourFormat`, which affects only the hour's text.
   */
  readonly use24HourDials: boolean;
  readonly hourFormat: HourFormat;
  readonly localizations: PickerLocalizations;
  readonly helpText: string;
  readonly onTimeChanged: (time: TimeOfDay) => void;
  readonly onHourDoubleTapped: () => void;
  /**
   * Within the header only the AM/PM control uses this, and not on Apple platforms.
   */
  readonly announce: (message: string) => void;
  /** The platform's tap response, given before a tapped control acts. */
  readonly tapFeedback: () => void;
  /** The device's text scale; 1 when not given. */
  readonly textScale?: number;
}

/** The dial layout's header: the help text, the hour box and (12-hour) the AM/PM control. */
export function TimePickerHeader(props: HeaderProps) {
  const scheme = usePickerScheme();
  // The same row serves both layouts. It is fixed to left to right, so a right-to-left page does
  // not mirror it.
  const hourRow = (
    <div style={{ height: 96, display: 'flex', alignItems: 'center', direction: 'ltr', flex: 1 }}>
      <HourControl {...props} />
    </div>
  );
  // Null on 24-hour dials. The portrait layout tests for this to drop the 12-wide gap together
  // with the control.
  const period = props.use24HourDials ? null : (
    <DayPeriodControl
      selectedTime={props.selectedTime}
      landscape={props.landscape}
      localizations={props.localizations}
      onChanged={props.onTimeChanged}
      announce={props.announce}
      tapFeedback={props.tapFeedback}
      textScale={props.textScale}
    />
  );
  // In landscape the 264 includes the padding because of `border-box`, which leaves 264 - 2 × 24 =
  // 216 for the content.
  return (
    <div
      style={{
        width: props.landscape ? 264 : undefined,
        paddingInline: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 16 }} />
      <p style={{ margin: 0, fontSize: 14, fontWeight: 400, color: scheme.dark ? '#FFFFFF' : '#000000' }}>
        {props.helpText}
      </p>
      {props.landscape ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            width: '100%',
          }}
        >
          {hourRow}
          {period}
        </div>
      ) : (
        <>
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex', height: 96, width: '100%', alignItems: 'center' }}>
            {hourRow}
            {period && <div style={{ width: 12 }} />}
            {period}
          </div>
        </>
      )}
    </div>
  );
}

/** The hour box: a double tap opens the keyboard entry; arrow keys (and screen readers) step the hour. */
function HourControl(props: HeaderProps) {
  const scheme = usePickerScheme();
  const { selectedTime, use24HourDials, localizations } = props;
  const text = formatHour(selectedTime, props.hourFormat);
  // Steps from the time of the current render. On 12-hour dials the hour wraps within its half of
  // the day, so 11 plus 1 is 0 and 23 plus 1 is 12; on 24-hour dials 23 plus 1 is 0.
  const step = (n: number) => props.onTimeChanged(hoursFromSelected(selectedTime, n, use24HourDials));
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowUp' || event.key === 'ArrowRight') step(1);
    else if (event.key === 'ArrowDown' || event.key === 'ArrowLeft') step(-1);
    else return;
    // Keeps the arrow keys from also scrolling the page. Other keys have returned above, so Tab
    // and the rest keep their normal effect.
    event.preventDefault();
  };
  // The visible text and `aria-valuetext` follow the hour format, while `aria-valuenow` stays the
  // plain 0 to 23 hour: midnight may read "12" but its value is 0.
  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={localizations.hourModeAnnouncement}
      aria-valuetext={`${localizations.hourModeAnnouncement} ${text}`}
      aria-valuenow={selectedTime.hour}
      data-testid="time_picker_hour"
      onKeyDown={onKeyDown}
      // A single tap asks for the hour mode, which is the only one: it gives the tap response and nothing more.
      onClick={props.tapFeedback}
      onDoubleClick={props.onHourDoubleTapped}
      style={{
        height: 80,
        flex: 1,
        borderRadius: 4,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        backgroundColor: withOpacity(scheme.primary, scheme.dark ? 0.24 : 0.12),
        color: scheme.primary,
        ...DISPLAY_MEDIUM,
      }}
    >
      {text}
    </div>
  );
}

export interface DayPeriodProps {
  readonly selectedTime: TimeOfDay;
  readonly landscape: boolean;
  readonly localizations: PickerLocalizations;
  /**
   * Called only when the half of the day really changes. The new time must come back as
   * `selectedTime`, or the old half stays marked.
   */
  readonly onChanged: (time: TimeOfDay) => void;
  readonly announce: (message: string) => void;
  readonly tapFeedback: () => void;
  /** The device's text scale; the labels follow it up to twice their size. */
  readonly textScale?: number;
}

/** The most the AM/PM labels grow with the device's text scale. */
export const MAX_PERIOD_LABEL_SCALE = 2;

/** AM above PM (beside it in landscape); a touch in the control's margin selects the nearer half. */
export function DayPeriodControl({
  selectedTime,
  landscape,
  localizations,
  onChanged,
  announce,
  tapFeedback,
  textScale = 1,
}: DayPeriodProps) {
  const scheme = usePickerScheme();
  // Hours 0 to 11 are AM, so midnight (0) is AM and noon (12) is PM.
  const isAm = selectedTime.hour < 12;
  const choose = (am: boolean) => {
    // `togglePeriod` flips whichever half is set and knows nothing of `am`. Without this return, a
    // tap on the half already selected would switch to the other one.
    if (am === isAm) return;
    if (!isApplePlatform()) announce(am ? localizations.am : localizations.pm);
    // Moves the time by twelve hours, for example 06:00 to 18:00.
    onChanged(togglePeriod(selectedTime));
  };
  const border = withOpacity(scheme.onSurface, 0.38);
  // Builds one of the two radio buttons. The label size is capped: a text scale of 1.5 gives 16 ×
  // 1.5 = 24, and a scale of 3 gives 16 × 2 = 32.
  const half = (am: boolean) => {
    const selected = am === isAm;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        data-testid={am ? 'time_picker_am' : 'time_picker_pm'}
        onClick={() => {
          // Comes before `choose`, and so is given even when the tapped half is already selected.
          tapFeedback();
          choose(am);
        }}
        style={{
          flex: 1,
          border: 0,
          margin: 0,
          padding: 0,
          cursor: 'pointer',
          fontSize: 16 * Math.min(textScale, MAX_PERIOD_LABEL_SCALE),
          fontWeight: 500,
          background: selected ? withOpacity(scheme.primary, scheme.dark ? 0.24 : 0.12) : 'transparent',
          color: selected ? scheme.primary : withOpacity(scheme.onSurface, 0.6),
        }}
      >
        {am ? localizations.am : localizations.pm}
      </button>
    );
  };
  // The touch area (52 × 96 in portrait, 48 high in landscape) is larger than the control.
  const onMargin = (event: PointerEvent<HTMLDivElement>) => {
    // Pointer events from the buttons and the divider bubble up to this handler. Only those that
    // hit the outer area itself count; otherwise a tap on a button would be handled here and again
    // by its click.
    if (event.target !== event.currentTarget) return;
    const box = event.currentTarget.getBoundingClientRect();
    // Portrait compares heights, landscape compares horizontal positions. With a 96-high area
    // whose top is at 200, the middle is 248: a touch at 240 means AM, and one at exactly 248
    // means PM.
    choose(landscape ? event.clientX < box.left + box.width / 2 : event.clientY < box.top + box.height / 2);
  };
  return (
    <div
      data-testid="time_picker_period_area"
      onPointerUp={onMargin}
      style={{
        minWidth: landscape ? 0 : 52,
        minHeight: landscape ? 48 : 96,
        width: landscape ? '100%' : 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="radiogroup"
        style={{
          display: 'flex',
          flexDirection: landscape ? 'row' : 'column',
          width: landscape ? '100%' : 52,
          height: landscape ? 40 : 80,
          border: `1px solid ${border}`,
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        {half(true)}
        <div style={{ background: border, [landscape ? 'width' : 'height']: 1 }} />
        {half(false)}
      </div>
    </div>
  );
}
