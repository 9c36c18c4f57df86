import { useEffect, useRef, useState, type ReactNode } from 'react';
import { timer, type CancellableTimer } from '@/foundation/async';
import { useWindowSize } from '@/foundation/navigation/window_size';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { platform } from '@/platform';
import type { Feedback } from '@/platform/feedback/feedback';
import { Strings } from '@/parent_app/l10n/strings';
import { dialogSize, type EntryMode } from './hour_input';
import { Dial } from './time_picker_dial';
import { TimePickerHeader } from './time_picker_header';
import { TimePickerInput, type HourForm } from './time_picker_input';
import { deviceUses24HourFormat, formatTime, type TimeOfDay } from './time_of_day';
import {
  hourFormatOf,
  pickerLocalizationsOf,
  uses24HourDials,
  type PickerLocalizations,
} from './picker_localizations';
import { appTexts } from '@/parent_app/l10n/app_texts';
import { PickerSchemeContext, timePickerScheme, withOpacity, type PickerScheme } from './time_picker_scheme';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { isApplePlatform } from './apple_platform';

/** A burst of changes (dragging the hand) ends in one vibration this long after the last change. */
export const VIBRATE_AFTER_MS = 100;
const SIZE_ANIMATION = 'width 200ms ease-in, height 200ms ease-in';

export type TimePickerEntryMode = EntryMode;

export interface TimePickerDialogProps {
  readonly initialTime: TimeOfDay;
  readonly initialEntryMode?: TimePickerEntryMode;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly helpText: string;
  readonly scheme: PickerScheme;
  /** Closes the dialog with the chosen time, or with none. */
  readonly onClose: (result: TimeOfDay | null) => void;
  /** The device's setting to always write times with 24 hours; the browser's hour cycle unless given. */
  readonly alwaysUse24HourFormat?: boolean;
  /** The picker's texts and time format; the app language's unless given. */
  readonly localizations?: PickerLocalizations;
  readonly landscape?: boolean;
  readonly textScale?: number;
  readonly feedback?: Feedback;
  readonly direction?: 'ltr' | 'rtl';
}

/** The app's hour picker: a header above (or beside) a round dial, or a keyboard entry; minutes never change. */
export function TimePickerDialog(props: TimePickerDialogProps) {
  const { scheme } = props;
  const alwaysUse24 = props.alwaysUse24HourFormat ?? deviceUses24HourFormat();
  const texts = props.localizations ?? pickerLocalizationsOf(appTexts.locale);
  // The language's time format decides the dial; the device's 24-hour setting turns a 12-hour one to 24.
  const use24 = uses24HourDials(texts, alwaysUse24);
  const hourFormat = hourFormatOf(texts, alwaysUse24);
  // A phone turned with the dialog open lays it out again: header above the dial upright, beside it turned.
  const live = useWindowSize(props.landscape === undefined);
  const landscape = props.landscape ?? live.width > live.height;
  const [selected, setSelected] = useState(props.initialTime);
  // The latest choice, also when the keyboard body reported it in the same event as OK.
  const chosen = useRef(props.initialTime);
  const [mode, setMode] = useState<TimePickerEntryMode>(props.initialEntryMode ?? 'dial');
  const [autofocusHour, setAutofocusHour] = useState(false);
  const [validateAlways, setValidateAlways] = useState(false);
  const form = useRef<HourForm | null>(null);
  const vibration = useRef<CancellableTimer | null>(null);
  const feedback = () => props.feedback ?? platform().feedback;
  const announce = (message: string) => feedback().announce(message, props.direction ?? 'ltr');

  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    announce(formatTime(props.initialTime, texts, alwaysUse24));
    announce(texts.hourModeAnnouncement);
  });
  useEffect(() => () => vibration.current?.cancel(), []);

  const onTimeChanged = (time: TimeOfDay) => {
    vibration.current?.cancel();
    if (!isApplePlatform())
      vibration.current = timer(VIBRATE_AFTER_MS, () => {
        vibration.current = null;
        feedback().haptic('vibrate');
      });
    chosen.current = time;
    setSelected(time);
  };
  const toggle = () => {
    if (mode === 'dial') {
      setValidateAlways(false);
      setMode('input');
    } else {
      form.current?.save();
      setAutofocusHour(false);
      setMode('dial');
    }
  };
  const onOk = () => {
    if (mode === 'input') {
      if (!form.current?.validate()) {
        setValidateAlways(true);
        return;
      }
      form.current.save();
    }
    props.onClose(chosen.current);
  };

  const size = dialogSize(mode, landscape, props.textScale ?? 1);
  const dark = scheme.dark;
  const buttonStyle = {
    minHeight: 36,
    padding: '0 8px',
    border: 0,
    background: 'transparent',
    fontWeight: 500,
    fontSize: 14,
    cursor: 'pointer',
    color: dark ? '#FFFFFF' : scheme.primary,
  } as const;
  const actions = (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 52 }}>
      <div style={{ width: 10 }} />
      <button
        type="button"
        data-testid="time_picker_mode_toggle"
        title={mode === 'dial' ? texts.inputModeTooltip : texts.dialModeTooltip}
        aria-label={mode === 'dial' ? texts.inputModeTooltip : texts.dialModeTooltip}
        onClick={toggle}
        style={{
          ...buttonStyle,
          width: 48,
          height: 48,
          color: withOpacity(scheme.onSurface, dark ? 1 : 0.6),
        }}
      >
        <ModeIcon mode={mode} />
      </button>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          gap: 8,
          paddingInline: 8,
        }}
      >
        <button
          type="button"
          data-testid="time_picker_cancel"
          style={buttonStyle}
          onClick={() => props.onClose(null)}
        >
          {props.cancelText}
        </button>
        <button type="button" data-testid="time_picker_confirm" style={buttonStyle} onClick={onOk}>
          {props.confirmText}
        </button>
      </div>
    </div>
  );

  const header = (
    <TimePickerHeader
      selectedTime={selected}
      landscape={landscape}
      use24HourDials={use24}
      hourFormat={hourFormat}
      localizations={texts}
      helpText={props.helpText}
      onTimeChanged={onTimeChanged}
      onHourDoubleTapped={() => {
        setAutofocusHour(true);
        toggle();
      }}
      announce={announce}
      tapFeedback={() => feedback().tap()}
      textScale={props.textScale}
    />
  );
  const dial = (
    <div
      style={{
        flex: 1,
        padding: landscape ? 24 : '24px 36px',
        minHeight: 0,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ aspectRatio: '1', height: '100%', maxWidth: '100%' }}>
        <Dial
          selectedTime={selected}
          use24HourDials={use24}
          hourFormat={hourFormat}
          onTimeChanged={onTimeChanged}
          onHourSelected={() => undefined}
          announce={announce}
          textScale={props.textScale}
        />
      </div>
    </div>
  );
  let content: ReactNode;
  if (mode === 'input') {
    content = (
      <form onSubmit={(event) => event.preventDefault()} style={{ overflowY: 'auto', height: '100%' }}>
        <TimePickerInput
          selectedTime={selected}
          helpText={props.helpText}
          autofocusHour={autofocusHour}
          use24HourDials={use24}
          hourFormat={hourFormat}
          localizations={texts}
          validateAlways={validateAlways}
          onTimeChanged={onTimeChanged}
          formRef={form}
          announce={announce}
          tapFeedback={() => feedback().tap()}
          textScale={props.textScale}
        />
        {actions}
      </form>
    );
  } else if (landscape) {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
          {header}
          {dial}
        </div>
        {actions}
      </div>
    );
  } else {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {header}
        {dial}
        {actions}
      </div>
    );
  }
  return (
    <PickerSchemeContext.Provider value={scheme}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={props.helpText}
        data-testid="time_picker_dialog"
        style={{
          margin: mode === 'dial' ? '24px 16px' : '0 16px',
          borderRadius: 4,
          background: scheme.surface,
          color: scheme.onSurface,
          width: size.width,
          height: size.height,
          transition: SIZE_ANIMATION,
          overflow: 'hidden',
          boxShadow: '0 11px 15px rgb(0 0 0 / 20%), 0 24px 38px rgb(0 0 0 / 14%)',
        }}
      >
        {content}
      </div>
    </PickerSchemeContext.Provider>
  );
}

