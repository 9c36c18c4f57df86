import { ImageOff } from 'lucide-react';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import type { BoxFit } from '@/foundation/image/box_fit';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import css from './partner_picture.module.css';

export interface PartnerPictureProps {
  readonly url: string;
  /** The built-in picture shown while the served one loads. */
  readonly loading: string;
  readonly fit: BoxFit;
  readonly width: number | string;
  readonly height: number | string;
}

/** A served picture of the partner catalogue over a built-in one while it loads, an error icon when it fails. */
export function PartnerPicture({ url, loading, fit, width, height }: PartnerPictureProps) {
  const box = { width, height } as const;
  const picture = (
    <NetworkPicture
      key={url}
      address={url}
      fit={fit}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      placeholder={() => (
        <AssetImage path={loading} style={{ ...box, objectFit: 'fill', display: 'block' }} />
      )}
      error={() => (
        <div
          role="img"
          aria-label="Picture unavailable"
          style={{ ...box, display: 'grid', placeItems: 'center' }}
        >
          <ImageOff color="#ffffff" size={32} />
        </div>
      )}
    />
  );
  // A box given as a share of its parent is filled by the picture, its placeholder and its error alike.
  if (typeof width === 'number' && typeof height === 'number') return picture;
  return <div className={css.fill}>{picture}</div>;
}
