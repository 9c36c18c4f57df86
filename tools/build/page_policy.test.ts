/*
 * Checks the policy text built for a page, the hashes that allow its inline elements, and where
 * the policy lands in the HTML. The table cases lay a few options over one shared base, build the
 * policy and parse it back into directives, so every source list is compared whole and in order.
 * The later cases call the hashing, extracting and inserting functions directly on small pieces of
 * HTML.
 */
import { describe, expect, it } from 'vitest';
import {
  PAYMENT_CHECKOUT_ORIGIN,
  PAYMENT_SHEET_ORIGIN,
  contentSecurityPolicy,
  hashSource,
  inlineScriptsOf,
  inlineStylesOf,
  withPolicy,
  type PagePolicyOptions,
} from './page_policy';

const STYLE = 'html{margin:0}';
const SCRIPT = 'addEventListener("online",function(){})';
/**
 * Spread under each row's options, so a row names only what differs. The api host is both a
 * service and a frame origin, while the login host is a service only and must not appear in
 * frame-src.
 */
const base: PagePolicyOptions = {
  devServer: false,
  localBackend: false,
  serviceOrigins: ['https://api.pebo.local', 'https://login.pebo.local'],
  mediaOrigins: ['https://storage.pebo.local'],
  frameOrigins: ['https://api.pebo.local', 'https://help.pebo.local'],
  inlineStyles: [STYLE],
  inlineScripts: [SCRIPT],
};

function directives(policy: string): Map<string, string[]> {
  // Undoes the join of the policy: "worker-src 'self'" becomes the key worker-src with the list
  // ["'self'"]. A directive written twice would keep only its last list here.
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the page policy', () => {
  interface Row {
    form: string;
    options: Partial<PagePolicyOptions>;
    script: string[];
    style: string[];
    worker: string[];
    websocket: boolean;
  }
  it.each<Row>([
    {
      form: 'a release build',
      options: {},
      script: ["'self'", "'wasm-unsafe-eval'", PAYMENT_CHECKOUT_ORIGIN, hashSource(SCRIPT)],
      style: ["'self'", hashSource(STYLE)],
      worker: ["'self'"],
      websocket: false,
    },
    {
      form: 'a build with the local backend',
      options: { localBackend: true },
      script: ["'self'", "'wasm-unsafe-eval'", PAYMENT_CHECKOUT_ORIGIN, hashSource(SCRIPT)],
      style: ["'self'", hashSource(STYLE)],
      worker: ["'self'"],
      websocket: false,
    },
    {
      form: 'the dev server',
      options: { localBackend: true, devServer: true },
      script: ["'self'", "'wasm-unsafe-eval'", PAYMENT_CHECKOUT_ORIGIN, "'unsafe-inline'"],
      style: ["'self'", "'unsafe-inline'"],
      worker: ["'self'"],
      websocket: true,
    },
  ])('$form: scripts, styles and workers it allows', ({ options, script, style, worker, websocket }) => {
    const policy = directives(contentSecurityPolicy({ ...base, ...options }));
    // With the dev server, the splice at index 3 swaps the one hash for 'unsafe-inline' and keeps
    // the three sources before it. The hash has to go, because browsers ignore 'unsafe-inline' in
    // a list that also holds a hash.
    expect(policy.get('script-src')).toEqual(script);
    expect(policy.get('style-src')).toEqual(style);
    expect(policy.get('worker-src')).toEqual(worker);
    // Service origins come before media origins, and blob: stays last because it is appended after
    // the dev server's web socket schemes are pushed.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.pebo.local',
      'https://login.pebo.local',
      'https://storage.pebo.local',
      ...(websocket ? ['ws:', 'wss:'] : []),
      'blob:',
    ]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://storage.pebo.local']);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', 'https://storage.pebo.local']);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-src')).toEqual([
      "'self'",
      'https://api.pebo.local',
      'https://help.pebo.local',
      PAYMENT_CHECKOUT_ORIGIN,
      PAYMENT_SHEET_ORIGIN,
    ]);
  });

  it('hashes an inline style as the browser does (SHA-256 of its exact text, Base64)', () => {
    // The well-known digest of the empty text.
    expect(hashSource('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    // The line breaks inside the second element are kept: the hash covers the exact text, so
    // trimming it would give a hash the browser does not match.
    expect(inlineStylesOf('<style>a{}</style><p></p><style>\nb{}\n</style>')).toEqual(['a{}', '\nb{}\n']);
    // Only the page's own inline script: one with a source is a file the policy's own origin covers.
    expect(inlineScriptsOf('<script type="module" src="/a.js"></script><script>\nb()\n</script>')).toEqual([
      '\nb()\n',
    ]);
  });

  it('goes right after the character set, so that stays within the first bytes of the page', () => {
    const page = withPolicy('<head>\n<meta charset="UTF-8" />\n<title>x</title>', "default-src 'self'");
    expect(page).toBe(
      '<head>\n<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />\n<title>x</title>',
    );
  });
});
