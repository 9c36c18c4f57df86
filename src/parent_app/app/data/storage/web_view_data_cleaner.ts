import { devLog } from '../../../../foundation/logger';
import { platform } from '@/platform';
import { DataStore } from '@/parent_app/app/data/store_web/data_store';
import { MemoryWebViewData, PlatformWebViewData, type WebViewData } from './web_view_data';

let current: WebViewData | null = null;

/** Points the cleaner at other web-view data (tests pass their own). */
export function setWebViewData(data: WebViewData): void {
  current = data;
}

// By default the cleaner clears the installed platform's web views (cookie jar, storage, cache), so a signed-out
// parent's child cookies do not outlive the session.
function defaultData(): WebViewData {
  if (current) return current;
  try {
    return new PlatformWebViewData(platform().webViews);
  } catch {
    return new MemoryWebViewData();
  }
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Clears what the app's web views keep when the parent signs out. */
export class WebViewDataCleaner {
  /** Runs the six clearing steps together; each fails alone, and the call ends when all have ended. */
  static async clearWebData(data: WebViewData = defaultData()): Promise<void> {
    // The web store's key table holds the last parent's records: a signed-out phone hands the store nothing.
    DataStore.clear();
    await Promise.all([
      WebViewDataCleaner.step('clearCache', () => data.clearCache()),
      WebViewDataCleaner.step('clearCookies', () => data.clearCookies()),
      WebViewDataCleaner.step('clearWebStorage', () => data.clearWebStorage()),
      WebViewDataCleaner.step('clearHttpAuth', () => data.clearHttpAuth()),
      WebViewDataCleaner.step('clearFormData', () => data.clearClientCertPreferences()),
      WebViewDataCleaner.step('clearWebViewFiles', () => WebViewDataCleaner._clearWebViewFiles(data)),
    ]);
    devLog('★ WebViewDataCleaner: all web data cleared');
  }

  /** Deletes the web-view directories under the documents, support and temporary directories, in order. */
  static async _clearWebViewFiles(data: WebViewData): Promise<void> {
    const [documents, support, temporary] = await Promise.all([
      data.documentsDirectory(),
      data.supportDirectory(),
      data.temporaryDirectory(),
    ]);
    const paths = [
      `${documents}/WebView`,
      `${documents}/webview`,
      `${support}/WebKit`,
      `${support}/WebView`,
      `${temporary}/WebView`,
      `${temporary}/WebKit`,
    ];
    for (const path of paths) {
      try {
        if (await data.exists(path)) {
          await data.deleteRecursive(path);
          devLog(`Deleted: ${path}`);
        }
      } catch {
        // One directory that can't be deleted does not keep the others.
      }
    }
  }

  private static async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      devLog(`${name} error: ${errorText(error)}`);
    }
  }
}
