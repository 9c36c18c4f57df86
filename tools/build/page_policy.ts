import { createHash } from 'node:crypto';

// The page's Content-Security-Policy. It is written into index.html as a meta element, so it holds from the
// first byte the browser parses, before any script runs. Sources are added here, by the screen that needs
// them, and nowhere else.

/** The payment gateway's web checkout script host, and the host of the frame its sheet opens. */
export const PAYMENT_CHECKOUT_ORIGIN = 'https://checkout.razorpay.com';
export const PAYMENT_SHEET_ORIGIN = 'https://api.razorpay.com';

/** How the page is served. */
export interface PagePolicyOptions {
  /** Vite's dev server: its client reloads over a web socket and injects styles and a preamble script. */
  readonly devServer: boolean;
  /** The local backend's service worker answers the service hosts. */
  readonly localBackend: boolean;
  /** The origins the app sends requests to. */
  readonly serviceOrigins: readonly string[];
  /** The origins pictures, videos and documents come from (fetched, shown and played). */
  readonly mediaOrigins: readonly string[];
  /** The origins the app shows in frames: the pages its in-app web views open and the articles' video player. */
  readonly frameOrigins: readonly string[];
  /** The text of each inline style element of the page, allowed by its hash. */
  readonly inlineStyles: readonly string[];
  /** The text of each inline script element of the page, allowed by its hash. */
  readonly inlineScripts?: readonly string[];
}

/** The CSP hash source of an inline element's text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy text, one directive after the other. */
export function contentSecurityPolicy(options: PagePolicyOptions): string {
  const connect = ["'self'", ...options.serviceOrigins, ...options.mediaOrigins];
  // The report database is SQLite compiled to WebAssembly; compiling a module needs 'wasm-unsafe-eval' (it
  // allows no eval of script text). The payment gateway's web checkout: its script, and the frame its sheet opens.
  const scripts = [
    "'self'",
    "'wasm-unsafe-eval'",
    PAYMENT_CHECKOUT_ORIGIN,
    ...(options.inlineScripts ?? []).map(hashSource),
  ];
  const styles = ["'self'", ...options.inlineStyles.map(hashSource)];
  if (options.devServer) {
    // The dev client's web socket, its inline preamble and the style elements it injects for each module.
    connect.push('ws:', 'wss:');
    scripts.splice(3, scripts.length - 3, "'unsafe-inline'");
    styles.splice(1, styles.length - 1, "'unsafe-inline'");
  }
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ['style-src', styles],
    // Components set computed values as style attributes.
    ['style-src-attr', ["'unsafe-inline'"]],
    // The app's own files a visit holds in memory (its animations' data) are read back from their blob URLs.
    ['connect-src', [...connect, 'blob:']],
    // Decrypted pictures and downloaded videos are shown from blob URLs; streamed video plays through one too.
    ['img-src', ["'self'", 'data:', 'blob:', ...options.mediaOrigins]],
    ['media-src', ["'self'", 'blob:', ...options.mediaOrigins]],
    ['font-src', ["'self'"]],
    // The in-app web views are frames of the page: only the hosts the app opens in them may load there, so a
    // page reached some other way cannot show another site inside the app.
    ['frame-src', ["'self'", ...options.frameOrigins, PAYMENT_CHECKOUT_ORIGIN, PAYMENT_SHEET_ORIGIN]],
    // The photo compression worker and the PDF renderer's worker; the local backend's service worker too.
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const STYLE_ELEMENT = /<style>([\s\S]*?)<\/style>/g;
// A script element with no attributes: the page's own inline script (those with a source are files).
const SCRIPT_ELEMENT = /<script>([\s\S]*?)<\/script>/g;

/** The texts of the page's inline style elements. */
export function inlineStylesOf(html: string): string[] {
  return [...html.matchAll(STYLE_ELEMENT)].map((match) => match[1] ?? '');
}

/** The texts of the page's inline script elements. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(SCRIPT_ELEMENT)].map((match) => match[1] ?? '');
}

/**
 * The page with the policy right after its character set: the policy must come before every script and style
 * it governs, and the character set must stay within the first bytes of the page.
 */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (charset.test(html)) return html.replace(charset, (found) => `${found}\n    ${meta}`);
  return html.replace(/<head>/, `<head>\n    ${meta}`);
}
