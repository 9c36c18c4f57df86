/** The size a picture is drawn at: pixels, or a CSS length of the box it sits in. */
export interface PictureBox {
  readonly width: number | string | undefined;
  readonly height: number | string | undefined;
}

/**
 * The box a picture widget draws its picture in. Given neither side, the picture takes the box its caller laid out
 * for it, as its fit asks: at its own size it would show only a corner of a smaller box, or leave part of a larger
 * one empty. A box its caller left unsized keeps the picture's own proportions (a percentage height of it is auto).
 */
export function pictureBox(width: number | undefined, height: number | undefined): PictureBox {
  return width === undefined && height === undefined ? { width: '100%', height: '100%' } : { width, height };
}
