import type { Cameras } from '@/platform/camera/camera';
import type { RuntimePermissions } from '@/platform/permissions/permissions';
import { Strings } from '@/parent_app/l10n/strings';
import type { PermissionUtils } from '@/parent_app/src/modules/permissions/permission_utils';

/**
 * The phone's permissions with the camera asked through the photo screen's own cameras: the camera the screen
 * opens is the one whose answer counts (the local build plays a drawn camera that answers for itself). Every
 * other permission, and the settings page, are the phone's.
 */
export function cameraPermissions(
  cameras: Pick<Cameras, 'requestPermission'>,
  phone: RuntimePermissions,
): RuntimePermissions {
  return {
    status: (permission) => phone.status(permission),
    request: async (permissions) => {
      const others = await phone.request(permissions.filter((permission) => permission !== 'camera'));
      if (!permissions.includes('camera')) return others;
      const camera = await cameras.requestPermission().catch(() => 'denied' as const);
      return permissions.map((permission) =>
        permission === 'camera'
          ? ['camera', camera]
          : (others.find(([name]) => name === permission) ?? [permission, 'denied']),
      );
    },
    openAppSettings: () => phone.openAppSettings(),
  };
}

/**
 * Asks for the camera alone; a permission refused for good shows the permission dialog with the camera's message,
 * and either of its buttons also closes the photo screen.
 */
export function askCameraPermission(permissions: Pick<PermissionUtils, 'hasPermissions'>): Promise<boolean> {
  return permissions.hasPermissions({
    showMicPermission: false,
    addExtraPop: true,
    noPermissionMessage: Strings.grantCameraPermission,
  });
}
