import { describe, expect, it } from 'vitest';
import type { PermissionStatus, RuntimePermission } from '@/platform/permissions/permissions';
import { askCallPermissions } from './call_permissions';

/** Permission answers as the utility reads them: all granted is a grant, anything else a refusal. */
function asker(statuses: readonly PermissionStatus[]) {
  const dialogs: string[] = [];
  const asked: { permissions?: readonly RuntimePermission[]; showDialog?: boolean }[] = [];
  return {
    dialogs,
    asked,
    permissions: {
      hasPermissions: (options: { showDialog?: boolean } = {}) => {
        asked.push(options);
        return Promise.resolve(statuses.every((status) => status === 'granted'));
      },
      showPermissionDialog: (message: string) => void dialogs.push(message),
    },
  };
}

describe('the permissions a call asks for', () => {
  it.each<[string, PermissionStatus[], boolean]>([
    ['both granted', ['granted', 'granted'], true],
    ['no camera to open, which the browser leaves askable', ['granted', 'denied'], false],
    ['a dismissed prompt for both', ['denied', 'denied'], false],
    ['blocked for good', ['permanentlyDenied', 'granted'], false],
  ])('%s: the call goes ahead only when granted, and a refusal always says why', async (_what, statuses, ok) => {
    const { permissions, dialogs, asked } = asker(statuses);
    await expect(askCallPermissions(permissions)).resolves.toBe(ok);
    // One dialog at most: the utility's own is kept off so a lasting refusal is not told twice.
    expect(asked).toEqual([{ showDialog: false }]);
    expect(dialogs).toHaveLength(ok ? 0 : 1);
    if (!ok) expect(dialogs[0]).toMatch(/camera, microphone/);
  });
});
