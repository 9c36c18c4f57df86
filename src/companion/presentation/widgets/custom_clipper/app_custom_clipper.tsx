import { useId, type CSSProperties, type ReactNode } from 'react';

/** A point as fractions of the clipped box's width and height. */
type Fraction = readonly [number, number];
/** One cubic segment: two control points and its end. */
type Cubic = readonly [Fraction, Fraction, Fraction];

interface Outline {
  readonly start: Fraction;
  readonly curves: readonly Cubic[];
}

/** The hand-drawn card of the kids zone's dialogs: slightly bulging edges and soft corners. */
export const MY_CUSTOM_CLIPPER_OUTLINE: Outline = {
  start: [0.9426014, 0.04340955],
  curves: [
    [
      [0.7005524, -0.007731376],
      [0.2149678, -0.01920256],
      [0.05054266, 0.03908989],
    ],
    [
      [0.03059105, 0.0461632],
      [0.01591622, 0.07827528],
      [0.01261404, 0.1184222],
    ],
    [
      [-0.00896986, 0.3808315],
      [0.001256766, 0.690514],
      [0.01291757, 0.8717725],
    ],
    [
      [0.01597007, 0.9192191],
      [0.03431189, 0.9561854],
      [0.05792462, 0.9624944],
    ],
    [
      [0.3121734, 1.030424],
      [0.7266168, 0.9918961],
      [0.9442084, 0.9576376],
    ],
    [
      [0.968951, 0.9537416],
      [0.9894168, 0.9172416],
      [0.9924601, 0.8677697],
    ],
    [
      [1.006147, 0.6452725],
      [0.9986182, 0.33475],
      [0.9901678, 0.1410601],
    ],
    [
      [0.9879245, 0.08963624],
      [0.9681622, 0.04881039],
      [0.9426014, 0.04340955],
    ],
  ],
};

/** The outline of the thumbnail frames and pop-ups, same conventions. */
export const POP_UP_CUSTOM_OUTLINE: Outline = {
  start: [0.03213697, 0.2197551],
  curves: [
    [
      [0.01657449, 0.366661],
      [0.005394318, 0.5803664],
      [0.02652878, 0.7759041],
    ],
    [
      [0.03644864, 0.8676849],
      [0.09254293, 0.9316712],
      [0.1576665, 0.9405788],
    ],
    [
      [0.3224119, 0.9631199],
      [0.5814491, 0.9871849],
      [0.8146526, 0.9759281],
    ],
    [
      [0.8882854, 0.9723733],
      [0.9494913, 0.8976815],
      [0.9601365, 0.7968185],
    ],
    [
      [0.9807246, 0.6017945],
      [0.9959851, 0.3382086],
      [0.9663176, 0.1695897],
    ],
    [
      [0.9537146, 0.09795137],
      [0.9062357, 0.05751336],
      [0.8571191, 0.05005],
    ],
    [
      [0.6687618, 0.02142829],
      [0.3560099, -0.002315007],
      [0.1399821, 0.05882842],
    ],
    [
      [0.0822794, 0.07516027],
      [0.04054069, 0.1404253],
      [0.03213697, 0.2197551],
    ],
  ],
};

/** The outline as SVG path data for a box of the given size (1 × 1 gives the fractions themselves). */
export function outlinePath(outline: Outline, width = 1, height = 1): string {
  // Ten significant digits drop the float noise of the scaling and keep every given digit.
  const num = (v: number) => Number(v.toPrecision(10));
  const at = ([x, y]: Fraction) => `${num(x * width)} ${num(y * height)}`;
  const curves = outline.curves.map(([c1, c2, end]) => `C${at(c1)} ${at(c2)} ${at(end)}`);
  return `M${at(outline.start)} ${curves.join(' ')} Z`;
}

export const myCustomClipperPath = (width: number, height: number) =>
  outlinePath(MY_CUSTOM_CLIPPER_OUTLINE, width, height);
export const popUpCustomPath = (width: number, height: number) =>
  outlinePath(POP_UP_CUSTOM_OUTLINE, width, height);

interface ClipProps {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * Clips its content to an outline that follows the content's own box at any size: the outline is given in
 * fractions, so the clip never needs re-measuring when the box changes.
 */
function OutlineClip({
  outline,
  children,
  style,
  className,
  testId,
}: ClipProps & { readonly outline: Outline }) {
  const id = `clip-${useId().replace(/:/g, '')}`;
  return (
    <>
      <svg width={0} height={0} aria-hidden="true" style={{ position: 'absolute' }}>
        <clipPath id={id} clipPathUnits="objectBoundingBox">
          <path d={outlinePath(outline)} />
        </clipPath>
      </svg>
      <div className={className} data-testid={testId} style={{ ...style, clipPath: `url(#${id})` }}>
        {children}
      </div>
    </>
  );
}

/** The dialogs' hand-drawn card around its content. */
export function MyCustomClipper(props: ClipProps) {
  return <OutlineClip outline={MY_CUSTOM_CLIPPER_OUTLINE} {...props} />;
}

/** The pop-ups' and thumbnail frames' outline around its content. */
export function PopUpCustomPainter(props: ClipProps) {
  return <OutlineClip outline={POP_UP_CUSTOM_OUTLINE} {...props} />;
}
