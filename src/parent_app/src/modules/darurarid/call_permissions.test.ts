/*
 * Runs askCallPermissions against the real PermissionUtils, with memory-backed permissions and
 * stubbed surroundings. Each case sets the two starting statuses, awaits the answer, then reads
 * what was requested and which dialogs were shown. Those records fill up during the call, so they
 * mean nothing until the promise has settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLocationService, MemoryRuntimePermissions } from '@/platform/permissions/memory';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { Strings } from '@/parent_app/l10n/strings';
import type { PermissionDialogProps } from '@/parent_app/src/modules/permissions/permission_dialog_port';
import { PermissionUtils } from '@/parent_app/src/modules/permissions/permission_utils';
import { askCallPermissions } from './call_permissions';

/** The real permission helper over permissions in memory, with a dialog port that records what it is shown. */
function setUp(microphone: PermissionStatus, camera: PermissionStatus) {
  const permissions = new MemoryRuntimePermissions({ microphone, camera });
  // The dialog port pushes into this same array after setUp has returned, so the test must read it
  // only once the call is done.
  const dialogs: PermissionDialogProps[] = [];
  const utils = new PermissionUtils({
    permissions,
    location: new MemoryLocationService(),
    sdkVersion: () => Promise.resolve(33),
    dialogs: { permission: (props) => void dialogs.push(props), noDevices: vi.fn(), close: vi.fn() },
    track: () => Promise.resolve(),
    hideLoading: vi.fn(),
    // Resolves at once, so a pause inside the helper costs the test no real time.
    wait: () => Promise.resolve(),
    openOutside: vi.fn(() => Promise.resolve(true)),
    helpCentreHost: () => 'https://help.example.test',
    flowMarks: () => ({ isFtue: false, fromDeepLink: false }),
  });
  return { utils, permissions, dialogs };
}

describe('the permissions a call asks for', () => {
  it.each<{
    case: string;
    microphone: PermissionStatus;
    camera: PermissionStatus;
    result: boolean;
    dialogs: number;
  }>([
    { case: 'both granted', microphone: 'granted', camera: 'granted', result: true, dialogs: 0 },
    // No camera to open, or a dismissed prompt: the browser leaves it askable, and the parent still hears why.
    { case: 'the camera refused', microphone: 'granted', camera: 'denied', result: false, dialogs: 1 },
    { case: 'both refused', microphone: 'denied', camera: 'denied', result: false, dialogs: 1 },
    // The helper's own dialog for a lasting refusal would tell it a second time.
    {
      case: 'the microphone refused for good',
      microphone: 'permanentlyDenied',
      camera: 'granted',
      result: false,
      dialogs: 1,
    },
  ])(
    '$case: the call goes on only when granted, with one dialog for any refusal',
    async ({ microphone, camera, result, dialogs: count }) => {
      // A fresh set for each row keeps one case's requests and dialogs out of the next one's
      // counts.
      const { utils, permissions, dialogs } = setUp(microphone, camera);
      await expect(askCallPermissions(utils)).resolves.toBe(result);
      // Both permissions must go out in a single request, in this order; two separate requests
      // would give two inner lists and fail.
      expect(permissions.requests).toEqual([['microphone', 'camera']]);
      // The count has to be checked on its own, since the loop below asserts nothing when the list
      // is empty.
      expect(dialogs).toHaveLength(count);
      for (const dialog of dialogs) {
        expect(dialog.message).toBe(Strings.permissionMessage);
        // Comparing with the constant alone would pass whatever its wording; this pins that the
        // text names both devices.
        expect(dialog.message).toMatch(/camera, microphone/);
      }
    },
  );
});
