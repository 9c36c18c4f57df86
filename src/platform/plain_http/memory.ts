import type { PlainHttp, PlainReply } from './plain_http';

export interface PlainCall {
  readonly url: string;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  /** "POST" unless the call was a HEAD or a GET. */
  readonly method?: 'POST' | 'HEAD' | 'GET';
}

/** Plain HTTP in memory: records every call and answers with the handler a test gives. */
export class MemoryPlainHttp implements PlainHttp {
  readonly calls: PlainCall[] = [];

  constructor(private readonly answer: (call: PlainCall) => PlainReply | Promise<PlainReply>) {}

  async post(url: string, body: string, headers: Readonly<Record<string, string>>): Promise<PlainReply> {
    const call = { url, body, headers };
    this.calls.push(call);
    return this.answer(call);
  }

  async head(url: string): Promise<number> {
    const call: PlainCall = { url, body: '', headers: {}, method: 'HEAD' };
    this.calls.push(call);
    return (await this.answer(call)).status;
  }

  async get(url: string): Promise<PlainReply> {
    const call: PlainCall = { url, body: '', headers: {}, method: 'GET' };
    this.calls.push(call);
    return this.answer(call);
  }
}
