/** The design frame of the horizontal board and its scales, for a game area of this size. */
export function horizontalLayout(width: number, height: number, withBar: boolean) {
  const designHeight = withBar ? 303 : 337;
  const sy = Math.max(0, Math.min(height / designHeight, width / 622));
  const sx = Math.min(width / 622, 1.25 * sy);
  const frameWidth = 622 * sx;
  const frameHeight = designHeight * sy;
  const row = (top: number) => ({ left: 40 * sx, top: top * sy, width: 550 * sx, height: 140 * sy });
  return {
    sx,
    sy,
    frame: {
      left: (width - frameWidth) / 2,
      top: (height - frameHeight) / 2,
      width: frameWidth,
      height: frameHeight,
    },
    top: row(10),
    bottom: row(160),
    stripWidth: 475.83 * sx,
  };
}

/** The scale of a row's tiles: n tiles and their n + 1 gaps fit the strip, and never more than 1.12 sy. */
export function horizontalTileScale(n: number, sx: number, sy: number): number {
  return Math.max(0, Math.min(1.12 * sy, (475.83 * sx) / (n * 96.477 + (n + 1) * 17.982)));
}
