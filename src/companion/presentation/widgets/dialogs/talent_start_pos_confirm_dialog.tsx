/*
 * Draws a fixed-size card with a title panel above two equally styled buttons. It holds no state:
 * a click goes straight to the matching callback from the props, and the caller decides what
 * follows. Sizes mostly pass through the shared design-unit helpers, while font sizes are plain
 * pixels.
 */
import { h, r, w } from '@/companion/common/design_units';

export interface ConfirmTalentStartPosDialogProps {
  /**
   * Used twice: as the visible text and as the dialog's accessible name, so changing it also
   * changes how the dialog is found by role and name.
   */
  readonly title: string;
  readonly onContinue: () => void;
  readonly onStartFromBeginning: () => void;
}

/**
 * Shared by both buttons, so an edit here changes the two alike. The const assertion keeps values
 * such as 'center' as literal types, which the style prop requires.
 */
const choice = {
  width: w(80),
  height: h(55),
  background: '#FBAF5D',
  borderRadius: r(50),
  border: 'none',
  boxShadow: '0 3px 6px #FBAF5D',
  color: '#FFFFFF',
  fontSize: 17,
  fontWeight: 700,
  textAlign: 'center',
  cursor: 'pointer',
  padding: 2,
} as const;

/**
 * Asks whether a story or video goes on where the child left off or starts again. It never closes itself: each
 * action does what its caller needs, closing included.
 */
export function ConfirmTalentStartPosDialog({
  title,
  onContinue,
  onStartFromBeginning,
}: ConfirmTalentStartPosDialogProps) {
  // The card's height includes its padding, and the title panel has a set height, so the button
  // row takes what remains through flex: 1. The panel asks for half the viewport's width but is
  // capped at the card's.
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="confirm_talent_start_pos_dialog"
      style={{
        boxShadow: '0 5px 10px rgba(0, 0, 0, 0.25)',
        width: w(200),
        height: h(320),
        background: '#B6EBE8',
        borderRadius: r(40),
        padding: `${h(20)}px 0 ${h(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: r(40),
          height: h(160),
          width: '50vw',
          maxWidth: '100%',
          padding: '0 50px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          color: '#45A8B6',
          fontSize: 22,
          fontWeight: 600,
        }}
      >
        {title}
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <button type="button" style={choice} onClick={onContinue}>
          Continue
        </button>
        <button type="button" style={choice} onClick={onStartFromBeginning}>
          Start from beginning
        </button>
      </div>
    </div>
  );
}
