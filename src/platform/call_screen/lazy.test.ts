/*
 * Checks how the lazy call screen stands in for one that loads later, with a memory screen as the
 * loaded one. Each test steers the load through a closure, calls the wrapper, then answers on the
 * memory screen itself, so an event is heard only if the wrapper attached the listener there.
 */
import { describe, expect, it } from 'vitest';
import { lazyCallScreen } from './lazy';
import { MemoryCallScreen } from './memory';

const call = {
  id: 'p',
  callerName: 'Pebo Child',
  appName: 'Pebo',
  avatarUrl: '',
  ringMs: 40_000,
  acceptText: 'Accept',
  declineText: 'Decline',
  extra: { botId: 'r1' },
  headers: {},
};

describe('lazyCallScreen', () => {
  it('loads once, attaches a listener given before the load, and hears the events', async () => {
    const memory = new MemoryCallScreen();
    let loads = 0;
    const screen = lazyCallScreen(() => (loads++, Promise.resolve(memory)));
    const heard: string[] = [];
    // Listening starts the load by itself, and `ring` asks the loader again; the count of 1 below
    // shows both share one load.
    screen.listen((event) => void heard.push(event.kind));
    await screen.ring(call);
    memory.accept();
    expect(await screen.activeCalls()).toEqual([{ id: 'p', extra: { botId: 'r1' }, accepted: true }]);
    expect([loads, heard]).toEqual([1, ['accept']]);
    await memory.endAllCalls();
  });

  it('tries the load again after a failure, and a listener stopped before the load hears nothing', async () => {
    const memory = new MemoryCallScreen();
    let fail = true;
    const screen = lazyCallScreen(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(memory),
    );
    await expect(screen.endAllCalls()).rejects.toThrow('offline');
    fail = false;
    const heard: string[] = [];
    const stop = screen.listen((event) => void heard.push(event.kind));
    // Stopped in the same run of code that listened, before a promise can settle, so it is the
    // waiting attachment that must be dropped.
    stop();
    await screen.ring(call);
    memory.decline();
    expect(heard).toEqual([]);
  });

  it('attaches a listener given before a failed load once a later load succeeds', async () => {
    const memory = new MemoryCallScreen();
    let fail = true;
    const screen = lazyCallScreen(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(memory),
    );
    const heard: string[] = [];
    // The load this starts must fail too, so `fail` is flipped only after the rejection is
    // awaited.
    screen.listen((event) => void heard.push(event.kind));
    await expect(screen.activeCalls()).rejects.toThrow('offline');
    fail = false;
    await screen.ring(call);
    memory.decline();
    expect(heard).toEqual(['decline']);
  });
});
