import { starPathData } from './star_path';

/** The opaque white star under the kids zone's star badges, filling the area it is given, without outline. */
export function StarPainter({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-testid="id_star_painter"
    >
      <path d={starPathData(width, height)} fill="#FFFFFF" />
    </svg>
  );
}
