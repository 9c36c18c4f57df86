import { zlibSync } from 'fflate';
import type { RgbaImage } from '../image_codec/image_codec';

/** A4 in PDF points (1/72 inch): 21.0 × 29.7 cm. */
export const A4_POINTS = { width: 595.28, height: 841.89 } as const;
/** 2 cm in points. */
export const TWO_CM_POINTS = 56.69;

/** Where a picture of that size stands on the page, in points from the page's bottom left. */
export interface PicturePlace {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The picture scaled to fit inside the page's margins (larger or smaller), centred. */
export function fitInMargins(
  pictureWidth: number,
  pictureHeight: number,
  page: { readonly width: number; readonly height: number } = A4_POINTS,
  margin = TWO_CM_POINTS,
): PicturePlace {
  const boxWidth = page.width - 2 * margin;
  const boxHeight = page.height - 2 * margin;
  const scale = Math.min(boxWidth / pictureWidth, boxHeight / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { x: (page.width - width) / 2, y: (page.height - height) / 2, width, height };
}

/** A number as PDF text: at most two decimals, no exponent. */
function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

const encoder = new TextEncoder();

/** Builds a PDF file from its objects (numbered from 1) and writes the cross-reference table for them. */
export class PdfFile {
  private readonly parts: Uint8Array[] = [];
  private length = 0;
  private readonly offsets: number[] = [];

  constructor() {
    // The binary comment line tells readers the file holds binary data.
    this.add(encoder.encode('%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n'));
  }

  private add(bytes: Uint8Array): void {
    this.parts.push(bytes);
    this.length += bytes.length;
  }

  object(number: number, dictionary: string, stream?: Uint8Array): void {
    this.offsets[number] = this.length;
    if (!stream) {
      this.add(encoder.encode(`${number} 0 obj\n${dictionary}\nendobj\n`));
      return;
    }
    this.add(
      encoder.encode(`${number} 0 obj\n${dictionary.replace(/>>$/, `/Length ${stream.length}>>`)}\nstream\n`),
    );
    this.add(stream);
    this.add(encoder.encode('\nendstream\nendobj\n'));
  }

  finish(root: number): Uint8Array {
    const count = this.offsets.length;
    const start = this.length;
    const rows = ['0000000000 65535 f '];
    for (let number = 1; number < count; number++)
      rows.push(`${String(this.offsets[number] ?? 0).padStart(10, '0')} 00000 n `);
    this.add(
      encoder.encode(
        `xref\n0 ${count}\n${rows.join('\n')}\ntrailer\n<</Size ${count}/Root ${root} 0 R>>\nstartxref\n${start}\n%%EOF\n`,
      ),
    );
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const part of this.parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}

/** The picture's colour channels and, when any pixel is see-through, its alpha channel. */
export function channelsOf(image: RgbaImage): { rgb: Uint8Array; alpha: Uint8Array | null } {
  const pixels = image.width * image.height;
  const rgb = new Uint8Array(pixels * 3);
  const alpha = new Uint8Array(pixels);
  let seeThrough = false;
  for (let i = 0; i < pixels; i++) {
    rgb[i * 3] = image.data[i * 4]!;
    rgb[i * 3 + 1] = image.data[i * 4 + 1]!;
    rgb[i * 3 + 2] = image.data[i * 4 + 2]!;
    const a = image.data[i * 4 + 3]!;
    alpha[i] = a;
    if (a !== 255) seeThrough = true;
  }
  return { rgb, alpha: seeThrough ? alpha : null };
}

/**
 * A one-page A4 PDF holding the picture centred and scaled to fit inside 2 cm margins, in portrait. The pixels
 * are kept as they are (compressed without loss); see-through parts stay see-through.
 */
export function picturePagePdf(image: RgbaImage): Uint8Array {
  if (image.width < 1 || image.height < 1) throw new Error('The picture is empty');
  const place = fitInMargins(image.width, image.height);
  const { rgb, alpha } = channelsOf(image);
  const file = new PdfFile();
  const size = `/Width ${image.width}/Height ${image.height}/BitsPerComponent 8/Filter/FlateDecode`;
  file.object(1, '<</Type/Catalog/Pages 2 0 R>>');
  file.object(2, '<</Type/Pages/Kids[3 0 R]/Count 1>>');
  file.object(
    3,
    `<</Type/Page/Parent 2 0 R/MediaBox[0 0 ${num(A4_POINTS.width)} ${num(A4_POINTS.height)}]` +
      '/Resources<</XObject<</Im0 5 0 R>>>>/Contents 4 0 R>>',
  );
  const drawing = `q ${num(place.width)} 0 0 ${num(place.height)} ${num(place.x)} ${num(place.y)} cm /Im0 Do Q`;
  file.object(4, '<<>>', encoder.encode(drawing));
  const mask = alpha ? '/SMask 6 0 R' : '';
  file.object(5, `<</Type/XObject/Subtype/Image/ColorSpace/DeviceRGB${size}${mask}>>`, zlibSync(rgb));
  if (alpha) file.object(6, `<</Type/XObject/Subtype/Image/ColorSpace/DeviceGray${size}>>`, zlibSync(alpha));
  return file.finish(1);
}
