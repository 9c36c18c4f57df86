/*
 * Turns a shape name and a size into two SVG paths, a filled one below and a stroked one above,
 * whose path data comes from paintBlueprint. The memo comparison skips a render when the shape
 * asks for no repaint and both sides are unchanged, so a new prop must be compared there too or
 * its changes won't be drawn.
 */
import { memo } from 'react';
import type { StlShapeType } from '../data/stl_records';
import {
  BLUEPRINT_FILL,
  BLUEPRINT_STROKE,
  BLUEPRINT_STROKE_WIDTH,
  paintBlueprint,
  shouldRepaintBlueprint,
} from './blueprint_painter';

interface BlueprintShapeProps {
  readonly shape: StlShapeType;
  readonly width: number;
  readonly height: number;
}

/** A target slot's outline, inside an SVG in the slot's own units: pale fill, dashed green edge. */
export const BlueprintShape = memo(
  function BlueprintShape({ shape, width, height }: BlueprintShapeProps) {
    const { fill, dashes } = paintBlueprint(shape, width, height);
    return (
      <g data-testid={`blueprint-shape-${shape}`}>
        <path d={fill} fill={BLUEPRINT_FILL} />
        <path
          d={dashes}
          fill="none"
          stroke={BLUEPRINT_STROKE}
          strokeWidth={BLUEPRINT_STROKE_WIDTH}
          strokeLinecap="butt"
        />
      </g>
    );
  },
  (previous, next) =>
    !shouldRepaintBlueprint(previous.shape, next.shape) &&
    previous.width === next.width &&
    previous.height === next.height,
);
