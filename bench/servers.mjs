/* global setTimeout, URL */
// The benchmark's two kinds of server: a static one for a built page (what a phone's web view reads from the
// app's own files), and the stand-in for the services, which answers the app-configuration call after a fixed
// delay, as a near server would.
import { createServer } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({ port: server.address().port, stop: () => new Promise((done) => server.close(done)) }),
    );
  });
}

/** Serves a build folder (on a free port when `port` is 0); paths that name no file get its index.html. */
export function serveFolder(dir, port) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) && file !== dir) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return listen(server, port);
}

/** The splash-screen app configuration in the services' envelope, as the real service sends it (the local
 * backend's seed versions). */
const APP_CONFIG_REPLY = JSON.stringify({
  success: true,
  code: 200,
  message: 'OK',
  data: {
    versions: JSON.parse(
      readFileSync(new URL('../local-backend/handlers/config_versions.json', import.meta.url), 'utf8'),
    ),
    cacheLanguage: true,
    apiBaseUrl: 'https://api.pebo.local/api/v3',
  },
});

/** A throw-away certificate for the stand-in's TLS (the browser is told to accept it). */
function throwAwayCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=pebo.local',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  if (made.status !== 0) throw new Error(`openssl could not make a certificate: ${made.stderr}`);
  const pair = { key: readFileSync(key), cert: readFileSync(cert) };
  rmSync(dir, { recursive: true, force: true });
  return pair;
}

/**
 * The services' stand-in on HTTPS: the app-configuration call is answered after `delayMs`, any other call gets
 * a 404 after the same delay. The browser's CORS pre-flight (which a phone's HTTP client never sends) is
 * answered at once.
 */
export function serveServiceStub(port, delayMs) {
  const counts = { appConfig: 0, other: 0 };
  const server = createSecureServer(throwAwayCertificate(), (request, response) => {
    const origin = request.headers.origin ?? '*';
    const cors = {
      'access-control-allow-origin': origin,
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
      'access-control-max-age': '600',
      vary: 'origin',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const appConfig = request.url.endsWith('/config/splash-screen');
    if (appConfig) counts.appConfig += 1;
    else counts.other += 1;
    setTimeout(() => {
      if (appConfig)
        response.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(APP_CONFIG_REPLY);
      else
        response
          .writeHead(404, { ...cors, 'content-type': 'application/json' })
          .end('{"success":false,"code":404}');
    }, delayMs);
  });
  return listen(server, port).then((handle) => ({ ...handle, counts }));
}
