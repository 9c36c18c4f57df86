import { useMemo, type ReactNode } from 'react';
import type { FrameTicker } from '../animation_controller';
import { cssColor } from '../colors';
import { useBaseAnimationController } from './base_animation_controller';
import { PressAnimation } from './press_animation';

export interface AnimatedButtonProps {
  /** The face. */
  readonly children: ReactNode;
  readonly onPressed: () => void;
  /** How far the face sinks, and how far the base shows below it at rest. */
  readonly depth: number;
  readonly radius: number;
  /** ARGB colour of the base. */
  readonly baseColor: number;
  readonly testId?: string;
  readonly label?: string;
  readonly ticker?: FrameTicker;
}

/**
 * A push button whose face sinks over a coloured base while pressed. The press callback runs at the tap itself;
 * the animation runs on its own.
 */
export function AnimatedButton({
  children,
  onPressed,
  depth,
  radius,
  baseColor,
  testId,
  label,
  ticker,
}: AnimatedButtonProps) {
  const [controller, value] = useBaseAnimationController(ticker);
  const animation = useMemo(() => new PressAnimation(controller), [controller]);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onPressed}
      onPointerDown={() => animation.pointerDown()}
      onPointerUp={() => animation.onTapRelease()}
      onPointerCancel={() => animation.cancel()}
      onPointerLeave={(event) => {
        if (event.buttons !== 0) animation.cancel();
      }}
      style={{
        position: 'relative',
        display: 'inline-block',
        padding: 0,
        paddingBottom: depth,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: depth,
          bottom: 0,
          borderRadius: radius,
          background: cssColor(baseColor),
        }}
      />
      <span
        style={{
          position: 'relative',
          display: 'block',
          borderRadius: radius,
          overflow: 'hidden',
          transform: `translateY(${value * depth}px)`,
        }}
      >
        {children}
      </span>
    </button>
  );
}
