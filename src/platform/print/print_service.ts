/** One document handed to the print service. */
export interface PrintJob {
  /** The document's name, offered as the name of a saved copy. */
  readonly name: string;
  /** Lays the document out: its PDF bytes. */
  readonly onLayout: () => Promise<Uint8Array>;
}

/**
 * The system's print service: shows its preview and print dialog for a document and resolves once the dialog
 * has closed. Rejects when the document cannot be laid out or shown.
 */
export interface PrintService {
  layoutPdf(job: PrintJob): Promise<void>;
}
