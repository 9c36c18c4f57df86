/* global process, setTimeout, clearTimeout, Buffer */
// A bare DevTools-protocol client over Chromium's --remote-debugging-pipe. Unlike a test driver it enables no
// domain on its own: the pages it opens run without the `Runtime` domain (which makes V8 keep source positions
// and reparse every script) and without any helper script, as in a phone's web view with no inspector.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const CALL_TIMEOUT_MS = 60_000;

/** Launches Chromium headless with the pipe; `args` are added to its command line. */
export function launchBrowser(executablePath, args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      '--remote-debugging-pipe',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-extensions',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--mute-audio',
      // Chromium's sandbox refuses to start as root (a container); the pages are our own builds.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--user-data-dir=${profile}`,
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const writer = child.stdio[3];
  const reader = child.stdio[4];
  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  let buffered = Buffer.alloc(0);
  reader.on('data', (data) => {
    buffered = Buffer.concat([buffered, data]);
    let end;
    while ((end = buffered.indexOf(0)) !== -1) {
      const message = JSON.parse(buffered.subarray(0, end).toString('utf8'));
      buffered = buffered.subarray(end + 1);
      if (message.id !== undefined && pending.has(message.id)) {
        const { resolve, reject, timer } = pending.get(message.id);
        pending.delete(message.id);
        clearTimeout(timer);
        if (message.error) reject(new Error(`${message.error.message} (${message.error.code})`));
        else resolve(message.result);
      } else if (message.method) {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const closed = new Promise((resolve) => child.once('exit', resolve));
  const failAll = (error) => {
    for (const { reject, timer } of pending.values()) {
      clearTimeout(timer);
      reject(error);
    }
    pending.clear();
  };
  // A browser that dies fails every call still waiting instead of leaving the run hanging.
  for (const stream of [reader, writer]) stream.on('error', (error) => failAll(error));
  child.once('exit', (code) => failAll(new Error(`Chromium exited (${code})`)));

  /** Sends one command, to the browser or (with `sessionId`) to an attached page. */
  function send(method, params = {}, sessionId) {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error(`${method} got no answer`));
      }, CALL_TIMEOUT_MS);
      pending.set(id, { resolve, reject, timer });
      writer.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** Resolves with the first event of that name (for that session) that `accept` takes. */
  function waitFor(method, sessionId, accept = () => true, timeoutMs = CALL_TIMEOUT_MS) {
    return new Promise((resolve, reject) => {
      const listener = (message) => {
        if (message.method !== method || message.sessionId !== sessionId || !accept(message.params)) return;
        listeners.delete(listener);
        clearTimeout(timer);
        resolve(message.params);
      };
      const timer = setTimeout(() => {
        listeners.delete(listener);
        reject(new Error(`no ${method} within ${timeoutMs} ms`));
      }, timeoutMs);
      listeners.add(listener);
    });
  }

  async function close() {
    try {
      await send('Browser.close');
    } catch {
      child.kill();
    }
    await closed;
    rmSync(profile, { recursive: true, force: true });
  }

  return { send, waitFor, close, pid: child.pid, closed, exited: () => child.exitCode !== null };
}
