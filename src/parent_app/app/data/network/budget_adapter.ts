import { DioException, DioExceptionType } from './dio_exception';
import { sendHttp, type HttpAdapter, type HttpRequest, type Progress } from './http_transport';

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

function hasBody(request: HttpRequest): boolean {
  const method = request.method.toLowerCase();
  return request.data != null && method !== 'get' && method !== 'head';
}

/**
 * An adapter that gives each call its own connect, send and receive budgets instead of one time-out.
 *
 * Over fetch the transport sees the moment the headers arrive and reports the body as it streams. An upload's
 * progress is only visible through XMLHttpRequest in a browser: a fetch with a streamed body is refused over
 * HTTP/1.1, so there the transport sends a call with a body over XMLHttpRequest, whose first download progress
 * stands in for the headers. Where no XMLHttpRequest exists (node), fetch streams the upload itself.
 */
export function budgetAdapter(budgets: CallBudgets): HttpAdapter {
  return async (config) => {
    const watchUpload = hasBody(config);
    const controller = new AbortController();
    const outer = config.signal;
    const onOuterAbort = (): void => controller.abort(outer?.reason);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener('abort', onOuterAbort);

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

    const onUploadProgress = (event: Progress): void => {
      config.onUploadProgress?.(event);
      if (phase !== 'send') return;
      // The last piece handed over: the server now has the connect budget to answer.
      arm(event.total !== undefined && event.loaded >= event.total ? 'connect' : 'send');
    };
    const onDownloadProgress = (event: Progress): void => {
      config.onDownloadProgress?.(event);
      arm('receive');
    };
    const onHeaders = (): void => {
      if (!controller.signal.aborted) arm('receive');
    };

    try {
      return await sendHttp(config, {
        signal: controller.signal,
        onHeaders,
        onUploadProgress: watchUpload ? onUploadProgress : config.onUploadProgress,
        onDownloadProgress,
      });
    } catch (error) {
      const expired = expiry.phase;
      if (expired === null) throw error;
      throw new DioException({
        type: TYPE_OF_PHASE[expired],
        message: `${expired} time-out`,
        requestOptions: config,
        error,
      });
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  };
}
