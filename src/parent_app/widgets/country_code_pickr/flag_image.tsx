import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { flagAsset, flagEmoji } from '@/parent_app/utils/helper/countries';

export interface FlagImageProps {
  readonly code: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A country's flag picture; where the picture is missing, its emoji flag instead of a broken image. */
export function FlagImage({ code, className, style }: FlagImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span
        className={className}
        style={{ ...style, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
        aria-hidden="true"
      >
        {code === 'AN' ? '' : flagEmoji(code)}
      </span>
    );
  }
  return (
    <img
      className={className}
      style={style}
      src={assetUrl(flagAsset(code))}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}
