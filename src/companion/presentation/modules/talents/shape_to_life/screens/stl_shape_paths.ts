import type { StlShapeType } from '../data/stl_records';

/** The outline of a shape kind filling a w × h box, as an SVG path. */
export function shapePath(type: StlShapeType, w: number, h: number): string {
  switch (type) {
    case 'triangle':
      return `M${w / 2} 0 L${w} ${h} L0 ${h} Z`;
    case 'quadrant':
      return `M0 ${h} L0 0 A${w} ${h} 0 0 1 ${w} ${h} Z`;
    case 'semicircle':
      return `M0 ${h} A${w / 2} ${h} 0 0 1 ${w} ${h} Z`;
    case 'rectangle':
    case 'rectangleLarge':
    case 'square':
      return `M0 0 H${w} V${h} H0 Z`;
    default:
      return `M0 ${h / 2} A${w / 2} ${h / 2} 0 1 1 ${w} ${h / 2} A${w / 2} ${h / 2} 0 1 1 0 ${h / 2} Z`;
  }
}
