// The snack bars' icons. They are on the start path, so their three glyphs are drawn here from the icon set's
// own outlines (24 by 24, round stroke ends) instead of loading the icon library with the first chunk.
import type { SVGProps } from 'react';
import { IconGlyph, type GlyphProps } from '@/parent_app/widgets/icon/icon_glyph';

interface IconProps {
  readonly color: string;
  readonly size?: number;
  readonly className?: string;
}

type Outline = readonly (
  | { readonly circle: { readonly cx: number; readonly cy: number; readonly r: number } }
  | { readonly path: string }
)[];

/** A glyph of the icon set's look from its outline: stroked, unfilled, on a 24-unit grid. */
function strokeGlyph(outline: Outline) {
  return function StrokeGlyph({ size, color, strokeWidth, ...rest }: GlyphProps) {
    const svg: SVGProps<SVGSVGElement> = {
      xmlns: 'http://www.w3.org/2000/svg',
      width: size,
      height: size,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: color,
      strokeWidth,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    };
    return (
      <svg {...svg} {...rest}>
        {outline.map((part, index) =>
          'circle' in part ? <circle key={index} {...part.circle} /> : <path key={index} d={part.path} />,
        )}
      </svg>
    );
  };
}

const CircleCheck = strokeGlyph([{ circle: { cx: 12, cy: 12, r: 10 } }, { path: 'm16 9-5.5 5.5L8 12' }]);
const TriangleAlert = strokeGlyph([
  { path: 'm21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3' },
  { path: 'M12 9v4' },
  { path: 'M12 17h.01' },
]);
const Cross = strokeGlyph([{ path: 'M18 6 6 18' }, { path: 'm6 6 12 12' }]);

/** A circle with a check mark. */
export function CheckCircleIcon({ color, size = 24, className }: IconProps) {
  return <IconGlyph glyph={CircleCheck} name="success" color={color} size={size} className={className} />;
}

/** A triangle with an exclamation mark. */
export function WarningIcon({ color, size = 24, className }: IconProps) {
  return <IconGlyph glyph={TriangleAlert} name="warning" color={color} size={size} className={className} />;
}

/** A cross. */
export function CloseIcon({ color, size = 24, className }: IconProps) {
  return <IconGlyph glyph={Cross} name="close" color={color} size={size} className={className} />;
}
