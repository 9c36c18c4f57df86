import type { CSSProperties, ComponentType } from 'react';
import { Frown } from 'lucide-react';

const KIDS_FONT = "'Grandstander', sans-serif";
const RED = '#E74C3C';

/** One of a game dialog's buttons: its words, what it does, and its look. */
export interface DialogAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** White with red text; otherwise a see-through white with white text. */
  readonly isPrimary: boolean;
  /** A white rim 2 wide. */
  readonly isOutlined: boolean;
  readonly testId?: string;
}

/** The card's two-colour gradient, from top to bottom. */
export interface DialogGradient {
  readonly top: string;
  readonly bottom: string;
}

export interface GameDialogProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean }>;
  readonly iconColor: string;
  readonly gradient: DialogGradient;
  /** One fills the card's width; two or more share a row equally. */
  readonly actions: readonly DialogAction[];
  readonly testId?: string;
}

function DialogActionButton({ action }: { action: DialogAction }) {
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
    background: action.isPrimary ? '#FFFFFF' : 'rgba(255,255,255,0.2)',
    color: action.isPrimary ? RED : '#FFFFFF',
    border: action.isOutlined ? '2px solid #FFFFFF' : 'none',
  };
  return (
    <button type="button" data-testid={action.testId} onClick={action.onPressed} style={style}>
      {action.label}
    </button>
  );
}

/**
 * A game's dialog over its screen: an icon in a white badge, a title, a message and its buttons on a gradient
 * card. A tap beside it does nothing; only its buttons close it.
 */
export function GameDialog({
  title,
  subtitle,
  icon: Icon,
  iconColor,
  gradient,
  actions,
  testId,
}: GameDialogProps) {
  const titleId = testId ? `${testId}_title` : undefined;
  return (
    <div
      data-testid={testId}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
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
          background: `linear-gradient(to bottom, ${gradient.top}, ${gradient.bottom})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: '#FFFFFF',
          fontFamily: KIDS_FONT,
          textAlign: 'center',
        }}
      >
        <div
          data-testid={testId ? `${testId}_badge` : undefined}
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
          <Icon size={50} color={iconColor} aria-hidden />
        </div>
        <div
          id={titleId}
          style={{ marginTop: 20, color: '#FFFFFF', fontSize: 28, fontWeight: 700, lineHeight: 1.1 }}
        >
          {title}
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
          {subtitle}
        </div>
        <div
          data-testid={testId ? `${testId}_actions` : undefined}
          style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', marginTop: 30 }}
        >
          {actions.map((action) => (
            <DialogActionButton key={action.label} action={action} />
          ))}
        </div>
      </div>
    </div>
  );
}

interface Props {
  readonly onTryAgain: () => void;
  readonly onBackToMenu: () => void;
}

/** The lost balloon game's dialog: a sad face, "Game Over!" and the way on. */
export function GameOverDialog({ onTryAgain, onBackToMenu }: Props) {
  return (
    <GameDialog
      testId="multitap_game_over"
      title="Game Over!"
      subtitle={"Too many incorrect taps.\nLet's try again!"}
      icon={Frown}
      iconColor={RED}
      gradient={{ top: '#FF6B6B', bottom: RED }}
      actions={[
        {
          label: 'Try Again',
          testId: 'multitap_try_again',
          onPressed: onTryAgain,
          isPrimary: true,
          isOutlined: false,
        },
        {
          label: 'Back to Menu',
          testId: 'multitap_back_to_menu',
          onPressed: onBackToMenu,
          isPrimary: false,
          isOutlined: true,
        },
      ]}
    />
  );
}
