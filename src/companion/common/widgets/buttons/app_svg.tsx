import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { objectFit, type BoxFit } from '@/foundation/image/box_fit';

export interface AppSvgProps {
  readonly assetPath: string;
  readonly fit?: BoxFit;
  readonly width: number;
  readonly height: number;
}

/** An SVG picture the kids zone ships, untinted, at the size asked for. */
export function AppSvg({ assetPath, fit, width, height }: AppSvgProps) {
  return (
    <AssetImage
      path={assetPath}
      width={width}
      height={height}
      style={{ width, height, objectFit: objectFit(fit), display: 'block' }}
    />
  );
}
