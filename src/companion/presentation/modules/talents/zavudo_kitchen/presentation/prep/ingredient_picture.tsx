import { UtensilsCrossed } from 'lucide-react';
import { AppImage } from '../widgets/app_asset';

/** An ingredient's square picture, or the kitchen's stand-in (a grey cutlery icon) where it cannot be had. */
export function IngredientPicture({
  src,
  side,
  iconSize,
}: {
  readonly src: string;
  readonly side: number;
  readonly iconSize: number;
}) {
  return (
    <AppImage
      src={src}
      width={side}
      height={side}
      fallback={
        <div style={{ width: side, height: side, display: 'grid', placeItems: 'center', color: '#9E9E9E' }}>
          <UtensilsCrossed size={iconSize} aria-hidden />
        </div>
      }
    />
  );
}
