/*
 * These tests cover the drift arithmetic of driftOf and the way DriftingBackdrop runs it on page
 * elements. The component tests replace HTMLElement.prototype.animate, so they see the calls made
 * on each animation rather than real movement. A small fake game supplies the pause flag and its
 * listeners, which the component subscribes to. The last test follows a picture whose loading
 * fails until the page comes online again.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DriftingBackdrop, driftOf, type BackdropPause } from './drifting_backdrop';
import type { DriftingPicture, DriftingScene } from './map_backdrop';

/**
 * The positions x, from and to share the scene's coordinates. The direction comes from the order
 * of from and to, since driftOf takes the absolute value for the duration.
 */
const cloud: DriftingPicture = { url: 'c.png', x: 222, y: 45, width: 120, height: 50, speed: 15, from: -120, to: 900 };
const ship: DriftingPicture = { url: 's.png', x: 700, y: 90, width: 100, height: 50, speed: -10, from: 800, to: -100 };

describe('a picture of the backdrop', () => {
  it.each<[string, DriftingPicture, string[], number, number]>([
    // 1,020 px at 15 px/s, begun 342 px in.
    ['a cloud drifts right from its start and comes in again at the left', cloud, ['-342', '678'], 68_000, 22_800],
    // 900 px at 10 px/s, begun 100 px in.
    ['the ship drifts left from its start and comes in again at the right', ship, ['100', '-800'], 90_000, 10_000],
  ])('%s', (_name, picture, offsets, durationMs, startMs) => {
    // The offsets are relative to x because the box already stands there: for the cloud, -120 -
    // 222 = -342 and 900 - 222 = 678. The start is the share of the span already covered: for the
    // ship, -100 / -900 of 90,000 ms is 10,000 ms.
    const drift = driftOf(picture);
    expect(drift.keyframes.map((k) => k.transform)).toEqual(offsets.map((x) => `translateX(${x}px)`));
    expect(drift.durationMs).toBeCloseTo(durationMs);
    expect(drift.startMs).toBeCloseTo(startMs);
  });
});

describe('the backdrop under the canvas', () => {
  const native = HTMLElement.prototype.animate;
  afterEach(() => {
    HTMLElement.prototype.animate = native;
  });

  it('drifts each picture from its start place, holds while the game is paused and stops when it goes', () => {
    const started: { element: Element; state: string; currentTime: number | null }[] = [];
    // A function expression rather than an arrow, so that `this` is the element being animated and
    // can be recorded.
    HTMLElement.prototype.animate = function (this: HTMLElement) {
      const record = { element: this, state: 'running', currentTime: null as number | null };
      started.push(record);
      return {
        // The component sets currentTime after animate has returned, so the setter passes the
        // value on to the record.
        set currentTime(value: number) {
          record.currentTime = value;
        },
        pause: () => void (record.state = 'paused'),
        play: () => void (record.state = 'running'),
        cancel: () => void (record.state = 'cancelled'),
      } as unknown as Animation;
    };
    const listeners = new Set<() => void>();
    const game: { paused: boolean } & BackdropPause = {
      paused: false,
      onPausedChange(listener: () => void) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };
    const setPaused = (paused: boolean) =>
      act(() => {
        // The flag must change before the listeners run: useSyncExternalStore reads it again when
        // notified and renders only if it differs.
        game.paused = paused;
        for (const listener of listeners) listener();
      });
    const scene: DriftingScene = {
      width: 800,
      height: 400,
      sky: '#ccffff',
      sea: { height: 300, top: '#86ebff', bottom: '#1c6492' },
      clouds: [cloud],
      ship,
    };
    const view = render(<DriftingBackdrop scene={scene} game={game} />);
    const pictures = [...view.container.querySelectorAll<HTMLElement>('[data-drift]')];
    expect(pictures.map((p) => [p.querySelector('img')?.getAttribute('src'), p.style.left])).toEqual([
      ['/c.png', '222px'],
      ['/s.png', '700px'],
    ]);
    // The order is clouds first, then the ship, the same order as the data-drift indexes that tie
    // each box to its picture.
    expect(started.map((s) => [s.element, s.currentTime])).toEqual([
      [pictures[0], 22_800],
      [pictures[1], 10_000],
    ]);
    setPaused(true);
    expect(started.map((s) => s.state)).toEqual(['paused', 'paused']);
    setPaused(false);
    expect(started.map((s) => s.state)).toEqual(['running', 'running']);
    // The records outlive the view, so the cancel made by the effect's cleanup can still be read.
    view.unmount();
    expect(started.map((s) => s.state)).toEqual(['cancelled', 'cancelled']);
  });

  it('shows no broken picture for one that fails, and loads it again in its drifting box once online', () => {
    HTMLElement.prototype.animate = () =>
      ({ pause() {}, play() {}, cancel() {}, set currentTime(_value: number) {} }) as unknown as Animation;
    const game: BackdropPause = { paused: false, onPausedChange: () => () => undefined };
    const scene: DriftingScene = {
      width: 800,
      height: 400,
      sky: '#ccffff',
      sea: { height: 300, top: '#86ebff', bottom: '#1c6492' },
      clouds: [cloud],
      ship: null,
    };
    const view = render(<DriftingBackdrop scene={scene} game={game} />);
    const box = view.container.querySelector<HTMLElement>('[data-drift="0"]');
    const image = box?.querySelector('img');
    if (!box || !image) throw new Error('the cloud is not drawn');
    // The error is fired by hand on the image; the box around it must survive, because the drift
    // is applied to the box.
    fireEvent.error(image);
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('[data-asset-failed="c.png"]')).not.toBeNull();
    act(() => void window.dispatchEvent(new Event('online')));
    // The query starts from the same box element as before, so the new image sits in the box that
    // was already drifting.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/c.png');
    expect(view.container.querySelector('[data-asset-failed]')).toBeNull();
  });
});
