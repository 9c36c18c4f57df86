import type { UrlLauncher } from './url_launcher';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The browser: web links in a new tab, mail and phone links through the system's handler. */
export const webUrlLauncher: UrlLauncher = {
  canLaunch(url) {
    const parsed = parse(url);
    return Promise.resolve(parsed !== undefined && OPENABLE.has(parsed.protocol));
  },
  launch(url, mode) {
    const parsed = parse(url);
    if (!parsed || !OPENABLE.has(parsed.protocol)) return Promise.resolve(false);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:' || mode === 'externalApplication') {
      // noopener: the opened page gets no handle on the app's window (and open() then answers null, so it
      // tells nothing about success).
      window.open(parsed.toString(), '_blank', 'noopener');
      return Promise.resolve(true);
    }
    window.location.assign(parsed.toString());
    return Promise.resolve(true);
  },
};
