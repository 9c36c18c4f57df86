import { ZavudoKitchenAssets } from '@/parent_app/app/data/values/asset_table';
import { ArrowLeft, Check } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppImage, AppLottie } from './app_asset';
import { useScreenSize } from './kitchen_scene';
import { controlSide } from '../kitchen_layout';
import { useKitchenServices, type KitchenServices } from './kitchen_context';
import { useSystemBackAs } from './kitchen_back';

export const DEFAULT_EXIT_PICTURE = ZavudoKitchenAssets.exit;
export const DEFAULT_EXIT_DIALOG = ZavudoKitchenAssets.zavudoExitDialog;
const SPARKLE = ZavudoKitchenAssets.sparkleAnim;
const HAND = ZavudoKitchenAssets.handClickAnim;
/** The leave area waits this long after "Game Ended" before it leaves. */
export const LEAVE_DELAY_MS = 400;

export { controlSide } from '../kitchen_layout';

/** The clear margin round Done's picture on each side, inside the square it claims. */
export const DONE_MARGIN = 16;

/** The side of the square Done claims: its picture and the clear margin round it. */
export function doneSquareSide(baseSize: number, screenWidth: number): number {
  return controlSide(baseSize, screenWidth) + 2 * DONE_MARGIN;
}

/**
 * A callback that acts on its first call only (a double tap must not act twice); a new `round` lets it act once
 * more.
 */
export function useOnce(action: (() => void) | null | undefined, round?: string): (() => void) | null {
  const acted = useRef<{ round: string | undefined } | null>(null);
  if (!action) return null;
  return () => {
    if (acted.current && acted.current.round === round) return;
    acted.current = { round };
    action();
  };
}

export interface GameSemanticsProps {
  readonly screenId: string;
  readonly elementId: string;
  readonly label: string;
  readonly button?: boolean;
  /** Custom accessibility actions by label, shown as hidden buttons in the node. */
  readonly actions?: Readonly<Record<string, () => void>>;
  readonly onTap?: (() => void) | null;
  readonly style?: React.CSSProperties;
  readonly children?: ReactNode;
}

/** A tappable or draggable element's accessibility node: "screen__element", its label, its actions. */
export function GameSemantics({
  screenId,
  elementId,
  label,
  button = false,
  actions,
  onTap,
  style,
  children,
}: GameSemanticsProps) {
  return (
    <div
      data-testid={`${screenId}__${elementId}`}
      aria-label={label}
      role={button ? 'button' : undefined}
      tabIndex={button && onTap ? 0 : undefined}
      onClick={onTap ?? undefined}
      onKeyDown={
        button && onTap
          ? (event) => {
              // A screen reader's or a keyboard's activation of the button acts as a tap.
              if (event.target !== event.currentTarget) return;
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onTap();
            }
          : undefined
      }
      style={{ pointerEvents: 'auto', ...style }}
    >
      {children}
      {actions
        ? Object.entries(actions).map(([name, act]) => (
            <button
              key={name}
              type="button"
              aria-label={name}
              data-testid={`${screenId}__${elementId}__${name}`}
              onClick={(event) => {
                event.stopPropagation();
                act();
              }}
              style={{
                position: 'absolute',
                width: 1,
                height: 1,
                overflow: 'hidden',
                clipPath: 'inset(50%)',
                padding: 0,
                border: 0,
              }}
            >
              {name}
            </button>
          ))
        : null}
    </div>
  );
}

/** The kitchen's back button (the exit dialog opens one at a time; a direct leave guards itself). */
export function ZavudoBackButton({
  onTap,
  picture,
  baseSize = 70,
  screenId,
}: {
  readonly onTap: () => void;
  readonly picture?: string | null;
  readonly baseSize?: number;
  readonly screenId: string;
}) {
  const { width } = useScreenSize();
  const side = controlSide(baseSize, width);
  const [failed, setFailed] = useState(false);
  const path = picture && picture !== '' ? picture : DEFAULT_EXIT_PICTURE;
  useSystemBackAs(onTap);
  return (
    <GameSemantics
      screenId={screenId}
      elementId="back_button"
      label="Back"
      button
      onTap={onTap}
      style={{ width: side, height: side, cursor: 'pointer' }}
    >
      {failed ? (
        <DrawnBack side={side} />
      ) : (
        <AppImage
          src={path}
          width={side}
          height={side}
          onError={() => setFailed(true)}
          // A picture that cannot be had (not shipped, its download failed) draws the same circle.
          fallback={<DrawnBack side={side} />}
        />
      )}
    </GameSemantics>
  );
}

