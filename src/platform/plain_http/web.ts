/*
 * Sends each request through one fetch function and reduces the response to its status, with the
 * body text where the caller needs it. An HTTP error status comes back as an ordinary value,
 * because fetch rejects only when no response arrives.
 */
import type { PlainHttp, PlainReply } from './plain_http';

/** Plain HTTP over the browser's fetch. */
export class WebPlainHttp implements PlainHttp {
  /**
   * The default arrow looks up globalThis.fetch at each call, so a replacement installed later is
   * used, and keeps it bound to globalThis although it is called through this.send.
   */
  constructor(private readonly send: typeof globalThis.fetch = (...args) => globalThis.fetch(...args)) {}

  async post(url: string, body: string, headers: Readonly<Record<string, string>>): Promise<PlainReply> {
    const response = await this.send(url, { method: 'POST', body, headers: { ...headers } });
    return { status: response.status, body: await response.text() };
  }

  async head(url: string): Promise<number> {
    const response = await this.send(url, { method: 'HEAD', credentials: 'omit' });
    return response.status;
  }

  async get(url: string): Promise<PlainReply> {
    const response = await this.send(url, { method: 'GET', credentials: 'omit' });
    return { status: response.status, body: await response.text() };
  }
}

// A type check with no runtime effect: compilation fails if the class needs constructor arguments
// or stops matching PlainHttp.
WebPlainHttp satisfies new () => PlainHttp;
