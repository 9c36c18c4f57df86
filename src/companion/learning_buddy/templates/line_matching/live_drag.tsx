import { memo } from 'react';
import { useBlocState, type StateStreamable } from '@/foundation/bloc';
import type { Point } from './line_matching';
import { DragLine } from './drag_line';
import { Hand, useViewport } from './line_matching_frame';

/** What the drag's line is drawn from. */
export interface DragFields {
  readonly dragSourceCenter: Point | null;
  readonly dragCurrent: Point | null;
  readonly wrongHoverId: string | null;
}

/** What renders the line: whether a drag is drawn. Where its ends are and its colour reach it as it moves. */
const drawnOf = (state: DragFields) => state.dragSourceCenter !== null && state.dragCurrent !== null;

const ORIGIN: Point = { x: 0, y: 0 };

/**
 * The line of the drag under way, from its tile to the finger, and the hand on the finger; drawn in `wrongColor`
 * (when given) while the finger is over a wrong tile. A move of the finger renders nothing: the line places and
 * colours itself. Once the board is `armed` (it takes input) the line is made and kept, unseen between drags, so
 * that a grab neither renders nor paints it; a render of the board renders it only for new props.
 */
export const LiveDrag = memo(function LiveDrag({
  holder,
  armed,
  tablet,
  color,
  wrongColor = color,
  tip,
}: {
  holder: StateStreamable<DragFields>;
  armed: boolean;
  tablet: boolean;
  color: string;
  wrongColor?: string;
  tip?: [number, number];
}) {
  const drawn = useBlocState(holder, (state) => armed || drawnOf(state));
  const { width, height } = useViewport();
  if (!drawn) return null;
  return (
    <DragLine
      holder={holder}
      color={color}
      wrongColor={wrongColor}
      reach={Math.ceil(Math.hypot(width, height))}
      hand={<Hand at={ORIGIN} tablet={tablet} tip={tip} />}
    />
  );
});
