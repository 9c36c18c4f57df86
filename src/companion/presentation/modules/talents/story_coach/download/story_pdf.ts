import { zlibSync } from 'fflate';
import type { RgbaImage } from '@/platform/image_codec/image_codec';
import { A4_POINTS, PdfFile, channelsOf, fitInMargins } from '@/platform/print/pdf_writer';

/** One page of the printed story: its words and, when it could be read, its picture. */
export interface StoryPdfPage {
  readonly text: string;
  readonly picture: RgbaImage | null;
}

/** A4 turned on its side: the picture on the right half, the words on the left. */
const PAGE = { width: A4_POINTS.height, height: A4_POINTS.width } as const;
const MARGIN = 40;
const FONT_SIZE = 18;
const LINE_HEIGHT = 24;
/** About this many characters of the standard font fit the text column at that size. */
const LINE_CHARS = 34;

/** The text as a PDF string's content: the standard font's plain Latin characters, any other as "?". */
export function pdfText(value: string): string {
  return [...value]
    .map((c) => {
      if (c === '\\' || c === '(' || c === ')') return `\\${c}`;
      const code = c.charCodeAt(0);
      return c.length === 1 && code >= 32 && code <= 126 ? c : '?';
    })
    .join('');
}

/** The words broken into lines of at most `width` characters (a longer word gets a line of its own). */
export function wrapWords(text: string, width = LINE_CHARS): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    if (line === '') line = word;
    else if (line.length + 1 + word.length <= width) line = `${line} ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

const encoder = new TextEncoder();
const fixed = (value: number) => value.toFixed(2);

/** The story as a landscape PDF, one page per story page (words left, picture right), in reading order. */
export function storyPdf(pages: readonly StoryPdfPage[]): Uint8Array {
  if (pages.length === 0) throw new Error('The story has no pages');
  const file = new PdfFile();
  // 1 catalog, 2 page tree, 3 font; then four objects a page: the page, its drawing, its picture, the mask.
  const first = (index: number) => 4 + index * 4;
  file.object(1, '<</Type/Catalog/Pages 2 0 R>>');
  const kids = pages.map((_, index) => `${first(index)} 0 R`).join(' ');
  file.object(2, `<</Type/Pages/Kids[${kids}]/Count ${pages.length}>>`);
  file.object(3, '<</Type/Font/Subtype/Type1/BaseFont/Helvetica/Encoding/WinAnsiEncoding>>');
  pages.forEach((page, index) => {
    const n = first(index);
    const lines = wrapWords(page.text);
    const top = PAGE.height / 2 + (lines.length * LINE_HEIGHT) / 2;
    const words = lines.map(
      (line, i) =>
        `BT /F1 ${FONT_SIZE} Tf ${MARGIN} ${Math.round(top - i * LINE_HEIGHT)} Td (${pdfText(line)}) Tj ET`,
    );
    let resources = '/Font<</F1 3 0 R>>';
    const picture = page.picture && page.picture.width > 0 && page.picture.height > 0 ? page.picture : null;
    if (picture) {
      const place = fitInMargins(
        picture.width,
        picture.height,
        { width: PAGE.width / 2, height: PAGE.height },
        MARGIN,
      );
      words.push(
        `q ${fixed(place.width)} 0 0 ${fixed(place.height)} ${fixed(place.x + PAGE.width / 2)} ${fixed(place.y)} cm /Im0 Do Q`,
      );
      resources += `/XObject<</Im0 ${n + 2} 0 R>>`;
    }
    file.object(
      n,
      `<</Type/Page/Parent 2 0 R/MediaBox[0 0 ${fixed(PAGE.width)} ${fixed(PAGE.height)}]` +
        `/Resources<<${resources}>>/Contents ${n + 1} 0 R>>`,
    );
    file.object(n + 1, '<<>>', encoder.encode(words.join('\n')));
    if (!picture) {
      file.object(n + 2, 'null');
      file.object(n + 3, 'null');
      return;
    }
    const { rgb, alpha } = channelsOf(picture);
    const size = `/Width ${picture.width}/Height ${picture.height}/BitsPerComponent 8/Filter/FlateDecode`;
    const mask = alpha ? `/SMask ${n + 3} 0 R` : '';
    file.object(n + 2, `<</Type/XObject/Subtype/Image/ColorSpace/DeviceRGB${size}${mask}>>`, zlibSync(rgb));
    if (alpha)
      file.object(n + 3, `<</Type/XObject/Subtype/Image/ColorSpace/DeviceGray${size}>>`, zlibSync(alpha));
    else file.object(n + 3, 'null');
  });
  return file.finish(1);
}
