/*
 * Drives the drawing thread's message handler directly, with the loop player replaced by one that
 * logs its calls and is made only when a test releases it. That holds open the gap between a loop
 * message and its player, where settings and a close must be remembered. The tests share the log,
 * so each empties it first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ToDrawer } from './canvas_wire';

// The thread's loop players, made when the test says: a hold or a frame rate told before then must reach them.
const players = vi.hoisted(() => ({
  calls: [] as string[],
  made: [] as (() => void)[],
}));
vi.mock('./thread_animations', () => ({
  warmAnimationPlayer: () => undefined,
  playLooping: (_canvas: unknown, _data: unknown, fit: string, _frames: unknown, play: { once: boolean }) =>
    new Promise((resolve) => {
      players.made.push(() => {
        players.calls.push(`made ${fit}${play.once ? ' once' : ''}`);
        resolve({
          size: (w: number, h: number) => void players.calls.push(`size ${w}x${h}`),
          hold: (held: boolean) => void players.calls.push(held ? 'hold' : 'play'),
          subframes: (on: boolean) => void players.calls.push(`subframes ${on}`),
          close: () => void players.calls.push('close'),
        });
      });
    }),
}));

const scope = globalThis as unknown as { onmessage: ((event: { data: ToDrawer }) => void) | null };
// Loading the module installs its handler on the global scope; until then send would do nothing.
await import('./canvas_worker');
const send = (message: ToDrawer) => scope.onmessage?.({ data: message });
const loop = (surface: number, once = false): ToDrawer => ({
  type: 'loop',
  surface,
  canvas: {} as OffscreenCanvas,
  data: {},
  fit: 'contain',
  ...(once ? { once } : {}),
});

describe('the drawing thread’s loops', () => {
  it('keeps a hold, a frame rate and a size told before its player is made, and gives them to it', async () => {
    players.calls.length = 0;
    send(loop(1, true));
    send({ type: 'size', surface: 1, width: 20, height: 10 });
    send({ type: 'subframes', surface: 1, on: true });
    send({ type: 'hold', surface: 1, held: true });
    players.made.shift()!();
    // The player arrives in a promise callback, after the maker returns. Hold is the last stored
    // setting passed on, so seeing it means all were; releasing the hold sooner would overwrite
    // the stored one.
    await vi.waitFor(() => expect(players.calls).toContain('hold'));
    send({ type: 'hold', surface: 1, held: false });
    send({ type: 'close', surface: 1 });
    send({ type: 'hold', surface: 1, held: true });
    // The hold sent after the close leaves no entry, because the loop was already forgotten.
    expect(players.calls).toEqual(['made contain once', 'size 20x10', 'subframes true', 'hold', 'play', 'close']);
  });

  it('a loop closed before its player is made never plays: the player is closed as it comes', async () => {
    players.calls.length = 0;
    send(loop(2));
    send({ type: 'close', surface: 2 });
    // The close removed the loop's entry, so the late player matches nothing and is closed at
    // once.
    players.made.shift()!();
    await vi.waitFor(() => expect(players.calls).toEqual(['made contain', 'close']));
  });
});
