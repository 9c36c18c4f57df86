// The page frame's glyphs, from the app's icon set; the chevrons mirror with the writing direction. Every page
// frame draws them, the start path's among them, so they take their glyphs directly rather than through the
// whole set's table.
import { ChevronLeft, ChevronRight, Wifi, X } from 'lucide-react';
import { IconGlyph } from '@/parent_app/widgets/icon/icon_glyph';

interface GlyphProps {
  readonly color?: string;
  readonly size?: number;
}

/** A chevron pointing back (left in left-to-right pages, right in right-to-left ones). */
export function BackChevron({ color = '#000000', size = 24 }: GlyphProps) {
  return <IconGlyph glyph={ChevronLeft} name="back" mirrored color={color} size={size} />;
}

/** A chevron pointing forward. */
export function ForwardChevron({ color = '#000000', size = 24 }: GlyphProps) {
  return <IconGlyph glyph={ChevronRight} name="forward" mirrored color={color} size={size} />;
}

export function CloseCross({ color = '#000000', size = 24 }: GlyphProps) {
  return <IconGlyph glyph={X} name="close" color={color} size={size} />;
}

export function WifiGlyph({ color = '#34b08b', size = 24 }: GlyphProps) {
  return <IconGlyph glyph={Wifi} name="wifi" color={color} size={size} />;
}
