import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { SnackBarMessengerState, type SnackBarData } from '@/parent_app/widgets/toast/snack_bar_queue';
import { CheckCircleIcon } from '@/parent_app/widgets/toast/toast_icons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './topic_toast.module.css';

/** How long the topic screen's message bar stays. */
export const TOPIC_TOAST_MS = 2000;

const SUCCESS_BAR = '#e1f5fe';
const SUCCESS_MARK = '#0288d1';
const ERROR_BAR = '#fff9c4';
const ERROR_MARK = '#f57f17';

/** The topic screen's own bar: a check circle on light blue, or an error mark on light yellow, and the text. */
export function topicToastBar(message: string, isError: boolean): SnackBarData {
  return {
    background: isError ? ERROR_BAR : SUCCESS_BAR,
    radius: 12,
    margin: { start: 16, end: 16, top: 0, bottom: 8 },
    padding: { start: 16, end: 16, top: 12, bottom: 12 },
    durationMs: TOPIC_TOAST_MS,
    content: (
      <div
        className={styles.row}
        data-testid={isError ? 'id_topic_block_toast_error' : 'id_topic_block_toast'}
      >
        {isError ? (
          <AppIcon name="error" size={24} color={ERROR_MARK} />
        ) : (
          <CheckCircleIcon color={SUCCESS_MARK} />
        )}
        <span className={styles.text}>{message}</span>
      </div>
    ),
  };
}

/** The screen's queue of bars, one shown at a time; gone with the screen. */
export function useTopicToasts() {
  const [messenger] = useState(() => new SnackBarMessengerState());
  useEffect(() => () => messenger.dispose(), [messenger]);
  const show = useCallback(
    (message: string, isError: boolean) => messenger.showSnackBar(topicToastBar(message, isError)),
    [messenger],
  );
  return { messenger, show };
}

/**
 * The bar on show, floating just above the screen's bottom area, where this outlet sits. It is drawn on the
 * document itself, so that it floats over everything on the screen (the loader's dark layer included), as a
 * message bar does.
 */
export function TopicToastOutlet({ messenger }: { readonly messenger: SnackBarMessengerState }) {
  const bar = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  const anchor = useRef<HTMLSpanElement>(null);
  const [above, setAbove] = useState(0);
  useLayoutEffect(() => {
    const top = anchor.current?.getBoundingClientRect().top;
    if (bar && top !== undefined) setAbove(Math.max(0, globalThis.innerHeight - top));
  }, [bar]);
  return (
    <>
      <span ref={anchor} className={styles.anchor} aria-hidden="true" />
      {bar &&
        createPortal(
          <div
            role="status"
            className={styles.bar}
            style={{
              background: bar.background,
              borderRadius: bar.radius,
              insetInlineStart: bar.margin.start,
              insetInlineEnd: bar.margin.end,
              bottom: above + bar.margin.bottom,
              padding: `${bar.padding.top}px ${bar.padding.end}px ${bar.padding.bottom}px ${bar.padding.start}px`,
            }}
          >
            {bar.content}
          </div>,
          document.body,
        )}
    </>
  );
}
