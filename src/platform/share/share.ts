/** A file handed to the system share sheet. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface ShareRequest {
  readonly text: string;
  readonly files?: readonly SharedFile[];
}

/** How the share sheet closed. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the text and files and resolves when it closes; rejects when it cannot open. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
