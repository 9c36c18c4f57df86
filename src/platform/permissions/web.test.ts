import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from './permissions';
import { WebRuntimePermissions } from './web';

/** A browser whose permission look-up answers `state` (or cannot be asked) and whose user grants or refuses. */
function stubBrowser(state: PermissionState | 'unsupported', streamOpens: boolean): () => number {
  let asked = 0;
  vi.stubGlobal('navigator', {
    permissions: {
      query: () =>
        state === 'unsupported'
          ? Promise.reject(new TypeError('not a valid permission name'))
          : Promise.resolve({ state }),
    },
    mediaDevices: {
      getUserMedia: () => {
        asked += 1;
        return streamOpens
          ? Promise.resolve({ getTracks: () => [{ stop: () => undefined }] })
          : Promise.reject(new DOMException('refused', 'NotAllowedError'));
      },
    },
  });
  return () => asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser runtime permissions', () => {
  it.each<{ case: string; state: PermissionState | 'unsupported'; opens: boolean; answer: PermissionStatus }>(
    [
      { case: 'the user allows the camera', state: 'granted', opens: true, answer: 'granted' },
      { case: 'the site is blocked', state: 'denied', opens: false, answer: 'permanentlyDenied' },
      { case: 'the prompt is dismissed', state: 'prompt', opens: false, answer: 'denied' },
      {
        case: 'the browser cannot be asked about the camera, but the stream opened',
        state: 'unsupported',
        opens: true,
        answer: 'granted',
      },
      {
        case: 'the browser cannot be asked and the stream was refused',
        state: 'unsupported',
        opens: false,
        answer: 'denied',
      },
    ],
  )('a camera and microphone request when $case', async ({ state, opens, answer }) => {
    stubBrowser(state, opens);
    await expect(new WebRuntimePermissions().request(['camera', 'microphone'])).resolves.toEqual([
      ['camera', answer],
      ['microphone', answer],
    ]);
  });

  it('answers Bluetooth as granted without opening any device', async () => {
    const asked = stubBrowser('denied', false);
    await expect(new WebRuntimePermissions().request(['bluetoothScan'])).resolves.toEqual([
      ['bluetoothScan', 'granted'],
    ]);
    expect(asked()).toBe(0);
  });
});
