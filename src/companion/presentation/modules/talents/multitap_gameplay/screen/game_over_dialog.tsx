import type { CSSProperties } from 'react';
import { Frown } from 'lucide-react';

const KIDS_FONT = "'Grandstander', sans-serif";
const RED = '#E74C3C';

interface Props {
  readonly onTryAgain: () => void;
  readonly onBackToMenu: () => void;
}

interface DialogActionProps {
  readonly label: string;
  readonly testId: string;
  readonly onPress: () => void;
  readonly primary: boolean;
  readonly outlined: boolean;
}

/** One of the dialog's buttons: white with red text, or a see-through white; an outlined one has a white rim. */
function DialogAction({ label, testId, onPress, primary, outlined }: DialogActionProps) {
  const style: CSSProperties = {
    flex: 1,
    minWidth: 0,
    margin: '0 6px',
    padding: '12px 0',
    borderRadius: 25,
    fontFamily: KIDS_FONT,
    fontSize: 16,
    fontWeight: 700,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    background: primary ? '#FFFFFF' : 'rgba(255,255,255,0.2)',
    color: primary ? RED : '#FFFFFF',
    border: outlined ? '2px solid #FFFFFF' : 'none',
  };
  return (
    <button type="button" data-testid={testId} onClick={onPress} style={style}>
      {label}
    </button>
  );
}

/**
 * The lost balloon game's dialog: a sad face, "Game Over!" and the way on. A tap beside it does nothing; only its
 * two buttons close it.
 */
export function GameOverDialog({ onTryAgain, onBackToMenu }: Props) {
  return (
    <div
      data-testid="multitap_game_over"
      role="dialog"
      aria-modal="true"
      aria-labelledby="multitap_game_over_title"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        background: 'rgba(0,0,0,0.54)',
        display: 'grid',
        placeItems: 'center',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: 400,
          maxHeight: 'min(500px, 100%)',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: 24,
          borderRadius: 20,
          background: `linear-gradient(to bottom, #FF6B6B, ${RED})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: '#FFFFFF',
          fontFamily: KIDS_FONT,
          textAlign: 'center',
        }}
      >
        <div
          data-testid="multitap_game_over_badge"
          style={{
            width: 80,
            height: 80,
            flex: 'none',
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 4px 10px rgba(0,0,0,0.2)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Frown size={50} color={RED} aria-hidden />
        </div>
        <div
          id="multitap_game_over_title"
          style={{ marginTop: 20, color: '#FFFFFF', fontSize: 28, fontWeight: 700, lineHeight: 1.1 }}
        >
          Game Over!
        </div>
        <div
          style={{
            marginTop: 12,
            color: '#FFFFFF',
            fontSize: 18,
            fontWeight: 500,
            lineHeight: 1.3,
            whiteSpace: 'pre-line',
          }}
        >
          {"Too many incorrect taps.\nLet's try again!"}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', marginTop: 30 }}>
          <DialogAction
            label="Try Again"
            testId="multitap_try_again"
            onPress={onTryAgain}
            primary
            outlined={false}
          />
          <DialogAction
            label="Back to Menu"
            testId="multitap_back_to_menu"
            onPress={onBackToMenu}
            primary={false}
            outlined
          />
        </div>
      </div>
    </div>
  );
}
