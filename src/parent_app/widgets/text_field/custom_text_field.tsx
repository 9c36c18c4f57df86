/*
 * Renders a single text input whose state lives in the TextFieldWrapper its caller passes in. The
 * component subscribes to the wrapper's controller and observables, so typing, the eye button and
 * the screen all reach it by the same route: a stored value changes, its listeners run and the
 * field renders again. Typed text goes out through the controller and comes back as the input's
 * value.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { Observable, TextFieldWrapper } from './text_field_wrapper';
import { assetUrl } from '@/foundation/image/box_fit';
import { useControllerText } from './text_controller';
import type { HintStyle, KeyboardType, TextCapitalization } from './app_text_field';
import styles from './custom_text_field.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

export interface CustomTextFieldProps {
  readonly wrapper: TextFieldWrapper;
  readonly hintText: string;
  readonly height?: number;
  readonly hintStyle?: HintStyle;
  readonly cursorColor?: string;
  readonly fillColor?: string;
  readonly keyboardType?: KeyboardType;
  readonly enabled?: boolean;
  readonly textCapitalization?: TextCapitalization;
  readonly semanticsId?: string;
}

/**
 * Passing subscribe bare works because it is an arrow-function property: it keeps its this, and
 * its identity stays the same across renders, so React does not resubscribe each time. An object
 * changed in place would not re-render, since values are compared with Object.is.
 */
function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value);
}

/** The photo-ID screen's field: secret text behind "•" with an eye button when the wrapper says so. */
export function CustomTextField({
  wrapper,
  hintText,
  height = 56,
  hintStyle,
  cursorColor = '#007bc7',
  fillColor = '#ffffff',
  enabled = true,
  textCapitalization = 'words',
  semanticsId,
}: CustomTextFieldProps) {
  const text = useControllerText(wrapper.controller);
  const shown = useObservable(wrapper.isTextShown);
  const obscure = useObservable(wrapper.obscureText);
  const error = useObservable(wrapper.errorText);
  // With obscure on, shown picks between a password and a text input; with obscure off the text is
  // plain whatever shown holds.
  const hidden = obscure && !shown;
  const { focusNode } = wrapper;
  // The callback stays the same while the node does. A new function per render would make React
  // detach the element with null and attach it again each time.
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  return (
    <div className={styles.column} data-testid={semanticsId}>
      <div
        className={[styles.box, error.length > 0 ? styles.error : ''].join(' ')}
        style={{ height, background: fillColor }}
      >
        <input
          ref={attach}
          className={styles.input}
          type={hidden ? 'password' : 'text'}
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          disabled={!enabled}
          autoCapitalize={textCapitalization}
          style={
            {
              caretColor: cursorColor,
              '--hint-size': `${hintStyle?.fontSize ?? 18}px`,
              '--hint-weight': String(hintStyle?.fontWeight ?? 500),
              '--hint-color': hintStyle?.color ?? '#aea8a8',
            } as React.CSSProperties
          }
          onChange={(e) => {
            wrapper.controller.setText(e.currentTarget.value);
          }}
        />
        {obscure && (
          <button
            type="button"
            className={styles.eye}
            aria-label={shown ? 'Hide' : 'Show'}
            // The press hands focus to nothing: the field keeps it until the click takes it away, and gets it
            // back only from a tap of its own, so the keyboard does not come back with the revealed text.
            onMouseDown={(e) => e.preventDefault()}
            onClick={(e) => {
              // Focus may sit on the eye button itself when it was reached by keyboard, so
              // whatever is active is blurred, not just the field.
              const active = e.currentTarget.ownerDocument.activeElement;
              if (active instanceof HTMLElement) active.blur();
              wrapper.focusNode.unfocus();
              wrapper.isTextShown.set(!wrapper.isTextShown.value);
            }}
          >
            <img src={assetUrl(shown ? AssetTable.visibility : AssetTable.visibilityOff)} alt="" />
          </button>
        )}
      </div>
      {error.length > 0 && <span className={styles.errorText}>{error}</span>}
    </div>
  );
}
