import type { ReactNode } from 'react';
import { isTabletUI } from '@/companion/common/ui_utils';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

/** The full-screen frame of the journeys' middle pages: the journey background with the page centred on it. */
export function MiddleFrame({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage
        path={isTabletUI() ? JourneyAssets.backgroundTablet : JourneyAssets.background}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
