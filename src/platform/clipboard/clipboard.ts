/** The system clipboard: text in. */
export interface Clipboard {
  /** Rejects when the system refuses (no permission, page not focused). */
  setText(text: string): Promise<void>;
}
