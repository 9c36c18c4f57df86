import { Strings } from '@/parent_app/l10n/strings';
import type { PermissionUtils } from '@/parent_app/src/modules/permissions/permission_utils';

/**
 * Asks for the camera and microphone a call needs. Any refusal shows the permission dialog, also one that could
 * be asked again: a browser with no camera, or whose prompt was dismissed, answers "ask again" for ever, and a
 * call button that then does nothing leaves the parent without a word.
 */
export async function askCallPermissions(
  permissions: Pick<PermissionUtils, 'hasPermissions' | 'showPermissionDialog'>,
): Promise<boolean> {
  if (await permissions.hasPermissions({ showDialog: false })) return true;
  permissions.showPermissionDialog(Strings.permissionMessage);
  return false;
}
