import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { MemoryImageCodec } from '@/platform/image_codec/memory';
import { MemoryScenePainter } from '@/platform/scene_painter';
import { POLAROID_TIMES as T } from './final_polaroid_step';
import { installPhotoDevices } from './polaroid_capture';
import { feedPhotoDishByHand } from '../testing/kitchen_fixture';

/** From the camera tap to the printed photo on screen. */
export const CAPTURE_MS = T.zoom + T.beforeFlash + T.flash + T.flashHeld + T.flash + T.afterFlash;

export const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
export const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

/** The camera tapped once the step offers it. */
export const tapCamera = async () => {
  await wait(T.cameraAfter);
  tap('polaroid__camera');
};

/** The camera, the print, then the dish dragged to the pet by hand. */
export const feedAfterPhoto = async () => {
  await tapCamera();
  await wait(CAPTURE_MS + T.slide + T.printShown);
  feedPhotoDishByHand();
};

/**
 * Each test of the photo step runs on fake timers with no network, blob addresses of its own, and a camera of
 * memory devices made anew: what they painted and encoded, read through the getters.
 */
export function photoDevicesPerTest(): {
  readonly painter: () => MemoryScenePainter;
  readonly codec: () => MemoryImageCodec;
} {
  let painter = new MemoryScenePainter();
  let codec = new MemoryImageCodec();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: vi.fn() }),
    );
    painter = new MemoryScenePainter();
    codec = new MemoryImageCodec();
    installPhotoDevices({ painter, codec });
  });
  afterEach(() => {
    cleanup();
    installPhotoDevices(null);
    vi.useRealTimers();
  });
  return { painter: () => painter, codec: () => codec };
}
