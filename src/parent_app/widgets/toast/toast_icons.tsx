// The snack bars' icons, from the app's icon set. They are on the start path, so they take their three glyphs
// directly rather than through the whole set's table.
import { CircleCheck, TriangleAlert, X } from 'lucide-react';
import { IconGlyph } from '@/parent_app/widgets/icon/icon_glyph';

interface IconProps {
  readonly color: string;
  readonly size?: number;
  readonly className?: string;
}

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
  return <IconGlyph glyph={X} name="close" color={color} size={size} className={className} />;
}
