import { h } from '@/companion/common/design_units';
import { ScreenUtilClass } from '../../screen_classes';
import { useAdventureAssetUrl } from './mcq_question_panel';

/**
 * The enlarged option picture laid over the screen while a hold lasts: scaled to fit a box half the screen's height
 * wide and tall on large screens (half its width by three quarters of its height otherwise).
 */
export function McqPreview({ path }: { readonly path: string }) {
  const url = useAdventureAssetUrl(path);
  const large = ScreenUtilClass.isLarge();
  return (
    <div
      data-testid="mcq_preview"
      data-path={path}
      style={{
        position: 'fixed',
        left: h(large ? 150 : 80),
        top: h(large ? 180 : 80),
        width: large ? '50vh' : '50vw',
        height: large ? '50vh' : '75vh',
        zIndex: 10,
        pointerEvents: 'none',
      }}
    >
      {url === '' ? null : (
        <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      )}
    </div>
  );
}
