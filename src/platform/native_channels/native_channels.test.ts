import { describe, expect, it } from 'vitest';
import { createMemoryChannels, MemoryNativeHost } from './memory';
import {
  EVENT_CHANNEL_NAME,
  METHOD_CHANNEL_NAME,
  MissingPluginError,
  PlatformCallError,
} from './native_channels';

function setUp() {
  const host = new MemoryNativeHost();
  return { host, channels: createMemoryChannels(host) };
}

describe('memory native channels', () => {
  it('uses the two channel names of the app', () => {
    const { channels } = setUp();
    expect([channels.methods.name, channels.events.name]).toEqual([
      'com.pebo3.app/zendesk',
      'com.pebo3.app/events',
    ]);
    expect([METHOD_CHANNEL_NAME, EVENT_CHANNEL_NAME]).toEqual([channels.methods.name, channels.events.name]);
  });

  it('answers app calls from host handlers, records every call, and fails unhandled ones as a missing plugin', async () => {
    const { host, channels } = setUp();
    host.handle('initialize', (args) => ({ ok: true, got: args }));
    host.handle('startChat', () => {
      throw new PlatformCallError('NO_ACCOUNT', 'not set up');
    });
    await expect(channels.methods.invokeMethod('initialize', { id: 1 })).resolves.toEqual({
      ok: true,
      got: { id: 1 },
    });
    await expect(channels.methods.invokeMethod('startChat')).rejects.toMatchObject({ code: 'NO_ACCOUNT' });
    const missing = channels.methods.invokeMethod('nothingThere');
    await expect(missing).rejects.toBeInstanceOf(MissingPluginError);
    await expect(missing).rejects.toMatchObject({ channel: METHOD_CHANNEL_NAME, method: 'nothingThere' });
    expect(host.calls.map((c) => c.method)).toEqual(['initialize', 'startChat', 'nothingThere']);
  });

  it('fails a method as scripted until the failure is cleared', async () => {
    const { host, channels } = setUp();
    host.handle('ping', () => 'pong');
    host.fail('ping', new Error('host crashed'));
    await expect(channels.methods.invokeMethod('ping')).rejects.toThrow('host crashed');
    host.clearFailure('ping');
    await expect(channels.methods.invokeMethod('ping')).resolves.toBe('pong');
  });

  it('lets the host call the app handler, and tells when the app has none', async () => {
    const { host, channels } = setUp();
    await expect(host.callApp('onNotification')).rejects.toBeInstanceOf(MissingPluginError);
    channels.methods.setMethodCallHandler((call) =>
      Promise.resolve(`handled ${call.method} ${String(call.args)}`),
    );
    await expect(host.callApp('onNotification', 'x')).resolves.toBe('handled onNotification x');
    channels.methods.setMethodCallHandler(null);
    expect(host.hasAppHandler).toBe(false);
  });

  it('broadcasts host events and errors to the app listeners', () => {
    const { host, channels } = setUp();
    const heard: unknown[] = [];
    const sub = channels.events.receiveBroadcastStream().listen(
      (e) => heard.push(e),
      (e) => heard.push(`error: ${(e as Error).message}`),
    );
    expect(host.hasEventListeners).toBe(true);
    host.emit({ type: 'push', id: 1 });
    host.emitError(new Error('bad'));
    sub.cancel();
    host.emit('after cancel');
    expect(heard).toEqual([{ type: 'push', id: 1 }, 'error: bad']);
  });
});
