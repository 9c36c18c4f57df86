import type { Interceptor } from '@/parent_app/app/data/network/dio_exception';

/**
 * The one interceptor of the companion's client. It passes every request, response and error on unchanged:
 * the companion caches nothing and answers nothing itself, online or not.
 */
export class CacheInterceptor implements Interceptor {
  onRequest<T>(options: T): T {
    return options;
  }
  onResponse<T>(response: T): T {
    return response;
  }
  onError(): void {
    // Errors pass on to the requester's mapping.
  }
}
