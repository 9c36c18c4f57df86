import { useEffect } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { childProfileFlags } from '../child_profile_flags';
import type { RuntimePermissions } from '@/platform/permissions/permissions';
import {
  PermissionUtils,
  platformPermissionDeps,
} from '@/parent_app/src/modules/permissions/permission_utils';
import { screenPermissionDeps } from '@/parent_app/src/modules/permissions/permission_dialogs';
import { askCameraPermission, cameraPermissions } from './camera_permission';
import { FaceDetectCubit, type FaceDetectDeps } from './face_detect_cubit';
import { FaceDetectView } from './face_detect_view';
import { photoDevices, type PhotoDevices } from './photo_devices';

function Start() {
  const cubit = useBloc(FaceDetectCubit);
  useEffect(() => {
    void cubit.initializeCamera();
    // The page's visibility stands for the app's lifecycle: hidden is paused, shown again is resumed.
    const changed = () => void cubit.lifecycleChanged(document.hidden ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, [cubit]);
  return null;
}

export interface FaceDetectPageProps {
  /** The photo facilities; the app's by default. */
  readonly devices?: PhotoDevices;
  /** Where the photo is handed over; the child-profile screens' shared flags by default. */
  readonly flags?: FaceDetectDeps['flags'];
  /** The phone's permissions and settings page; the platform's by default. */
  readonly permissions?: RuntimePermissions;
}

/** "/face-detect-screen": the child's photo from the camera, handed over in `selectedProfileImagePath`. */
export function FaceDetectPage({
  devices,
  flags = childProfileFlags,
  permissions,
}: FaceDetectPageProps = {}) {
  const context = useScreenContext();
  const { navigator, overlay, flows } = context;
  const create = () => {
    const photo = devices ?? photoDevices();
    const phone = platformPermissionDeps();
    const asker = new PermissionUtils({
      ...phone,
      ...screenPermissionDeps(context),
      permissions: cameraPermissions(photo.cameras, permissions ?? phone.permissions),
      flowMarks: () => flows.flowMarks,
    });
    return new FaceDetectCubit({
      devices: photo,
      flags,
      showLoader: () => overlay.show(),
      hideLoader: () => overlay.dismiss(),
      pop: () => navigator.pop(),
      hasCameraPermission: () => askCameraPermission(asker),
    });
  };
  return (
    <BlocProvider create={create}>
      <Start />
      <FaceDetectView />
    </BlocProvider>
  );
}
