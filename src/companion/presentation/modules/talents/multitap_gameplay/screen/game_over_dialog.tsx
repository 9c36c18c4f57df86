import type { CSSProperties } from 'react';
import { Frown } from 'lucide-react';

const KIDS_FONT = "'Grandstander', sans-serif";
const RED = '#E53935';

interface Props {
  readonly onTryAgain: () => void;
  readonly onBackToMenu: () => void;
}

interface DialogActionProps {
  readonly label: string;
  readonly testId: string;
  readonly onPress: () => void;
  readonly primary: boolean;
}

/** One of the dialog's two buttons: white with red text, or outlined in white on a see-through white. */
function DialogAction({ label, testId, onPress, primary }: DialogActionProps) {
  const style: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: 48,
    borderRadius: 24,
    fontFamily: KIDS_FONT,
    fontSize: 18,
    fontWeight: 700,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    ...(primary
      ? { background: '#FFFFFF', color: RED, border: '2px solid #FFFFFF' }
      : { background: 'rgba(255,255,255,0.2)', color: '#FFFFFF', border: '2px solid #FFFFFF' }),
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
          width: 'min(420px, 100%)',
          maxHeight: '100%',
          boxSizing: 'border-box',
          padding: '20px 24px 24px',
          borderRadius: 24,
          background: 'linear-gradient(160deg, #FF7043 0%, #E53935 100%)',
          boxShadow: '0 10px 24px rgba(0,0,0,0.35)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          color: '#FFFFFF',
          fontFamily: KIDS_FONT,
          textAlign: 'center',
        }}
      >
        <div
          style={{
            width: 72,
            height: 72,
            flex: 'none',
            borderRadius: '50%',
            background: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Frown size={48} color={RED} aria-hidden />
        </div>
        <div id="multitap_game_over_title" style={{ fontSize: 28, fontWeight: 800, lineHeight: 1.1 }}>
          Game Over!
        </div>
        <div style={{ fontSize: 18, fontWeight: 600, lineHeight: 1.3, whiteSpace: 'pre-line' }}>
          {"Too many incorrect taps.\nLet's try again!"}
        </div>
        <div style={{ display: 'flex', gap: 12, width: '100%', marginTop: 4 }}>
          <DialogAction label="Try Again" testId="multitap_try_again" onPress={onTryAgain} primary />
          <DialogAction
            label="Back to Menu"
            testId="multitap_back_to_menu"
            onPress={onBackToMenu}
            primary={false}
          />
        </div>
      </div>
    </div>
  );
}
