import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useBackCloses } from '@/parent_app/utils/popup/use_back_closes';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { InfoBubblePainter } from '@/parent_app/widgets/coach_mark/custom_coach_mark_widget';
import styles from './robot_settings_widgets.module.css';

/** The bubble's width; its top-right corner sits this far below the icon's bottom-right corner. */
export const COACHMARK_WIDTH = 258;
export const COACHMARK_GAP = 2;

export interface InfoCoachmarkProps {
  readonly text: string;
  readonly semanticsId?: string;
}

interface Anchor {
  readonly top: number;
  readonly left: number;
  readonly visible: boolean;
}

function anchorOf(icon: HTMLElement): Anchor {
  const box = icon.getBoundingClientRect();
  const visible =
    box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
  return { top: box.bottom + COACHMARK_GAP, left: box.right - COACHMARK_WIDTH, visible };
}

const subscribeViewport = (onChange: () => void) => {
  window.addEventListener('scroll', onChange, true);
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('scroll', onChange, true);
    window.removeEventListener('resize', onChange);
  };
};

/**
 * An info icon whose tap shows a dark bubble under it; a tap on the icon or anywhere else removes it, and so
 * do the phone's back (the page stays) and the icon leaving the page. The bubble follows the icon and hides
 * while the icon is off screen.
 */
export function InfoCoachmark({ text, semanticsId }: InfoCoachmarkProps) {
  const icon = useRef<HTMLButtonElement>(null);
  const [shown, setShown] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // The viewport's scroll and size, read as a version so the bubble moves with the icon.
  const viewport = useSyncExternalStore(
    subscribeViewport,
    () => `${window.scrollY}:${window.innerWidth}:${window.innerHeight}`,
  );
  useEffect(() => {
    if (shown && icon.current) setAnchor(anchorOf(icon.current));
  }, [shown, viewport]);
  useBackCloses(
    shown,
    useCallback(() => setShown(false), []),
  );
  return (
    <>
      <button
        ref={icon}
        type="button"
        className={styles.infoIcon}
        data-testid={semanticsId}
        aria-label={text}
        aria-expanded={shown}
        onClick={() => setShown((now) => !now)}
      >
        <AppIcon name="info" size={18} />
      </button>
      {shown &&
        anchor &&
        createPortal(
          <div
            className={styles.coachLayer}
            data-testid="info_coachmark_layer"
            onClick={() => setShown(false)}
          >
            {anchor.visible && (
              <div
                className={styles.bubble}
                role="tooltip"
                style={{ top: anchor.top, left: anchor.left, width: COACHMARK_WIDTH }}
              >
                <InfoBubblePainter />
                <span className={styles.bubbleText}>{text}</span>
              </div>
            )}
          </div>,
          document.body,
        )}
    </>
  );
}
