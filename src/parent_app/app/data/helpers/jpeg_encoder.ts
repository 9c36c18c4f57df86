/** Decodes a picture, bakes in its orientation, scales it to `longSide` and encodes it as JPEG. */
export interface JpegEncoder {
  /** The JPEG bytes, or null when the picture cannot be decoded. */
  encode(file: Blob, longSide: number, quality: number): Promise<Uint8Array | null>;
}

/** What the worker is sent and answers. */
export interface EncodeRequest {
  readonly id: number;
  readonly file: Blob;
  readonly longSide: number;
  readonly quality: number;
}
export interface EncodeReply {
  readonly id: number;
  readonly bytes: Uint8Array | null;
  readonly error?: string;
}

/**
 * Scales with the browser's best resampling. `createImageBitmap` applies the EXIF orientation ("from-image"), so
 * the result is upright and, being re-encoded, carries no orientation tag.
 */
export async function encodeOnCanvas(
  file: Blob,
  longSide: number,
  quality: number,
  makeCanvas: (w: number, h: number) => OffscreenCanvas | HTMLCanvasElement,
): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  const size = scaledSize(bitmap.width, bitmap.height, longSide);
  const canvas = makeCanvas(size.width, size.height);
  // Named, because the call on the union of the two canvas kinds leaves the context's type unresolved.
  const context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null =
    canvas.getContext('2d');
  if (!context) return null;
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/jpeg', quality })
      : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** The longer side becomes `longSide` (smaller pictures are enlarged), the other follows the ratio, rounded. */
export function scaledSize(
  width: number,
  height: number,
  longSide: number,
): { width: number; height: number } {
  const ratio = width / height;
  return ratio > 1
    ? { width: longSide, height: Math.round(longSide / ratio) }
    : { width: Math.round(ratio * longSide), height: longSide };
}

/**
 * The image worker did not start: its script could not be fetched (offline before the worker first ran), so no
 * picture can be encoded until the network is back.
 */
export class ImageWorkerUnavailableError extends Error {
  constructor() {
    super('image worker failed');
    this.name = 'ImageWorkerUnavailableError';
  }
}

/** Encodes in a worker of its own, so decoding and scaling never hold up the page. */
export class WorkerJpegEncoder implements JpegEncoder {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, (reply: EncodeReply | ImageWorkerUnavailableError) => void>();

  constructor(
    private readonly makeWorker: () => Worker = () =>
      new Worker(new URL('./jpeg_worker.ts', import.meta.url), { type: 'module' }),
  ) {}

  encode(file: Blob, longSide: number, quality: number): Promise<Uint8Array | null> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, (reply) => {
        if (reply instanceof ImageWorkerUnavailableError) reject(reply);
        else if (reply.error) reject(new Error(reply.error));
        else resolve(reply.bytes);
      });
      worker.postMessage({ id, file, longSide, quality } satisfies EncodeRequest);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = this.makeWorker();
    worker.onmessage = (event: MessageEvent<EncodeReply>) => {
      const settle = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      settle?.(event.data);
    };
    worker.onerror = () => {
      // The worker answers every picture's failure itself, so an error here is a worker that failed to load: it
      // answers nothing. Fail every waiting call and start afresh next time.
      for (const settle of this.pending.values()) settle(new ImageWorkerUnavailableError());
      this.pending.clear();
      // One that did start and then broke would otherwise live on beside its replacement.
      worker.terminate();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }
}

/** Encodes on the page; for browsers without OffscreenCanvas in workers. */
export const pageJpegEncoder: JpegEncoder = {
  encode: (file, longSide, quality) =>
    encodeOnCanvas(file, longSide, quality, (w, h) =>
      Object.assign(document.createElement('canvas'), { width: w, height: h }),
    ),
};

/** A worker where the browser can draw off the page, the page otherwise. */
export const defaultJpegEncoder: JpegEncoder = {
  encode(file, longSide, quality) {
    const offPage = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
    return (offPage ? workerEncoder() : pageJpegEncoder).encode(file, longSide, quality);
  },
};

let sharedWorkerEncoder: WorkerJpegEncoder | undefined;
function workerEncoder(): WorkerJpegEncoder {
  sharedWorkerEncoder ??= new WorkerJpegEncoder();
  return sharedWorkerEncoder;
}
