import type { PrintJob, PrintService } from './print_service';

/** What the memory print service was handed: the document's name and its bytes. */
export interface PrintedDocument {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * A print service in memory: every document it lays out is kept in `documents`, oldest first. `refuse` makes the
 * next print fail as a closed or missing printer would.
 */
export class MemoryPrintService implements PrintService {
  readonly documents: PrintedDocument[] = [];
  refuse = false;

  async layoutPdf(job: PrintJob): Promise<void> {
    const bytes = await job.onLayout();
    if (this.refuse) {
      this.refuse = false;
      throw new Error('printing refused');
    }
    this.documents.push({ name: job.name, bytes });
  }
}
