import { useEffect, useRef, type RefObject } from 'react';
import { Star } from 'lucide-react';
import { AppImage } from '../widgets/app_asset';
import { at } from '../widgets/kitchen_scene';
import { MIC_PULSE_MS, MIC_STAR_PERIOD_MS, micStarCorners } from './naming_rules';

/** Runs keyframes on the element while `active`, cancelled when it stops or the view goes. */
function useRunning(
  ref: RefObject<HTMLElement | null>,
  active: boolean,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): void {
  const latest = useRef({ keyframes, options });
  useEffect(() => {
    const element = ref.current;
    // A page without animations (the test page) shows the first frame.
    if (!active || !element || typeof element.animate !== 'function') return;
    const run = element.animate(latest.current.keyframes, latest.current.options);
    // Cancelling ends the run's promise with an abort, which nothing waits on.
    run.finished.catch(() => undefined);
    return () => run.cancel();
  }, [ref, active]);
}

const TURN: Keyframe[] = [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }];
const TURN_BACK: Keyframe[] = [{ transform: 'rotate(0turn)' }, { transform: 'rotate(-1turn)' }];
const PULSE: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(1.12)' }];

function MicStar({
  corner,
  turning,
}: {
  readonly corner: { x: number; y: number };
  readonly turning: boolean;
}) {
  const star = useRef<HTMLDivElement>(null);
  // Each star turns back as the ring turns, so it stays upright while it circles.
  useRunning(star, turning, TURN_BACK, { duration: MIC_STAR_PERIOD_MS, iterations: Infinity });
  return (
    <div ref={star} data-testid="naming__star" style={at(corner.x, corner.y, 12, 12, { display: 'grid' })}>
      <Star size={12} color="#FFED8E" fill="#FFED8E" strokeWidth={0} aria-hidden />
    </div>
  );
}

/**
 * The microphone's picture (pulsing while it listens, still while what it heard is checked) and, until a name
 * stands, six stars circling it.
 */
export function NamingMicrophone({
  picture,
  phase,
  pulsing,
}: {
  readonly picture: string;
  readonly phase: 'idle' | 'recording' | 'named';
  readonly pulsing: boolean;
}) {
  const ring = useRef<HTMLDivElement>(null);
  const pulse = useRef<HTMLDivElement>(null);
  const stars = phase !== 'named';
  useRunning(ring, stars, TURN, { duration: MIC_STAR_PERIOD_MS, iterations: Infinity });
  useRunning(pulse, pulsing, PULSE, {
    duration: MIC_PULSE_MS,
    iterations: Infinity,
    direction: 'alternate',
  });
  return (
    <>
      <div ref={pulse} style={{ width: 80, height: 80 }}>
        <AppImage src={picture} width={80} height={80} />
      </div>
      {stars ? (
        <div ref={ring} style={at(1, 1, 126, 126, { pointerEvents: 'none' })}>
          {micStarCorners(0).map((corner, index) => (
            <MicStar key={index} corner={corner} turning={stars} />
          ))}
        </div>
      ) : null}
    </>
  );
}
