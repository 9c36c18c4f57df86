import axios, { type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';
import { DioException, DioExceptionType, type RequestOptions } from './dio_exception';

/** The three budgets of one call, in milliseconds. */
export interface CallBudgets {
  /** From the start (or the end of the upload) until the response headers arrive. */
  readonly connectMs: number;
  /** Between two pieces of an upload that reports its progress. */
  readonly sendMs: number;
  /** Between two pieces of the response body once the headers are in. */
  readonly receiveMs: number;
}

type Phase = 'send' | 'connect' | 'receive';

const TYPE_OF_PHASE: Readonly<Record<Phase, DioExceptionType>> = {
  send: DioExceptionType.sendTimeout,
  connect: DioExceptionType.connectionTimeout,
  receive: DioExceptionType.receiveTimeout,
};

// axios keeps one fetch adapter per fetch function it is given, so the fetch is one for all calls and each
// call hands it its own headers hook through the fetch options, which reach the fetch as its second argument.
// A string key: axios merges the options through their string keys only.
const ON_HEADERS = 'budgetOnHeaders';
type HookedInit = RequestInit & { [ON_HEADERS]?: () => void };

async function headersFetch(input: RequestInfo | URL, init?: HookedInit): Promise<Response> {
  const onHeaders = init?.[ON_HEADERS];
  const plain: HookedInit | undefined = init && { ...init };
  if (plain) delete plain[ON_HEADERS];
  const response = await fetch(input, plain);
  onHeaders?.();
  return response;
}

function hasBody(config: InternalAxiosRequestConfig): boolean {
  const method = (config.method ?? 'get').toLowerCase();
  return config.data != null && method !== 'get' && method !== 'head';
}

/**
 * An adapter that gives each call its own connect, send and receive budgets instead of one time-out.
 *
 * The fetch adapter sees the moment the headers arrive (our own `fetch` resolves then) and reports the body as
 * it streams. An upload's progress is only visible through XMLHttpRequest in a browser: a fetch with a streamed
 * body is refused over HTTP/1.1, so there a call with a body goes through the XHR adapter, whose first download
 * progress stands in for the headers. Where no XMLHttpRequest exists (node), fetch streams the upload itself.
 */
export function budgetAdapter(budgets: CallBudgets): AxiosAdapter {
  return async (config) => {
    const useXhr = hasBody(config) && typeof XMLHttpRequest !== 'undefined';
    const watchUpload = hasBody(config);
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = (): void => controller.abort(outer?.reason);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener?.('abort', onOuterAbort);

    // A call's own `timeout` caps every budget (a short look-up that must not wait the full budgets).
    const cap = config.timeout !== undefined && config.timeout > 0 ? config.timeout : Infinity;
    let phase: Phase = watchUpload ? 'send' : 'connect';
    // Held in an object: the timer's closure sets it, which flow analysis does not follow.
    const expiry: { phase: Phase | null } = { phase: null };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (next: Phase): void => {
      phase = next;
      clearTimeout(timer);
      const ms =
        next === 'send' ? budgets.sendMs : next === 'connect' ? budgets.connectMs : budgets.receiveMs;
      timer = setTimeout(
        () => {
          expiry.phase = next;
          controller.abort();
        },
        Math.min(ms, cap),
      );
    };
    arm(phase);

    const onUploadProgress = (event: AxiosProgressEvent): void => {
      config.onUploadProgress?.(event);
      if (phase !== 'send') return;
      // The last piece handed over: the server now has the connect budget to answer.
      arm(event.total !== undefined && event.loaded >= event.total ? 'connect' : 'send');
    };
    const onDownloadProgress = (event: AxiosProgressEvent): void => {
      config.onDownloadProgress?.(event);
      arm('receive');
    };
    const onHeaders = (): void => {
      if (!controller.signal.aborted) arm('receive');
    };

    const budgeted: InternalAxiosRequestConfig = {
      ...config,
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: watchUpload ? onUploadProgress : config.onUploadProgress,
      onDownloadProgress,
      env: { ...config.env, fetch: headersFetch },
      fetchOptions: { ...config.fetchOptions, [ON_HEADERS]: onHeaders },
    };
    // The config picks the fetch adapter made for our fetch; without it axios gives the one on the global fetch.
    const adapter = axios.getAdapter(useXhr ? 'xhr' : 'fetch', budgeted);
    try {
      return await adapter(budgeted);
    } catch (error) {
      const expired = expiry.phase;
      if (expired === null) throw error;
      throw new DioException({
        type: TYPE_OF_PHASE[expired],
        message: `${expired} time-out`,
        requestOptions: config as RequestOptions,
        error,
      });
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}