/** The back button without its picture: an amber circle with a back arrow. */
export function DrawnBack({ side }: { readonly side: number }) {
  return (
    <div
      data-testid="back_button__drawn"
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        background: '#FFD54F',
        display: 'grid',
        placeItems: 'center',
        fontSize: side / 2,
      }}
    >
      <ArrowLeft size={side / 2} strokeWidth={3} aria-hidden />
    </div>
  );
}

export interface ZavudoDoneButtonProps {
  /** None: disabled (half opacity, no sparkle, no hand; a press on it does nothing unless `onTapBeforeGoal`). */
  readonly onTap: (() => void) | null;
  /** Where given, a press on the disabled button calls this, so the step can show what is missing. */
  readonly onTapBeforeGoal?: () => void;
  readonly picture?: string | null;
  readonly baseSize?: number;
  readonly sparkle?: string;
  readonly showSparkle?: boolean;
  readonly showHand?: boolean;
  readonly screenId: string;
  /**
   * A step with several goals names the one it is on: the button acts once per goal, and stays the same element
   * with its animations built from one goal to the next.
   */
  readonly goal?: string;
  /** Where a picture that is not square lies inside the button's square (a CSS position); centred unless given. */
  readonly alignment?: string;
}

/** The kitchen's Done button; enabled once the step's goal is reached, and then acting once. */
export function ZavudoDoneButton({
  onTap,
  onTapBeforeGoal,
  picture,
  baseSize = 90,
  sparkle = SPARKLE,
  showSparkle = true,
  showHand = true,
  screenId,
  goal,
  alignment = 'center',
}: ZavudoDoneButtonProps) {
  const { width } = useScreenSize();
  const side = controlSide(baseSize, width);
  const tap = useOnce(onTap, goal);
  const enabled = tap !== null;
  const early = !enabled ? (onTapBeforeGoal ?? null) : null;
  return (
    <GameSemantics
      screenId={screenId}
      elementId="done_button"
      label="Done"
      button
      onTap={tap ?? early}
      style={{
        position: 'relative',
        width: side + 2 * DONE_MARGIN,
        height: side + 2 * DONE_MARGIN,
        display: 'grid',
        placeItems: 'center',
        opacity: enabled ? 1 : 0.5,
        // Dimmed, its picture still takes the press (a press that fell through would act on the scene beneath
        // it), but not the clear margin round it, which may lie over a tray the child reaches for.
        pointerEvents: enabled ? 'auto' : 'none',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span
        style={{ display: 'grid', placeItems: 'center', width: side, height: side, pointerEvents: 'auto' }}
      >
        {picture ? (
          <AppImage
            src={picture}
            width={side}
            height={side}
            style={{ objectPosition: alignment }}
            fallback={<DrawnCheck side={side} />}
          />
        ) : (
          <DrawnCheck side={side} />
        )}
      </span>
      {/* Built with the button (once the page is idle) and held out of sight: turning on only shows them. */}
      {showSparkle && sparkle !== '' ? (
        <AppLottie
          src={sparkle}
          playing={enabled}
          testId="done_button__sparkle"
          // Over the control's square and 16 beyond it on every side; like the hand, it never takes a tap.
          style={{
            position: 'absolute',
            left: -16,
            top: -16,
            pointerEvents: 'none',
            visibility: enabled ? 'visible' : 'hidden',
          }}
          width={side + 64}
          height={side + 64}
        />
      ) : null}
      {showHand ? (
        <AppLottie
          src={HAND}
          width={side * 1.2}
          height={side * 1.2}
          playing={enabled}
          testId="done_button__hand"
          // Its right edge 0.1 of the button beyond the square's, its bottom 0.55 of the button below it.
          style={{
            position: 'absolute',
            right: -side * 0.1,
            bottom: -side * 0.55,
            pointerEvents: 'none',
            visibility: enabled ? 'visible' : 'hidden',
          }}
        />
      ) : null}
    </GameSemantics>
  );
}

function DrawnCheck({ side }: { readonly side: number }) {
  return (
    <div
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        background: '#E0E0E0',
        display: 'grid',
        placeItems: 'center',
        fontSize: 32,
      }}
    >
      <Check size={32} strokeWidth={3} aria-hidden />
    </div>
  );
}

