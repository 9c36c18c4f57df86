import { MemoryShareSheet } from './memory';
import type { ShareOutcome, ShareRequest, ShareSheet } from './share';

/** The browser's share sheet where it has one (with files where it takes them); else the memory sheet. */
export class WebShareSheet implements ShareSheet {
  private readonly fallback = new MemoryShareSheet();

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return this.fallback.share(request);
    const files = (request.files ?? []).map((file) => new File([new Uint8Array(file.bytes)], file.name, { type: file.type }));
    const data: ShareData = files.length > 0 && navigator.canShare?.({ files }) ? { text: request.text, files } : { text: request.text };
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
}
