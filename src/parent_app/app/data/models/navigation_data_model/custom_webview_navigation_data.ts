/** Arguments of "/custom-webview", the in-app web view. */
export class CustomWebviewNavigationData {
  readonly url: string;
  /** Where the page was opened from, for analytics; the store tab passes "Pebo Store". */
  readonly source: string | null;
  /** The app-bar title. */
  readonly title: string | null;
  /** A truth-valued option that every caller leaves off. */
  readonly option: boolean;

  constructor(fields: { url: string; source?: string | null; title?: string | null; option?: boolean }) {
    this.url = fields.url;
    this.source = fields.source ?? null;
    this.title = fields.title ?? null;
    this.option = fields.option ?? false;
  }
}
