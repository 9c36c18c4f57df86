import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBackCloses } from '@/parent_app/utils/popup/use_back_closes';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './info_tooltip_button.module.css';
import { CaretPainter } from '@/parent_app/widgets/coach_mark/custom_coach_mark_widget';

/** The bubble and its caret, one dark colour. */
const TOOLTIP_COLOR = '#16302a';

export interface InfoTooltipButtonProps {
  /** The bubble's text (at most two lines). */
  readonly message: string;
  readonly label?: string;
  readonly semanticsId?: string;
}

interface Anchor {
  readonly right: number;
  readonly top: number;
}

/** How far the bubble's top-right corner sits from the button's bottom centre. */
const BUBBLE_OFFSET = { x: 20, y: 6 } as const;

/**
 * A round information button whose tap shows a bubble under it, over the whole app; a tap anywhere but on the
 * bubble (the button included) hides it again, and so do the phone's back (the page stays) and the button going
 * away.
 */
export function InfoTooltipButton({ message, label = 'Info', semanticsId }: InfoTooltipButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  useBackCloses(
    anchor !== null,
    useCallback(() => setAnchor(null), []),
  );

  useEffect(() => {
    if (!anchor) return;
    const hide = () => setAnchor(null);
    window.addEventListener('resize', hide);
    return () => window.removeEventListener('resize', hide);
  }, [anchor]);

  const toggle = () => {
    if (anchor) {
      setAnchor(null);
      return;
    }
    const box = button.current?.getBoundingClientRect();
    if (!box) return;
    const centre = box.left + box.width / 2;
    setAnchor({
      right: window.innerWidth - (centre + BUBBLE_OFFSET.x),
      top: box.bottom + BUBBLE_OFFSET.y,
    });
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.button}
        aria-label={label}
        aria-expanded={anchor !== null}
        data-testid={semanticsId}
        onClick={toggle}
      >
        <AppIcon name="info" size={24} />
      </button>
      {anchor &&
        createPortal(
          <div className={styles.scrim} data-testid="id_info_tooltip_scrim" onClick={() => setAnchor(null)}>
            <div
              className={styles.bubble}
              role="tooltip"
              style={{ right: anchor.right, top: anchor.top }}
              onClick={(event) => event.stopPropagation()}
            >
              <span className={styles.caret}>
                <CaretPainter color={TOOLTIP_COLOR} />
              </span>
              <p className={styles.text} style={{ background: TOOLTIP_COLOR }}>
                {message}
              </p>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
