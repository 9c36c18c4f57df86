import { useState, type CSSProperties } from 'react';
import { flagUrl } from './flag_urls';

export interface FlagImageProps {
  readonly code: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The flag's place when no picture can be shown: a plain shape of the flag's size, never a broken image. */
const PLACEHOLDER: CSSProperties = { display: 'inline-block', background: '#e6e6e6' };

/**
 * A country's flag picture; a code without a flag, or a picture that fails to load, leaves a plain shape. A failed
 * picture stays on the page, hidden, so that the page's watch of failed pictures asks for it again when the network
 * comes back; the flag shows once it has loaded.
 */
export function FlagImage({ code, className, style }: FlagImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const url = flagUrl(code);
  const placeholder = (
    <span
      className={className}
      style={{ ...PLACEHOLDER, ...style }}
      data-testid="flag_placeholder"
      aria-hidden="true"
    />
  );
  if (url === undefined) return placeholder;
  const shown = failed !== url;
  return (
    <>
      {!shown && placeholder}
      <img
        className={className}
        style={shown ? style : { ...style, display: 'none' }}
        src={url}
        alt=""
        onLoad={() => setFailed(null)}
        onError={() => setFailed(url)}
      />
    </>
  );
}
