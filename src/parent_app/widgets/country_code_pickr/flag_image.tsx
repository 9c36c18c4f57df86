import { useState, type CSSProperties } from 'react';
import { flagUrl } from './flag_urls';

export interface FlagImageProps {
  readonly code: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The flag's place when no picture can be shown: a plain shape of the flag's size, never a broken image. */
const PLACEHOLDER: CSSProperties = { display: 'inline-block', background: '#e6e6e6' };

/** A country's flag picture; a code without a flag, or a picture that fails to load, leaves a plain shape. */
export function FlagImage({ code, className, style }: FlagImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const url = flagUrl(code);
  if (url === undefined || failed === url) {
    return (
      <span
        className={className}
        style={{ ...PLACEHOLDER, ...style }}
        data-testid="flag_placeholder"
        aria-hidden="true"
      />
    );
  }
  return <img className={className} style={style} src={url} alt="" onError={() => setFailed(url)} />;
}
