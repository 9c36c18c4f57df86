import { useBlocState, type StateStreamable } from '@/foundation/bloc';
import type { Point } from './line_matching';
import { DragLine } from './connector';
import { Hand } from './line_matching_frame';

/** What the drag's line is drawn from. */
export interface DragFields {
  readonly dragSourceCenter: Point | null;
  readonly dragCurrent: Point | null;
  readonly wrongHoverId: string | null;
}

const dragOf = (state: DragFields) => ({
  from: state.dragSourceCenter,
  to: state.dragCurrent,
  overWrongTile: state.wrongHoverId !== null,
});

/**
 * The line of the drag under way, from its tile to the finger, and the hand on the finger; drawn in `wrongColor`
 * (when given) while the finger is over a wrong tile.
 */
export function LiveDrag({
  holder,
  tablet,
  color,
  wrongColor = color,
  tip,
}: {
  holder: StateStreamable<DragFields>;
  tablet: boolean;
  color: string;
  wrongColor?: string;
  tip?: [number, number];
}) {
  const { from, to, overWrongTile } = useBlocState(holder, dragOf);
  if (from === null || to === null) return null;
  return (
    <>
      <DragLine from={from} to={to} color={overWrongTile ? wrongColor : color} />
      <Hand at={to} tablet={tablet} tip={tip} />
    </>
  );
}
