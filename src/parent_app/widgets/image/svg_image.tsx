import { AssetImage } from './asset_image';
import { assetUrl, objectFit, type BoxFit } from '@/foundation/image/box_fit';

export interface SVGImageProps {
  /** Asset path of the SVG picture. */
  readonly image: string;
  readonly fit?: BoxFit;
  /** CSS colour the picture is tinted with. */
  readonly color?: string;
  readonly width?: number;
  readonly height?: number;
}

/** An SVG picture shipped with the app, optionally tinted. */
export function SVGImage({ image, fit, color, width, height }: SVGImageProps) {
  const url = assetUrl(image);
  if (!color)
    return (
      <AssetImage
        path={image}
        width={width}
        height={height}
        style={{ width, height, objectFit: objectFit(fit), display: 'block' }}
      />
    );
  return (
    <div
      aria-hidden="true"
      style={{
        width,
        height,
        backgroundColor: color,
        maskImage: `url("${url}")`,
        maskSize: fit === 'cover' ? 'cover' : 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }}
    />
  );
}
