import type { Page } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

/**
 * The system Chromium with a fake camera and microphone that plays without asking, for the walks that speak or
 * call; `permissions` are granted to the page.
 */
export function fakeMediaBrowser(permissions: string[] = []) {
  return {
    ...(permissions.length > 0 ? { permissions } : {}),
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    },
  };
}

/**
 * Every microphone open on the page fails with `failure` (a refusal is "NotAllowedError", a phone with no
 * microphone "NotFoundError", one held by another app "NotReadableError"). The browser reports `state` for the
 * microphone: `prompt` (not asked yet), or `granted`, the site allowed earlier but its device gone or busy now.
 */
export async function failMicrophone(
  page: Page,
  failure: 'NotAllowedError' | 'NotFoundError' | 'NotReadableError',
  state: 'prompt' | 'granted' = 'prompt',
): Promise<void> {
  await page.addInitScript(
    ({ name, reads }) => {
      const fail = () => Promise.reject(new DOMException('The microphone cannot be opened', name));
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: fail, configurable: true });
      const query = navigator.permissions.query.bind(navigator.permissions);
      Object.defineProperty(navigator.permissions, 'query', {
        configurable: true,
        value: (descriptor: PermissionDescriptor) =>
          descriptor.name === ('microphone' as PermissionName)
            ? Promise.resolve({ state: reads } as PermissionStatus)
            : query(descriptor),
      });
    },
    { name: failure, reads: state },
  );
}
