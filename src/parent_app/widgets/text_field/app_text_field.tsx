import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { TextController, useControllerText } from './text_controller';
import type { FieldFocusNode } from './text_field_wrapper';
import styles from './app_text_field.module.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'name' | 'multiline' | 'url';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type InputAction = 'done' | 'next' | 'search' | 'send' | 'go';
/** Turns what was typed into what the field keeps (digits only, a length cap...). */
export type InputFormatter = (text: string) => string;

export interface HintStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: string;
}

export interface AppTextFieldProps {
  readonly hintText?: string;
  readonly maxLength?: number;
  readonly showCounter?: boolean;
  readonly maxLines?: number;
  /** 0 draws no border. */
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly hintStyle?: HintStyle;
  readonly keyboardType?: KeyboardType;
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  readonly autocorrect?: boolean;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly inputFormatters?: readonly InputFormatter[];
  readonly suffix?: ReactNode;
  readonly textCapitalization?: TextCapitalization;
  readonly prefixIcon?: ReactNode;
  readonly controller?: TextController;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly textInputAction?: InputAction;
  /**
   * The check a form would run when it validates the field; the field never runs it by itself, so its answer is
   * not drawn. Only `errorText` shows an error.
   */
  readonly validator?: (text: string) => string | undefined;
  readonly obscureText?: boolean;
  readonly errorText?: string;
  readonly cursorColor?: string;
  readonly fillColor?: string;
  readonly initialValue?: string;
  /** True: the suffix follows the text; false: it sits at the field's end. */
  readonly suffixInline?: boolean;
  readonly readOnly?: boolean;
  /** A tap anywhere on the field's box (its padding, prefix and suffix included). */
  readonly onTap?: () => void;
  readonly semanticsId?: string;
  /** When given, the error shows as its own line below the field, under this id. */
  readonly errorSemanticsId?: string;
  readonly isDarkMode?: boolean;
  /** Lets the screen move the focus to the field and away from it. */
  readonly focusNode?: FieldFocusNode;
}

const INPUT_MODE: Readonly<Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']>> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  name: 'text',
  multiline: 'text',
  url: 'url',
};

const ENTER_KEY: Readonly<Record<InputAction, React.HTMLAttributes<HTMLInputElement>['enterKeyHint']>> = {
  done: 'done',
  next: 'next',
  search: 'search',
  send: 'send',
  go: 'go',
};

/** The default hint: grey by state (disabled, borderless, bordered). */
function defaultHint(enabled: boolean, borderWidth: number): HintStyle {
  const color = !enabled ? '#919999' : borderWidth === 0 ? '#aea8a8' : '#606060';
  return { fontSize: 14, fontWeight: 400, color };
}

