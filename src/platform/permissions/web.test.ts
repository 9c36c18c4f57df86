/*
 * Checks how a browser permission request combines two sources: whether the devices opened, and
 * what the permission look-up says afterwards. Each case replaces the global `navigator` with a
 * stub that has a fixed look-up state and a fixed way for the opening to end, then compares the
 * complete answer list. The first table asks for camera and microphone together; the second mixes
 * in Bluetooth and also counts how often devices were opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus, RuntimePermission } from './permissions';
import { WebRuntimePermissions } from './web';

/** How opening the devices ends: a stream, or the browser's error by its name. */
type Opening = 'opens' | 'NotAllowedError' | 'NotFoundError' | 'NotReadableError';

/** A browser whose permission look-up answers `state` (or cannot be asked) and whose devices open or fail. */
function stubBrowser(state: PermissionState | 'unsupported', opening: Opening): () => number {
  let asked = 0;
  vi.stubGlobal('navigator', {
    permissions: {
      // Gives the same state for any name. The rejection imitates a browser that does not know the
      // permission name, which the code under test reads as no state at all.
      query: () =>
        state === 'unsupported'
          ? Promise.reject(new TypeError('not a valid permission name'))
          : Promise.resolve({ state }),
    },
    mediaDevices: {
      getUserMedia: () => {
        // Counted before the result is chosen, so failed openings count too.
        asked += 1;
        // The stream needs only `getTracks` and `stop`, because the request stops the tracks at
        // once and keeps nothing.
        return opening === 'opens'
          ? Promise.resolve({ getTracks: () => [{ stop: () => undefined }] })
          : Promise.reject(new DOMException('cannot open', opening));
      },
    },
  });
  // Returns a reader instead of the number, which would be fixed at 0 before the request runs.
  return () => asked;
}

afterEach(() => {
  // Puts the real `navigator` back, so one case's stub cannot leak into the next.
  vi.unstubAllGlobals();
});

describe('the browser runtime permissions', () => {
  // An opened stream decides the answer alone. Otherwise the state does, with one correction:
  // 'granted' after a failed opening becomes 'denied', not 'permanentlyDenied', so the user can be
  // asked again.
  it.each<{
    case: string;
    state: PermissionState | 'unsupported';
    opening: Opening;
    answer: PermissionStatus;
  }>([
    { case: 'the user allows the devices', state: 'granted', opening: 'opens', answer: 'granted' },
    { case: 'the site is blocked', state: 'denied', opening: 'NotAllowedError', answer: 'permanentlyDenied' },
    { case: 'the prompt is dismissed', state: 'prompt', opening: 'NotAllowedError', answer: 'denied' },
    { case: 'no device and never asked', state: 'prompt', opening: 'NotFoundError', answer: 'denied' },
    // Allowed earlier, but the device is gone or busy now: the state still reads granted.
    { case: 'an allowed device is unplugged', state: 'granted', opening: 'NotFoundError', answer: 'denied' },
    {
      case: 'an allowed device is held elsewhere',
      state: 'granted',
      opening: 'NotReadableError',
      answer: 'denied',
    },
    {
      case: 'an allowed site is refused the open',
      state: 'granted',
      opening: 'NotAllowedError',
      answer: 'denied',
    },
    {
      case: 'the browser cannot be asked, but the stream opened',
      state: 'unsupported',
      opening: 'opens',
      answer: 'granted',
    },
    {
      case: 'the browser cannot be asked and the open failed',
      state: 'unsupported',
      opening: 'NotAllowedError',
      answer: 'denied',
    },
  ])('a camera and microphone request when $case answers $answer', async ({ state, opening, answer }) => {
    stubBrowser(state, opening);
    // One opening covers both devices, so they share one answer, listed in the order asked.
    await expect(new WebRuntimePermissions().request(['camera', 'microphone'])).resolves.toEqual([
      ['camera', answer],
      ['microphone', answer],
    ]);
  });

  it.each<{
    case: string;
    permissions: RuntimePermission[];
    opening: Opening;
    answers: [RuntimePermission, PermissionStatus][];
    opened: number;
  }>([
    {
      case: 'Bluetooth alone opens no device',
      permissions: ['bluetoothScan'],
      opening: 'NotFoundError',
      answers: [['bluetoothScan', 'granted']],
      opened: 0,
    },
    {
      case: 'a failed open leaves Bluetooth granted',
      permissions: ['camera', 'bluetoothScan'],
      opening: 'NotReadableError',
      answers: [
        ['camera', 'denied'],
        ['bluetoothScan', 'granted'],
      ],
      opened: 1,
    },
  ])('$case', async ({ permissions, opening, answers, opened }) => {
    const asked = stubBrowser('granted', opening);
    // With camera and Bluetooth scan, the look-up says granted for the camera, yet the failed
    // opening turns it into 'denied'; the scan is no media device and keeps 'granted'.
    await expect(new WebRuntimePermissions().request(permissions)).resolves.toEqual(answers);
    expect(asked()).toBe(opened);
  });
});
