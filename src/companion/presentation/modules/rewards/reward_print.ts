import { fetchBytes, type BytesFetcher } from '@/platform/signed_storage/download';
import type { ImageCodec } from '@/platform/image_codec/image_codec';
import { WebImageCodec } from '@/platform/image_codec/web';
import { picturePagePdf } from '@/platform/print/pdf_writer';
import type { PrintService } from '@/platform/print/print_service';
import { printService } from '@/platform/print/web';
import { isSecureLink } from '@/companion/presentation/modules/dashboard';

/** The longest the printed picture's download may take. */
export const PRINT_PICTURE_TIMEOUT_MS = 30_000;

export interface RewardPrintDeps {
  readonly fetchBytes: BytesFetcher;
  readonly codec: ImageCodec;
  readonly print: PrintService;
}

const webDeps = (): RewardPrintDeps => ({
  fetchBytes,
  codec: new WebImageCodec(),
  print: printService(),
});

/** The picture's bytes: a GET of the address; any answer but 200 fails. */
export async function loadImageData(url: string, fetch: BytesFetcher): Promise<Uint8Array> {
  const answer = await fetch(url, PRINT_PICTURE_TIMEOUT_MS);
  if (answer.status !== 200) throw new Error(`Failed to load image: ${url}`);
  return answer.bytes;
}

/**
 * Prints a reward's picture: downloads it, lays it on one A4 page inside 2 cm margins and hands the document to
 * the print service, resolving once its dialog has closed. Only a secure address is downloaded; a failure
 * rejects (the caller logs it; the child sees no message).
 */
export async function printRewardPicture(
  name: string,
  url: string,
  deps: RewardPrintDeps = webDeps(),
): Promise<void> {
  if (!isSecureLink(url)) throw new Error('The picture to print has no secure address');
  const bytes = await loadImageData(url, deps.fetchBytes);
  const image = await deps.codec.decode(bytes);
  if (!image) throw new Error(`Not a picture: ${url}`);
  const pdf = picturePagePdf(image);
  await deps.print.layoutPdf({ name, onLayout: () => Promise.resolve(pdf) });
}