/** The parent side's labelled text field. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    hintText = '',
    maxLength,
    showCounter = false,
    maxLines = 1,
    borderWidth = 0,
    borderRadius = 12,
    keyboardType = 'text',
    enabled = true,
    autofocus = false,
    autocorrect = true,
    textAlign = 'start',
    inputFormatters = [],
    suffix,
    textCapitalization = 'none',
    prefixIcon,
    controller,
    obscureText = false,
    errorText,
    cursorColor = '#007bc7',
    fillColor,
    suffixInline = false,
    readOnly = false,
    semanticsId,
    errorSemanticsId,
    isDarkMode = false,
  } = props;
  const errorId = useId();
  const controlled = useControllerText(controller);
  const text = controller ? controlled : undefined;
  const hint = props.hintStyle ?? defaultHint(enabled, borderWidth);
  const bordered = borderWidth !== 0;
  const borderColor = isDarkMode ? '#5f5f5f' : '#d7d7d7';
  const fill = fillColor ?? (isDarkMode ? '#021110' : '#fafafa');
  const shownError = errorText;
  const ownErrorLine = errorSemanticsId === undefined && shownError !== undefined && shownError.length > 0;
  const separateErrorLine =
    errorSemanticsId !== undefined && shownError !== undefined && shownError.length > 0;

  const counter = showCounter && maxLength !== undefined && (
    <span className={styles.counter}>
      {(text ?? '').length}/{maxLength}
    </span>
  );
  const suffixNode = counter ? (
    <span className={styles.suffixRow}>
      {counter}
      {suffix && <span className={styles.suffixGap}>{suffix}</span>}
    </span>
  ) : (
    suffix
  );

  // The text the person's own typing last gave the controller: any other text it shows was set by the app.
  const typed = useRef<string | undefined>(text);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const attachFocus = props.focusNode?.attach;
  const attach = useCallback(
    (node: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = node;
      attachFocus?.(node);
    },
    [attachFocus],
  );
  // A text the app puts in the field (a suggestion taken, a correction) leaves the caret at its end.
  useLayoutEffect(() => {
    const field = element.current;
    if (text === undefined || text === typed.current) return;
    typed.current = text;
    if (field && field.value === text) field.setSelectionRange(text.length, text.length);
  }, [text]);

  const format = (raw: string) => inputFormatters.reduce((t, formatter) => formatter(t), raw);
  const change = (raw: string) => {
    const value = format(raw);
    const capped = maxLength !== undefined ? value.slice(0, maxLength) : value;
    typed.current = capped;
    controller?.setText(capped);
    props.onChanged?.(capped);
    return capped;
  };

  // The field writes the filtered text back itself, with or without a controller; the caret stays after what was
  // typed (the characters before it that the filters keep), not where a rewritten value would put it. A
  // controller's text then matches the input's, so React leaves the input (and its caret) alone.
  const keepFiltered = (field: HTMLInputElement | HTMLTextAreaElement, kept: string) => {
    const raw = field.value;
    if (raw === kept) return;
    const caret = field.selectionStart;
    field.value = kept;
    if (caret === null) return;
    const at = Math.min(format(raw.slice(0, caret)).length, kept.length);
    field.setSelectionRange(at, at);
  };

  const boxStyle = {
    '--border-color': bordered ? borderColor : 'transparent',
    '--border-width': bordered ? `${borderWidth}px` : '0px',
    '--focus-color': bordered ? cursorColor : 'transparent',
    '--focus-width': bordered ? '1px' : '0px',
    '--radius': `${borderRadius}px`,
    '--fill': fill,
    '--hint-color': hint.color ?? '#606060',
    '--hint-size': `${hint.fontSize ?? 14}px`,
    '--hint-weight': String(hint.fontWeight ?? 400),
  } as CSSProperties;

  const common = {
    className: styles.input,
    placeholder: hintText,
    disabled: !enabled,
    readOnly,
    autoFocus: autofocus,
    autoCorrect: autocorrect ? 'on' : 'off',
    autoCapitalize: textCapitalization === 'characters' ? 'characters' : textCapitalization,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: ENTER_KEY[props.textInputAction ?? 'done'],
    maxLength,
    style: { textAlign, caretColor: cursorColor, color: isDarkMode ? '#ffffff' : '#000000' },
    'aria-label': hintText.length > 0 ? hintText : undefined,
    'aria-invalid': shownError ? true : undefined,
    'aria-describedby': ownErrorLine || separateErrorLine ? errorId : undefined,
    ref: attach,
    ...(text !== undefined ? { value: text } : { defaultValue: props.initialValue }),
  } as const;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') props.onSubmitted?.(event.currentTarget.value);
  };

  return (
    <div className={styles.column} data-testid={semanticsId ?? hintText}>
      {/* The whole box takes the tap: a read-only field that opens a sheet is hit anywhere on it, and a button in
          its prefix or suffix reaches the same handler by bubbling, so one tap never opens two sheets. */}
      <div
        className={[styles.box, shownError ? styles.error : '', props.onTap ? styles.tappable : ''].join(' ')}
        style={boxStyle}
        onClick={props.onTap}
      >
        {prefixIcon && <span className={styles.prefix}>{prefixIcon}</span>}
        {maxLines > 1 ? (
          <textarea
            {...common}
            rows={maxLines}
            onChange={(e) => {
              keepFiltered(e.currentTarget, change(e.currentTarget.value));
            }}
          />
        ) : (
          <input
            {...common}
            // An e-mail field is a text input with the e-mail keyboard: an input of type "email" has no caret
            // position to read or set, so a filtered rewrite would throw the caret to the start.
            type={obscureText ? 'password' : 'text'}
            autoComplete={keyboardType === 'email' ? 'email' : undefined}
            onKeyDown={onKeyDown}
            onChange={(e) => {
              keepFiltered(e.currentTarget, change(e.currentTarget.value));
            }}
          />
        )}
        {suffixInline ? suffixNode : suffixNode && <span className={styles.suffixRow}>{suffixNode}</span>}
      </div>
      {ownErrorLine && (
        <span id={errorId} className={styles.innerError}>
          {shownError}
        </span>
      )}
      {separateErrorLine && (
        <span id={errorId} className={styles.errorText} data-testid={errorSemanticsId}>
          {shownError}
        </span>
      )}
    </div>
  );
}
