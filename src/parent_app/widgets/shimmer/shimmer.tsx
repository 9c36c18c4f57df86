import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import styles from './shimmer.module.css';

interface ShimmerColours {
  readonly base: string;
  readonly highlight: string;
}

const ShimmerContext = createContext<ShimmerColours | null>(null);

export interface ShimmerProps {
  /** CSS colour of the resting fill. */
  readonly baseColor: string;
  /** CSS colour of the band that sweeps across. */
  readonly highlightColor: string;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * A highlight band sweeping endlessly from left to right across the shapes inside. The shapes are
 * `ShimmerFill`s: where a fill is opaque, the sweep paints it between the base and the highlight colour. The
 * band is one across the screen (the gradient is laid on the viewport), so all shapes light up together.
 */
export function Shimmer({ baseColor, highlightColor, children, testId }: ShimmerProps) {
  return (
    <ShimmerContext.Provider value={{ base: baseColor, highlight: highlightColor }}>
      <div data-testid={testId} aria-busy="true">
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

export interface ShimmerFillProps {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly radius?: number;
  readonly style?: CSSProperties;
  /** A picture whose opaque pixels are the shape (an SVG placeholder), drawn with `maskFit`. */
  readonly maskUrl?: string;
  readonly maskFit?: 'cover' | 'contain';
  readonly testId?: string;
}

/** One opaque shape inside a `Shimmer`; outside one it is an empty box of its size. */
export function ShimmerFill({
  width,
  height,
  radius,
  style,
  maskUrl,
  maskFit = 'cover',
  testId,
}: ShimmerFillProps) {
  const colours = useContext(ShimmerContext);
  const sweep: CSSProperties = colours
    ? {
        backgroundImage: `linear-gradient(90deg, ${colours.base} 0%, ${colours.base} 33%, ${colours.highlight} 50%, ${colours.base} 67%, ${colours.base} 100%)`,
      }
    : {};
  const mask: CSSProperties = maskUrl ? { maskImage: `url("${maskUrl}")`, maskSize: maskFit } : {};
  return (
    <div
      className={styles.fill}
      data-testid={testId}
      // Inside a shimmer the shape's own fill only says where it is opaque: the sweep replaces it, as the band
      // paints the opaque areas and nothing under them.
      style={{
        width,
        height,
        borderRadius: radius,
        ...mask,
        ...style,
        ...(colours ? { ...sweep, backgroundColor: 'transparent' } : {}),
      }}
    />
  );
}
