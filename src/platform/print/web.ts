import type { PrintJob, PrintService } from './print_service';

/** Printed pages are drawn at this resolution (dots per inch; PDF points are 1/72 inch). */
const PRINT_DPI = 150;

interface DrawnPage {
  readonly picture: string;
  readonly widthPt: number;
  readonly heightPt: number;
}

/** Draws each page of a PDF as a picture, with pdf.js (loaded with its worker at the first print). */
async function drawPages(bytes: Uint8Array): Promise<DrawnPage[]> {
  const pdfjs = await import('pdfjs-dist');
  const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const task = pdfjs.getDocument({ data: bytes.slice() });
  try {
    const document = await task.promise;
    const pages: DrawnPage[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: PRINT_DPI / 72 });
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      pages.push({ picture: canvas.toDataURL('image/png'), widthPt: base.width, heightPt: base.height });
    }
    return pages;
  } finally {
    void task.destroy();
  }
}

/**
 * The browser's printing: the document's pages are drawn and laid, one sheet each and without margins of the
 * browser's own, into a hidden frame of the page, whose print dialog then opens. Resolves once it has closed.
 */
export class WebPrintService implements PrintService {
  async layoutPdf(job: PrintJob): Promise<void> {
    const pages = await drawPages(await job.onLayout());
    const first = pages[0];
    if (!first) throw new Error('The document has no page');
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', left: '-10px' });
    document.body.appendChild(frame);
    try {
      const sheet = frame.contentDocument;
      const view = frame.contentWindow;
      if (!sheet || !view) throw new Error('The print frame did not open');
      // The name comes from the service: set as text, never as markup.
      sheet.title = job.name;
      // A constructed sheet: the frame keeps the page's rules, which refuse style elements.
      // The sheet must be the frame's own: a document adopts only sheets made by its window.
      const FrameSheet = (view as Window & { CSSStyleSheet: typeof CSSStyleSheet }).CSSStyleSheet;
      const rules = new FrameSheet();
      rules.replaceSync(
        `@page{size:${first.widthPt}pt ${first.heightPt}pt;margin:0}html,body{margin:0}` +
          'img{display:block;break-after:page}',
      );
      sheet.adoptedStyleSheets = [rules];
      const loads = pages.map((page) => {
        const image = sheet.createElement('img');
        image.style.width = `${page.widthPt}pt`;
        image.style.height = `${page.heightPt}pt`;
        const loaded = new Promise<void>((resolve, reject) => {
          image.onload = () => resolve();
          image.onerror = () => reject(new Error('A printed page could not be drawn'));
        });
        image.src = page.picture;
        sheet.body.appendChild(image);
        return loaded;
      });
      await Promise.all(loads);
      await new Promise<void>((resolve) => {
        // The dialog closes with "afterprint"; a browser that prints without one returns from print() at once.
        view.addEventListener('afterprint', () => resolve(), { once: true });
        view.print();
        setTimeout(resolve, 0);
      });
    } finally {
      frame.remove();
    }
  }
}

let shared: PrintService | null = null;

/** The page's print service; tests may put their own. */
export function printService(): PrintService {
  shared ??= new WebPrintService();
  return shared;
}

export function usePrintServiceForTests(replacement: PrintService | null): void {
  shared = replacement;
}