function ModeIcon({ mode }: { mode: TimePickerEntryMode }) {
  return <AppIcon name={mode === 'dial' ? 'keyboard' : 'clock'} />;
}

export interface ShowTimePickerOptions {
  /** Where the dialog opens: a screen's `screenSheetHost(useScreenContext())`, or a navigator. */
  readonly sheets: SheetHost;
  /** The device's text scale; the page's root font size over the default one unless given. */
  readonly textScale?: number;
  readonly alwaysUse24HourFormat?: boolean;
  readonly feedback?: Feedback;
}

/** The page's text scale: its root font size over the browser's default 16. */
function pageTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/**
 * Shows the picker as a modal dialog on the given host (a tap outside cancels); completes with the
 * chosen time after OK and with null after Cancel, the back button or a tap outside.
 */
export async function showAppsTimePicker(
  initialTime: TimeOfDay,
  texts: { cancelText: string; confirmText: string; helpText: string },
  scheme: PickerScheme,
  options: ShowTimePickerOptions,
): Promise<TimeOfDay | null> {
  const { sheets } = options;
  const result = await sheets.showDialog<TimeOfDay>(
    () => (
      <TimePickerDialog
        initialTime={initialTime}
        initialEntryMode="dial"
        {...texts}
        scheme={scheme}
        alwaysUse24HourFormat={options.alwaysUse24HourFormat}
        textScale={options.textScale ?? pageTextScale()}
        feedback={options.feedback}
        onClose={(time) => sheets.pop(time ?? undefined)}
      />
    ),
    // The picker keeps its own 16 from the sides (24 above and below in dial mode): the dialog adds no room of its
    // own, or the 328-wide picker would be cut on a 390-wide phone.
    { barrierDismissible: true, inset: { horizontal: 0, vertical: 0 } },
  );
  return result ?? null;
}

/** The app's hour picker with its texts and the brand theme, light or dark. */
export function showAppTimePicker(
  initialTime: TimeOfDay,
  dark: boolean,
  options: ShowTimePickerOptions,
): Promise<TimeOfDay | null> {
  return showAppsTimePicker(
    initialTime,
    { helpText: Strings.selectTimeAt, cancelText: Strings.cancel, confirmText: Strings.confirm },
    timePickerScheme(dark),
    options,
  );
}
