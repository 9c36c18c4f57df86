import { BRIDGE_TAG, type BridgeUpMessage, type WebBridge } from './web_view';

// The app's side of the page bridge, loaded with the first page that opens one (off the start path).

/** Runs a handler for the page: an unknown name or a failing handler answers null, never an exception. */
export async function answerHandler(
  bridge: WebBridge,
  name: string,
  args: readonly unknown[],
): Promise<unknown> {
  const handler = bridge.handlers[name];
  if (!handler) return null;
  try {
    return (await handler(args)) ?? null;
  } catch {
    return null;
  }
}

/** Reads an up message of the page-side script; anything else gives null. */
export function readUpMessage(data: unknown): BridgeUpMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message[BRIDGE_TAG] !== 1 || typeof message['name'] !== 'string') return null;
  if (message['kind'] === 'channel' && typeof message['text'] === 'string') {
    return { [BRIDGE_TAG]: 1, kind: 'channel', name: message['name'], text: message['text'] };
  }
  if (message['kind'] === 'call' && typeof message['id'] === 'number' && Array.isArray(message['args'])) {
    return {
      [BRIDGE_TAG]: 1,
      kind: 'call',
      id: message['id'],
      name: message['name'],
      args: message['args'] as unknown[],
    };
  }
  return null;
}

/** Hands a message event of the frame's window to the bridge; `answer` posts a handler's result back. */
export function onBridgeMessage(
  bridge: WebBridge,
  event: MessageEvent,
  frameWindow: unknown,
  answer: (id: number, result: unknown) => void,
): void {
  if (event.source !== frameWindow || event.origin !== bridge.origin) return;
  const message = readUpMessage(event.data);
  if (!message) return;
  if (message.kind === 'channel') {
    if (message.name === bridge.channelName) bridge.onChannelMessage(message.text);
    return;
  }
  void answerHandler(bridge, message.name, message.args).then((result) => answer(message.id, result));
}
