// The page frame's glyphs, from the app's icon set; the chevrons mirror with the writing direction.
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

interface GlyphProps {
  readonly color?: string;
  readonly size?: number;
}

/** A chevron pointing back (left in left-to-right pages, right in right-to-left ones). */
export function BackChevron({ color = '#000000', size = 24 }: GlyphProps) {
  return <AppIcon name="back" color={color} size={size} />;
}

/** A chevron pointing forward. */
export function ForwardChevron({ color = '#000000', size = 24 }: GlyphProps) {
  return <AppIcon name="forward" color={color} size={size} />;
}

export function CloseCross({ color = '#000000', size = 24 }: GlyphProps) {
  return <AppIcon name="close" color={color} size={size} />;
}

export function WifiGlyph({ color = '#34b08b', size = 24 }: GlyphProps) {
  return <AppIcon name="wifi" color={color} size={size} />;
}
