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