/**
 * The exit dialog's content: the picture with its leave (left) and stay (right) areas, each acting once. It is
 * pushed as a route of its own, outside the kitchen's services: it is handed the analytics it reports to.
 */
export function ZavudoExitDialog({
  picture,
  analytics,
  onLeave,
  onStay,
}: {
  readonly picture?: string | null;
  readonly analytics: Pick<KitchenServices['analytics'], 'gameEnded'>;
  readonly onLeave: () => void;
  readonly onStay: () => void;
}) {
  const [busy, setBusy] = useState(false);
  // Without its art the dialog has no drawn answers: the two halves then take the whole dialog.
  const [artFailed, setArtFailed] = useState(false);
  // The answers are drawn at the art's bottom edge: the band lies over the art as it is fitted in the dialog,
  // so a tap beside the art answers nothing.
  const [art, setArt] = useState<{ width: number; height: number } | null>(null);
  const screen = useScreenSize();
  const band = answerBand(art, { width: screen.width - 96, height: screen.height - 160 });
  const leave = () => {
    if (busy) return;
    setBusy(true);
    analytics.gameEnded(false);
    setTimeout(onLeave, LEAVE_DELAY_MS);
  };
  const stay = () => {
    if (busy) return;
    setBusy(true);
    onStay();
  };
  return (
    <div data-testid="kitchen_exit_dialog" style={{ position: 'fixed', inset: '80px 48px' }}>
      {/* The art fitted whole in the dialog's box: laid out by its own size, it would run off a phone's screen
          with its answers. */}
      <AppImage
        src={picture && picture !== '' ? picture : DEFAULT_EXIT_DIALOG}
        fit="contain"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0 }}
        onError={() => setArtFailed(true)}
        onLoad={setArt}
        fallback={<DialogFallback onShown={() => setArtFailed(true)} />}
      />
      <div
        data-testid="kitchen_exit_dialog__answers"
        style={{
          position: 'absolute',
          display: 'flex',
          // Before the art's size is known: the dialog's bottom 80 across its width.
          ...(artFailed
            ? { left: 0, right: 0, bottom: 0, height: '100%' }
            : (band ?? { left: 0, right: 0, bottom: 0, height: 80 })),
        }}
      >
        <button
          type="button"
          data-testid="kitchen_exit_dialog__leave"
          aria-label="Leave"
          onClick={leave}
          style={{ flex: 1, background: 'transparent', border: 0 }}
        />
        <button
          type="button"
          data-testid="kitchen_exit_dialog__stay"
          aria-label="Stay"
          onClick={stay}
          style={{ flex: 1, background: 'transparent', border: 0 }}
        />
      </div>
    </div>
  );
}

/**
 * Where the dialog's answers lie: the bottom 80 of its art, as wide as the art, the art fitted whole and centred
 * in the dialog's box; none before the art's size is known.
 */
export function answerBand(
  art: { readonly width: number; readonly height: number } | null,
  box: { readonly width: number; readonly height: number },
): { left: number; bottom: number; width: number; height: number } | null {
  if (!art || art.width <= 0 || art.height <= 0 || box.width <= 0 || box.height <= 0) return null;
  const aspect = art.width / art.height;
  const drawn =
    box.width / box.height > aspect
      ? { width: box.height * aspect, height: box.height }
      : { width: box.width, height: box.width / aspect };
  return {
    left: (box.width - drawn.width) / 2,
    bottom: (box.height - drawn.height) / 2,
    width: drawn.width,
    height: Math.min(80, drawn.height),
  };
}

/** What stands in for the dialog's art when it cannot be had: nothing drawn, the answers told to span it. */
function DialogFallback({ onShown }: { readonly onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return null;
}

/**
 * The step's back button plays "want_to_quit" (unless the step opens its dialog in silence: the tap sauce and the
 * naming do) and opens the exit dialog; leave closes it and the game, stay only closes it.
 */
export function useExitDialog(
  picture: string | null | undefined,
  { sound = true }: { readonly sound?: boolean } = {},
): () => void {
  const { showDialog, leave, sounds, analytics } = useKitchenServices();
  return () => {
    if (sound) sounds.play('want_to_quit');
    showDialog((close) => (
      <ZavudoExitDialog
        picture={picture}
        analytics={analytics}
        onLeave={() => {
          close();
          leave();
        }}
        onStay={close}
      />
    ));
  };
}
