import { HttpHandler, matchRequestUrl, RequestHandler } from 'msw';

// MSW tries every handler in turn on every request, and each try parses the address, compiles the handler's
// path and reads the page's cookies: with the areas' two hundred handlers that is tens of milliseconds a request
// on a slow phone, on the page's own thread. A handler written for one host can only answer that host, so the
// dispatch tries, in the list's order, just the handlers of the request's origin and those not bound to one; and
// of those only the ones whose method and path fit the request are run (a run reads and parses every cookie the
// page holds, the browser's and MSW's own store, before its path is even matched).

type RunArgs = Parameters<RequestHandler['run']>[0];
type RunResult = Awaited<ReturnType<RequestHandler['run']>>;

/** The origin a handler is written for, lower-cased; null when it may answer more than one. */
export function handlerOrigin(handler: RequestHandler): string | null {
  if (!(handler instanceof HttpHandler)) return null;
  const { path } = handler.info;
  if (typeof path !== 'string') return null;
  const origin = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(path)?.[1];
  // A pattern in the host part (a wildcard or a parameter) may stand for several origins.
  const host = origin?.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '') ?? '';
  if (!origin || host.includes('*') || /:(?!\d+$)/.test(host)) return null;
  try {
    return new URL(origin).origin.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * One handler standing for `handlers`: a request runs through those of its origin and the unbound ones, in the
 * list's order, with MSW's own rule: the first answer wins, and one that matched without answering lets the
 * next try.
 */
export class HostDispatch extends RequestHandler {
  private readonly bound: readonly (string | null)[];
  private readonly byOrigin = new Map<string, readonly RequestHandler[]>();

  constructor(private readonly handlers: readonly RequestHandler[]) {
    super({ info: { header: 'local backend by host' }, resolver: () => undefined });
    this.bound = handlers.map(handlerOrigin);
  }

  /** The handlers a request of `origin` is tried against, in the list's order. */
  candidates(origin: string): readonly RequestHandler[] {
    const key = origin.toLowerCase();
    let list = this.byOrigin.get(key);
    if (!list) {
      list = this.handlers.filter((_, i) => this.bound[i] === null || this.bound[i] === key);
      this.byOrigin.set(key, list);
    }
    return list;
  }

  override async run(args: RunArgs): Promise<RunResult> {
    let matched: RunResult = null;
    const url = new URL(args.request.url);
    for (const handler of this.candidates(url.origin)) {
      if (!mayAnswer(handler, args.request.method, url, args.resolutionContext?.baseUrl)) continue;
      const result = await handler.run(args);
      if (result === null) continue;
      matched = result;
      if (result.response) break;
    }
    return matched;
  }

  predicate(): boolean {
    return false;
  }

  log(): void {}
}

/**
 * False only when the handler cannot answer: an HTTP handler of another method or path. Other kinds of handler
 * decide for themselves.
 */
export function mayAnswer(handler: RequestHandler, method: string, url: URL, baseUrl?: string): boolean {
  if (!(handler instanceof HttpHandler)) return true;
  const info = handler.info;
  const methodFits =
    info.method instanceof RegExp ? info.method.test(method) : info.method.toUpperCase() === method.toUpperCase();
  return methodFits && matchRequestUrl(url, info.path, baseUrl).matches;
}
