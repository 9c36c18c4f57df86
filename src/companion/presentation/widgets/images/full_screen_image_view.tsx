import { useState, type CSSProperties } from 'react';
import { useNavigator } from '@/foundation/navigation';
import { heroName, withHeroTransition } from '@/companion/common/hero_transition';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { ZoomPan } from './zoom_pan';

/** The picture's flight back when the view closes. */
const HERO_BACK_MS = 300;

export interface FullScreenImageViewProps {
  /** A picture of the app's own assets. */
  readonly assetPath: string;
  /** Names the picture across the page change, as the picture it was opened from. */
  readonly heroTag: string;
}

/** An asset picture full screen on black: pinch to zoom, drag to pan, a tap anywhere closes the page. */
export function FullScreenImageView({ assetPath, heroTag }: FullScreenImageViewProps) {
  const navigator = useNavigator();
  const [gesture] = useState(() => new ZoomPan());
  const [view, setView] = useState(gesture.view);
  const picture: CSSProperties = {
    maxWidth: '100%',
    maxHeight: '100%',
    objectFit: 'contain',
    transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
    viewTransitionName: heroName(heroTag),
  };
  return (
    <div
      data-testid="full_screen_image_view"
      data-hero-tag={heroTag}
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        touchAction: 'none',
      }}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        gesture.down(event.pointerId, { x: event.clientX, y: event.clientY });
      }}
      onPointerMove={(event) => {
        gesture.move(event.pointerId, { x: event.clientX, y: event.clientY });
        setView(gesture.view);
      }}
      onPointerUp={(event) => {
        // The picture flies back to the one it was opened from, when that page names it the same.
        if (gesture.up(event.pointerId)) void withHeroTransition(() => navigator.pop(), HERO_BACK_MS);
      }}
      onPointerCancel={(event) => void gesture.up(event.pointerId)}
    >
      <AssetImage path={assetPath} style={picture} />
    </div>
  );
}
