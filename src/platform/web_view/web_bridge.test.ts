// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_TAG, type WebBridge } from './web_view';
import { WebFrameViews, type FrameHost } from './web';

const STORE = 'https://store.test';

/**
 * Builds a page over a host that keeps one message listener in a variable, so a test can hand
 * events straight to the page and tell whether it is still subscribed.
 */
function setUp() {
  let listener: ((event: MessageEvent) => void) | null = null;
  const host: FrameHost = {
    document,
    location: { hostname: 'app.test', origin: 'https://app.test' },
    addEventListener: (_type, l) => {
      listener = l;
    },
    removeEventListener: () => {
      listener = null;
    },
  };
  const page = new WebFrameViews(host).createPage();
  const container = document.createElement('div');
  document.body.appendChild(container);
  // Attaching puts the iframe into the container; before this the query below would find no frame
  // to equip with the recording window.
  page.attach(container);
  const posted: [unknown, string][] = [];
  // The frame's window stands in for the store page's: what the app posts to it is recorded.
  const frameWindow = {
    postMessage: vi.fn((data: unknown, origin: string) => posted.push([data, origin])),
  };
  const frame = container.querySelector('iframe');
  // An own property on this element hides the built-in getter. The page reads contentWindow afresh
  // at each use, so a swap after creation still takes effect.
  if (frame) Object.defineProperty(frame, 'contentWindow', { value: frameWindow });
  const received: string[] = [];
  const bridge: WebBridge = {
    origin: STORE,
    channelName: 'NuvelChannel',
    onChannelMessage: (text) => received.push(text),
    handlers: { getData: (args) => Promise.resolve(`value of ${String(args[0])}`) },
  };
  // This subscribes the page to window messages; until then the listener is null and deliver does
  // nothing.
  page.setBridge(bridge);
  const deliver = (data: unknown, origin: string, source: unknown = frameWindow) =>
    listener?.({ data, origin, source } as MessageEvent);
  return { page, frameWindow, posted, received, deliver, hasListener: () => listener !== null };
}

// The bridge side loads with the first message, so a reply takes a few turns.
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('WebFramePage bridge', () => {
  it('takes channel messages and handler calls of its own frame and the store origin, and answers there', async () => {
    const s = setUp();
    // A channel message gets no reply, so the one post expected below belongs to the call with id
    // 4.
    s.deliver({ [BRIDGE_TAG]: 1, kind: 'channel', name: 'NuvelChannel', text: '{"route":"home"}' }, STORE);
    s.deliver({ [BRIDGE_TAG]: 1, kind: 'call', id: 4, name: 'getData', args: ['appName'] }, STORE);
    // Waited for, not timed: the bridge side's first load can take long on a busy machine.
    await vi.waitFor(() =>
      expect(s.posted).toEqual([
        [{ [BRIDGE_TAG]: 1, kind: 'result', id: 4, result: 'value of appName' }, STORE],
      ]),
    );
    expect(s.received).toEqual(['{"route":"home"}']);
  });

  it.each<[string, string, 'frame' | 'other']>([
    ['another origin', 'https://evil.test', 'frame'],
    ['another frame of the store origin', STORE, 'other'],
  ])('ignores %s', async (_name, origin, source) => {
    const s = setUp();
    // Each case breaks one condition only: the first has the right window with a wrong origin, the
    // second the right origin with a wrong window.
    const from = source === 'frame' ? s.frameWindow : window;
    s.deliver({ [BRIDGE_TAG]: 1, kind: 'channel', name: 'NuvelChannel', text: 'x' }, origin, from);
    s.deliver({ [BRIDGE_TAG]: 1, kind: 'call', id: 1, name: 'getData', args: ['k'] }, origin, from);
    // An ignored message leaves nothing to wait for, so 50 ms pass before both lists are checked
    // to be still empty.
    await flush();
    expect(s.received).toEqual([]);
    expect(s.posted).toEqual([]);
  });

  it('answers null for an unknown handler, posts web messages and scripts to the store origin, stops on dispose', async () => {
    const s = setUp();
    s.deliver({ [BRIDGE_TAG]: 1, kind: 'call', id: 2, name: 'nope', args: [] }, STORE);
    await vi.waitFor(() => expect(s.posted).toHaveLength(1));
    await s.page.postWebMessage('{"event":"gallery_result"}');
    // The recording window has no location, so the page's same-origin check throws inside its try
    // block and yields null. That sends the script through the bridge instead of running it
    // directly.
    await s.page.runScript('document.title = "x"');
    expect(s.posted).toEqual([
      [{ [BRIDGE_TAG]: 1, kind: 'result', id: 2, result: null }, STORE],
      ['{"event":"gallery_result"}', STORE],
      [{ [BRIDGE_TAG]: 1, kind: 'script', source: 'document.title = "x"' }, STORE],
    ]);
    // Disposing sets the bridge to null, which removes the host listener and makes later web
    // messages reject.
    s.page.dispose();
    expect(s.hasListener()).toBe(false);
    await expect(s.page.postWebMessage('late')).rejects.toThrow();
  });
});
