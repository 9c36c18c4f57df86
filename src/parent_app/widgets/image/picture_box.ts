import type { BoxFit } from '@/foundation/image/box_fit';

/** The size a picture is drawn at: pixels, or a CSS length of the box it sits in. */
export interface PictureBox {
  readonly width: number | string | undefined;
  readonly height: number | string | undefined;
}

/** The fits that fill both sides of their box, cutting or stretching the picture to do it. */
const FILLING: ReadonlySet<BoxFit> = new Set<BoxFit>(['cover', 'fill', 'fitWidth', 'fitHeight']);

/**
 * The box a picture widget draws its picture in. A side it is not given is the side of the box its caller laid
 * out for it: both when given neither, and the other one when given one side and a fit that fills its box. At
 * its own size a picture would show only a corner of a smaller box, or leave part of a larger one empty. A box
 * its caller left unsized keeps the picture's own proportions (a percentage height of it is auto). Given neither
 * a size nor a fit, it spans its box's width at its own proportions: without a fit, both sides would stretch it.
 */
export function pictureBox(width: number | undefined, height: number | undefined, fit?: BoxFit): PictureBox {
  if (width === undefined && height === undefined)
    return fit === undefined ? { width: '100%', height: undefined } : { width: '100%', height: '100%' };
  if (fit === undefined || !FILLING.has(fit)) return { width, height };
  return { width: width ?? '100%', height: height ?? '100%' };
}
