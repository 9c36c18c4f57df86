import type { LaunchMode, UrlLauncher } from './url_launcher';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The browser: web links in a new tab without a way back to this page, mail and phone links by the system. */
export class WebUrlLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    const parsed = parse(url);
    return Promise.resolve(parsed !== undefined && OPENABLE.has(parsed.protocol));
  }

  launch(url: string, mode: LaunchMode): Promise<boolean> {
    const parsed = parse(url);
    if (!parsed || !OPENABLE.has(parsed.protocol)) return Promise.resolve(false);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:' || mode === 'externalApplication') {
      // With noopener the browser gives no handle back even when the tab opened, so only a missing open() fails.
      const opened = globalThis.open?.(parsed.toString(), '_blank', 'noopener,noreferrer');
      return Promise.resolve(opened !== undefined);
    }
    window.location.assign(parsed.toString());
    return Promise.resolve(true);
  }

  launchExternal(url: string): Promise<boolean> {
    return this.launch(url, 'externalApplication');
  }
}
