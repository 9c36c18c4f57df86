/**
 * Draws every page of a PDF, one canvas per page, stacked inside a container, each fitted to `width`; each page
 * is a snap point of the scrolling box around it.
 */
export type PdfRenderer = (bytes: Uint8Array, container: HTMLElement, width: number) => Promise<() => void>;

/** pdf.js, loaded with its worker when the first document is shown. */
export const renderPdfPages: PdfRenderer = async (bytes, container, width) => {
  const pdfjs = await import('pdfjs-dist');
  const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const task = pdfjs.getDocument({ data: bytes.slice() });
  const document = await task.promise;
  const ratio = globalThis.devicePixelRatio || 1;
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width / base.width) * ratio });
    const canvas = container.ownerDocument.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${width}px`;
    canvas.style.display = 'block';
    canvas.style.marginBottom = '8px';
    canvas.style.scrollSnapAlign = 'start';
    canvas.style.scrollSnapStop = 'always';
    container.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
  return () => {
    void task.destroy();
    container.replaceChildren();
  };
};
