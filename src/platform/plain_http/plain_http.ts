/** A reply of a plain HTTP call: the status and the body as text. */
export interface PlainReply {
  readonly status: number;
  readonly body: string;
}

/** HTTP straight to an outside service, without the app's requesters (no session, no envelope). */
export interface PlainHttp {
  /** Posts the text; rejects when no reply comes (no connection, a refused host). */
  post(url: string, body: string, headers: Readonly<Record<string, string>>): Promise<PlainReply>;
  /** The status of a HEAD request, sent without credentials; rejects when no reply comes. */
  head(url: string): Promise<number>;
  /** A GET without headers or credentials; rejects when no reply comes. */
  get(url: string): Promise<PlainReply>;
}
