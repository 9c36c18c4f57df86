// Drawing pieces shared by the set-up picture scripts (draw_setup_tiles.mjs, draw_setup_pictures.mjs).

/** A QR code of fixed squares in `color`, `size` square at (x, y). */
export function qr(x, y, size, color) {
  const cell = size / 7;
  const finder = (fx, fy) =>
    `<rect x="${fx}" y="${fy}" width="${cell * 3}" height="${cell * 3}" rx="1.5" fill="none" ` +
    `stroke="${color}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="${fx + cell}" y="${fy + cell}" width="${cell}" height="${cell}" fill="${color}"/>`;
  const dots = [
    [4, 0],
    [5, 1],
    [4, 2],
    [0, 4],
    [2, 5],
    [4, 4],
    [5, 5],
    [6, 4],
    [4, 6],
    [6, 6],
  ]
    .map(
      ([cx, cy]) =>
        `<rect x="${x + cx * cell}" y="${y + cy * cell}" width="${cell}" height="${cell}" fill="${color}"/>`,
    )
    .join('');
  return finder(x, y) + finder(x + cell * 4, y) + finder(x, y + cell * 4) + dots;
}
