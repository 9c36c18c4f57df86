/*
 * Renders a multi-line text field that takes its text from a shared controller and rotates example
 * answers behind it while that text is empty. A repeating timer starts each slide and a shorter
 * one ends it by moving to the next example. Typing passes through the formatters and the length
 * cap, then goes to the controller and to the caller's callback. The rotation keeps running while
 * text hides the examples.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { periodic } from '@/foundation/async';
import { TextController, useControllerText } from './text_controller';
import type { InputFormatter } from './app_text_field';
import styles from './animated_app_text_field.module.css';

/** Each example stays this long before the next slides in. */
export const EXAMPLE_PERIOD_MS = 4000;
/** The slide of one example out and the next in. */
export const EXAMPLE_SLIDE_MS = 400;

export interface AnimatedAppTextFieldProps {
  readonly titleHint: string;
  readonly examples: readonly string[];
  readonly controller: TextController;
  readonly maxLength?: number;
  /**
   * Rows shown when empty; `maxLines` limits growth through a height of 1.4em per line, so 10
   * lines give 14em.
   */
  readonly minLines?: number;
  readonly maxLines?: number;
  /**
   * Applied in list order, each one receiving the previous one's result.
   */
  readonly inputFormatters?: readonly InputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly errorText?: string;
  readonly cursorColor?: string;
  readonly fillColor?: string;
  readonly semanticsId?: string;
}

/**
 * The multi-line question field whose empty state shows example answers in turn: every 4 s the example slides
 * up out of view (400 ms, ease-in-out) and the next one takes its place.
 */
export function AnimatedAppTextField({
  titleHint,
  examples,
  controller,
  maxLength = 200,
  minLines = 2,
  maxLines = 10,
  inputFormatters = [],
  onChanged,
  errorText,
  cursorColor = '#007bc7',
  fillColor = '#f0f8f8',
  semanticsId = 'id_share_excitement',
}: AnimatedAppTextFieldProps) {
  const text = useControllerText(controller);
  const [index, setIndex] = useState(0);
  const [sliding, setSliding] = useState(false);

  // Restarts only when the number of examples changes, so a new array of the same length doesn't
  // reset the 4 s wait. An empty list starts no timer.
  useEffect(() => {
    if (examples.length === 0) return undefined;
    let slideEnd: ReturnType<typeof setTimeout> | undefined;
    const tick = periodic(EXAMPLE_PERIOD_MS, () => {
      setSliding(true);
      // The 400 ms slide ends well before the next 4,000 ms tick, so one variable is enough to
      // hold the pending timeout.
      slideEnd = setTimeout(() => {
        // Index and slide state change together, so the next example appears already at rest. With
        // three examples the index runs 0, 1, 2, 0.
        setIndex((i) => (i + 1) % examples.length);
        setSliding(false);
      }, EXAMPLE_SLIDE_MS);
    });
    // Both timers must go, since a slide begun just before unmounting would otherwise still set
    // state afterwards.
    return () => {
      tick.cancel();
      if (slideEnd) clearTimeout(slideEnd);
    };
  }, [examples.length]);

  // The index can lie beyond a list that has just shrunk: index 4 with three examples gives
  // example 1.
  const example = examples.length > 0 ? examples[index % examples.length] : undefined;
  // Only the way out is animated; with a transition on the way back, the new example would be seen
  // sliding down into place.
  const slide: CSSProperties = {
    transform: sliding ? 'translateY(-100%)' : 'translateY(0)',
    transition: sliding ? `transform ${EXAMPLE_SLIDE_MS}ms ease-in-out` : 'none',
  };

  return (
    <div className={styles.wrapper} data-testid={semanticsId}>
      <div
        className={[styles.box, errorText ? styles.error : ''].join(' ')}
        style={{ background: fillColor }}
      >
        {text.length === 0 && (
          <div className={styles.label} aria-hidden="true">
            <span className={styles.title}>{titleHint}</span>
            {example !== undefined && (
              <span className={styles.clip}>
                <span className={styles.example} style={slide} data-testid="id_share_excitement_example">
                  "{example}"
                </span>
              </span>
            )}
          </div>
        )}
        <textarea
          className={styles.input}
          aria-label={titleHint}
          value={text}
          rows={minLines}
          maxLength={maxLength}
          style={{ caretColor: cursorColor, maxHeight: `${maxLines * 1.4}em` }}
          autoCorrect="on"
          autoCapitalize="none"
          onChange={(e) => {
            // The cap comes after the formatters because they may lengthen the text: 203
            // characters from a formatter are cut to 200 by default.
            const value = inputFormatters
              .reduce((t, format) => format(t), e.currentTarget.value)
              .slice(0, maxLength);
            // The controller is set first, and both it and the callback get the formatted, capped
            // text rather than the raw input.
            controller.setText(value);
            onChanged?.(value);
          }}
        />
        <span className={styles.counter}>
          {text.length}/{maxLength}
        </span>
      </div>
      {errorText && <span className={styles.errorText}>{errorText}</span>}
    </div>
  );
}
