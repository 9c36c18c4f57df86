import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { learningFileUrls } from './handlers/learning_files';

// The page's service worker: MSW's worker behind the rule that lets the page's own files go straight to the
// network. Run in a bare worker scope: which requests MSW's listener (registered after the rule) still sees.

type FetchListener = (event: { request: { url: string }; stopImmediatePropagation(): void }) => void;

/** What the worker sent its pages, by message type. */
const sentToPages: string[] = [];

class FakeClient {
  postMessage(message: { type: string }, _transfer?: readonly unknown[]): void {
    sentToPages.push(message.type);
  }
}

function loadWorker(origin: string) {
  const listeners: FetchListener[] = [];
  const imported: string[] = [];
  const scope = {
    Client: FakeClient,
    MessagePort,
    location: new URL(`${origin}/local_backend_worker.js`),
    addEventListener: (type: string, listener: FetchListener) => {
      if (type === 'fetch') listeners.push(listener);
    },
    importScripts: (...urls: string[]) => imported.push(...urls),
    URL,
  };
  runInNewContext(readFileSync('public/local_backend_worker.js', 'utf8'), { self: scope, ...scope });
  /** Whether a request of `url` reaches MSW's listener. */
  const reachesMsw = (url: string): boolean => {
    let stopped = false;
    for (const listener of listeners)
      listener({ request: { url }, stopImmediatePropagation: () => (stopped = true) });
    return !stopped;
  };
  return { imported, reachesMsw };
}

describe('the local backend worker', () => {
  const origin = 'http://localhost:4173';
  const { imported, reachesMsw } = loadWorker(origin);

  it("loads MSW's own worker after its rule", () => {
    expect(imported).toEqual(['./mockServiceWorker.js']);
  });

  it.each([
    ['a chunk of the app', `${origin}/assets/word_maker_screen-x1.js`, false],
    ['a picture of the app', `${origin}/assets/companion/images/template_loading_bg.png`, false],
    ['a source module under npm start', `${origin}/src/main.tsx`, false],
    [
      'a learning file, whose faults the stand-in scripts',
      `${origin}/assets/companion/learning_buddy/zavudo/wm_rope.png`,
      true,
    ],
    ['a service call', 'https://api.pebo.local/api/v3/user/bots', true],
    ['a file of a service host', 'https://companion-assets.pebo.local/assets/companion/images/x.png', true],
    ['another port of the same host', 'http://localhost:9999/assets/x.js', true],
  ])('%s: reaches the stand-in %s', (_, url, reaches) => {
    expect(reachesMsw(url)).toBe(reaches);
  });

  it("sends the page MSW's messages but its copies of answers, whose body and channel it lets go", async () => {
    let cancelled = false;
    const body = new ReadableStream({ cancel: () => void (cancelled = true) });
    const { port1, port2 } = new MessageChannel();
    let answered = false;
    port1.onmessage = () => (answered = true);
    const client = new FakeClient();
    client.postMessage({ type: 'REQUEST' });
    const copy = { type: 'RESPONSE', payload: { response: { body } } };
    client.postMessage(copy, [port2]);
    client.postMessage({ type: 'MOCKING_ENABLED' });
    expect(sentToPages).toEqual(['REQUEST', 'MOCKING_ENABLED']);
    await vi.waitFor(() => expect(cancelled).toBe(true));
    port2.postMessage('still open?');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    port1.close();
  });

  it("forwards the very folder the learning files' handler answers", () => {
    const folder = learningFileUrls.files.replace(/^\*/, '').replace(/\*$/, '');
    expect(reachesMsw(`${origin}${folder}a.json`)).toBe(true);
  });
});
