import type { DioException, Interceptor, RequestOptions } from '../dio_exception';
import type { HttpResponse } from '../http_transport';

/**
 * Interceptors whose code loads with the first call they see, run in their order as one link of the chain. For
 * hooks that only watch the calls (the debug console's logs): a load that fails leaves that call as it was and
 * is tried again with the next one.
 */
export function lazyInterceptors(load: () => Promise<readonly Interceptor[]>): Interceptor {
  let loaded: readonly Interceptor[] | null = null;
  let loading: Promise<readonly Interceptor[]> | null = null;
  const interceptors = async (): Promise<readonly Interceptor[]> => {
    if (loaded) return loaded;
    loading ??= load().then(
      (made) => (loaded = made),
      () => {
        loading = null;
        return [];
      },
    );
    return loading;
  };
  return {
    async onRequest(options: RequestOptions): Promise<RequestOptions> {
      let current = options;
      for (const interceptor of await interceptors()) {
        if (interceptor.onRequest) current = await interceptor.onRequest(current);
      }
      return current;
    },
    async onResponse(response: HttpResponse): Promise<HttpResponse> {
      let current = response;
      for (const interceptor of await interceptors()) {
        if (interceptor.onResponse) current = await interceptor.onResponse(current);
      }
      return current;
    },
    async onError(error: DioException): Promise<void> {
      for (const interceptor of await interceptors()) await interceptor.onError?.(error);
    },
  };
}
