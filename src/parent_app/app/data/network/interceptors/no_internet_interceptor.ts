import { StartStore } from '../../storage/start_store';
import { APIException, DeviceErrorCode } from '../../helpers/api_exception';
import { appServices } from '../../helpers/app_services';
import { hasInternet } from '../../helpers/has_internet';
import { Strings } from '@/parent_app/l10n/strings';
import { answerWith, fullUrl, type Interceptor, type RequestOptions } from '../dio_exception';
import type { HttpResponse } from '../http_transport';

/** While this route is on the stack an offline call is sent anyway (and fails in the network). */
export const LAUNCHER_ROUTE = '/launcher-screen';
const HOME_WIDGETS = '/screen/home-screen/widgets';

/** The calls whose answers are kept for offline use. */
export function _isUrlCache(url: string): boolean {
  return (
    url.includes(HOME_WIDGETS) ||
    (url.includes('/widgets') && url.includes('page=home-page')) ||
    url.includes('/blog/category') ||
    (url.includes('/blog') && url.includes('page_size=2')) ||
    (url.includes('/blog') && url.includes('is_popular=true')) ||
    url.includes('/nps-data')
  );
}

/** Answers offline calls from the offline copy or fails them fast with code 1002; keeps copies of answers. */
export class NoInternetInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (await hasInternet()) return options;
    const services = appServices();
    services.dismissLoading();
    services.showNoInternetSnackBar();
    const url = fullUrl(options);
    if (_isUrlCache(url)) {
      const copy = await StartStore.getCacheData(options);
      if (copy) {
        const data: unknown = copy.data;
        options.fromCache = true;
        return answerWith(options, {
          status: copy.status,
          statusText: 'Not Modified',
          headers: copy.headers,
          data,
        });
      }
    }
    if (services.isRouteOnStack(LAUNCHER_ROUTE)) return options;
    throw new APIException(Strings.noInternet, DeviceErrorCode.noInternet);
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    appServices().resetNoInternetSnackBar();
    await this._saveForOffline(response);
    return response;
  }

  async _saveForOffline(response: HttpResponse): Promise<void> {
    const options = response.config as RequestOptions;
    if (
      options.fromCache === true ||
      response.data === undefined ||
      response.data === null ||
      response.data === ''
    )
      return;
    const url = fullUrl(options);
    if (!_isUrlCache(url)) return;
    const kept = StartStore.setCacheData(response);
    // The home's offline mark only follows a copy that was kept.
    if (url.includes(HOME_WIDGETS) && (await kept)) await StartStore.setHasCachedHomeScreen(true);
  }
}
