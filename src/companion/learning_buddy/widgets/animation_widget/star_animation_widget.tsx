import { useEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { LearningBuddyAssets } from '@/parent_app/app/data/values/asset_table';
import { sp } from '@/companion/common/design_units';
import type { StarCountController } from './star_count_controller';

const PULSE_MS = 200;

/** The count's text size, in scaled units, on a tablet and on a phone. */
export interface StarCountTextSizes {
  readonly tablet: number;
  readonly phone: number;
}

/** The learning read-aloud's counter draws its count large. */
export const LEARNING_STAR_COUNT_TEXT: StarCountTextSizes = { tablet: 60, phone: 44 };
/** The journeys' read-aloud draws it at half that, below its page words' 42 / 28. */
export const JOURNEY_STAR_COUNT_TEXT: StarCountTextSizes = { tablet: 30, phone: 22 };

interface StarCountWidgetProps {
  readonly controller: StarCountController;
  /** Put on the star picture, so that flying stars find their target. */
  readonly starRef?: Ref<HTMLImageElement>;
  readonly tablet: boolean;
  /** The learning copy's sizes unless given. */
  readonly countText?: StarCountTextSizes;
}

/** The star counter: a pill with the count and a star at its left end; both swell once on each raise. */
export function StarCountWidget({
  controller,
  starRef,
  tablet,
  countText = LEARNING_STAR_COUNT_TEXT,
}: StarCountWidgetProps) {
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  useEffect(() => {
    if (!value.blip) return;
    const timer = setTimeout(() => controller.updateBlip(), PULSE_MS);
    return () => clearTimeout(timer);
  }, [controller, value]);
  const scale = value.blip ? 1.15 : 1;
  const pulse = { transform: `scale(${scale})`, transition: `transform ${PULSE_MS}ms ease-out` };
  const star = tablet ? 80 : 50;
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }} data-testid="star_count">
      <div
        style={{
          marginLeft: 15,
          padding: tablet ? '0 60px 0 65px' : '0 20px 0 35px',
          background: '#C1E4F9',
          border: '5px solid white',
          borderRadius: 25,
        }}
      >
        <span
          style={{
            ...pulse,
            display: 'inline-block',
            color: 'black',
            fontWeight: 700,
            fontSize: sp(tablet ? countText.tablet : countText.phone),
            lineHeight: 1.1,
          }}
        >
          {value.count}
        </span>
      </div>
      <img
        ref={starRef}
        src={LearningBuddyAssets.whiteStar}
        alt=""
        style={{ ...pulse, position: 'absolute', left: 0, width: star, height: star }}
      />
    </div>
  );
}

interface Point {
  readonly x: number;
  readonly y: number;
}

const FLIGHT_MS = 2000;

/** A star flying from a word to the counter over 2 s (ease-in-out); `onDone` when it has landed. */
export function StarAnimation({
  start,
  end,
  tablet,
  onDone,
}: {
  start: Point;
  end: Point;
  tablet: boolean;
  onDone: () => void;
}) {
  const [flying, setFlying] = useState(false);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFlying(true));
    const timer = setTimeout(() => done.current(), FLIGHT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const at = flying ? end : start;
  const size = tablet ? 60 : 30;
  return (
    <img
      src={LearningBuddyAssets.starIcon}
      alt=""
      data-testid="flying_star"
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: size,
        height: size,
        pointerEvents: 'none',
        zIndex: 20,
        transform: `translate(${at.x}px, ${at.y}px)`,
        transition: `transform ${FLIGHT_MS}ms cubic-bezier(0.42, 0, 0.58, 1)`,
      }}
    />
  );
}
