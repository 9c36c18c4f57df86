import { useState, type CSSProperties } from 'react';
import { useSettledPresses } from '@/foundation/navigation';
import { useStlPicture } from './stl_picture';
import type { StlSoundManager } from '../sound/stl_sound_manager';

interface CandyProps {
  readonly label: string;
  readonly face: string;
  readonly rim: string;
  readonly base: string;
  readonly style: CSSProperties;
  readonly height: number;
  readonly testId: string;
  readonly onTap: () => void;
}

/** A three-layer rounded button in the talent's candy colours; its whole box takes taps. */
function CandyButton({ label, face, rim, base, style, height, testId, onTap }: CandyProps) {
  const d = 0.16 * height;
  const r = (height - d) / 2;
  const inset = 0.11 * height;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        position: 'absolute',
        border: 'none',
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        ...style,
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: d,
          bottom: 0,
          borderRadius: r,
          background: base,
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: d,
          borderRadius: r,
          background: rim,
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: inset,
          right: inset,
          top: inset,
          bottom: d + inset,
          borderRadius: Math.max(0, r - inset),
          background: face,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          fontFamily: "'Grandstander', var(--kids-font)",
          fontWeight: 800,
          fontSize: 0.46 * height,
          letterSpacing: -0.01101341551849166 * 0.46 * height,
          lineHeight: 1,
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** The shipped dialog picture's sides: the box until the served picture has told its own. */
export const DIALOG_ASPECT = 800 / 500;

interface Props {
  readonly width: number;
  readonly onNo: () => void;
  readonly onYes: () => void;
  /** A tap outside the dialog: it closes, neither answer is given. */
  readonly onDismiss: () => void;
}

/**
 * "Yes" / "No" over the talent's exit picture; the opener closes it and acts on the answer. Drawn over the screen
 * by the screen itself, not as a route, it comes in under the finger that tapped the exit: a press begun before it
 * settled (a double tap's second tap landing on "Yes") neither answers nor closes it.
 */
export function StlExitConfirmDialog({ width, onNo, onYes, onDismiss }: Props) {
  const settled = useSettledPresses<HTMLDivElement>();
  const picture = useStlPicture('back_dialog');
  // The box takes the picture's own shape, so that the buttons sit on the picture whatever file is served.
  const [aspect, setAspect] = useState(DIALOG_ASPECT);
  const W = width * 0.75;
  const H = W / aspect;
  const buttonH = 0.14 * H;
  return (
    <div
      {...settled}
      role="dialog"
      aria-label="Exit"
      data-testid="stl_exit_dialog"
      onClick={onDismiss}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 40,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div onClick={(event) => event.stopPropagation()} style={{ position: 'relative', width: W, height: H }}>
        {picture.url !== null && (
          <img
            alt=""
            src={picture.url}
            draggable={false}
            onLoad={(event) => {
              const { naturalWidth, naturalHeight } = event.currentTarget;
              if (naturalWidth > 0 && naturalHeight > 0) setAspect(naturalWidth / naturalHeight);
            }}
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        )}
        <CandyButton
          label="Yes"
          testId="exit_dialog_yes"
          face="#FBB8B8"
          rim="#FFE8E8"
          base="#F09D9D"
          height={buttonH}
          style={{ left: 0.17 * W, top: 0.69 * H, width: 0.29 * W, height: buttonH }}
          onTap={onYes}
        />
        <CandyButton
          label="No"
          testId="exit_dialog_no"
          face="#1EB0AE"
          rim="#ABEBE8"
          base="#248988"
          height={buttonH}
          style={{ left: 0.55 * W, top: 0.69 * H, width: 0.29 * W, height: buttonH }}
          onTap={onNo}
        />
      </div>
    </div>
  );
}

interface AskProps {
  readonly width: number;
  readonly sound: Pick<StlSoundManager, 'playTap'>;
  /** Closes the question; called first on every answer. */
  readonly onClose: () => void;
  /** "Yes": the child leaves. */
  readonly onLeave: () => void;
}

/** The exit question as the talent's screens ask it: an answer closes it with a tap, "Yes" then leaves. */
export function StlAskToLeave({ width, sound, onClose, onLeave }: AskProps) {
  return (
    <StlExitConfirmDialog
      width={width}
      onDismiss={onClose}
      onNo={() => {
        onClose();
        void sound.playTap();
      }}
      onYes={() => {
        onClose();
        void sound.playTap();
        onLeave();
      }}
    />
  );
}
