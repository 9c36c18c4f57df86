import { StartStore } from '../../storage/start_store';
import { appServices } from '../../helpers/app_services';
import type { DioException, Interceptor, RequestOptions } from '../dio_exception';

/** The header that names the selected robot. */
export const BOT_HEADER = 'Bot';

function causeText(cause: unknown): string {
  if (typeof cause === 'string') return cause;
  return cause instanceof Error ? cause.message : '';
}

/** Adds the selected robot's id to every call; a dropped connection shows the something-went-wrong snack bar. */
export const botHeaderInterceptor: Interceptor = {
  onRequest(options: RequestOptions): RequestOptions {
    const botId = StartStore.getPeboData().botId;
    if (botId.length > 0) options.headers.set(BOT_HEADER, botId);
    return options;
  },
  onError(error: DioException): void {
    appServices().dismissLoading();
    // The transport hands the cause over as an Error (never as bare text), so its text form is what is read.
    if (causeText(error.error).toLowerCase().includes('connection closed')) {
      appServices().showSomethingWentWrongSnackBar();
    }
  },
};
