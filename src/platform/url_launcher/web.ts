import type { UrlLauncher } from './url_launcher';

/** A new browser tab without a way back to this page (noopener). */
export class WebUrlLauncher implements UrlLauncher {
  launchExternal(url: string): Promise<boolean> {
    const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser gives no handle back even when the tab opened.
    return Promise.resolve(opened !== undefined);
  }
}
