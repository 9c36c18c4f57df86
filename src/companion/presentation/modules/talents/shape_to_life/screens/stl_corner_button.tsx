import type { ReactNode } from 'react';
import type { StlSoundManager } from '../sound/stl_sound_manager';

interface Props {
  readonly label: string;
  readonly testId: string;
  /** Distance from the screen's top left corner. */
  readonly inset: number;
  /** The button's picture; null while it loads or when it is missing. */
  readonly pictureUrl: string | null;
  /** Shown in place of a missing picture. */
  readonly fallback: ReactNode;
  readonly sound: Pick<StlSoundManager, 'playTap'>;
  readonly onTap: () => void;
}

/** The 48-pixel back or exit button in a screen's top left corner; a tap sounds before it acts. */
export function StlCornerButton({ label, testId, inset, pictureUrl, fallback, sound, onTap }: Props) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={() => {
        void sound.playTap();
        onTap();
      }}
      style={{
        position: 'absolute',
        left: inset,
        top: inset,
        width: 48,
        height: 48,
        border: 'none',
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {pictureUrl !== null ? (
        <img alt="" src={pictureUrl} draggable={false} style={{ width: 48, height: 48 }} />
      ) : (
        fallback
      )}
    </button>
  );
}
